/*
 * Builds the blank survey and flips its checkboxes without changing the objects it is given. Each
 * choice carries its label beside its value, so the text shown on screen is also the text that is
 * sent. The builders return new objects on every call, so two surveys never share answers.
 */
import type { BuyOrSell, CollectCards, SurveyV1Answers } from '@/api/survey';

const unchecked = (label: string) => ({ value: false, label });

export function emptyCollectCards(): CollectCards {
  return {
    baseball: unchecked('Baseball'),
    football: unchecked('Football'),
    basketball: unchecked('Basketball'),
    pokemon: unchecked('Pokémon'),
    magic: unchecked('Magic: The Gathering'),
    hockey: unchecked('Hockey'),
    soccer: unchecked('Soccer'),
    racing: unchecked('Racing'),
    mma: unchecked('MMA'),
    yugioh: unchecked('Yu-Gi-Oh!'),
    other: { ...unchecked('Other, please specify:'), input: '' },
  };
}

export function emptyBuyOrSell(): BuyOrSell {
  return {
    shows: unchecked('At card shows/shops'),
    ebay: unchecked('eBay'),
    socialMedia: unchecked('Social Media'),
    other: { ...unchecked('Other Marketplace(s), please specify:'), input: '' },
  };
}

/** The untouched survey, in the order in which it is sent. */
export function emptySurveyAnswers(): SurveyV1Answers {
  // null means that the grading question is unanswered, which is different from false for "No".
  return {
    firstName: '',
    lastName: '',
    collectCards: emptyCollectCards(),
    hasSubmittedForGrading: null,
    graders: '',
    buyOrSell: emptyBuyOrSell(),
  };
}

/** The choice map with one box flipped; the other entries are kept as they are. */
export function toggleChoice<M extends Record<string, { value: boolean }>>(
  map: M,
  key: keyof M,
): M {
  // Spreading the entry keeps its label and, for "other", the typed input. The key has to exist in
  // the map, or reading its value throws.
  return { ...map, [key]: { ...map[key], value: !map[key].value } };
}
