/*
 * Supplies the mutation that saves one user category; call the constant for its text.
 */
import { gql, lazyDocument } from '../documents';

export const updateOneUserClassificationDocument = lazyDocument(
  () => gql`
    mutation UpdateOneUserClassification($input: UserClassificationUpdateInput!) {
      updateOneUserClassification(input: $input) {
        id
      }
    }
  `,
);
