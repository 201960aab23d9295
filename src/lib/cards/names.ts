import type { Card, Parallel, SourceCard } from '@/api/cards/types';

/** The set name that is never written into a card's name. */
export const BASE_SET_NAME = 'Base Set';

const CARD_GAMES: readonly string[] = ['pokemon', 'magic'];

/** The card's family: the name of the classification of its set. */
export function cardFamily(sourceCard: SourceCard | null | undefined): string {
  return sourceCard?.cardSet?.classification?.name ?? '';
}

/** Card games are named without card numbers and grades. */
export function isCardGame(family: string | null | undefined): boolean {
  return !!family && CARD_GAMES.includes(family);
}

const isBaseSet = (sourceCard: SourceCard | null | undefined) =>
  sourceCard?.cardSet?.name === BASE_SET_NAME;

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

// Every part keeps its blank even when empty, so names can end in blanks.
const joinParts = (...parts: string[]) => parts.join(' ');

/** The player: linked alias and last name, else the printed name, else the card's name. */
export function buildPlayerName(sourceCard: SourceCard | null | undefined): string | null {
  if (!sourceCard) return null;
  const { player } = sourceCard;
  if (player) return `${text(player.alias)} ${text(player.lastName)}`;
  if (sourceCard.data?.playerName) return sourceCard.data.playerName;
  if (sourceCard.name) return sourceCard.name;
  return null;
}

/** The team: the linked team's alias, else the printed team name. */
export function buildTeamName(sourceCard: SourceCard | null | undefined): string | null {
  if (sourceCard?.team?.alias) return sourceCard.team.alias;
  if (sourceCard?.data?.teamName) return sourceCard.data.teamName;
  return null;
}

/** "Gold /50" for a numbered parallel, "Gold" without a print run, "" without a name. */
export function buildCardParallelName(parallel: Parallel | null | undefined): string {
  if (!parallel?.name) return '';
  return parallel.serialNumber ? `${parallel.name} /${parallel.serialNumber}` : parallel.name;
}

type Graded = Pick<Card, 'grader' | 'gradeValue'>;

const hasGrade = (card: Graded | null | undefined) => !!card?.grader && !!card.gradeValue;

/** "PSA 10", or "Ungraded" without a grader or grade value and for "RAW". */
export function buildCardGrade(card: Graded | null | undefined): string {
  if (!hasGrade(card) || card?.grader === 'RAW') return 'Ungraded';
  return `${card?.grader} ${card?.gradeValue}`;
}

/** The card's full name; card games carry no number and no grade. */
export function buildCardName(card: Card | null | undefined, withGrade = false): string {
  const sourceCard = card?.sourceCard;
  const series = text(sourceCard?.cardSet?.series?.name);
  const set = isBaseSet(sourceCard) ? [] : [text(sourceCard?.cardSet?.name)];
  const player = text(buildPlayerName(sourceCard));
  const parallel = buildCardParallelName(card?.parallel);
  if (isCardGame(cardFamily(sourceCard))) return joinParts(series, ...set, player, parallel);
  const number = `#${text(sourceCard?.cardNumber)}`;
  const grade = withGrade && hasGrade(card) ? `(${card?.grader} ${card?.gradeValue})` : '';
  return joinParts(series, ...set, number, player, parallel, grade);
}

/** The catalogue card's name: series, set, number and player. */
export function buildCardNameFromSourceCard(sourceCard: SourceCard | null | undefined): string {
  const series = text(sourceCard?.cardSet?.series?.name);
  const set = isBaseSet(sourceCard) ? [] : [text(sourceCard?.cardSet?.name)];
  const number = `#${text(sourceCard?.cardNumber)}`;
  return joinParts(series, ...set, number, text(buildPlayerName(sourceCard)));
}

/** The short name of a suggested catalogue card. */
export function buildCardNameForCardSuggestion(sourceCard: SourceCard | null | undefined): string {
  const player = text(buildPlayerName(sourceCard));
  const number = text(sourceCard?.cardNumber);
  if (isBaseSet(sourceCard)) return joinParts(player, `#${number}`);
  return joinParts(text(sourceCard?.cardSet?.name), player, number);
}

/** The series, followed by the set unless it is "Base Set". */
export function buildCardSeriesAndSet(sourceCard: SourceCard | null | undefined): string {
  const series = text(sourceCard?.cardSet?.series?.name);
  if (isBaseSet(sourceCard)) return series;
  return joinParts(series, text(sourceCard?.cardSet?.name));
}
