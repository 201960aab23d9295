/*
 * Checks the phone cropper's refusals, the browser cropper's answers and the base64 decoder. Only
 * the canvas step is replaced, by a stub that resolves 'CARD', so the cutout arithmetic under test
 * is the real one.
 */
import { base64ToBytes } from '../file-system/base64';
import { cropper as webCropper } from './index.web';
import { cropToCutout, cutoutRect } from './webCrop';

// jest resolves the phone file, while the linter resolves the web one.
const { CROPPER_UNAVAILABLE, cropper: phoneCropper } =
  jest.requireActual<typeof import('./index')>('./index');

// The crop itself draws on the browser's canvas; the browser suite photographs real cards.
jest.mock('./webCrop', () => ({
  ...jest.requireActual<typeof import('./webCrop')>('./webCrop'),
  cropToCutout: jest.fn(async () => 'CARD'),
}));

describe('phone cropper', () => {
  it.each([
    ['cropImageIOS', () => phoneCropper.cropImageIOS('/p.jpg', 'true')],
    ['cropImageAndroid', () => phoneCropper.cropImageAndroid('/p.jpg', 'magic', 'false')],
    ['magicTextExtract', () => phoneCropper.magicTextExtract('/p.jpg')],
  ])('%s rejects plainly', async (_name, call) => {
    await expect(call()).rejects.toThrow(CROPPER_UNAVAILABLE);
  });
});

describe('web cropper', () => {
  // The tall photo gives 70% of 1000 = 700 wide and 700 / (5/7) = 980 high. The wide one would
  // need 1960 of height, so height is capped at 1000 and width becomes 714.
  it.each([
    [1000, 2000, { originX: 150, originY: 510, width: 700, height: 980 }],
    [2000, 1000, { originX: 643, originY: 0, width: 714, height: 1000 }],
  ])('cuts a %dx%d photo to the centred card shape', (w, h, rect) => {
    expect(cutoutRect(w, h)).toEqual(rect);
  });

  it('answers in both phone shapes, with no slab and no text', async () => {
    await expect(webCropper.cropImageIOS('data:x', 'false')).resolves.toEqual([['CARD']]);
    // A graded call gets four elements where an ungraded one gets just the card; with
    // webCropReading left empty, the defaults fill the rest.
    await expect(webCropper.cropImageIOS('data:x', 'true')).resolves.toEqual([
      ['CARD'],
      '',
      'NOT_SLAB',
      '',
    ]);
    await expect(webCropper.cropImageAndroid('data:x', 'magic', 'false')).resolves.toEqual({
      image: 'CARD',
      text: '',
      slabText: '',
      slabLabel: '',
    });
    await expect(webCropper.magicTextExtract('data:x')).resolves.toBe('');
    expect(jest.mocked(cropToCutout)).toHaveBeenCalledWith('data:x');
  });
});

describe('base64ToBytes', () => {
  // In 'AQI=' three characters carry 18 bits: two bytes come out and the last two bits are
  // dropped.
  it.each([
    ['AQID', [1, 2, 3]],
    ['AQI=', [1, 2]],
    ['data:image/jpeg;base64,/9j/', [255, 216, 255]],
    ['AQ\nID', [1, 2, 3]],
    ['', []],
  ])('decodes %p', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('AQ*D')).toThrow('Not base64 text');
  });
});
