export {
  SupportedCardTypesModal,
  type SupportedCardTypesModalProps,
} from './SupportedCardTypesModal';
export { supportedCardTypeLabels } from './supportedCardTypes';
