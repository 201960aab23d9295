export { parseErrorMessage, testEmail } from './validation';
