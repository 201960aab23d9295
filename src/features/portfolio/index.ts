export { magicConstants } from './magicConstants';
export { ClassificationTile } from './components/card-screen/ClassificationTile';
