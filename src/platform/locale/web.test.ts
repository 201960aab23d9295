/*
 * Checks the browser version of the locale functions: overrides first, then the zone from Intl and
 * the region from the navigator's languages. The tag parser is also tested on its own.
 */
import { countryCode, timeZone } from './index.web';
import { regionOfLanguageTag } from './region';
import { resetLocaleForTests, setLocaleForTests } from './testing';

afterEach(resetLocaleForTests);

describe('web locale', () => {
  it('answers with what a test set before the browser', () => {
    setLocaleForTests({ timeZone: null, countryCode: 'JP' });
    expect([timeZone(), countryCode()]).toEqual([null, 'JP']);
  });

  it("reads the zone from the browser's date formatting", () => {
    expect(timeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  // An empty languages list falls through to language, giving 'AT'. A first entry without a region
  // gives null; later entries are not searched.
  it.each([
    [{ languages: ['fr-BE', 'en-US'], language: 'en-US' }, 'BE'],
    [{ languages: [], language: 'de-AT' }, 'AT'],
    [{ languages: ['en'], language: 'en' }, null],
    [undefined, null],
  ])('takes the region of the first preferred language of %p', (navigator, region) => {
    // The whole descriptor is saved, since navigator may be a getter or absent. The finally block
    // restores or deletes it even when the expectation fails.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    try {
      expect(countryCode()).toBe(region);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it.each([
    ['en-US', 'US'],
    ['pt-BR', 'BR'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', '419'],
    ['en', null],
    ['', null],
    [undefined, null],
    ['not a tag!', null],
  ])('region of %p is %p', (tag, region) => {
    expect(regionOfLanguageTag(tag)).toBe(region);
  });
});
