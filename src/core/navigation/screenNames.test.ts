/*
 * Pins the screen identifiers: their number, their uniqueness and their spelling, which follows
 * from the key except for a listed few.
 */
import { ScreenNames } from './screenNames';

/**
 * These values are expected exactly as written, odd spellings included.
 */
const EXCEPTIONS: Record<string, string> = {
  ALERT_SETTINGS: 'korvi_moobile.screen.alert_settings',
  UPDATE: 'korvi_moile.screen.update',
  SIGN_UP: 'korvi_mobile.screen.signup',
  SIGN_UP_BY_EMAIL: 'korvi_mobile.screen.signup_by_email',
  SIGN_IN: 'korvi_mobile.screen.signin',
};

describe('ScreenNames', () => {
  const entries = Object.entries(ScreenNames);

  it('holds 85 distinct identifiers', () => {
    expect(entries).toHaveLength(85);
    expect(new Set(Object.values(ScreenNames)).size).toBe(85);
  });

  it.each(Object.entries(EXCEPTIONS))('%s keeps its own spelling', (key, id) => {
    expect(ScreenNames[key as keyof typeof ScreenNames]).toBe(id);
  });

  // For example, the key DASHBOARD must give `korvi_mobile.screen.dashboard`; listing the
  // offenders makes a failure name them.
  it('follows the rule everywhere else', () => {
    const breaking = entries.filter(
      ([key, id]) => !(key in EXCEPTIONS) && id !== `korvi_mobile.screen.${key.toLowerCase()}`,
    );
    expect(breaking).toEqual([]);
  });
});
