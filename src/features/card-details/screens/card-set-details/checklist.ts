import type { ChecklistCard, UsersCardsInCardSet } from '@/api/cardSet';

/** Card numbers compared as numbers; numbers that do not read as one go last, by their text. */
export function byCardNumber(a: ChecklistCard, b: ChecklistCard): number {
  const x = Number.parseFloat(a.cardNumber ?? '');
  const y = Number.parseFloat(b.cardNumber ?? '');
  const xNumber = Number.isFinite(x);
  const yNumber = Number.isFinite(y);
  if (xNumber && yNumber && x !== y) return x - y;
  if (xNumber !== yNumber) return xNumber ? -1 : 1;
  return (a.cardNumber ?? '').localeCompare(b.cardNumber ?? '');
}

/** The catalogue cards of a set that the user owns: distinct ids among the active cards. */
export function ownedSourceCardIds(answer: UsersCardsInCardSet | undefined): Set<string> {
  return new Set(
    (answer?.cards?.nodes ?? [])
      .map((card) => card.sourceCard?.id)
      .filter((id): id is string => !!id),
  );
}
