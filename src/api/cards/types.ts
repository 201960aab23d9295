// Records arrive as GraphQL result trees and documents select different subsets of them, so
// every field may be null or absent; readers test before they use.
import type {
  CardCondition,
  CardImageSide,
  CardStatus,
  ClassificationStatus,
  Grader,
  ListingStatus,
  SoldSource,
} from './enums';

/** Server-made identifier. */
export type Id = string;
/** Decimal amount in US dollars. */
export type Amount = number;
/** ISO 8601 date-time text. */
export type DateTimeText = string;

export interface Classification {
  id?: Id | null;
  /** The key the app compares: "baseball", "magic", "pokemon", "comics", … */
  name?: string | null;
  label?: string | null;
  status?: ClassificationStatus | null;
}

export interface Series {
  id?: Id | null;
  name?: string | null;
  classification?: Classification | null;
}

/** A variant print of a card set; without one a card is the base version, named "Base". */
export interface Parallel {
  id?: Id | null;
  name?: string | null;
  /** The print run; a numbered parallel is named "Gold /50". */
  serialNumber?: string | null;
  coverImageURI?: string | null;
}

export interface CardSet {
  id?: Id | null;
  name?: string | null;
  year?: number | null;
  classification?: Classification | null;
  series?: Series | null;
  parallel?: Parallel[] | null;
}

export interface Player {
  id?: Id | null;
  firstName?: string | null;
  lastName?: string | null;
  /** Shown before `lastName`. */
  alias?: string | null;
}

export interface Team {
  id?: Id | null;
  name?: string | null;
  /** The display name. */
  alias?: string | null;
}

export interface Manufacturer {
  id?: Id | null;
  name?: string | null;
}

/** A photo of a user's card; ascending `position` is display order. */
export interface CardImage {
  id?: Id | null;
  path?: string | null;
  position?: number | null;
  side?: CardImageSide | null;
  /** Selected only by the listing-image documents. */
  status?: string | null;
}

export interface FrontImage {
  thumbnail?: string | null;
  full?: string | null;
}

/** Legality of a Magic card in one format: `name` "MAGIC_MODERN", `gameLegality` "NOT_LEGAL". */
export interface GameType {
  name?: string | null;
  gameLegality?: string | null;
}

export interface MagicCard {
  name?: string | null;
  /** Colour values such as "WHITE" or "COLORLESS". */
  colors?: string[] | null;
  /** Type values such as "CREATURE". */
  type?: string[] | null;
  /** One value such as "MYTHIC". */
  rarity?: string | null;
  manaCost?: number | null;
  power?: number | null;
  toughness?: number | null;
}

/** Player and team names as printed on the card, used when no record is linked. */
export interface SourceCardData {
  playerName?: string | null;
  teamName?: string | null;
}

/** A price entry of a catalogue card. */
export interface SourceCardPrice {
  id?: Id | null;
  amount?: Amount | null;
  grader?: Grader | null;
  gradeValue?: string | null;
  parallelId?: Id | null;
}

/** One card of the catalogue. */
export interface SourceCard {
  id: Id;
  name?: string | null;
  cardNumber?: string | null;
  cardSetId?: Id | null;
  manufacturerId?: Id | null;
  /** Formatted by the server; shown as received. */
  priceLabel?: string | null;
  priceChange?: number | null;
  priceChangeLabel?: string | null;
  prices?: SourceCardPrice[] | null;
  data?: SourceCardData | null;
  playerName?: string | null;
  teamName?: string | null;
  frontImage?: FrontImage | null;
  gameTypes?: GameType[] | null;
  magicCard?: MagicCard | null;
  manufacturer?: Manufacturer | null;
  player?: Player | null;
  team?: Team | null;
  cardSet?: CardSet | null;
}

/** A price entry of a user's card (`prices`, `allPrices`); null `parallelId` is the base version. */
export interface CardPrice {
  id?: Id | null;
  grader?: Grader | null;
  gradeValue?: string | null;
  status?: string | null;
  sourceCardId?: Id | null;
  parallelId?: Id | null;
  rangeLabel?: string | null;
  parallel?: Parallel | null;
}

/** A value estimate of the same catalogue card by parallel and grade. */
export interface SimilarPrice {
  grader?: Grader | null;
  gradeValue?: string | null;
  rangeLabel?: string | null;
  /** Absent for the base version. */
  parallelName?: string | null;
  amount?: Amount | null;
  parallelId?: Id | null;
}

export interface VendorListingSummary {
  id?: Id | null;
  /** The marketplace's item number. */
  refId?: string | null;
  listingType?: string | null;
  status?: string | null;
  fixedAmount?: Amount | null;
  fixedAmountLabel?: string | null;
  format?: string | null;
  wishlisted?: boolean | null;
}

/** A card's marketplace listing, at most one. */
export interface CardListing {
  id?: Id | null;
  title?: string | null;
  status?: ListingStatus | null;
  url?: string | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  publishedAt?: DateTimeText | null;
  vendorListings?: VendorListingSummary[] | null;
  amount?: Amount | null;
  description?: string | null;
}

export interface ScanParallelSuggestion {
  id?: Id | null;
  name?: string | null;
  priority?: number | null;
  cardSetId?: Id | null;
}

export interface ScanSuggestions {
  /** Likely parallels, offered first by the parallel pickers. */
  parallels?: ScanParallelSuggestion[] | null;
  [key: string]: unknown;
}

/** The scan that produced a card; `data` is carried, not read. */
export interface CardScan {
  id?: Id | null;
  data?: unknown;
  suggestions?: ScanSuggestions | null;
}

/** A binder or deck that holds the card. */
export interface CardCollectionRef {
  id?: Id | null;
  name?: string | null;
}

export interface CollectionOnCard {
  cardId?: Id | null;
  collectionId?: Id | null;
}

/** A card that the user owns or wishes for. */
export interface Card {
  id: Id;
  status?: CardStatus | null;
  /** Fallback when the catalogue card gives no name. */
  name?: string | null;
  parallelId?: Id | null;
  parallel?: Parallel | null;
  /** "RAW" or null means ungraded. */
  grader?: Grader | null;
  /** As shown by the grader ("Gem Mint 10"); its last word is the numeric grade. */
  gradeValue?: string | null;
  /** The grader's certification number. */
  gradeRefId?: string | null;
  graderLogoURL?: string | null;
  condition?: CardCondition | null;
  soldPrice?: Amount | null;
  soldSource?: SoldSource | null;
  /** When set, the card's effective value. */
  customPrice?: Amount | null;
  price?: Amount | null;
  priceLabel?: string | null;
  priceChange?: number | null;
  priceChangeLabel?: string | null;
  priceUpdatedAt?: DateTimeText | null;
  prices?: CardPrice[] | null;
  allPrices?: CardPrice[] | null;
  similarPrices?: SimilarPrice[] | null;
  cardImage?: CardImage[] | null;
  sourceCard?: SourceCard | null;
  sourceCardId?: Id | null;
  listing?: CardListing | null;
  scan?: CardScan | null;
  collections?: CardCollectionRef[] | null;
  collectionsOnCards?: CollectionOnCard[] | null;
  wishlistedVendorListingId?: Id | null;
  wishlistedVendorListing?: {
    id?: Id | null;
    listingType?: string | null;
    format?: string | null;
    fixedAmount?: Amount | null;
    vendorRefId?: string | null;
  } | null;
  sellData?: unknown;
  identifyData?: unknown;
  identifyStatus?: unknown;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
}

/** The result of the `Card` query. */
export interface CardDetailsResult {
  card: Card | null;
}

/** The result of the `SourceCard` query. */
export interface SourceCardDetailsResult {
  sourceCard: SourceCard | null;
}
