/*
 * Checks the scan requests at their edges: the variables and query text that go out, and the value
 * or error that comes back. GraphQL goes through a fake server that records what was sent, while
 * the platform and the cache-file helpers are mocked at module level. The identification tests
 * also replace fetch, since that call posts a form instead of a GraphQL document. Storage,
 * platform and call counts are set back before each test, so the counts checked belong to one test
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { removeCacheFile, writeCacheImage } from './tempImageFiles';
import {
  addScanItem,
  createBackScanItem,
  createCardFromAiMatch,
  createCardImagesForScanItems,
  createOneScan,
  getSignedUrl,
  identifyCardWithAI,
  updateScan,
  uploadFileName,
} from './index';

/**
 * Jest lifts module mocks above other code and lets their factories use outer variables only if
 * the name starts with "mock". The factory reads this one inside functions, so a test can switch
 * platform after the import.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('@/platform/os', () => ({
  appPlatform: () => mockPlatform,
  isIOS: () => mockPlatform === 'ios',
  isAndroid: () => mockPlatform === 'android',
}));
// The fake write returns a path built from the file name, which lets the form tests recognise each
// file by its address.
jest.mock('./tempImageFiles', () => ({
  writeCacheImage: jest.fn(async (name: string) => `/cache/${name}`),
  removeCacheFile: jest.fn(async () => undefined),
}));

const written = jest.mocked(writeCacheImage);
const removed = jest.mocked(removeCacheFile);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPlatform = 'ios';
  // Clearing forgets the recorded calls but keeps the implementations given in the module mock,
  // which the identification tests still need.
  written.mockClear();
  removed.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills every field of the scan item input, so the variable checks would show any field that was
 * dropped or renamed on the way.
 */
const ITEM = {
  filename: 'n.jpg',
  filetype: 'image/jpg' as const,
  uri: 'https://x/files/scans/a.jpg',
  scanId: 's1',
  side: 'FRONT' as const,
  data: { text: '', size: 'CROPPED' as const, slabText: null, grader: 'NOT_SLAB' },
  classification: 'baseball',
  imageMode: 'CROPPED' as const,
  os: 'ios',
  device: 'iPhone15,2',
  cameraData: {},
};

describe('uploadFileName', () => {
  // Thirteen digits leave five, two digits leave none and fourteen leave six: the tail has no
  // fixed length.
  it.each([
    [1718000012345, '12345'],
    [99, ''],
    [12345678901234, '901234'],
  ])('at %d ends with the clock from its ninth digit', (now, tail) => {
    const uuid = '0b9c3e1a-4f2d-4c8b-9a7e-5d6f1e2a3b4c';
    expect(uploadFileName(uuid, now)).toBe(`${uuid}${tail}.jpg`);
  });
});

describe('documents and variables', () => {
  // The last row has no stored user: the request still goes out, with null as the user id.
  it.each([
    ['ios', 'u-1', 'ocr', 'u-1'],
    ['android', 'u-2', 'android', 'u-2'],
    ['ios', null, 'ocr', null],
  ] as const)('createOneScan on %s with stored id %s', async (os, stored, version, sentId) => {
    mockPlatform = os;
    if (stored) await AsyncStorage.setItem('@userId', stored);
    const fake = installFakeGraphql({
      createOneScan: () => ({ data: { createScan: { id: 's' } } }),
    });
    await expect(createOneScan()).resolves.toEqual({ createScan: { id: 's' } });
    expect(fake.sent[0].variables).toEqual({ userId: sentId, scanVersion: version });
    expect(fake.sent[0].query).toMatch(
      /createScan\(input: \{ userId: \$userId, scanVersion: \$scanVersion \}\)/,
    );
  });

  // Each row gives the operation name the fake answers to, the call, the variables expected on the
  // wire and the root field text. A mismatch between a function and its document fails in one of
  // these.
  it.each([
    [
      'updateOneScan',
      () => updateScan('s1', 'c1'),
      { input: { id: 's1', data: { collectionId: 'c1' } } },
      'updateOneScan(input: $input)',
    ],
    [
      'getSignedUrl',
      () => getSignedUrl('f.jpg'),
      { signedUrlInput: { fileName: 'f.jpg', fileType: 'image/jpeg' } },
      'getSignedUrl(signedUrlInput: $signedUrlInput)',
    ],
    [
      'createOneScanItem',
      () => addScanItem(ITEM),
      { scanItemInput: ITEM },
      'createOneScanItem(scanItemInput: $scanItemInput)',
    ],
    [
      'CreateBackScanItem',
      () => createBackScanItem({ ...ITEM, side: 'BACK' }),
      { scanItemInput: { ...ITEM, side: 'BACK' } },
      'createBackScanItem(scanItemInput: $scanItemInput)',
    ],
    [
      'createCardImagesForScanItems',
      () => createCardImagesForScanItems('card-1'),
      { cardId: 'card-1' },
      'createCardImagesForScanItems(cardId: $cardId)',
    ],
  ])('%s', async (name, call, variables, rootField) => {
    const fake = installFakeGraphql({ [name]: () => ({ data: { ok: true } }) });
    // The answer is a made-up shape, which shows that the function returns the data as received
    // without picking fields from it.
    await expect(call()).resolves.toEqual({ ok: true });
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0].variables).toEqual(variables);
    expect(fake.sent[0].query).toContain(rootField);
  });

  it('leaves absent scan item fields out', async () => {
    const fake = installFakeGraphql({ createOneScanItem: () => ({ data: {} }) });
    await addScanItem({ uri: 'u', scanId: 's', side: 'FRONT' });
    expect(fake.sent[0].variables).toEqual({
      scanItemInput: { uri: 'u', scanId: 's', side: 'FRONT' },
    });
  });

  it.each([
    ['createOneScan', createOneScan],
    ['getSignedUrl', () => getSignedUrl('f.jpg')],
    ['createOneScanItem', () => addScanItem(ITEM)],
    ['createCardImagesForScanItems', () => createCardImagesForScanItems('c')],
  ])('%s passes a failure on unchanged', async (name, call) => {
    installFakeGraphql({ [name]: () => refused(403, 'Forbidden') });
    // The status sits deep in the rejected error; matching it there shows that the scan functions
    // do not wrap or replace the error.
    await expect(call()).rejects.toMatchObject({
      response: { errors: [{ extensions: { exception: { status: 403 } } }] },
    });
  });
});

describe('createCardFromAiMatch', () => {
  // The second item's data is null on purpose: only address and side are copied, so missing data
  // must not matter.
  const nodes = [
    { id: 'i1', uri: 'u1', side: 'FRONT', data: {} },
    { id: 'i2', uri: 'u2', side: 'BACK', data: null },
  ];

  it('reads the scan items and adds them with the catalogue card', async () => {
    await AsyncStorage.setItem('@userId', 'u-1');
    const fake = installFakeGraphql({
      FindManyScanItem: () => ({ data: { findManyScanItem: { nodes } } }),
      AddToPortfolioFromCardIdentified: () => ({
        data: { addToPortfolioFromCardIdentified: { id: 'new' } },
      }),
    });
    await expect(createCardFromAiMatch('src-1', 's1')).resolves.toBe('new');
    expect(fake.sent[0].query).toContain('findManyScanItem(where: $where, limit: 4, offset: 0)');
    expect(fake.sent[0].variables).toEqual({ where: { scanId: { equals: 's1' } } });
    // The second request carries the addresses from the first answer, which proves the order of
    // the two and that the items' own ids and data are left out.
    expect(fake.sent[1].variables).toEqual({
      input: {
        userId: 'u-1',
        sourceCardId: 'src-1',
        parallelId: null,
        grader: null,
        gradeValue: null,
        scanId: 's1',
        scanItems: [
          { uri: 'u1', side: 'FRONT', scanId: 's1' },
          { uri: 'u2', side: 'BACK', scanId: 's1' },
        ],
      },
    });
  });

  // The last column counts requests and so shows where each run stopped: 0 before the search, 1
  // after it, 2 after the add mutation answered without an id.
  it.each([
    ['no stored user', null, [], undefined, 'User not found', 0],
    ['no scan items', 'u-1', [], undefined, 'No scan items found', 1],
    ['missing nodes', 'u-1', null, undefined, 'No scan items found', 1],
    ['no id returned', 'u-1', nodes, null, 'Card creation returned no ID', 2],
  ])('fails with %s', async (_label, stored, found, added, message, requests) => {
    if (stored) await AsyncStorage.setItem('@userId', stored);
    const fake = installFakeGraphql({
      FindManyScanItem: () => ({ data: { findManyScanItem: { nodes: found } } }),
      AddToPortfolioFromCardIdentified: () => ({
        data: { addToPortfolioFromCardIdentified: added },
      }),
    });
    // An Error object makes Jest compare the whole message, where a plain string would accept a
    // partial match.
    await expect(createCardFromAiMatch('src-1', 's1')).rejects.toThrow(new Error(message));
    expect(fake.sent).toHaveLength(requests);
  });
});

describe('identifyCardWithAI', () => {
  // Replaces fetch for one test with either a ready response or a thrown error. A response body
  // can be read only once, so each call needs its own Response.
  function answering(result: Response | Error) {
    return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
  }

  it.each([
    ['ios', '/cache/'],
    ['android', 'file:///cache/'],
  ] as const)('on %s posts both files and returns the JSON', async (os, prefix) => {
    mockPlatform = os;
    // React Native's form data keeps file parts as records; the test environment's would not.
    const appended = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const fetched = answering(new Response('{"sourceCardMatches":[]}', { status: 200 }));
    await expect(identifyCardWithAI('RlJPTlQ=', 'QkFDSw==')).resolves.toEqual({
      sourceCardMatches: [],
    });
    // The clock part of each file name changes from run to run, so its digits become "T" before
    // comparing. The image text must arrive at the writer unchanged.
    expect(written.mock.calls.map(([name, data]) => [name.replace(/\d+/, 'T'), data])).toEqual([
      ['ai_scan_front_T.jpg', 'RlJPTlQ='],
      ['ai_scan_back_T.jpg', 'QkFDSw=='],
    ]);
    const [url, init] = fetched.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/card-identification\/identify$/);
    expect(init.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(init.body).toBeInstanceOf(FormData);
    // With append mocked the form itself stays empty, so the parts are read from the recorded
    // calls, front first.
    const parts = appended.mock.calls;
    expect(parts).toEqual([
      [
        'front',
        expect.objectContaining({
          uri: expect.stringMatching(new RegExp(`^${prefix}ai_scan_front_`)),
          type: 'image/jpeg',
          name: 'front.jpg',
        }),
      ],
      [
        'back',
        expect.objectContaining({
          uri: expect.stringMatching(new RegExp(`^${prefix}ai_scan_back_`)),
          type: 'image/jpeg',
          name: 'back.jpg',
        }),
      ],
    ]);
    // Success must clean up as well: one removal for each file written.
    expect(removed).toHaveBeenCalledTimes(2);
  });

  // Covers both ways a post can fail: a status outside the 2xx range, whose code and body text go
  // into the message, and a fetch that rejects, whose own error comes through.
  it.each([
    [
      'a non-2xx answer',
      new Response('not available', { status: 501 }),
      'AI identification failed: 501 not available',
    ],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('removes both files after %s', async (_label, answer, message) => {
    answering(answer);
    // The first removal fails too. The test still expects the original message and two removals,
    // so a cleanup error must neither hide the cause nor skip the other file.
    removed.mockRejectedValueOnce(new Error('gone'));
    await expect(identifyCardWithAI('a', 'b')).rejects.toThrow(message);
    expect(removed).toHaveBeenCalledTimes(2);
  });
});
