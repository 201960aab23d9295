export { showPolicyPage } from './navigation';
