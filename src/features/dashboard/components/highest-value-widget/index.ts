export { HighestValueWidget } from './HighestValueWidget';
