export {
  PortfolioClassification,
  type PortfolioClassificationProps,
} from './PortfolioClassification';
