/*
 * Builds the rows of the table that describes a card. The family first selects an ordered list of
 * labels, then each label is looked up for its value, and an empty result is replaced by the
 * missing mark. A label is therefore both the text on screen and the key of the lookup: one
 * renamed in a list must be renamed in the switch as well. Rows of a user's card try the card's
 * own values first and fall back to its source card.
 */
import type { Card, SourceCard } from '@/api/cards/types';
import { enumCasingFormat } from '../format/enums';
import { startCase } from '../format/startCase';
import { MAGIC_FORMATS, magicGameTypeName } from '../magic/options';
import { buildCardGrade, buildCardParallelName, buildPlayerName, buildTeamName } from './names';

/** One row of an info table; `value` is "-" when missing. */
export interface LabelValuePair {
  label: string;
  value: string | number;
}

/**
 * buildLabelValuePairs also recognises empty rows by this text, so a field that really holds "-"
 * would be removed with them.
 */
export const MISSING_VALUE = '-';
export const EBAY_LISTING_LABEL = 'eBay Listing';
const SOLD_LABELS: readonly string[] = ['Sold Price', 'Sold Location'];

/**
 * "Year" here and "Card Year" in the sports list read the same field.
 */
const CATALOGUE_LABELS = ['Name', 'Year', 'Set', 'Card #', 'Series'];
const SPORTS_LABELS = ['Player', 'Team', 'Card Year', 'Card #', 'Set', 'Series'];
const MAGIC_LABELS = [
  'Color',
  'Type',
  'Mana Value',
  'Power',
  'Toughness',
  'Rarity',
  ...MAGIC_FORMATS.map((format) => startCase(format)),
];
const GRADE_LABELS = ['Grade', 'Certification Id'];

/**
 * Leads from a label on screen back to its format. It must apply startCase just as MAGIC_LABELS
 * does, or the legality rows would find no format and show "-".
 */
const LEGALITY_FORMAT_BY_LABEL = new Map<string, string>(
  MAGIC_FORMATS.map((format) => [startCase(format), format]),
);

/** The labels of a catalogue card's info table for its family. */
export function buildInfoLabelsFromSourceCard(
  family: string | null | undefined,
  sourceCard: SourceCard | null | undefined,
): string[] {
  if (!family) return [];
  if (family === 'pokemon') return [...CATALOGUE_LABELS];
  if (family === 'magic') {
    // Without magicCard the legality rows are left out too, even when the card has game types.
    return sourceCard?.magicCard ? [...CATALOGUE_LABELS, ...MAGIC_LABELS] : [...CATALOGUE_LABELS];
  }
  return [...SPORTS_LABELS];
}

/** The labels of a user's card's info table. */
export function buildInfoLabels(
  family: string | null | undefined,
  sourceCard: SourceCard | null | undefined,
  includeParallel = false,
  includeEbayListing = false,
): string[] {
  // The sold labels are part of every non-empty list here; buildLabelValuePairs takes them out
  // unless they are asked for.
  const labels = ((): string[] => {
    if (!family) return [];
    if (family === 'pokemon' || (family === 'magic' && !sourceCard?.magicCard)) {
      return [...CATALOGUE_LABELS, ...GRADE_LABELS, ...SOLD_LABELS];
    }
    if (family === 'magic') {
      return [...CATALOGUE_LABELS, ...GRADE_LABELS, ...MAGIC_LABELS, ...SOLD_LABELS];
    }
    // Pokemon and Magic cards have already returned, so includeParallel changes nothing for them.
    const parallel = includeParallel ? [family === 'comics' ? 'Cover Art' : 'Parallel'] : [];
    if (family === 'comics') return [...parallel, ...GRADE_LABELS, ...SOLD_LABELS];
    return [...SPORTS_LABELS, ...parallel, ...GRADE_LABELS, ...SOLD_LABELS];
  })();
  // Without a family the listing label can still stand alone as the only row.
  return includeEbayListing ? [EBAY_LISTING_LABEL, ...labels] : labels;
}

type RawValue = string | number | null | undefined;

function legality(sourceCard: SourceCard | null | undefined, format: string): string {
  const name = magicGameTypeName(format);
  // Takes the first entry of that name if there are several.
  const entry = sourceCard?.gameTypes?.find((gameType) => gameType?.name === name);
  return enumCasingFormat(entry?.gameLegality);
}

/**
 * ['BLUE', 'COLORLESS'] becomes "Blue, Colorless"; an empty or absent list becomes an empty text,
 * which is later shown as "-".
 */
const casedList = (values: readonly string[] | null | undefined) =>
  (values ?? []).map((value) => enumCasingFormat(value)).join(', ');

function catalogueValue(label: string, sourceCard: SourceCard | null | undefined): RawValue {
  const magic = sourceCard?.magicCard;
  switch (label) {
    case 'Name':
      return sourceCard?.name;
    case 'Year':
    case 'Card Year':
      return sourceCard?.cardSet?.year;
    case 'Set':
      return sourceCard?.cardSet?.name;
    case 'Card #':
      return sourceCard?.cardNumber;
    case 'Series':
      return sourceCard?.cardSet?.series?.name;
    case 'Player':
      return buildPlayerName(sourceCard);
    case 'Team':
      return buildTeamName(sourceCard);
    case 'Color':
      return casedList(magic?.colors);
    case 'Type':
      return casedList(magic?.type);
    case 'Mana Value':
      return magic?.manaCost;
    case 'Power':
      return magic?.power;
    case 'Toughness':
      return magic?.toughness;
    case 'Rarity':
      return enumCasingFormat(magic?.rarity);
    // A label without a case of its own is tried as a format; if it is none, the value is
    // undefined and the row shows "-".
    default: {
      const format = LEGALITY_FORMAT_BY_LABEL.get(label);
      return format ? legality(sourceCard, format) : undefined;
    }
  }
}

function cardValue(label: string, card: Card | null | undefined): RawValue {
  switch (label) {
    case EBAY_LISTING_LABEL:
      // A fixed text, so removeEmptyValues never drops this row.
      return 'View Item';
    case 'Grade':
      return buildCardGrade(card);
    case 'Certification Id':
      return card?.gradeRefId;
    case 'Sold Price':
      return card?.soldPrice;
    case 'Sold Location':
      return card?.soldSource;
    case 'Parallel':
    case 'Cover Art':
      return buildCardParallelName(card?.parallel);
    default:
      return catalogueValue(label, card?.sourceCard);
  }
}

// Zero and empty texts count as missing: a power of 0 shows "-".
const shown = (value: RawValue): string | number => value || MISSING_VALUE;

/** The rows of a catalogue card's info table; `includeParallel` has no effect on a source card. */
export function buildLabelValuePairsFromSourceCard({
  classification,
  sourceCard,
}: {
  /**
   * Compared exactly with lower-case names: "Magic" would get the sports rows.
   */
  classification: string | null | undefined;
  sourceCard: SourceCard | null | undefined;
  includeParallel?: boolean;
}): LabelValuePair[] {
  return buildInfoLabelsFromSourceCard(classification, sourceCard).map((label) => ({
    label,
    value: shown(catalogueValue(label, sourceCard)),
  }));
}

/** The rows of a user's card's info table. */
export function buildLabelValuePairs({
  classification,
  data,
  includeParallel = false,
  removeEmptyValues = false,
  includeEbayListing = false,
  includeSoldInformation = false,
}: {
  classification: string | null | undefined;
  data: { card: Card | null | undefined };
  includeParallel?: boolean;
  removeEmptyValues?: boolean;
  includeEbayListing?: boolean;
  includeSoldInformation?: boolean;
}): LabelValuePair[] {
  const { card } = data;
  // Sold rows go by label before their values are read, whereas empty rows can be told only after
  // shown has put in the missing mark.
  return buildInfoLabels(classification, card?.sourceCard, includeParallel, includeEbayListing)
    .filter((label) => includeSoldInformation || !SOLD_LABELS.includes(label))
    .map((label) => ({ label, value: shown(cardValue(label, card)) }))
    .filter((row) => !removeEmptyValues || row.value !== MISSING_VALUE);
}
