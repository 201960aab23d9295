export { AddToCollection } from './AddToCollection';
export { AddToCollectionFromGroup } from './AddToCollectionFromGroup';
export { Collection } from './Collection';
export { CreateCollection } from './CreateCollection';
export { UpdateCollection } from './UpdateCollection';
