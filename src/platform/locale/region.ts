/** The region of a BCP 47 language tag ("en-US" → "US"), or null when the tag names none. */
export function regionOfLanguageTag(tag: string | null | undefined): string | null {
  if (!tag) return null;
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}
