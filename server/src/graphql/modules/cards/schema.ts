/** The shapes of cards and of the catalogue they come from, as the app reads them. */
export const typeDefs = /* GraphQL */ `
  enum CardStatus {
    ACTIVE
    WISHLIST
    ARCHIVED
    PENDING
    DRAFT
  }

  enum Grader {
    RAW
    PSA
    ISA
    BGS
    SGC
    CSG
    BVG
    CGC
    HGA
    AGS
    GMA
    RCG
    GEM_ELITE
  }

  enum CardCondition {
    NEAR_MINT_OR_BETTER
    EXCELLENT
    VERY_GOOD
    POOR
  }

  enum SoldSource {
    EBAY
    TWITTER
    CARD_SHOW
    OTHER
  }

  enum CardImageSide {
    FRONT
    BACK
  }

  "NONE stands for a card without a listing in filters; listings never have it."
  enum ListingStatus {
    NONE
    DRAFT
    PUBLISHED
    PURCHASED
    RELISTED
    ARCHIVED
  }

  type Manufacturer {
    id: String!
    name: String!
  }

  type Player {
    id: String!
    firstName: String
    lastName: String
    "Shown before lastName."
    alias: String
  }

  type Team {
    id: String!
    name: String
    "The display name."
    alias: String
  }

  type Parallel {
    id: String!
    name: String!
    "The print run of a numbered parallel, e.g. 99."
    serialNumber: String
    coverImageURI: String
  }

  extend type Series {
    classification: Classification
  }

  type CardSet {
    id: String!
    name: String!
    year: Int
    classification: Classification
    series: Series
    "The set's parallels; the base version is none of them."
    parallel: [Parallel!]!
  }

  type FrontImage {
    thumbnail: String
    full: String
  }

  type SourceCardData {
    playerName: String
    teamName: String
  }

  type GameType {
    "MAGIC_ followed by the format in capitals."
    name: String!
    "LEGAL or NOT_LEGAL."
    gameLegality: String!
  }

  type MagicCard {
    name: String
    colors: [String!]!
    type: [String!]!
    rarity: String
    manaCost: Int
    power: Int
    toughness: Int
  }

  type CardPrice {
    id: String!
    amount: Float
    grader: Grader
    gradeValue: String
    status: String
    sourceCardId: String
    "Null for the base version."
    parallelId: String
    rangeLabel: String
    parallel: Parallel
  }

  type SimilarPrice {
    grader: Grader
    gradeValue: String
    rangeLabel: String
    "Null for the base version."
    parallelName: String
    amount: Float
    parallelId: String
  }

  type SourceCard {
    id: String!
    name: String!
    cardNumber: String
    cardSetId: String
    manufacturerId: String
    priceLabel: String
    priceChange: Float
    priceChangeLabel: String
    prices: [CardPrice!]!
    data: SourceCardData!
    playerName: String
    teamName: String
    frontImage: FrontImage!
    "Format legality; empty but for Magic cards."
    gameTypes: [GameType!]!
    magicCard: MagicCard
    manufacturer: Manufacturer
    player: Player
    team: Team
    cardSet: CardSet
  }

  type CardImage {
    id: String!
    path: String!
    position: Int!
    side: CardImageSide!
    status: String
  }

  type VendorListing {
    id: String!
    refId: String
    listingType: String
    status: String
  }

  type Listing {
    id: String!
    title: String
    status: ListingStatus!
    url: String
    createdAt: String!
    updatedAt: String!
    publishedAt: String
    vendorListings: [VendorListing!]!
  }

  type Scan {
    id: String!
    classification: String
    data: JSON
    suggestions: JSON
  }

  "A binder or deck."
  type Collection {
    id: String!
    name: String!
  }

  type CollectionOnCard {
    cardId: String!
    collectionId: String!
  }

  type Card {
    id: String!
    userId: String!
    status: CardStatus!
    name: String
    sourceCardId: String
    parallelId: String
    parallel: Parallel
    grader: Grader
    gradeValue: String
    gradeRefId: String
    graderLogoURL: String
    condition: CardCondition
    soldPrice: Float
    soldSource: SoldSource
    soldDate: String
    "Entered by the user; when set, the card's value."
    customPrice: Float
    "The catalogue value for the card's parallel and grade."
    price: Float
    priceLabel: String
    priceChange: Float
    priceChangeLabel: String
    priceUpdatedAt: String
    "The entries of the card's own parallel, its grade first."
    prices: [CardPrice!]!
    "Every entry of the card's own parallel (the base version's when it has none)."
    allPrices: [CardPrice!]!
    similarPrices: [SimilarPrice!]!
    "The user's photos in display order."
    cardImage: [CardImage!]!
    sourceCard: SourceCard
    listing: Listing
    scan: Scan
    collections: [Collection!]!
    collectionsOnCards: [CollectionOnCard!]!
    sellData: JSON
    identifyData: JSON
    identifyStatus: JSON
    createdAt: String!
    updatedAt: String!
  }

  type CardConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    "The value of the whole list: each card's custom price, else its price."
    sumTotal: Float!
    nodes: [Card!]!
  }
`;
