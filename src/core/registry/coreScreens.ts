export { AuthCheck } from '../auth-check/AuthCheck';
export { WebView } from '../WebView';
