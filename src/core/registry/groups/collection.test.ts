// What the Collection tab's first screen brings with it: the code behind it (the swipe stack and
// its gesture library) waits for the screens that use it, while the REST client its card list
// asks at once is fetched with it.
const mockRequired = { gestures: false, rest: false };
jest.mock('react-native-gesture-handler', () => {
  mockRequired.gestures = true;
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('@/core/http', () => {
  mockRequired.rest = true;
  return jest.requireActual('@/core/http');
});

it('loads without the gesture library and starts fetching the REST client', async () => {
  require('./collection');
  expect(mockRequired.gestures).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockRequired.rest).toBe(true);
});
