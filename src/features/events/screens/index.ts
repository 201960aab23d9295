export { Event } from './Event';
export { Vendor } from './Vendor';
export { Vendors } from './Vendors';
export { Wishlist } from './Wishlist';
