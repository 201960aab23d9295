/**
 * Checks how the browser's review request reaches the backend, with `fetch` replaced by a mock.
 * The tests hand a freshly loaded layer a token reader, send a request and look at the recorded
 * call or the rejection; the last one leaves the layer unconfigured.
 */
type Layer = typeof import('./index.web');

let layer: Layer;
const fetchMock = jest.fn();

beforeEach(() => {
  // The reset drops earlier calls, so `calls[0]` is the current test's own request; success is the
  // default answer.
  fetchMock.mockReset().mockResolvedValue({ ok: true, status: 201 });
  global.fetch = fetchMock;
  // Each test starts from a layer nobody has configured yet.
  jest.isolateModules(() => {
    layer = require('./index.web');
  });
});

const sentHeaders = () => (fetchMock.mock.calls[0][1] as RequestInit).headers;

describe('store review in a browser', () => {
  it('hands the request to the backend with the token the app reads', async () => {
    layer.configureStoreReview({ readAuthToken: async () => 'tok-1' });
    await layer.requestStoreReview();
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api\/store-review\/requests$/);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST' });
    expect(sentHeaders()).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('sends no authorization when nobody is signed in', async () => {
    layer.configureStoreReview({ readAuthToken: async () => null });
    await layer.requestStoreReview();
    // A null token leaves the header out altogether instead of sending an empty bearer value.
    expect(sentHeaders()).toEqual({});
  });

  it('fails when the backend refuses', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 401 });
    layer.configureStoreReview({ readAuthToken: async () => 'tok-1' });
    await expect(layer.requestStoreReview()).rejects.toThrow('refused (401)');
  });

  it('fails without asking the backend before it is configured', async () => {
    await expect(layer.requestStoreReview()).rejects.toThrow('not configured');
    // The configuration check comes before the token is read and the request is sent.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
