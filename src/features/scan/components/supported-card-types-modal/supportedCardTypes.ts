/** Every stored label, empty ones dropped, in plain character-code order; duplicates stay. */
export function supportedCardTypeLabels(
  classifications: readonly { label?: string | null }[] | null | undefined,
): string[] {
  return (classifications ?? [])
    .map((entry) => entry.label)
    .filter((label): label is string => !!label)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
