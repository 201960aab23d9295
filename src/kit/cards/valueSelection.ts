import type { Card, CardPrice } from '@/api/cards/types';

/** The picker entry that shows the card's own custom price instead of an estimate. */
export const CUSTOM_GRADER = 'CUSTOM';
export const RAW_GRADER = 'RAW';

const MAGIC = 'magic';

/** A grader code, "RAW" or "CUSTOM". */
export type GraderChoice = string;
/** A grade as the prices spell it ("10", "9.5"); null for none. */
export type GradeChoice = string | null;

export interface Selection {
  grader: GraderChoice;
  grade: GradeChoice;
}

export interface LabelledValue {
  label: string;
  value: string;
}

const hasCustomPrice = (card: Card) =>
  typeof card.customPrice === 'number' && card.customPrice !== 0 && !Number.isNaN(card.customPrice);

const orNone = (grade: string | null | undefined): GradeChoice => grade || null;

export const isMagicCard = (card: Card) =>
  card.sourceCard?.cardSet?.series?.classification?.name === MAGIC;

/** The grader the panel opens at: the custom price, else the card's grader, else "RAW". */
export function initialGrader(card: Card): GraderChoice {
  if (hasCustomPrice(card)) return CUSTOM_GRADER;
  return card.grader || RAW_GRADER;
}

/** The card's grade in the form prices use: the last word of "Gem Mint 10" is "10". */
export function ownGrade(card: Card): string | null | undefined {
  const gradeValue = card.gradeValue;
  if (!gradeValue) return gradeValue;
  const words = gradeValue.split(' ');
  return words[words.length - 1] || gradeValue;
}

/** Where the panel starts, and returns to whenever the card's grade or custom price changes. */
export function ownSelection(card: Card): Selection {
  return { grader: initialGrader(card), grade: orNone(ownGrade(card)) };
}

/** Changes to these return the panel to the card's own selection. */
export function ownSelectionKey(card: Card): string {
  return JSON.stringify([card.grader ?? null, ownGrade(card) ?? null, card.customPrice ?? null]);
}

const prices = (card: Card): CardPrice[] => card.allPrices ?? [];

/** The picker's list: "RAW", "CUSTOM", then every other grader of the prices or the card. */
export function graderItems(card: Card): LabelledValue[] {
  const codes = new Set<string>();
  for (const price of prices(card)) if (price.grader) codes.add(price.grader);
  if (card.grader) codes.add(card.grader);
  const others = [...codes]
    .filter((code) => code !== RAW_GRADER && code !== CUSTOM_GRADER)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [RAW_GRADER, CUSTOM_GRADER, ...others].map((code) => ({ label: code, value: code }));
}

const numeric = (grade: string) => (grade.trim() === '' ? Number.NaN : Number(grade));

// Numbers first, highest first; grades that are not numbers ("Authentic") after them,
// highest text first. A single total order, so the result never depends on the sort method.
function compareGrades(a: string, b: string): number {
  const [x, y] = [numeric(a), numeric(b)];
  const [xNumber, yNumber] = [!Number.isNaN(x), !Number.isNaN(y)];
  if (xNumber && yNumber) return y - x;
  if (xNumber !== yNumber) return xNumber ? -1 : 1;
  return a < b ? 1 : a > b ? -1 : 0;
}

/** The grades offered for the selected grader, highest first; none for a Magic card's "RAW". */
export function gradeChips(card: Card, grader: GraderChoice): LabelledValue[] {
  if (isMagicCard(card) && grader === RAW_GRADER) return [];
  const own = ownGrade(card);
  const values = prices(card)
    .filter((price) => price.grader === grader)
    .map((price) => price.gradeValue ?? '');
  const ownPriced = prices(card).some(
    (price) => price.grader === card.grader && orNone(price.gradeValue) === orNone(own),
  );
  if (!ownPriced && grader === card.grader) values.push(own ?? '');
  return [...new Set(values)]
    .filter((value) => value !== '')
    .sort(compareGrades)
    .map((value) => ({ label: value, value }));
}

/** The grade that goes with a newly selected grader, given the chips it offers. */
export function gradeForGrader(
  card: Card,
  grader: GraderChoice,
  chips: LabelledValue[],
): GradeChoice {
  if (grader === RAW_GRADER) return null;
  if (grader === card.grader) return orNone(ownGrade(card));
  return chips[0]?.value ?? null;
}

/** The server's price range for the selection, when it holds one. */
export function rangeLabel(card: Card, { grader, grade }: Selection): string | undefined {
  let price: CardPrice | undefined;
  if (isMagicCard(card)) {
    // A Magic card is priced ungraded whatever grader is picked.
    if (grader === CUSTOM_GRADER) return undefined;
    price = prices(card).find((p) => p.grader === RAW_GRADER);
  } else if (grader === RAW_GRADER) {
    price = prices(card).find((p) => p.grader === RAW_GRADER && !p.gradeValue);
  } else {
    price = prices(card).find((p) => p.grader === grader && orNone(p.gradeValue) === grade);
  }
  return price?.rangeLabel || undefined;
}

export type ValueText =
  | { kind: 'range'; text: string }
  | { kind: 'custom'; amount: number }
  | { kind: 'pending' }
  | { kind: 'setCustom' };

/** What the value row says for the selection. */
export function valueText(card: Card, selection: Selection): ValueText {
  const range = rangeLabel(card, selection);
  if (range) return { kind: 'range', text: range };
  if (selection.grader === CUSTOM_GRADER && hasCustomPrice(card)) {
    return { kind: 'custom', amount: card.customPrice as number };
  }
  if (selection.grader !== CUSTOM_GRADER) return { kind: 'pending' };
  return { kind: 'setCustom' };
}

/**
 * The direction of the card's last price change, shown only while the selection is the
 * card's own grader and grade; undefined when it is not shown.
 */
export function priceChangeDirection(
  card: Card,
  { grader, grade }: Selection,
): 'up' | 'down' | undefined {
  const change = card.priceChange;
  if (typeof change !== 'number' || change === 0 || Number.isNaN(change)) return undefined;
  if (!card.priceChangeLabel) return undefined;
  if (grader === CUSTOM_GRADER) return undefined;
  const ownGrader = grader === card.grader || (!card.grader && grader === RAW_GRADER);
  if (!ownGrader || grade !== orNone(ownGrade(card))) return undefined;
  return change > 0 ? 'up' : 'down';
}
