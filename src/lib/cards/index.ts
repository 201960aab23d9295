export { cardPicturePath, getFirstImage, getImageSize } from './images';
export {
  EBAY_LISTING_LABEL,
  MISSING_VALUE,
  buildInfoLabels,
  buildInfoLabelsFromSourceCard,
  buildLabelValuePairs,
  buildLabelValuePairsFromSourceCard,
  type LabelValuePair,
} from './infoTables';
export {
  BASE_SET_NAME,
  buildCardGrade,
  buildCardName,
  buildCardNameForCardSuggestion,
  buildCardNameFromSourceCard,
  buildCardParallelName,
  buildCardSeriesAndSet,
  buildPlayerName,
  buildTeamName,
  cardFamily,
  isCardGame,
} from './names';
