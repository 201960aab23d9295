import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

/** A card's width over its height. */
export const CARD_ASPECT = 5 / 7;
/** The share of the photo's width that the scanner's cutout covers. */
export const CUTOUT_WIDTH_SHARE = 0.7;

export interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The centred card-shaped region under the cutout, kept inside the photo. */
export function cutoutRect(width: number, height: number): Rect {
  let w = width * CUTOUT_WIDTH_SHARE;
  let h = w / CARD_ASPECT;
  if (h > height) {
    h = height;
    w = h * CARD_ASPECT;
  }
  const cropW = Math.round(w);
  const cropH = Math.round(h);
  return {
    originX: Math.round((width - cropW) / 2),
    originY: Math.round((height - cropH) / 2),
    width: cropW,
    height: cropH,
  };
}

/** Cuts the cutout out of the photo; resolves the card as base64 JPEG text. */
export async function cropToCutout(uri: string): Promise<string> {
  const measured = await manipulateAsync(uri, []);
  const cropped = await manipulateAsync(
    uri,
    [{ crop: cutoutRect(measured.width, measured.height) }],
    { base64: true, compress: 0.9, format: SaveFormat.JPEG },
  );
  return cropped.base64 ?? '';
}
