/** The browser's own URL, which follows the WHATWG URL Standard. */
export const WhatwgURL: typeof URL = URL;
