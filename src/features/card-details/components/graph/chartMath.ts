import { scaleLinear, scaleTime } from 'd3-scale';
import { area, curveNatural } from 'd3-shape';
import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';
import { subWeeks } from 'date-fns/subWeeks';
import { subYears } from 'date-fns/subYears';

import { formatCurrency } from '@/lib/format/currency';

export const TIMEFRAMES = ['7D', '14D', '1M', '3M', '6M', '1Y'] as const;
export type Timeframe = (typeof TIMEFRAMES)[number];

/** Most points drawn, and searched for the tooltip, however many the server sends. */
export const MAX_CHART_POINTS = 20;
/** The value axis runs this far above the largest value. */
const HEADROOM = 1.25;

export interface ChartPoint {
  x: Date;
  y: number;
}

/** The server's report items as points; a value that is not a number counts as 0. */
export function toChartPoints(
  items: readonly { value: number | string | null | undefined; date: string }[],
): ChartPoint[] {
  return items.map((item) => {
    const y = typeof item.value === 'number' ? item.value : Number(item.value);
    return { x: new Date(item.date), y: Number.isFinite(y) ? y : 0 };
  });
}

/** The first instant of a timeframe's window ending at `now`, in local calendar time. */
export function windowStart(timeframe: Timeframe, now: Date): Date {
  switch (timeframe) {
    case '7D':
      return subWeeks(now, 1);
    case '14D':
      return subWeeks(now, 2);
    case '1M':
      return subMonths(now, 1);
    case '3M':
      return subMonths(now, 3);
    case '6M':
      return subMonths(now, 6);
    default:
      return subYears(now, 1);
  }
}

/** The points dated within [start, end], both included, in the order given. */
export function pointsInWindow(points: readonly ChartPoint[], start: Date, end: Date) {
  const from = start.getTime();
  const to = end.getTime();
  return points.filter((point) => {
    const time = point.x.getTime();
    return time >= from && time <= to;
  });
}

/** Every step-th point, step = ceil(count / max): 21 points give 11, 41 give 14. */
export function thinPoints<T>(points: readonly T[], max = MAX_CHART_POINTS): T[] {
  if (points.length <= max) return [...points];
  const step = Math.ceil(points.length / max);
  return points.filter((_point, index) => index % step === 0);
}

/**
 * The value axis: from 0 to 1.25 times the largest value of every point given, those outside
 * the window included. Without a value above 0 the axis still has a height, so nothing is NaN.
 */
export function valueDomain(points: readonly ChartPoint[]): [number, number] {
  const largest = points.reduce((max, point) => Math.max(max, point.y), 0);
  return [0, largest > 0 ? largest * HEADROOM : 1];
}

export interface ChartBox {
  width: number;
  height: number;
  margin: { top: number; right: number; bottom: number; left: number };
}

export const CHART_HEIGHT = 200;
export const CHART_MARGIN = { top: 0, right: 20, bottom: 30, left: 20 };

export interface ChartGeometry {
  points: ChartPoint[];
  /** The area's outline and fill, empty without points. */
  areaPath: string;
  linePath: string;
  xOf: (point: ChartPoint) => number;
  yOf: (point: ChartPoint) => number;
  baseline: number;
  left: number;
}

/** The drawn points of a chart and its shapes, for one timeframe at one moment. */
export function chartGeometry(
  all: readonly ChartPoint[],
  timeframe: Timeframe,
  box: ChartBox,
  now = new Date(),
): ChartGeometry {
  const points = thinPoints(pointsInWindow(all, windowStart(timeframe, now), now)).sort(
    (a, b) => a.x.getTime() - b.x.getTime(),
  );
  const { width, height, margin } = box;
  const times = points.map((point) => point.x.getTime());
  // One point, or several at one instant, sits in the middle of the time axis.
  const first = Math.min(...times);
  const last = Math.max(...times);
  const span = points.length && last > first ? [first, last] : [first - 1, first + 1];
  const x = scaleTime()
    .domain(points.length ? span.map((t) => new Date(t)) : [windowStart(timeframe, now), now])
    .range([margin.left, width - margin.right]);
  const y = scaleLinear()
    .domain(valueDomain(all))
    .range([height - margin.bottom, margin.top]);
  const xOf = (point: ChartPoint) => x(point.x);
  const yOf = (point: ChartPoint) => y(point.y);
  const baseline = height - margin.bottom;
  const shape = area<ChartPoint>().x(xOf).y0(baseline).y1(yOf).curve(curveNatural);
  return {
    points,
    areaPath: points.length ? (shape(points) ?? '') : '',
    // The outline is the area's top edge: the prices, not the baseline.
    linePath: points.length ? (shape.lineY1()(points) ?? '') : '',
    xOf,
    yOf,
    baseline,
    left: margin.left,
  };
}

/** The drawn point nearest a touch along the time axis. */
export function nearestPoint(geometry: ChartGeometry, touchX: number): ChartPoint | undefined {
  let best: ChartPoint | undefined;
  let distance = Infinity;
  for (const point of geometry.points) {
    const d = Math.abs(geometry.xOf(point) - touchX);
    if (d < distance) {
      best = point;
      distance = d;
    }
  }
  return best;
}

/** "Mar 5th: $12.00". */
export function tooltipText(point: ChartPoint): string {
  return `${format(point.x, 'MMM do')}: ${formatCurrency(point.y)}`;
}
