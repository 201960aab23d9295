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
 * Cuts the cutout out of the photo; resolves the card as base64 JPEG text. The photo is
 * decoded once and only the card is encoded, as the scan waits on this step.
 */
export async function cropToCutout(uri: string): Promise<string> {
  const picture = await loadPicture(uri);
  const rect = cutoutRect(picture.naturalWidth, picture.naturalHeight);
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
