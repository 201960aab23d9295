import type { CropFrame } from './types';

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

/** The part of the photo that the cutout shows in a preview drawing the photo to cover it. */
export function regionUnderCutout(
  photo: { width: number; height: number },
  frame: CropFrame,
): Rect {
  const { view, cutout } = frame;
  const scale = Math.max(view.width / photo.width, view.height / photo.height);
  const left = (view.width - photo.width * scale) / 2;
  const top = (view.height - photo.height * scale) / 2;
  const clamp = (n: number, max: number) => Math.round(Math.min(max, Math.max(0, n)));
  const x0 = clamp((cutout.x - left) / scale, photo.width);
  const y0 = clamp((cutout.y - top) / scale, photo.height);
  const x1 = clamp((cutout.x + cutout.width - left) / scale, photo.width);
  const y1 = clamp((cutout.y + cutout.height - top) / scale, photo.height);
  return { originX: x0, originY: y0, width: x1 - x0, height: y1 - y0 };
}

let shownFrame: CropFrame | null = null;

/** The cutout the scanner draws now; null when none is drawn. */
export function setCropFrame(frame: CropFrame | null) {
  shownFrame = frame;
}

const CARD_QUALITY = 0.9;

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The photo could not be read'));
    picture.src = uri;
  });
}

/**
 * Cuts the part under the cutout out of the photo; resolves the card as base64 JPEG text. The
 * photo is decoded once and only the card is encoded, as the scan waits on this step.
 */
export async function cropToCutout(uri: string): Promise<string> {
  const picture = await loadPicture(uri);
  const photo = { width: picture.naturalWidth, height: picture.naturalHeight };
  // What the user framed; a centred card shape when no cutout is drawn.
  const rect = shownFrame
    ? regionUnderCutout(photo, shownFrame)
    : cutoutRect(photo.width, photo.height);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('No canvas to crop the photo on');
  context.drawImage(
    picture,
    rect.originX,
    rect.originY,
    rect.width,
    rect.height,
    0,
    0,
    rect.width,
    rect.height,
  );
  const encoded = canvas.toDataURL('image/jpeg', CARD_QUALITY);
  return encoded.slice(encoded.indexOf(',') + 1);
}
