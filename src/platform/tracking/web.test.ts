/*
 * Runs the browser layer's permission functions against state that a case can set: it picks a
 * status and an answer, makes a request, then reads back the resulting state and the request log.
 * Each case loads a new copy of the module, so neither carries over.
 */
import type { AppPlatform } from '../os';
import type { TrackingStatus } from './types';

type Layer = typeof import('./index.web');

let mockPlatform: AppPlatform = 'ios';
// The arrow reads mockPlatform at each call, so a case can switch platform after the module has
// loaded. Jest hoists this call and accepts the outer variable because its name starts with
// "mock".
jest.mock('../os', () => ({ appPlatform: () => mockPlatform }));

let layer: Layer;

beforeEach(() => {
  mockPlatform = 'ios';
  jest.isolateModules(() => {
    layer = require('./index.web');
  });
});

describe('the tracking permission in a browser', () => {
  it('is unavailable unless a test says otherwise, and each request is recorded', async () => {
    expect(await layer.getTrackingPermission()).toBe('unavailable');
    expect(await layer.requestTrackingPermission()).toBe('unavailable');
    expect(layer.webTracking.requests).toEqual(['unavailable']);
  });

  it.each<[TrackingStatus, TrackingStatus]>([
    ['requestable', 'granted'],
    ['blocked', 'blocked'],
    ['granted', 'granted'],
    ['limited', 'limited'],
  ])('a request from %s ends at %s', async (before, after) => {
    layer.webTracking.status = before;
    // The answer takes effect only from "requestable"; the other three rows show that it leaves a
    // settled status alone.
    layer.webTracking.answer = 'granted';
    expect(await layer.requestTrackingPermission()).toBe(after);
    expect(await layer.getTrackingPermission()).toBe(after);
    expect(layer.webTracking.requests).toEqual([before]);
  });

  it('acting as Android, the permission does not exist whatever a test set', async () => {
    mockPlatform = 'android';
    layer.webTracking.status = 'requestable';
    expect(await layer.getTrackingPermission()).toBe('unavailable');
    expect(await layer.requestTrackingPermission()).toBe('unavailable');
    expect(layer.webTracking.status).toBe('requestable');
  });
});
