export {
  ScanLine,
  SWEEP_MS,
  SWEEP_REST_MS,
  sweepTopPercent,
  TRAIL_SWITCH_MS,
  type ScanLineProps,
  type Sweep,
} from './ScanLine';
