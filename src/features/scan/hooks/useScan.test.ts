/*
 * Drives the scan hook through whole attempts and judges them by what leaves it: the GraphQL
 * operations, the PUT bodies and the state it exposes. Camera, cropper, device data and network
 * are replaced, and a few mutable variables steer their answers. A test calls setup first to
 * install the network, then startScanner to obtain a scan, then shoot for each photo. Failures are
 * usually armed after startScanner, so that the opening requests succeed.
 */
import { act, waitFor } from '@testing-library/react-native';

import { takePhoto } from '@/platform/camera';
import { loggedEntries } from '@/core/logger.testing';
import { cropper } from '@/platform/cropper';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders } from '@/testing/jest/render';
import { useScan } from './useScan';

/**
 * Read through functions at call time, so a test can change the platform after the module mock
 * exists. The "mock" prefix lets the hoisted factory refer to it.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('@/platform/os', () => ({
  appPlatform: () => mockPlatform,
  isIOS: () => mockPlatform === 'ios',
  isAndroid: () => mockPlatform === 'android',
}));
jest.mock('@/platform/device', () => ({
  deviceInfo: () => ({ appVersion: '1', osVersion: '17', modelCode: 'iPhone15,2', modelName: 'X' }),
}));
/**
 * Never reset between tests, so the numbers depend on which tests ran before. Expectations
 * therefore compare file names with those actually sent, not with fixed text.
 */
let mockUuid = 0;
// The base64 helpers stay real, so an uploaded body is the true decoding of the cropped image.
jest.mock('@/platform/file-system', () => ({
  ...jest.requireActual('@/platform/file-system/base64'),
  randomUUID: () => `uuid-${++mockUuid}`,
}));
jest.mock('@/platform/camera', () => ({
  takePhoto: jest.fn(),
  // These values return unchanged as the cameraData of a registered item, so an edit here must be
  // matched in the first test.
  backCameraDevice: () => ({
    devices: ['wide-angle-camera'],
    name: 'Back',
    position: 'back',
    id: 'cam-0',
    isMultiCam: false,
    supportsFocus: true,
    hasFlash: true,
  }),
}));
jest.mock('@/platform/cropper', () => ({
  ...jest.requireActual('@/platform/cropper/events'),
  cropper: { cropImageIOS: jest.fn(), cropImageAndroid: jest.fn(), magicTextExtract: jest.fn() },
}));

const photo = { path: '/tmp/photo.jpg', uri: 'file:///tmp/photo.jpg', width: 10, height: 10 };
// "AQID" and "BAUG" decode to [1, 2, 3] and [4, 5, 6].
const CARD = 'AQID';
/**
 * Its bytes differ from the card's, so a recorded upload shows which of the two images was sent.
 */
const SLAB = 'BAUG';

/**
 * One recorded upload, with its body spread into plain numbers for easy comparison.
 */
interface Put {
  url: string;
  headers: Record<string, string>;
  body: number[];
}

let puts: Put[];
/**
 * Statuses for the coming PUTs, taken from the front; once the list is empty a PUT succeeds with
 * 200.
 */
let putStatus: number[];
let signedCount: number;
/**
 * Read at each request, so addresses can start failing in the middle of a test.
 */
let signedFails: boolean;
let itemAnswers: FakeAnswer[];

/**
 * Installs the GraphQL fake and then wraps fetch to catch uploads. The given handlers are spread
 * last, so they replace a default of the same name.
 */
function setup(handlers: Record<string, (v: Record<string, unknown>) => FakeAnswer> = {}) {
  // Counts within one setup: the first scan is "scan-1" and the one after a reset is "scan-2".
  let scanNo = 0;
  const fake = installFakeGraphql({
    createOneScan: () => ({ data: { createScan: { id: `scan-${++scanNo}` } } }),
    getSignedUrl: (v) => {
      if (signedFails) return refused(500);
      const { fileName } = v.signedUrlInput as { fileName: string };
      // The same number goes into both addresses. The second request for a file gives "?2" to
      // upload to and "#2" to register, so a test can tell whether the registered address belongs
      // to the upload that succeeded.
      const n = ++signedCount;
      return {
        data: {
          getSignedUrl: {
            signedUrl: `https://put/${fileName}?${n}`,
            url: `https://pub/${fileName}#${n}`,
          },
        },
      };
    },
    // Queued answers come first; after them each registration succeeds.
    createOneScanItem: () => itemAnswers.shift() ?? { data: { createOneScanItem: { id: 'i' } } },
    ...handlers,
  });
  // Must follow installFakeGraphql, whose implementation is picked up here. The wrapper passes on
  // to it whatever is not a PUT.
  const graphql = jest.mocked(fetch).getMockImplementation()!;
  jest.mocked(fetch).mockImplementation(async (input, init) => {
    if (init?.method !== 'PUT') return graphql(input, init);
    const headers: Record<string, string> = {};
    // Headers lower-cases the names, so expectations use "content-type" however the hook spelled
    // it.
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    // Recorded before the status is chosen, so refused uploads are in the list too.
    puts.push({ url: String(input), headers, body: [...(init.body as Uint8Array)] });
    return new Response(null, { status: putStatus.shift() ?? 200 });
  });
  return fake;
}

/**
 * Registration inputs in the order they were sent, failed ones included.
 */
const items = (fake: ReturnType<typeof setup>) =>
  fake.sent
    .filter((r) => r.operationName === 'createOneScanItem')
    .map((r) => r.variables.scanItemInput as Record<string, unknown>);
/**
 * File names for which an address was requested; a repeated name means a fresh address for the
 * same file.
 */
const signedNames = (fake: ReturnType<typeof setup>) =>
  fake.sent
    .filter((r) => r.operationName === 'getSignedUrl')
    .map((r) => (r.variables.signedUrlInput as { fileName: string }).fileName);

/**
 * Brings the hook to the point where a photo can be taken: camera reported ready, ref filled, scan
 * created by resetScan.
 */
async function startScanner(classification = 'baseball') {
  const rendered = await renderHookWithProviders(useScan, { initialProps: { classification } });
  await act(async () => {
    rendered.result.current.onCameraInitialized();
    // Taking the photo is mocked at module level, so this method needs no answer.
    rendered.result.current.camera.current = { takePictureAsync: jest.fn() };
    rendered.result.current.resetScan();
  });
  await waitFor(() => expect(rendered.result.current.scan).not.toBeNull());
  // The scan id can arrive before other work has settled; one more empty act flushes it, so tests
  // can read the first signed name straight away.
  await act(async () => undefined);
  return rendered;
}

/**
 * Awaits the whole photo step inside act, so its state updates are applied before the
 * expectations.
 */
async function shoot(rendered: Awaited<ReturnType<typeof startScanner>>) {
  await act(async () => {
    await rendered.result.current.handleTakePhoto();
  });
}

// Tests replace these answers with lasting ones, so the defaults are set again each time: an
// ungraded card, successful uploads, iOS.
beforeEach(() => {
  mockPlatform = 'ios';
  puts = [];
  putStatus = [];
  signedCount = 0;
  signedFails = false;
  itemAnswers = [];
  jest.mocked(takePhoto).mockResolvedValue(photo);
  jest.mocked(cropper.cropImageIOS).mockResolvedValue([[CARD]]);
  jest.mocked(cropper.cropImageAndroid).mockResolvedValue({ image: CARD, slabLabel: 'NOT_SLAB' });
  jest.mocked(cropper.magicTextExtract).mockResolvedValue('Llanowar Elves');
});
afterEach(() => jest.restoreAllMocks());

describe('one attempt', () => {
  it('creates a scan, uploads the front under the pre-fetched name and registers it', async () => {
    const fake = setup();
    const scanner = await startScanner();
    const prefetched = signedNames(fake)[0];
    // Sorted because the two opening requests have no promised order. Both are sent before any
    // photo.
    expect(fake.sent.map((r) => r.operationName).sort()).toEqual(['createOneScan', 'getSignedUrl']);
    await shoot(scanner);

    // The "?1" shows that the address fetched in advance was used and no second one was needed.
    // The body is "AQID" decoded.
    expect(puts).toEqual([
      {
        url: `https://put/${prefetched}?1`,
        headers: { 'content-type': 'image/jpeg' },
        body: [1, 2, 3],
      },
    ]);
    // The crop returned only the card, so there is neither label nor slab text and both fields are
    // null.
    expect(items(fake)).toEqual([
      {
        filename: prefetched,
        filetype: 'image/jpg',
        uri: `https://pub/${prefetched}#1`,
        scanId: 'scan-1',
        side: 'FRONT',
        data: { text: '', size: 'CROPPED', slabText: null, grader: null },
        classification: 'baseball',
        imageMode: 'CROPPED',
        os: 'ios',
        device: 'iPhone15,2',
        cameraData: {
          devices: ['wide-angle-camera'],
          name: 'Back',
          position: 'back',
          id: 'cam-0',
          isMultiCam: false,
          supportsFocus: true,
          hasFlash: true,
        },
      },
    ]);
    expect(scanner.result.current).toMatchObject({
      isFinishedScanning: true,
      isLoadingModalVisible: true,
      isCameraActive: false,
      frontImageBase64: CARD,
    });
  });

  // The label decides what follows a graded front. CGC moves to the back and opens its prompt,
  // while SGC and NOT_SLAB finish with the loading modal up.
  it.each([
    ['SGC', 'SGC', { finished: true, loading: true, back: false, side: 'front' }],
    ['CGC', 'CGC', { finished: false, loading: false, back: true, side: 'back' }],
    ['NOT_SLAB', 'NOT_SLAB', { finished: true, loading: true, back: false, side: 'front' }],
  ])('a graded iOS front labelled %s', async (label, grader, expected) => {
    const fake = setup();
    // The iOS crop answers by position: the card in a list of its own, the slab image, the label,
    // the slab text.
    jest.mocked(cropper.cropImageIOS).mockResolvedValue([[CARD], SLAB, label, 'CERT 123']);
    const scanner = await startScanner();
    // A separate act, so the hook has rendered with the graded choice before shoot takes
    // handleTakePhoto from the current result.
    await act(async () => scanner.result.current.setIsGradedSelected(true));
    await shoot(scanner);

    // The graded flag crosses to the cropper as the string "true", not as a boolean.
    expect(jest.mocked(cropper.cropImageIOS)).toHaveBeenCalledWith(photo.path, 'true');
    // One photo gives two FRONT items that differ only in size. The bodies below confirm the
    // order: card first, then slab.
    expect(items(fake).map((i) => [i.side, i.data])).toEqual([
      ['FRONT', { text: '', size: 'CROPPED', slabText: 'CERT 123', grader }],
      ['FRONT', { text: '', size: 'SLABBED', slabText: 'CERT 123', grader }],
    ]);
    expect(puts.map((p) => p.body)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    const now = scanner.result.current;
    expect({
      finished: now.isFinishedScanning,
      loading: now.isLoadingModalVisible,
      back: now.isScanBackModalVisible,
      side: now.side,
    }).toEqual(expected);
    expect(now.slabFrontImageBase64).toBe(SLAB);
  });

  it('decides an iOS label without slab text as raw, yet keeps the label on the item', async () => {
    const fake = setup();
    // The same CGC label as in the table above, but with empty slab text. The attempt now finishes
    // on the front instead of asking for the back, though the item still carries the grader.
    jest.mocked(cropper.cropImageIOS).mockResolvedValue([[CARD], '', 'CGC', '']);
    const scanner = await startScanner();
    await act(async () => scanner.result.current.setIsGradedSelected(true));
    await shoot(scanner);
    expect(items(fake).map((i) => i.data)).toEqual([
      { text: '', size: 'CROPPED', slabText: null, grader: 'CGC' },
    ]);
    expect(scanner.result.current).toMatchObject({ side: 'front', isFinishedScanning: true });
  });

  it('photographs the back under a new name and finishes after its upload', async () => {
    const fake = setup();
    // A single character of slab text is enough to make CGC ask for the back. The slab image is
    // empty, so just one item is sent per side.
    jest.mocked(cropper.cropImageIOS).mockResolvedValue([[CARD], '', 'CGC', 'x']);
    const scanner = await startScanner();
    await act(async () => scanner.result.current.setIsGradedSelected(true));
    await shoot(scanner);
    expect(scanner.result.current.cameraPreset).toBe('hd-3840x2160');
    // Changed between the two photos. The back's card image uses the other bytes, so
    // backImageBase64 cannot be mistaken for the front.
    jest.mocked(cropper.cropImageIOS).mockResolvedValue([[SLAB], '', 'NOT_SLAB', '']);
    await shoot(scanner);

    const [front, back] = items(fake);
    expect([front.side, back.side]).toEqual(['FRONT', 'BACK']);
    expect(back.filename).not.toBe(front.filename);
    // Two names in total: one address per side, and none requested twice.
    expect(signedNames(fake)).toEqual([front.filename, back.filename]);
    expect(scanner.result.current).toMatchObject({
      isFinishedScanning: true,
      backImageBase64: SLAB,
    });
  });

  // Only magic scans send text. On iOS it comes from the separate text extraction, on Android from
  // the crop result itself. Both sources have text available in each row, so an empty string means
  // it was left out on purpose.
  it.each([
    ['ios', 'magic', 'Llanowar Elves'],
    ['ios', 'baseball', ''],
    ['android', 'magic', 'card text'],
    ['android', 'pokemon', ''],
  ] as const)('on %s a %s scan sends the text %p', async (os, classification, text) => {
    // Set before the hook renders, so the whole attempt sees one platform.
    mockPlatform = os;
    const fake = setup();
    jest
      .mocked(cropper.cropImageAndroid)
      .mockResolvedValue({ image: CARD, text: 'card text', slabLabel: '' });
    const scanner = await startScanner(classification);
    await shoot(scanner);
    expect(items(fake).map((i) => (i.data as { text: string }).text)).toEqual([text]);
  });

  it('on Android sends an empty slab text as null on the card and as a list on the slab', async () => {
    mockPlatform = 'android';
    const fake = setup();
    // The Android crop answers with named fields instead of positions.
    jest
      .mocked(cropper.cropImageAndroid)
      .mockResolvedValue({ image: CARD, slabText: '', slabLabel: 'PSA', slab_image: SLAB });
    const scanner = await startScanner();
    await act(async () => scanner.result.current.setIsGradedSelected(true));
    await shoot(scanner);
    // Unlike the iOS call, the classification stands between the path and the graded flag.
    expect(jest.mocked(cropper.cropImageAndroid)).toHaveBeenCalledWith(
      photo.path,
      'baseball',
      'true',
    );
    // The same empty string takes two forms: null on the card and an empty list on the slab.
    // Making them alike would change what is sent.
    expect(items(fake).map((i) => [i.os, i.data])).toEqual([
      ['android', { text: '', size: 'CROPPED', slabText: null, grader: 'PSA' }],
      ['android', { text: '', size: 'SLABBED', slabText: [], grader: 'PSA' }],
    ]);
  });

  it('on Android without a card image shows the no-image notice and still uploads the slab', async () => {
    mockPlatform = 'android';
    const fake = setup();
    // An empty string stands for a missing card image; the slab image is present.
    jest
      .mocked(cropper.cropImageAndroid)
      .mockResolvedValue({ image: '', slabText: 'x', slabLabel: 'PSA', slab_image: SLAB });
    const scanner = await startScanner();
    await shoot(scanner);
    // Just the slab is registered, so the missing card raises the notice without stopping the
    // other upload.
    expect(items(fake).map((i) => (i.data as { size: string }).size)).toEqual(['SLABBED']);
    expect(scanner.result.current.isNoImage).toBe(true);
  });
});

describe('uploads', () => {
  // Each row fails one stage once. The queues are then empty, so the second try meets the default
  // success.
  it.each([
    ['the PUT is refused', [500], []],
    ['the registration fails', [], [refused(500)]],
  ])(
    'when %s, retries with a fresh address and registers the one it used',
    async (_case, statuses, answers) => {
      const fake = setup();
      // Copied, because the fake removes entries as it answers and would otherwise empty the
      // table's own array.
      putStatus = [...statuses];
      itemAnswers = [...answers];
      const scanner = await startScanner();
      const name = signedNames(fake)[0];
      await shoot(scanner);

      // The retry keeps the file name and asks for a new address, so the count rises from 1 to 2.
      expect(signedNames(fake)).toEqual([name, name]);
      expect(puts.map((p) => p.url)).toEqual([`https://put/${name}?1`, `https://put/${name}?2`]);
      // Taken from the end because the second row also recorded the failed registration, which
      // used "#1".
      expect(items(fake).at(-1)?.uri).toBe(`https://pub/${name}#2`);
      expect(scanner.result.current).toMatchObject({ isNoImage: false, isFinishedScanning: true });
    },
  );

  // The first row uses up both tries at the PUT. The second fails in between, when the retry asks
  // for its address, so one status is enough.
  it.each([
    ['both PUTs are refused', [500, 503], false, 'Scan image upload retry failed'],
    ['the fresh address cannot be had', [500], true, 'Fresh upload address failed'],
  ])(
    'when %s, the attempt ends with the no-image notice',
    async (_case, statuses, noAddress, last) => {
      const fake = setup();
      const scanner = await startScanner();
      putStatus = [...statuses];
      // Set after startScanner, so the address fetched in advance was granted and just the fresh
      // one is refused.
      signedFails = noAddress;
      await shoot(scanner);
      expect(items(fake)).toEqual([]);
      expect(scanner.result.current).toMatchObject({
        isNoImage: true,
        isLoadingModalVisible: false,
      });
      // Both failures are logged in order, and the second entry tells which stage ended the retry.
      expect(loggedEntries().map((entry) => entry.context)).toEqual([
        'Scan image upload failed',
        last,
      ]);
    },
  );
});

describe('resets and failures', () => {
  it.each([
    [
      'the camera has no frame yet',
      () => jest.mocked(takePhoto).mockRejectedValueOnce(new Error('no frame')),
    ],
    [
      'the crop is refused',
      () => jest.mocked(cropper.cropImageIOS).mockRejectedValueOnce(new Error('no crop')),
    ],
  ])('when %s, the step ends quietly and uploads nothing', async (_case, breakIt) => {
    const fake = setup();
    const scanner = await startScanner();
    // Armed just before the shot, so the one-time rejection meets this photo.
    breakIt();
    await shoot(scanner);
    expect(puts).toEqual([]);
    expect(items(fake)).toEqual([]);
    // No notice: the scanner's verdict limit ends the attempt.
    expect(scanner.result.current).toMatchObject({ isNoImage: false, isFinishedScanning: false });
  });

  it('a failed scan creation is logged and leaves no scan, so the next photo registers nothing', async () => {
    // Read each time the handler runs: the creation in startScanner succeeds, and the one after
    // the flag is raised fails.
    let fail = false;
    const fake = setup({
      createOneScan: () => (fail ? refused(500) : { data: { createScan: { id: 'scan-1' } } }),
    });
    const scanner = await startScanner();
    fail = true;
    await act(async () => scanner.result.current.resetScan());
    // Waits for the second request itself, since the state alone would not show that it had been
    // sent; the act after it lets the refusal be handled.
    await waitFor(() =>
      expect(fake.sent.filter((r) => r.operationName === 'createOneScan')).toHaveLength(2),
    );
    await act(async () => undefined);
    // A scan existed before the reset, so null proves that the old one was not kept for the next
    // photo.
    expect(scanner.result.current.scan).toBeNull();
    expect(loggedEntries()).toEqual([
      { level: 'warn', context: 'Scan creation failed', message: '500 Refused' },
    ]);
    await shoot(scanner);
    expect(puts).toEqual([]);
    expect(items(fake)).toEqual([]);
  });

  it('drops the results of a photo step that was running when the scanner reset', async () => {
    const fake = setup();
    jest.mocked(cropper.cropImageIOS).mockResolvedValue([[CARD], SLAB, 'CGC', 'x']);
    const scanner = await startScanner();
    await act(async () => scanner.result.current.setIsGradedSelected(true));
    // Will hold the resolver of the crop promise. The empty function gives it a value until the
    // crop is called.
    let finishCrop: (value: [[string], string, string, string]) => void = () => undefined;
    // Holds the crop open, so the reset can happen in the middle of the photo step.
    jest
      .mocked(cropper.cropImageIOS)
      .mockImplementation(() => new Promise((resolve) => (finishCrop = resolve)));
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      // Stored, not awaited: waiting here would never end, because the crop resolves only further
      // down.
      pending = scanner.result.current.handleTakePhoto();
    });
    await act(async () => scanner.result.current.resetScan());
    // The new attempt is in place before the old crop answers, so anything uploaded now would
    // belong to the wrong scan.
    await waitFor(() => expect(scanner.result.current.scan?.id).toBe('scan-2'));
    await act(async () => {
      // The late answer is a CGC front with slab text and image, which in a live attempt would
      // upload two items and ask for the back.
      finishCrop([[CARD], SLAB, 'CGC', 'x']);
      await pending;
    });
    expect(puts).toEqual([]);
    expect(items(fake)).toEqual([]);
    // The new attempt keeps its starting state: front side, no prompt, camera on and no slab
    // image.
    expect(scanner.result.current).toMatchObject({
      side: 'front',
      isScanBackModalVisible: false,
      isCameraActive: true,
      slabFrontImageBase64: '',
    });
  });

  it('takes no photo without a camera and uploads nothing', async () => {
    const fake = setup();
    // Resolves without a photo, unlike the rejected call in the table above, so there is no path
    // to crop and nothing to send.
    jest.mocked(takePhoto).mockResolvedValue(undefined);
    const scanner = await startScanner();
    await shoot(scanner);
    expect(puts).toEqual([]);
    expect(items(fake)).toEqual([]);
    expect(scanner.result.current).toMatchObject({ isCameraActive: false, isCropping: true });
  });
});
