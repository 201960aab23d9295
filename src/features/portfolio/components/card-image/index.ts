export { CardGradient, CardImage, type CardImageProps } from './CardImage';
export {
  MISSING_PRICE,
  displayImagePath,
  hasRoundedCorners,
  tileCardNumberText,
  tilePlayerName,
  tilePriceText,
  tileSeriesText,
} from './cardDisplay';
