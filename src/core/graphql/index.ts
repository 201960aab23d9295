export { GraphqlClient, gql, preloadGraphql, request } from './client';
export { firstGraphqlError, graphqlFailureDetail, type GraphqlFailureDetail } from './failure';
