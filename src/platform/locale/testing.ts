import { setLocaleOverride, type LocaleOverride } from './override';

/**
 * Makes the locale layer answer with these values instead of the device's; null stands for a
 * device that names none. Pair with `resetLocaleForTests` so tests do not leak into each other.
 */
export function setLocaleForTests(values: LocaleOverride) {
  setLocaleOverride(values);
}

export function resetLocaleForTests() {
  setLocaleOverride({});
}
