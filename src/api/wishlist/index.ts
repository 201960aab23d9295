export {
  WISHLIST_PAGE_SIZE,
  createWishlistCard,
  sourceCardInWishlist,
  sourceCardInWishlistKey,
  useRemoveFromWishlist,
  useSourceCardInWishlist,
  useWishlistCards,
  wishlistCardsKey,
  wishlistCardsPage,
  type SourceCardInWishlistAnswer,
  type WishlistPage,
} from './wishlist';
