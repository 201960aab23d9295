import { URL as PolyfilledURL } from 'react-native-url-polyfill';

// The phones' own URL does not follow the WHATWG URL Standard for links such as
// "korvi://card-details?cardId=1"; the polyfill does, as the browser does.
export const WhatwgURL = PolyfilledURL as unknown as typeof URL;
