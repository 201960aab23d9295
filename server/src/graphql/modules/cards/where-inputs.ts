/*
 * Declares the filter and sort inputs of the card list, plus the WholeNumber scalar that the year
 * filter uses. The inputs nest the way the records do, from card to source card to card set, and
 * several accept AND, OR and NOT lists of themselves. The scalar has two ways in, one for query
 * variables and one for values written in the query text, and both hand a JavaScript number to the
 * filters.
 */
import { GraphQLScalarType, Kind } from 'graphql';

/** What the card list can be filtered and sorted by. */
export const typeDefs = /* GraphQL */ `
  "A whole number, also accepted as digits in text (the portfolio's year options hold text)."
  scalar WholeNumber

  input IntFilter {
    equals: Int
    in: [Int!]
    gt: Int
    gte: Int
    lt: Int
    lte: Int
  }

  input WholeNumberFilter {
    equals: WholeNumber
    in: [WholeNumber!]
    gt: WholeNumber
    gte: WholeNumber
    lt: WholeNumber
    lte: WholeNumber
  }

  input StringListFilter {
    has: String
    hasSome: [String!]
    hasEvery: [String!]
  }

  input CardStatusFilter {
    equals: CardStatus
    in: [CardStatus!]
  }

  input ListingStatusFilter {
    equals: ListingStatus
    in: [ListingStatus!]
  }

  input MagicCardWhereInput {
    AND: [MagicCardWhereInput!]
    OR: [MagicCardWhereInput!]
    NOT: [MagicCardWhereInput!]
    name: StringFilter
    colors: StringListFilter
    type: StringListFilter
    rarity: StringFilter
    manaCost: IntFilter
    power: IntFilter
    toughness: IntFilter
  }

  input GameTypeWhereInput {
    AND: [GameTypeWhereInput!]
    OR: [GameTypeWhereInput!]
    NOT: [GameTypeWhereInput!]
    name: StringFilter
    gameLegality: StringFilter
  }

  input GameTypeListRelationFilter {
    some: GameTypeWhereInput
    every: GameTypeWhereInput
    none: GameTypeWhereInput
  }

  input CardSetWhereInput {
    id: StringFilter
    name: StringFilter
    year: WholeNumberFilter
    seriesId: StringFilter
    classification: ClassificationWhereInput
    series: SeriesWhereInput
  }

  input SourceCardWhereInput {
    AND: [SourceCardWhereInput!]
    OR: [SourceCardWhereInput!]
    NOT: [SourceCardWhereInput!]
    id: StringFilter
    name: StringFilter
    cardNumber: StringFilter
    playerName: StringFilter
    teamName: StringFilter
    manufacturerId: StringFilter
    cardSetId: StringFilter
    cardSet: CardSetWhereInput
    magicCard: MagicCardWhereInput
    gameTypes: GameTypeListRelationFilter
  }

  input ListingWhereInput {
    id: StringFilter
    status: ListingStatusFilter
  }

  "is: null matches cards without a listing; the listing's own fields stand for is."
  input ListingRelationFilter {
    is: ListingWhereInput
    isNot: ListingWhereInput
    id: StringFilter
    status: ListingStatusFilter
  }

  input CardWhereInput {
    AND: [CardWhereInput!]
    OR: [CardWhereInput!]
    NOT: [CardWhereInput!]
    id: StringFilter
    "Only the caller's own id is accepted."
    userId: UserIdFilter
    status: CardStatusFilter
    sourceCardId: StringFilter
    parallelId: StringFilter
    sourceCard: SourceCardWhereInput
    listing: ListingRelationFilter
  }

  input CardSetOrderByWithRelationInput {
    year: SortOrder
    name: SortOrder
  }

  input SourceCardOrderByWithRelationInput {
    name: SortOrder
    cardSet: CardSetOrderByWithRelationInput
  }

  "One field at a time."
  input CardOrderByWithRelationInput {
    createdAt: SortOrder
    updatedAt: SortOrder
    price: SortOrder
    sourceCard: SourceCardOrderByWithRelationInput
  }
`;

export const WholeNumber = new GraphQLScalarType({
  name: 'WholeNumber',
  description: 'A whole number, also accepted as digits in text.',
  // Output passes through unchanged; the inputs above use the scalar only for incoming values.
  serialize: (value) => value,
  // Handles values sent as variables. The number 1999 is returned as it is, while 19.5, true and
  // null match neither test and end in the TypeError.
  parseValue(value) {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    // Fifteen digits at most keeps the result exact, since 999999999999999 is below the largest
    // safe integer, 9007199254740991. The test trims but the conversion does not need to, because
    // Number ignores surrounding whitespace: " 1999 " becomes 1999. Empty text fails the pattern;
    // without it, Number would turn it into 0.
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value);
    throw new TypeError(`WholeNumber cannot represent ${JSON.stringify(value)}`);
  },
  // Handles values written directly in the query text, where the parser delivers a syntax node
  // whose value is text even for an integer.
  parseLiteral(node) {
    if (node.kind === Kind.INT) return Number(node.value);
    // Quoted digits follow the same pattern as variables, so year "1999" means the same either
    // way.
    if (node.kind === Kind.STRING && /^-?\d{1,15}$/.test(node.value.trim()))
      return Number(node.value);
    throw new TypeError('WholeNumber takes a whole number or its digits as text');
  },
});
