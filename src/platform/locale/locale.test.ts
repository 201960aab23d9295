/*
 * Checks the phone version of the locale functions with expo-localization mocked, so the device's
 * answers are set by the tests. Overrides live in module state shared by the tests and are cleared
 * after each one.
 */
import { getCalendars, getLocales } from 'expo-localization';

import { countryCode, timeZone } from './index';
import { resetLocaleForTests, setLocaleForTests } from './testing';

// Jest hoists this call above the imports, so the locale module gets the mocks as well.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(),
  getCalendars: jest.fn(),
  useCalendars: jest.fn(),
}));

const device = {
  locales: getLocales as jest.Mock,
  calendars: getCalendars as jest.Mock,
};

beforeEach(() => {
  device.locales.mockReturnValue([{ languageTag: 'en-CA', regionCode: 'CA' }]);
  device.calendars.mockReturnValue([{ timeZone: 'America/Toronto' }]);
});

afterEach(resetLocaleForTests);

describe('phone locale', () => {
  it("answers with the device's first locale and calendar", () => {
    expect(countryCode()).toBe('CA');
    expect(timeZone()).toBe('America/Toronto');
  });

  it('answers null when the device names no region or zone', () => {
    device.locales.mockReturnValue([{ languageTag: 'en', regionCode: null }]);
    device.calendars.mockReturnValue([{ timeZone: null }]);
    expect(countryCode()).toBeNull();
    expect(timeZone()).toBeNull();
  });

  it('answers with what a test set, null included, until reset', () => {
    setLocaleForTests({ timeZone: 'Asia/Tokyo', countryCode: 'JP' });
    expect([timeZone(), countryCode()]).toEqual(['Asia/Tokyo', 'JP']);

    // Setting replaces the whole override instead of merging into it: the earlier 'JP' is gone, so
    // the region comes from the device again, while null counts as a set answer.
    setLocaleForTests({ timeZone: null });
    expect([timeZone(), countryCode()]).toEqual([null, 'CA']);

    resetLocaleForTests();
    expect(timeZone()).toBe('America/Toronto');
  });
});
