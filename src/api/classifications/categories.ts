/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value table and its union type under one name */
import { startCase } from '@/lib/format';
import type { UserClassification } from '../user';

export { ClassificationStatus } from '../cards';

/** Set by the server; the app never changes it. */
export const UserClassificationStatus = {
  ENABLED: 'ENABLED',
  DISABLED: 'DISABLED',
} as const;
export type UserClassificationStatus =
  (typeof UserClassificationStatus)[keyof typeof UserClassificationStatus];

/** The user's choice to show or hide a category. */
export const UserClassificationDisplayState = {
  VISIBLE: 'VISIBLE',
  HIDDEN: 'HIDDEN',
} as const;
export type UserClassificationDisplayState =
  (typeof UserClassificationDisplayState)[keyof typeof UserClassificationDisplayState];

/** A user classification with `name` and `label` copied up from its classification. */
export type FlatUserClassification = UserClassification & { name: string; label: string };

export function flattenUserClassification(entry: UserClassification): FlatUserClassification {
  return {
    ...entry,
    name: entry.classification?.name ?? entry.name ?? '',
    label: entry.classification?.label ?? entry.label ?? '',
  };
}

/** Families whose cards get no introduction to price listings. */
export const HiddenReports = ['magic', 'pokemon', 'kryptik'] as const;

export const ShowReports = ['baseball', 'basketball', 'football', 'hockey', 'soccer'] as const;

const sample = (
  name: string,
  label: string,
  position: number,
  status: UserClassificationStatus,
): UserClassification => ({
  id: `sample-${name}`,
  status,
  displayState: UserClassificationDisplayState.VISIBLE,
  position,
  classification: { name, label, status: 'ACTIVE' },
});

/** A fixed sample of user classifications. */
export const USER_CLASSIFICATIONS: readonly UserClassification[] = [
  sample('baseball', 'Baseball', 1, UserClassificationStatus.DISABLED),
  sample('football', 'Football', 2, UserClassificationStatus.DISABLED),
  sample('basketball', 'Basketball', 3, UserClassificationStatus.DISABLED),
  sample('magic', 'Magic: The Gathering', 4, UserClassificationStatus.ENABLED),
  sample('pokemon', 'Pokémon', 5, UserClassificationStatus.DISABLED),
];

export interface ClassificationChoice {
  label: string;
  value: string;
}

/** The card games for which decks can be built. */
export function initializeClassificationsForDeck(): ClassificationChoice[] {
  return [
    { value: 'MAGIC', label: 'Magic: The Gathering' },
    { value: 'POKEMON', label: 'Pokémon' },
  ];
}

type Entry = Pick<UserClassification, 'status' | 'displayState' | 'position' | 'classification'> & {
  name?: string;
  label?: string;
};

const nameOf = (entry: Entry) => entry.name ?? entry.classification?.name;

/**
 * True unless the list holds the name and its first entry is not both enabled and visible; a
 * category missing from the list ("wishlist" always is) counts as enabled.
 */
export function isClassificationEnabled({
  name,
  classifications,
}: {
  name: string;
  classifications?: readonly Entry[] | null;
}): boolean {
  const entry = classifications?.find((candidate) => nameOf(candidate) === name);
  if (!entry) return true;
  return (
    entry.status === UserClassificationStatus.ENABLED &&
    entry.displayState === UserClassificationDisplayState.VISIBLE
  );
}

function stableSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

const positionRank = (entry: Entry) =>
  typeof entry.position === 'number' ? entry.position : Number.POSITIVE_INFINITY;

/** By position, ascending; entries without one come last. Equal entries keep their order. */
export function orderActiveClassifications<T extends Entry>(list: readonly T[]): T[] {
  return stableSort(list, (a, b) => {
    const [ra, rb] = [positionRank(a), positionRank(b)];
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/**
 * By label regardless of case ("Magic" before "MMA"), with no locale collation, so that every
 * device orders alike. Equal entries keep their order.
 */
export function orderHiddenClassifications<T extends Entry>(list: readonly T[]): T[] {
  return stableSort(list, (a, b) => {
    const [la, lb] = [
      (a.label ?? a.classification?.label ?? '').toLowerCase(),
      (b.label ?? b.classification?.label ?? '').toLowerCase(),
    ];
    return la === lb ? 0 : la < lb ? -1 : 1;
  });
}

export function initializeActiveClassifications<T extends Entry>(list: readonly T[]): T[] {
  return orderActiveClassifications(
    list.filter((entry) => entry.displayState === UserClassificationDisplayState.VISIBLE),
  );
}

export function initializeHiddenClassifications<T extends Entry>(list: readonly T[]): T[] {
  return orderHiddenClassifications(
    list.filter((entry) => entry.displayState === UserClassificationDisplayState.HIDDEN),
  );
}

/** The visible categories, in order, as scanner choices. */
export function initializeClassificationsForScanner({
  classifications,
}: {
  classifications: readonly Entry[];
}): ClassificationChoice[] {
  return initializeActiveClassifications(classifications).map((entry) => ({
    label: entry.label ?? entry.classification?.label ?? '',
    value: nameOf(entry) ?? '',
  }));
}

export function renderClassificationLabel(name: string): string {
  if (name === 'magic') return 'Magic: The Gathering';
  if (name === 'pokemon') return 'Pokémon';
  return startCase(name);
}
