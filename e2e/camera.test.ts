/*
 * Proves that the picture coming out of the camera screen is the one fed into it. The test takes a
 * photo from the fake video feed, reads its data address from the screen, decodes it in the page,
 * and compares one pixel from each quadrant with the fixture's colours, which would also reveal a
 * mirrored or rotated image.
 */
import { expect, test } from './support/test';

// The fixture PNG has four solid quadrants: red, green (top) and blue, yellow (bottom).
const QUADRANTS = {
  topLeft: [220, 30, 30],
  topRight: [30, 200, 60],
  bottomLeft: [30, 60, 220],
  bottomRight: [240, 220, 40],
};

test('the fake camera feeds the preview and a photo comes back with its picture', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  await page.evaluate(() => globalThis.__korvi!.showScreen('test.camera'));
  // The screen asks for the camera itself; the suite grants it.
  const video = page.locator('video');
  await expect(video).toBeVisible();
  // A video element reports a width of 0 until its stream's size is known, so a visible element
  // alone doesn't mean that pictures are arriving.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);

  await app.byLabel('Take photo').click();
  await expect(app.byTestId('photo-uri')).toHaveText(/^data:image\//);
  const uri = await app.byTestId('photo-uri').textContent();

  // Runs in the page because decoding needs the browser's image and canvas.
  const colours = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src!;
    // Without waiting for the decode, the size could still be 0 and nothing would be drawn.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Takes fractions of the size, so 0.25 and 0.75 land mid-quadrant at any resolution. The slice
    // drops the alpha value.
    const at = (fx: number, fy: number) =>
      Array.from(
        ctx
          .getImageData(Math.floor(canvas.width * fx), Math.floor(canvas.height * fy), 1, 1)
          .data.slice(0, 3),
      );
    return {
      topLeft: at(0.25, 0.25),
      topRight: at(0.75, 0.25),
      bottomLeft: at(0.25, 0.75),
      bottomRight: at(0.75, 0.75),
    };
  }, uri);

  for (const [corner, expected] of Object.entries(QUADRANTS)) {
    const actual = colours[corner as keyof typeof colours];
    // Each channel may be off by up to 39, which leaves room for scaling and lossy encoding: an
    // expected 220 accepts 181 to 255.
    actual.forEach((value, i) =>
      expect(Math.abs(value - expected[i]), `${corner} channel ${i}`).toBeLessThan(40),
    );
  }
});
