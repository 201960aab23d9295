export { GraphqlClient, gql, request } from './client';
export { firstGraphqlError, graphqlFailureDetail, type GraphqlFailureDetail } from './failure';
