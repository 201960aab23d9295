export { magicConstants } from './magicConstants';
