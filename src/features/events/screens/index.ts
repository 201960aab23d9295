import { placeholderScreen } from '@/core/PlaceholderScreen';

export const Event = placeholderScreen('Event');
export const Vendor = placeholderScreen('Vendor');
export const Vendors = placeholderScreen('Vendors');
export const Wishlist = placeholderScreen('Wishlist');
