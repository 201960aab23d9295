export { ValueDonut, type ValueDonutProps } from './ValueDonut';
export {
  VALUE_DONUT_PALETTE,
  buildValueSlices,
  donutArcs,
  type DonutArc,
  type ValueSlice,
} from './valueSlices';
