export { AI_READY_MS, AI_TEXT_SWITCH_MS, AI_TEXTS } from './aiTexts';
export {
  IDENTIFYING_HIDE_DELAY_MS,
  IDENTIFYING_MIN_SHOW_MS,
  minimumShowingWait,
  useIdentifyingNotice,
  type IdentifyingNotice,
} from './identifyingNotice';
export { base64ImageUri } from './imageSource';
export { IDENTIFYING_TITLE, LoadingModal, type LoadingModalProps } from './LoadingModal';
export { scanLineTopPercent } from './scanSweep';
