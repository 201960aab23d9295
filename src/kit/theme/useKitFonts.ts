import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles } from './fontFiles';
import { loadKitFonts } from './loadKitFonts';

/** How long the app waits for its fonts before it draws with the platform's own. */
export const FONT_LOAD_TIMEOUT_MS = 1000;

let started: Promise<void> | undefined;
let settled = false;

/** Starts loading the fonts while the code is still being set up; the hook waits for that load. */
export function startLoadingKitFonts() {
  started ??= loadKitFonts();
  const done = () => (settled = true);
  started.then(done, done);
}

/**
 * True once the kit's four font faces are registered, or once loading failed or took
 * longer than FONT_LOAD_TIMEOUT_MS: a missing font must never keep the app from drawing.
 */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(() => settled || Object.keys(fontFiles).every(Font.isLoaded));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const finish = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(finish, FONT_LOAD_TIMEOUT_MS);
    (started ?? loadKitFonts()).then(finish, finish);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
