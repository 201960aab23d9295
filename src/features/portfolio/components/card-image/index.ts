export { CardGradient, CardImage, type CardImageProps } from './CardImage';
export {
  MISSING_PRICE,
  hasRoundedCorners,
  tileCardNumberText,
  tilePlayerName,
  tilePriceText,
  tileSeriesText,
} from './tileTexts';
