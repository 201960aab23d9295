/*
 * A card is turned into an ordered list of label and value rows for a marketplace listing. The
 * rows are pushed in display order, some always and some only when the card has the data, so
 * moving a push changes what the seller sees. A missing card gives an empty list. The grading test
 * is shared by the rows and exported for other callers.
 */
import type { Card } from '@/api/cards';
import { buildPlayerName, buildTeamName } from '@/lib/cards/names';

export interface ItemSpecific {
  label: string;
  /**
   * May be missing: the unconditional rows, such as 'Set', keep their place even when the card has
   * no value for them.
   */
  value: string | number | null | undefined;
}

/**
 * Matched exactly, so the names must arrive in lower case; anything else is labelled as a sport.
 */
const CARD_GAMES = ['pokemon', 'magic'];

/**
 * 'RAW' is a grader value that means ungraded, so a plain truth test would not do.
 */
export const isGradedCard = (card: Pick<Card, 'grader'> | null | undefined) =>
  !!card?.grader && card.grader !== 'RAW';

/** The marketplace's description of a card, in its fixed order. */
export function buildItemSpecifics(
  classificationName: string | null | undefined,
  card: Card | null | undefined,
): ItemSpecific[] {
  if (!card) return [];
  const sourceCard = card.sourceCard;
  const series = sourceCard?.cardSet?.series;
  const graded = isGradedCard(card);
  const specifics: ItemSpecific[] = [
    {
      label: CARD_GAMES.includes(classificationName ?? '') ? 'Card Type' : 'Sport',
      value: series?.classification?.label,
    },
    { label: 'Graded', value: graded ? 'Yes' : 'No' },
  ];
  if (graded) {
    specifics.push({ label: 'Professional Grader', value: card.grader });
    specifics.push({ label: 'Grade', value: card.gradeValue });
  }
  // Asks for a grader of any kind rather than for graded, so a RAW card with the number 77 keeps
  // this row while a card with no grader loses it.
  if (card.grader && card.gradeRefId)
    specifics.push({ label: 'Certification Number', value: card.gradeRefId });
  specifics.push({ label: 'Set', value: series?.name });
  specifics.push({ label: 'Card Name', value: sourceCard?.name });
  specifics.push({ label: 'Card Number', value: sourceCard?.cardNumber });
  if (card.parallel?.name) specifics.push({ label: 'Parallel/Variety', value: card.parallel.name });
  // Either a linked player or a plain name in the card's data is enough for the row; the team
  // below follows the same rule.
  if (sourceCard?.player || sourceCard?.data?.playerName)
    specifics.push({ label: 'Player/Athlete', value: buildPlayerName(sourceCard) });
  if (sourceCard?.team || sourceCard?.data?.teamName)
    specifics.push({ label: 'Team', value: buildTeamName(sourceCard) ?? '' });
  return specifics;
}

/** The classification name reached through the card's catalogue card, set and series. */
export const classificationNameOf = (card: Card | null | undefined) =>
  card?.sourceCard?.cardSet?.series?.classification?.name ?? undefined;
