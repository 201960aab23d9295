/*
 * Holds the query asking whether a review may be requested.
 */
import { gql } from './documents';

export const CAN_HAVE_REVIEW_REQUEST = gql`
  query CanHaveReviewRequest {
    canHaveReviewRequest
  }
`;
