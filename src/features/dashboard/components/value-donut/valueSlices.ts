import { arc, pie } from 'd3-shape';

import { parseClassificationSum } from '@/api/portfolio';

/** The category colours, by the category's place in the user's list. */
export const VALUE_DONUT_PALETTE = [
  '#007fff',
  '#9b5de5',
  '#00b159',
  '#f15bb5',
  '#fee440',
  '#00bbf9',
  '#fb5607',
  '#8338ec',
  '#5ad2f4',
  '#6dcd3c',
  '#ff006e',
  '#ffbe0b',
  '#3a86ff',
  '#FF0000',
  '#FF7F00',
  '#8b4513',
] as const;

export interface ValueSlice {
  name: string;
  label: string;
  value: number;
  color: string;
}

/**
 * One slice per category in the given order, hidden ones included; a category the server sent
 * no value for is worth 0. Past the palette's end the colours start over.
 */
export function buildValueSlices(
  classifications: readonly { name?: string; label?: string }[],
  values: Readonly<Record<string, unknown>>,
): ValueSlice[] {
  return classifications.map(({ name = '', label = '' }, index) => ({
    name,
    label,
    value: parseClassificationSum(values[name]),
    color: VALUE_DONUT_PALETTE[index % VALUE_DONUT_PALETTE.length],
  }));
}

export interface DonutArc {
  slice: ValueSlice;
  path: string;
  startAngle: number;
  endAngle: number;
}

/** The ring's arcs in slice order, clockwise from the top; a slice worth 0 has no size. */
export function donutArcs(
  slices: readonly ValueSlice[],
  outerRadius: number,
  innerRadius: number,
): DonutArc[] {
  // A negative value would turn its neighbours' arcs backwards; it takes no room instead.
  const angles = pie<ValueSlice>()
    .sort(null)
    .value((slice) => Math.max(slice.value, 0))(slices as ValueSlice[]);
  const draw = arc<{ startAngle: number; endAngle: number }>()
    .outerRadius(outerRadius)
    .innerRadius(innerRadius);
  return angles.map(({ data, startAngle, endAngle }) => ({
    slice: data,
    path: draw({ startAngle, endAngle }) ?? '',
    startAngle,
    endAngle,
  }));
}
