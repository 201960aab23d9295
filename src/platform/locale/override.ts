/** What tests have set in place of the device's answers; a field left undefined is not overridden. */
export interface LocaleOverride {
  timeZone?: string | null;
  countryCode?: string | null;
}

let current: LocaleOverride = {};

export function localeOverride(): LocaleOverride {
  return current;
}

export function setLocaleOverride(next: LocaleOverride) {
  current = { ...next };
}
