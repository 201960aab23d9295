export { AddToPortfolioButton, type AddToPortfolioButtonProps } from './AddToPortfolioButton';
