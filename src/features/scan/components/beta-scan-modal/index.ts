export { BetaScanModal, type BetaScanModalProps } from './BetaScanModal';
export {
  betaAlertKey,
  betaClassificationFor,
  betaNoticeTexts,
  useBetaScanNotice,
  type BetaNoticeTexts,
  type BetaScanNotice,
} from './betaNotice';
