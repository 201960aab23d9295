export { Browse } from './Browse';
export { Discover } from './Discover';
