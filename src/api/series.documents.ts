/*
 * Pages through series by limit and offset, with an optional filter and order, returning the total
 * and each row's id and name.
 */
import { PAGE_INFO, gql } from './documents';

export const SERIES = gql`
  query Series(
    $limit: Float!
    $offset: Float!
    $where: SeriesWhereInput
    $orderBy: SeriesOrderByWithRelationInput
  ) {
    series(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
      ${PAGE_INFO}
      totalCount
      nodes {
        id
        name
      }
    }
  }
`;
