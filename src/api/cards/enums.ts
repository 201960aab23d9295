/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value table and its union type under one name */
/** Where a user's card stands. */
export const CardStatus = {
  ACTIVE: 'ACTIVE',
  WISHLIST: 'WISHLIST',
  ARCHIVED: 'ARCHIVED',
  PENDING: 'PENDING',
} as const;
export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

/** The status of a classification. */
export const ClassificationStatus = {
  PENDING: 'PENDING',
  BETA: 'BETA',
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  ARCHIVED: 'ARCHIVED',
} as const;
export type ClassificationStatus = (typeof ClassificationStatus)[keyof typeof ClassificationStatus];

/** The life cycle of a card's marketplace listing; "NONE" stands for a card without one. */
export const ListingStatus = {
  NONE: 'NONE',
  DRAFT: 'DRAFT',
  PUBLISHED: 'PUBLISHED',
  PURCHASED: 'PURCHASED',
  RELISTED: 'RELISTED',
  ARCHIVED: 'ARCHIVED',
} as const;
export type ListingStatus = (typeof ListingStatus)[keyof typeof ListingStatus];

/** Where a card was sold. */
export const SoldSource = {
  EBAY: 'EBAY',
  TWITTER: 'TWITTER',
  CARD_SHOW: 'CARD_SHOW',
  OTHER: 'OTHER',
} as const;
export type SoldSource = (typeof SoldSource)[keyof typeof SoldSource];

/** The condition of an ungraded card. */
export const CardCondition = {
  NEAR_MINT_OR_BETTER: 'NEAR_MINT_OR_BETTER',
  EXCELLENT: 'EXCELLENT',
  VERY_GOOD: 'VERY_GOOD',
  POOR: 'POOR',
} as const;
export type CardCondition = (typeof CardCondition)[keyof typeof CardCondition];

/** Grading companies, in the order screens offer them; "RAW" means not graded. */
export const Grader = {
  RAW: 'RAW',
  PSA: 'PSA',
  ISA: 'ISA',
  BGS: 'BGS',
  SGC: 'SGC',
  CSG: 'CSG',
  BVG: 'BVG',
  CGC: 'CGC',
  HGA: 'HGA',
  AGS: 'AGS',
  GMA: 'GMA',
  RCG: 'RCG',
  GEM_ELITE: 'GEM_ELITE',
} as const;
export type Grader = (typeof Grader)[keyof typeof Grader];

/** The side of a card that a photo shows. */
export const CardImageSide = {
  FRONT: 'FRONT',
  BACK: 'BACK',
} as const;
export type CardImageSide = (typeof CardImageSide)[keyof typeof CardImageSide];

/** The classification name of wish-listed cards, which has no record of its own. */
export const WISHLIST_CLASSIFICATION = 'wishlist';
