export { CollectionValueWidget } from './CollectionValueWidget';
