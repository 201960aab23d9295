/** Stands in for the haptics layer, whose native module is not there in tests; records impacts. */
export const fakeHapticsModule = {
  impact: jest.fn(async (_style?: 'light' | 'medium' | 'heavy') => undefined),
};
