export { GraphqlClient } from './client';
export { firstGraphqlError, graphqlFailureDetail, type GraphqlFailureDetail } from './failure';
