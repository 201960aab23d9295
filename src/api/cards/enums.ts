/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value table and its union type under one name */
import { namedValues, type ValueOf } from '@/lib/enums';

/** Where a user's card stands. */
export const CardStatus = namedValues('ACTIVE', 'WISHLIST', 'ARCHIVED', 'PENDING');
export type CardStatus = ValueOf<typeof CardStatus>;

/** The status of a classification. */
export const ClassificationStatus = namedValues(
  'PENDING',
  'BETA',
  'ACTIVE',
  'INACTIVE',
  'ARCHIVED',
);
export type ClassificationStatus = ValueOf<typeof ClassificationStatus>;

/** The life cycle of a card's marketplace listing; "NONE" stands for a card without one. */
export const ListingStatus = namedValues(
  'NONE',
  'DRAFT',
  'PUBLISHED',
  'PURCHASED',
  'RELISTED',
  'ARCHIVED',
);
export type ListingStatus = ValueOf<typeof ListingStatus>;

/** Where a card was sold. */
export const SoldSource = namedValues('EBAY', 'TWITTER', 'CARD_SHOW', 'OTHER');
export type SoldSource = ValueOf<typeof SoldSource>;

/** The condition of an ungraded card. */
export const CardCondition = namedValues('NEAR_MINT_OR_BETTER', 'EXCELLENT', 'VERY_GOOD', 'POOR');
export type CardCondition = ValueOf<typeof CardCondition>;

/** Grading companies, in the order screens offer them; "RAW" means not graded. */
export const Grader = namedValues(
  'RAW',
  'PSA',
  'ISA',
  'BGS',
  'SGC',
  'CSG',
  'BVG',
  'CGC',
  'HGA',
  'AGS',
  'GMA',
  'RCG',
  'GEM_ELITE',
);
export type Grader = ValueOf<typeof Grader>;

/** The side of a card that a photo shows. */
export const CardImageSide = namedValues('FRONT', 'BACK');
export type CardImageSide = ValueOf<typeof CardImageSide>;

/** The classification name of wish-listed cards, which has no record of its own. */
export const WISHLIST_CLASSIFICATION = 'wishlist';
