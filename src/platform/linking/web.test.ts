/**
 * Runs the browser linking layer against a fake window whose open is a mock, covering refusal,
 * opening and recording. The module is loaded afresh for each test, because recording stays on
 * once a test has switched it on.
 */
type Layer = typeof import('./index.web');

let layer: Layer;
const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  (globalThis as { window?: unknown }).window = { open };
  jest.isolateModules(() => {
    layer = require('./index.web');
  });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

/**
 * The relative path and the bare host name fail too: the URL parser gets no base address and
 * throws, which isWebAddress turns into false.
 */
const refused = [
  'javascript:alert(1)',
  'korvi://card-details?cardId=1',
  'mailto:help@example.com',
  'file:///etc/passwd',
  'data:text/html,<b>x</b>',
  '/relative/path',
  'www.example.com',
  '',
];

describe('opening links in a browser', () => {
  it.each(refused)('refuses %j and opens nothing', async (url) => {
    expect(await layer.linking.canOpenURL(url)).toBe(false);
    await expect(layer.linking.openURL(url)).rejects.toThrow('Only http and https');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens http and https addresses in a new tab cut off from the app', async () => {
    // Parsing lowercases the scheme for the check, but window.open receives the text as given,
    // capitals included.
    for (const url of ['https://example.com/a?b=1', 'HTTP://Example.com/']) {
      expect(await layer.linking.canOpenURL(url)).toBe(true);
      await layer.linking.openURL(url);
    }
    expect(open.mock.calls).toEqual([
      ['https://example.com/a?b=1', '_blank', 'noopener,noreferrer'],
      ['HTTP://Example.com/', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('records in place of opening once the test build asks it to', async () => {
    const recorded = layer.recordOpenedURLs();
    await layer.linking.openURL('https://example.com/');
    await expect(layer.linking.openURL('korvi://home')).rejects.toThrow();
    expect(recorded).toEqual(['https://example.com/']);
    // A repeated call hands back the same array, so earlier entries are kept.
    expect(layer.recordOpenedURLs()).toBe(recorded);
    expect(open).not.toHaveBeenCalled();
  });
});
