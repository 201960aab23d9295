/*
 * Checks the card outline finder on generated camera frames, where the true corners are known. A
 * drawn card front is placed in a frame, the frame is decoded like a photo, and the corners found
 * are compared with the computed ones. Frames without a card must give no outline.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cardFront } from '../src/images/artwork.ts';
import { decodePhoto } from '../src/images/card-finder.ts';
import { cardQuads } from '../src/images/straighten.ts';
import { cameraFrame, cardCorners, type FrameOptions } from './camera-frames.ts';

const card = cardFront({
  id: 'outline',
  title: 'Outline Test',
  number: '#7',
  classification: 'baseball',
});

test('finds the corners of a card lying at an angle or seen from a tilted camera', async () => {
  const cases: [string, FrameOptions][] = [
    ['straight', {}],
    ['turned 12° clockwise', { angle: 12, scale: 0.7 }],
    ['turned 20° anticlockwise', { angle: -20, scale: 0.65, dx: 0.02 }],
    ['tilted, top a fifth narrower', { shear: 0.2 }],
    ['turned, tilted and dim', { angle: 8, shear: 0.15, brightness: 0.3, scale: 0.72 }],
  ];
  for (const [label, options] of cases) {
    const photo = (await decodePhoto(await cameraFrame(card, { seed: 3, ...options })))!;
    // The decoded photo may differ in size from the frame, so the corners are scaled by the height
    // ratio: a photo 1008 high from a 504 frame doubles them.
    const scale = photo.height / (options.height ?? 504);
    const expected = cardCorners(card, options).map((value) => value * scale);
    const quads = cardQuads(photo.width, photo.height, photo.pixels, photo.channels);
    const [found] = quads;
    assert.ok(found, `${label}: an outline`);
    // Expected corners are a flat x, y list, so corner 2 sits at indexes 4 and 5. The outline must
    // list its corners in the same order.
    found.forEach(({ x, y }, i) => {
      const off = Math.hypot(x - expected[i * 2], y - expected[i * 2 + 1]);
      assert.ok(off <= 3, `${label}: corner ${i} ${off.toFixed(1)} px off`);
    });
  }
});

test('finds no card outline on a bare table', async () => {
  for (const brightness of [1, 0.3]) {
    const photo = (await decodePhoto(await cameraFrame(null, { seed: 5, brightness })))!;
    assert.deepEqual(cardQuads(photo.width, photo.height, photo.pixels, photo.channels), []);
  }
});
