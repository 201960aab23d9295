// Its own chunk, out of the launch check's: the web view's code is shared with later screens.
export { WebView } from '../WebView';
