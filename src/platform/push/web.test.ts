/**
 * Checks that the permission status follows the answer a test sets and counts its requests, while
 * the plain permission request ignores that answer.
 */
type Layer = typeof import('./index.web');

let layer: Layer;

beforeEach(() => {
  // A fresh copy of the module per test puts the answer and the counter back to their starting
  // values.
  jest.isolateModules(() => {
    layer = require('./index.web');
  });
});

describe('the push permission in a browser', () => {
  it('answers what a test set and counts each request', async () => {
    expect(await layer.push.requestPermissionStatus()).toBe('authorized');
    layer.webPushPermission.answer = 'denied';
    expect(await layer.push.requestPermissionStatus()).toBe('denied');
    expect(layer.webPushPermission.requests).toBe(2);
  });

  it('leaves the plain permission request as it was', async () => {
    layer.webPushPermission.answer = 'denied';
    expect(await layer.push.requestPermission()).toBe(true);
    expect(layer.webPushPermission.requests).toBe(0);
  });
});
