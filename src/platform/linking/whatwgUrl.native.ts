import { URL as PolyfilledURL } from 'react-native-url-polyfill';

// The phones' own URL does not read every address the way a browser does; the polyfill does.
export const WhatwgURL = PolyfilledURL as unknown as typeof URL;
