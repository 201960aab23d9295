// Stands in for the graphql package inside the GraphQL client (metro.config.js): the app sends
// its documents as text, which the client passes on as they are, so it never parses or prints
// one. Its reading of a document's operation name is switched off (`excludeOperationName`).

export const Kind = { OPERATION_DEFINITION: 'OperationDefinition' } as const;

export function parse(): never {
  throw new Error('GraphQL documents are sent as text and never parsed here');
}

export function print(): never {
  throw new Error('GraphQL documents are sent as text: pass the document as a string');
}
