// The GraphQL library, as the chunk the client fetches with its first request; the page
// preloads that chunk by this module's name when a sign-in is stored (scripts/build-web.mjs).
export { GraphQLClient, request } from 'graphql-request';
