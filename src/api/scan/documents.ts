/*
 * Supplies the GraphQL text for the scan flow, from opening a scan through registering its images
 * to adding the identified card to a portfolio. Each document is wrapped in a function, so a
 * caller must call the export to get the document itself.
 */
import { gql, lazyDocument } from '../documents';

export const createScanDocument = lazyDocument(
  () => gql`
    mutation createOneScan($userId: String!, $scanVersion: String!) {
      createScan(input: { userId: $userId, scanVersion: $scanVersion }) {
        id
      }
    }
  `,
);

export const updateScanDocument = lazyDocument(
  () => gql`
    mutation updateOneScan($input: ScanUpdateInput!) {
      updateOneScan(input: $input) {
        id
      }
    }
  `,
);

export const signedUrlDocument = lazyDocument(
  () => gql`
    query getSignedUrl($signedUrlInput: SignedUrlDTO!) {
      getSignedUrl(signedUrlInput: $signedUrlInput) {
        signedUrl
        url
      }
    }
  `,
);

export const addScanItemDocument = lazyDocument(
  () => gql`
    mutation createOneScanItem($scanItemInput: ScanItemEntryInputDTO!) {
      createOneScanItem(scanItemInput: $scanItemInput) {
        id
      }
    }
  `,
);

/**
 * Takes the same input type as the mutation above but runs a different server field, so the choice
 * of document, not the input's shape, decides which one handles the item.
 */
export const backScanItemDocument = lazyDocument(
  () => gql`
    mutation CreateBackScanItem($scanItemInput: ScanItemEntryInputDTO!) {
      createBackScanItem(scanItemInput: $scanItemInput) {
        id
      }
    }
  `,
);

export const cardImagesDocument = lazyDocument(
  () => gql`
    mutation createCardImagesForScanItems($cardId: String!) {
      createCardImagesForScanItems(cardId: $cardId) {
        totalCount
      }
    }
  `,
);

/**
 * The page is fixed in the text at four items from the start; a scan with more would come back cut
 * short.
 */
export const findScanItemsDocument = lazyDocument(
  () => gql`
    query FindManyScanItem($where: ScanItemWhereInputDTO!) {
      findManyScanItem(where: $where, limit: 4, offset: 0) {
        nodes {
          id
          uri
          side
          data
        }
      }
    }
  `,
);

export const addToPortfolioDocument = lazyDocument(
  () => gql`
    mutation AddToPortfolioFromCardIdentified($input: AddToPortfolioFromCardIdentifiedInput!) {
      addToPortfolioFromCardIdentified(input: $input) {
        id
      }
    }
  `,
);
