export { ListCards } from '../list-cards/ListCards';
