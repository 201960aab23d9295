export {
  ADDED_NOTICE_MS,
  AddToPortfolioButton,
  type AddToPortfolioButtonProps,
} from './AddToPortfolioButton';
