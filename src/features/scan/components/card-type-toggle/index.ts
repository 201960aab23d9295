export { CardTypeToggle, type CardTypeToggleProps } from './CardTypeToggle';
