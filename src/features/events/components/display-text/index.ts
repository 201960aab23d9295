export { DisplayText } from './DisplayText';
