/*
 * Joins the schema texts and resolvers of the cards folder into the one module the GraphQL server
 * takes in.
 */
import type { GraphqlModule } from '../../context.ts';
import { cardFields } from './card-fields.ts';
import { cardSetFields, seriesFields, sourceCardFields } from './catalogue.ts';
import { mutations, typeDefs as mutationTypeDefs } from './mutations.ts';
import { cardPriceFields, cardValueFields, sourceCardPriceFields } from './pricing.ts';
import { queries, typeDefs as queryTypeDefs } from './queries.ts';
import { typeDefs as shapeTypeDefs } from './schema.ts';
import { WholeNumber, typeDefs as whereTypeDefs } from './where-inputs.ts';

/** Cards: the caller's own, the catalogue's, their prices, and the list's filters. */
export const typeDefs = [shapeTypeDefs, whereTypeDefs, queryTypeDefs, mutationTypeDefs].join('\n');

/**
 * SourceCard and Card are each merged from two maps. If both maps held the same field name, the
 * later spread would silently replace the earlier resolver, so the names have to stay distinct.
 */
export const resolvers: GraphqlModule['resolvers'] = {
  WholeNumber,
  Query: queries,
  Mutation: mutations,
  Series: seriesFields,
  CardSet: cardSetFields,
  SourceCard: { ...sourceCardFields, ...sourceCardPriceFields },
  CardPrice: cardPriceFields,
  Card: { ...cardFields, ...cardValueFields },
};
