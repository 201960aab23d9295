/** The tile's status line: its card count, or what to do while it holds none. */
export function classificationStatusLine(name: string, totalCards: number | undefined): string {
  const comics = name === 'comics';
  if (totalCards === 0) {
    if (name === 'wishlist') return 'DISCOVER NEW CARDS FOR YOUR WISHLIST';
    return `SCAN A ${comics ? 'COMIC' : 'CARD'} TO ADD TO YOUR COLLECTION`;
  }
  const count = totalCards ?? 0;
  const unit = comics ? 'COMIC' : 'CARD';
  return `${count} ${count === 1 ? unit : `${unit}S`}`;
}
