import { installSharedCodeLoader } from './sharedCodeLoader';

// Imported first by the entry, before any screen's code is asked for.
installSharedCodeLoader(
  {
    getElementById: (id) => document.getElementById(id),
    prefetch: (bundlePath) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = bundlePath;
      document.head.appendChild(link);
    },
  },
  globalThis as unknown as Record<string, unknown>,
);

export {};
