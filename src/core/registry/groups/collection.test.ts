// What the Collection tab's first screen brings with it: the code behind it (the swipe stack and
// its gesture library) waits for the screens that use it.
const mockRequired = { gestures: false };
jest.mock('react-native-gesture-handler', () => {
  mockRequired.gestures = true;
  return jest.requireActual('react-native-gesture-handler');
});

it('loads without the gesture library', () => {
  require('./collection');
  expect(mockRequired.gestures).toBe(false);
});
