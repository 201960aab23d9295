import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';

/** Registers the kit's four font faces with the platform. */
export function loadKitFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}
