export { CardGridLoader, CardListLoader } from './CardLoaders';
