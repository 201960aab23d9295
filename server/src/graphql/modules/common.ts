/*
 * Holds the GraphQL types that several modules share and the code behind the JSON scalar. JSON
 * sent as a variable passes through unchanged, while JSON written inline in a query arrives as
 * syntax nodes and is first turned into plain data.
 */
import { GraphQLScalarType, Kind, type ValueNode } from 'graphql';

import type { GraphqlModule } from '../context.ts';

/** Types several modules share: paging, the filter and sort inputs, and free-form JSON. */
export const typeDefs = /* GraphQL */ `
  "Any JSON value; fields that take one check its shape themselves."
  scalar JSON

  type PageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  enum QueryMode {
    default
    insensitive
  }

  enum SortOrder {
    asc
    desc
  }

  input StringFilter {
    equals: String
    "null: the field is set; a text: the field is set to anything else."
    not: String
    in: [String!]
    contains: String
    mode: QueryMode
  }
`;

/**
 * Recurses into lists and objects, so the inline value {a: [1, $x]} with x = 2 gives { a: [1, 2]
 * }.
 */
function literalValue(node: ValueNode, variables?: Record<string, unknown> | null): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The parser keeps numbers as source text, so "1.50" becomes the number 1.5 here.
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((value) => literalValue(value, variables));
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map((field) => [field.name.value, literalValue(field.value, variables)]),
      );
    case Kind.VARIABLE:
      // A variable that was not supplied gives undefined, not null.
      return variables?.[node.name.value];
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (node, variables) => literalValue(node, variables),
});

export const resolvers: GraphqlModule['resolvers'] = { JSON: JSONScalar };
