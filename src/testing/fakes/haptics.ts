/** Stands in for `expo-haptics`, whose native module is not there in tests; records impacts. */
export const fakeHapticsModule = {
  impactAsync: jest.fn(async (_style?: string) => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
};
