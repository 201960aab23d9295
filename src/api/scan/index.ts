/*
 * Runs a card scan against the server: it opens a scan, gets signed upload addresses, registers
 * the photographed sides and links the scan to a collection. Most functions send one GraphQL
 * request and return its answer as it came, and a failed request rejects to the caller. Two do
 * more: one reads a scan's items back and turns them into a portfolio card, the other posts both
 * photos for identification by way of temporary cache files. No state is kept here, so the caller
 * carries the scan id from step to step.
 */
import { apiOrigin } from '@/core/config';
import { GraphqlClient, gql } from '@/core/graphql';
import { getItem } from '@/core/storage';
import { appPlatform, isIOS } from '@/platform/os';
import { lazyDocument } from '../cards/lazyDocument';
import { removeCacheFile, writeCacheImage } from './tempImageFiles';

export type ScanSide = 'FRONT' | 'BACK';

export interface Scan {
  id: string;
  classification?: string | null;
  data?: unknown;
  suggestions?: { parallels?: { id: string; priority: number; cardSetId: string }[] } | null;
}

/**
 * The index signature lets fields beyond the named ones through, typed as unknown, so they must be
 * narrowed before use.
 */
export interface ScanItemData {
  text?: string;
  size?: 'CROPPED' | 'SLABBED';
  slabText?: string | null;
  grader?: string | null;
  [field: string]: unknown;
}

export interface ScanItem {
  id: string;
  uri: string;
  side: ScanSide;
  data: ScanItemData | null;
}

export interface CameraData {
  devices?: unknown;
  name?: string;
  position?: string;
  id?: string;
  isMultiCam?: boolean;
  supportsFocus?: boolean;
  hasFlash?: boolean;
}

/**
 * Every field is optional, so the compiler does not catch a missing scan id or side; callers must
 * supply what the server needs.
 */
export interface ScanItemEntryInputDTO {
  filename?: string;
  filetype?: 'image/jpg';
  uri?: string;
  scanId?: string;
  side?: ScanSide;
  data?: ScanItemData;
  classification?: string;
  imageMode?: 'CROPPED' | 'DEFAULT';
  os?: string;
  device?: string;
  cameraData?: CameraData;
}

export interface SignedUrlDTO {
  fileName: string;
  fileType: string;
}

export interface SignedUrl {
  signedUrl: string;
  url: string;
}

export interface ScanUpdateInput {
  id: string;
  data: { collectionId: string };
}

export interface ScanItemWhereInputDTO {
  scanId: { equals: string };
}

export interface AddToPortfolioFromCardIdentifiedInput {
  userId: string;
  sourceCardId: string;
  parallelId: string | null;
  grader: string | null;
  gradeValue: string | null;
  scanId: string;
  scanItems: { uri: string; side: ScanSide; scanId: string }[];
}

/** The one content type every scan image's signed-address request carries. */
export const SCAN_IMAGE_TYPE = 'image/jpeg';
/** What a registered scan item records as its type (the server's spelling). */
export const SCAN_ITEM_FILETYPE = 'image/jpg';

/** UUID text, then the millisecond clock from its ninth character on, then ".jpg". */
export function uploadFileName(uuid: string, nowMs: number = Date.now()): string {
  // A 13-digit clock such as 1718000012345 leaves "12345", which repeats every 100 seconds, so
  // uniqueness rests on the UUID. A clock of eight digits or fewer adds nothing.
  return `${uuid}${String(nowMs).slice(8)}.jpg`;
}

const createScanDocument = lazyDocument(
  () => gql`
    mutation createOneScan($userId: String!, $scanVersion: String!) {
      createScan(input: { userId: $userId, scanVersion: $scanVersion }) {
        id
      }
    }
  `,
);

const updateScanDocument = lazyDocument(
  () => gql`
    mutation updateOneScan($input: ScanUpdateInput!) {
      updateOneScan(input: $input) {
        id
      }
    }
  `,
);

const signedUrlDocument = lazyDocument(
  () => gql`
    query getSignedUrl($signedUrlInput: SignedUrlDTO!) {
      getSignedUrl(signedUrlInput: $signedUrlInput) {
        signedUrl
        url
      }
    }
  `,
);

const addScanItemDocument = lazyDocument(
  () => gql`
    mutation createOneScanItem($scanItemInput: ScanItemEntryInputDTO!) {
      createOneScanItem(scanItemInput: $scanItemInput) {
        id
      }
    }
  `,
);

const backScanItemDocument = lazyDocument(
  () => gql`
    mutation CreateBackScanItem($scanItemInput: ScanItemEntryInputDTO!) {
      createBackScanItem(scanItemInput: $scanItemInput) {
        id
      }
    }
  `,
);

const cardImagesDocument = lazyDocument(
  () => gql`
    mutation createCardImagesForScanItems($cardId: String!) {
      createCardImagesForScanItems(cardId: $cardId) {
        totalCount
      }
    }
  `,
);

/**
 * Reads at most four items of a scan, which also caps how many images createCardFromAiMatch can
 * attach to the new card.
 */
const findScanItemsDocument = lazyDocument(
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

const addToPortfolioDocument = lazyDocument(
  () => gql`
    mutation AddToPortfolioFromCardIdentified($input: AddToPortfolioFromCardIdentifiedInput!) {
      addToPortfolioFromCardIdentified(input: $input) {
        id
      }
    }
  `,
);

export async function createOneScan() {
  // A missing stored id is sent as null rather than stopped here, unlike in createCardFromAiMatch,
  // which throws before any request.
  return GraphqlClient.request<{ createScan: Pick<Scan, 'id'> }>(createScanDocument(), {
    userId: await getItem('userId'),
    scanVersion: isIOS() ? 'ocr' : 'android',
  });
}

export function updateScan(id: string, collectionId: string) {
  const input: ScanUpdateInput = { id, data: { collectionId } };
  return GraphqlClient.request<{ updateOneScan: { id: string } }>(updateScanDocument(), { input });
}

export function getSignedUrl(fileName: string) {
  const signedUrlInput: SignedUrlDTO = { fileName, fileType: SCAN_IMAGE_TYPE };
  return GraphqlClient.request<{ getSignedUrl: SignedUrl }>(signedUrlDocument(), {
    signedUrlInput,
  });
}

// JSON leaves out undefined fields, so absent ones are never sent.
export function addScanItem(scanItemInput: ScanItemEntryInputDTO) {
  return GraphqlClient.request<{ createOneScanItem: { id: string } }>(addScanItemDocument(), {
    scanItemInput,
  });
}

export function createBackScanItem(scanItemInput: ScanItemEntryInputDTO) {
  return GraphqlClient.request<{ createBackScanItem: { id: string } }>(backScanItemDocument(), {
    scanItemInput,
  });
}

export function createCardImagesForScanItems(cardId: string) {
  return GraphqlClient.request<{ createCardImagesForScanItems: { totalCount: number } }>(
    cardImagesDocument(),
    { cardId },
  );
}

/**
 * Works in a fixed order: stored user, scan items, then the portfolio mutation that needs both.
 * Each missing piece throws its own error, so nothing is added unless a user and at least one item
 * were found.
 */
export async function createCardFromAiMatch(sourceCardId: string, scanId: string): Promise<string> {
  const userId = await getItem('userId');
  if (!userId) throw new Error('User not found');
  const where: ScanItemWhereInputDTO = { scanId: { equals: scanId } };
  const found = await GraphqlClient.request<{
    findManyScanItem?: { nodes?: ScanItem[] | null } | null;
  }>(findScanItemsDocument(), { where });
  const nodes = found.findManyScanItem?.nodes;
  if (!nodes || nodes.length === 0) throw new Error('No scan items found');
  // The match supplies only the catalogue card, so parallel and grade go out as explicit nulls. Of
  // each found item just the address and side are kept, and the scan id is repeated on each entry.
  const input: AddToPortfolioFromCardIdentifiedInput = {
    userId,
    sourceCardId,
    parallelId: null,
    grader: null,
    gradeValue: null,
    scanId,
    scanItems: nodes.map((node) => ({ uri: node.uri, side: node.side, scanId })),
  };
  const added = await GraphqlClient.request<{
    addToPortfolioFromCardIdentified?: { id?: string | null } | null;
  }>(addToPortfolioDocument(), { input });
  const id = added.addToPortfolioFromCardIdentified?.id;
  // An answer without an id counts as a failure, so the promised string is never empty; the
  // mutation has already been sent by then.
  if (!id) throw new Error('Card creation returned no ID');
  return id;
}

export const IDENTIFY_PATH = '/card-identification/identify';

/** Sends both photos as a multipart form; the answer's JSON is handed on unchanged. */
export async function identifyCardWithAI(
  frontBase64: string,
  backBase64: string,
): Promise<unknown> {
  const frontName = `ai_scan_front_${Date.now()}.jpg`;
  const backName = `ai_scan_back_${Date.now()}.jpg`;
  // Waits for both writes to settle even if one fails. Promise.all would reject at the first
  // failure, and a file still being written could then escape the cleanup below.
  const written = await Promise.allSettled([
    writeCacheImage(frontName, frontBase64),
    writeCacheImage(backName, backBase64),
  ]);
  const paths = written.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  try {
    const failed = written.find((r) => r.status === 'rejected');
    // Thrown inside the try so that the finally block still removes the one file that may have
    // been written.
    if (failed) throw failed.reason;
    // Both writes succeeded at this point, so the list holds exactly two paths in the order they
    // were started, front before back.
    const [front, back] = paths;
    const address = (path: string) => (appPlatform() === 'android' ? `file://${path}` : path);
    const form = new FormData();
    // React Native's form data takes file parts as { uri, type, name }.
    form.append('front', {
      uri: address(front),
      type: 'image/jpeg',
      name: 'front.jpg',
    } as unknown as Blob);
    form.append('back', {
      uri: address(back),
      type: 'image/jpeg',
      name: 'back.jpg',
    } as unknown as Blob);
    const response = await fetch(`${apiOrigin()}${IDENTIFY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    // fetch resolves for error statuses too, so success has to be tested here. Awaiting the JSON
    // delays the cleanup until the body has been read.
    if (response.ok) return await response.json();
    throw new Error(`AI identification failed: ${response.status} ${await response.text()}`);
  } finally {
    // Each removal swallows its own error, so a file that cannot be deleted neither stops the
    // other removal nor replaces the result or error already on its way out.
    await Promise.all(paths.map((path) => removeCacheFile(path).catch(() => undefined)));
  }
}
