// The page draws the splash itself, before any script has run (the web build puts it in
// index.html); hiding it uncovers the app, as the phones' native splash does.
export const SPLASH_ELEMENT_ID = 'app-splash';

export const splash = {
  hide: async () => {
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
