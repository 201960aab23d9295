import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AddToCollection = placeholderScreen('Add To Collection');
export const AddToCollectionFromGroup = placeholderScreen('Add To Collection From Group');
export const CreateCollection = placeholderScreen('Create Collection');
export const Collection = placeholderScreen('Collection');
export const UpdateCollection = placeholderScreen('Update Collection');
