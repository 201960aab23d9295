import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import type { FontResource } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Adds the kit's four faces to the document and resolves once the browser has them. The faces
 * are preloaded by the page, so this is as soon as the files have arrived.
 */
export function loadKitFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || !document.fonts) return Font.loadAsync(fontFiles);
  const faces = Object.entries(fontFiles).map(([family, source]) => {
    const { uri, display } = source as FontResource;
    const url = typeof uri === 'number' ? Asset.fromModule(uri).uri : String(uri);
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display });
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(faces).then(() => undefined);
}
