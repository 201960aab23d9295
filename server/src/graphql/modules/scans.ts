/*
 * Stores scans with the images registered under them, and copies those images onto cards. The
 * usual path is createScan, then a signed upload address, then a scan item naming the uploaded
 * address, after which ctx.identifier is told of the new item. addToPortfolioFromCardIdentified
 * inserts a card and links the scan to it through card_id; createCardImagesForScanItems follows
 * that link from the card back to its scans. Resolvers that take a scan id pass it through ownScan
 * first, so a scan is reached only by its owner.
 */
import { randomUUID } from 'node:crypto';

import { cardById, insertCard, notFound, ownCard, toCardRecord } from '../../cards/records.ts';
import type { DB } from '../../db/database.ts';
import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import { TOO_MANY_CARDS } from '../../rate-limits.ts';
import { isIssuedUploadFor } from '../../uploads.ts';
import type { GraphqlContext, GraphqlModule } from '../context.ts';
import { requireSelf } from './user.ts';

export const typeDefs = /* GraphQL */ `
  type ScanItem {
    id: String!
    scanId: String!
    uri: String!
    side: String!
    data: JSON
    createdAt: String!
  }

  type ScanItemPage {
    totalCount: Int!
    nodes: [ScanItem!]!
  }

  type SignedUrl {
    "Where the bytes go by HTTP PUT; the address alone grants the write."
    signedUrl: String!
    "Where the stored image is read afterwards."
    url: String!
  }

  type CardImageCount {
    totalCount: Int!
  }

  input CreateScanInput {
    "Must be the caller's."
    userId: String
    scanVersion: String!
  }

  input ScanUpdateData {
    collectionId: String
  }

  input ScanUpdateInput {
    id: String!
    data: ScanUpdateData!
  }

  "The file name is only recorded; the server picks the storage key."
  input SignedUrlDTO {
    fileName: String!
    fileType: String!
  }

  input ScanItemEntryInputDTO {
    filename: String
    filetype: String
    "Must be an address this server signed for the caller, with the bytes uploaded."
    uri: String!
    scanId: String!
    side: String!
    data: JSON
    classification: String
    imageMode: String
    os: String
    device: String
    cameraData: JSON
  }

  input ScanIdFilter {
    equals: String!
  }

  input ScanItemWhereInputDTO {
    scanId: ScanIdFilter!
  }

  input ScanItemRefInput {
    uri: String!
    side: String!
    scanId: String!
  }

  input AddToPortfolioFromCardIdentifiedInput {
    "Must be the caller's."
    userId: String
    sourceCardId: String!
    parallelId: String
    grader: String
    gradeValue: String
    scanId: String!
    scanItems: [ScanItemRefInput!]!
  }

  extend type Scan {
    "The last verdict sent on the scan's channel, as sent; null before the first."
    verdict: JSON
  }

  type Query {
    "One of the caller's scans."
    findOneScan(id: String!): Scan!
    "A signed upload address for one scan image."
    getSignedUrl(signedUrlInput: SignedUrlDTO!): SignedUrl!
    "A signed upload address for the caller's avatar."
    generateSignedUrl(signedUrlInput: SignedUrlDTO!): SignedUrl!
    "Items of one of the caller's scans, oldest first (limit 1 to 100)."
    findManyScanItem(where: ScanItemWhereInputDTO!, limit: Int, offset: Int): ScanItemPage!
  }

  type Mutation {
    createScan(input: CreateScanInput!): Scan!
    updateOneScan(input: ScanUpdateInput!): Scan!
    createOneScanItem(scanItemInput: ScanItemEntryInputDTO!): ScanItem!
    createBackScanItem(scanItemInput: ScanItemEntryInputDTO!): ScanItem!
    "Copies the images of the card's scan onto the card; already copied ones are skipped."
    createCardImagesForScanItems(cardId: String!): CardImageCount!
    addToPortfolioFromCardIdentified(input: AddToPortfolioFromCardIdentifiedInput!): Card!
  }
`;

interface ScanRow {
  id: string;
  user_id: string;
  classification: string | null;
  card_id: string | null;
  data: string | null;
  suggestions: string | null;
}

interface ScanItemRow {
  id: string;
  scan_id: string;
  uri: string;
  side: string;
  data: string | null;
  created_at: string;
}

const SIDES = ['FRONT', 'BACK'];
const MAX_TEXT = 200;
const MAX_JSON_BYTES = 16 * 1024;

/**
 * JSON columns hold text. SQL NULL stays null, while text that is not valid JSON makes the whole
 * read throw.
 */
const parsed = (text: string | null) => (text === null ? null : JSON.parse(text));

/**
 * The id has to stay in this result, because the Scan.verdict resolver looks the verdict up by it.
 */
export function toScan(row: ScanRow) {
  return {
    id: row.id,
    classification: row.classification,
    data: parsed(row.data),
    suggestions: parsed(row.suggestions),
  };
}

function toScanItem(row: ScanItemRow) {
  return {
    id: row.id,
    scanId: row.scan_id,
    uri: row.uri,
    side: row.side,
    data: parsed(row.data),
    createdAt: row.created_at,
  };
}

/** Another user's scan and an unknown id answer alike, a 404 as for cards. */
export function ownScan(db: DB, callerId: string, id: unknown): ScanRow {
  // An id that is not a string skips the query and ends in the same 404 as a missing row.
  const row =
    typeof id === 'string'
      ? (statement(db, 'SELECT * FROM scans WHERE id = ?').get(id) as ScanRow | undefined)
      : undefined;
  if (!row || row.user_id !== callerId) throw notFound('Scan');
  return row;
}

/**
 * Absent values become null and are stored as SQL NULL. An empty string passes unchanged, so a
 * caller that needs some text must test for it. Length is counted in UTF-16 units: 200 plain
 * letters pass, 201 give a 400.
 */
function shortText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw httpError(400, `${field} must be a text of at most ${MAX_TEXT} characters`);
  return value;
}

/**
 * Takes objects only; arrays and bare values are refused. The limit applies to the UTF-8 bytes of
 * the serialized text and not to its characters: 16 * 1024 = 16384 bytes pass, and a letter such
 * as "é" uses two of them.
 */
function jsonText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw httpError(400, `${field} must be an object`);
  const text = JSON.stringify(value);
  if (Buffer.byteLength(text) > MAX_JSON_BYTES)
    throw httpError(400, `${field} must be at most ${MAX_JSON_BYTES / 1024} KiB as JSON`);
  return text;
}

/**
 * The match is exact, so "front" in lower case is refused.
 */
function side(value: unknown): string {
  if (typeof value !== 'string' || !SIDES.includes(value))
    throw httpError(400, `side must be one of ${SIDES.join(', ')}`);
  return value;
}

interface ScanItemInput {
  filename?: string | null;
  filetype?: string | null;
  uri: string;
  scanId: string;
  side: string;
  data?: unknown;
  classification?: string | null;
  imageMode?: string | null;
  os?: string | null;
  device?: string | null;
  cameraData?: unknown;
}

/**
 * Serves both item mutations, so the side comes from the input and not from the mutation called.
 * Scan and upload must both belong to the caller before anything is written. The field checks run
 * while the arguments of the insert are being built, so a bad side or an overlong text throws
 * before the statement executes.
 */
function addScanItem(ctx: GraphqlContext, input: ScanItemInput) {
  const caller = ctx.requireUser();
  const scan = ownScan(ctx.db, caller.id, input.scanId);
  if (!isIssuedUploadFor(ctx.db, caller.id, input.uri)) throw notFound('Image');
  const id = randomUUID();
  statement(
    ctx.db,
    `INSERT INTO scan_items (id, scan_id, uri, side, filename, filetype, data, classification,
       image_mode, os, device, camera_data)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    scan.id,
    input.uri,
    side(input.side),
    shortText(input.filename, 'filename'),
    shortText(input.filetype, 'filetype'),
    jsonText(input.data, 'data'),
    shortText(input.classification, 'classification'),
    shortText(input.imageMode, 'imageMode'),
    shortText(input.os, 'os'),
    shortText(input.device, 'device'),
    jsonText(input.cameraData, 'cameraData'),
  );
  // The first item that brings a classification sets the scan's; later ones keep theirs on the
  // item alone. If the front says "A" and the back then says "B", the scan stays at "A".
  if (input.classification && !scan.classification) {
    statement(ctx.db, 'UPDATE scans SET classification = ? WHERE id = ?').run(
      shortText(input.classification, 'classification'),
      scan.id,
    );
  }
  // created_at is not among the inserted columns, so the row is read again to return the value the
  // database gave it.
  const stored = toScanItem(
    statement(ctx.db, 'SELECT * FROM scan_items WHERE id = ?').get(id) as ScanItemRow,
  );
  // Comes after the insert because only ids are handed over: the row must already exist for the
  // item to be looked up.
  ctx.identifier.itemStored(caller.id, id);
  return stored;
}

/**
 * The name is checked before the limit is consumed, so a refused name does not use up the caller's
 * allowance. Signing comes last: when consume rejects, no address is issued.
 */
async function signedUrl(
  ctx: GraphqlContext,
  input: { fileName: string; fileType: string },
  prefix: string,
) {
  const caller = ctx.requireUser();
  shortText(input.fileName, 'fileName');
  if (input.fileName.trim() === '') throw httpError(400, 'fileName is required');
  await ctx.limits.consume('uploadUrlsPerUser', caller.id);
  const upload = ctx.signUpload({ userId: caller.id, contentType: input.fileType, prefix });
  return { signedUrl: upload.signedUrl, url: upload.publicUrl };
}

/**
 * With the defaults every item of the scan is returned, as SQLite reads a negative LIMIT as no
 * limit. Items with equal created_at are ordered by rowid, which keeps successive pages from
 * overlapping.
 */
function itemsOf(db: DB, scanId: string, limit = -1, offset = 0): ScanItemRow[] {
  return statement(
    db,
    'SELECT * FROM scan_items WHERE scan_id = ? ORDER BY created_at, rowid LIMIT ? OFFSET ?',
  ).all(scanId, limit, offset) as ScanItemRow[];
}

export const resolvers: GraphqlModule['resolvers'] = {
  Scan: {
    // Resolved only when a query selects the field, by asking ctx.identifier and not the scan's
    // row.
    verdict: (scan: { id: string }, _args, ctx) => ctx.identifier.verdictOf(scan.id),
  },
  Query: {
    findOneScan: (_parent, args: { id: string }, ctx) =>
      toScan(ownScan(ctx.db, ctx.requireUser().id, args.id)),

    // Differs from generateSignedUrl only in the prefix; both draw on the same per-user limit.
    getSignedUrl: (
      _parent,
      args: { signedUrlInput: { fileName: string; fileType: string } },
      ctx,
    ) => signedUrl(ctx, args.signedUrlInput, 'scans'),

    generateSignedUrl: (
      _parent,
      args: { signedUrlInput: { fileName: string; fileType: string } },
      ctx,
    ) => signedUrl(ctx, args.signedUrlInput, 'avatars'),

    findManyScanItem: (
      _parent,
      args: {
        where: { scanId: { equals: string } };
        limit?: number | null;
        offset?: number | null;
      },
      ctx,
    ) => {
      const caller = ctx.requireUser();
      const scan = ownScan(ctx.db, caller.id, args.where.scanId.equals);
      // Null and missing both take the default. The range check below also keeps negative limits
      // away from itemsOf, where they would mean "everything".
      const limit = args.limit ?? 100;
      const offset = args.offset ?? 0;
      if (limit < 1 || limit > 100) throw httpError(400, 'limit must be between 1 and 100');
      if (offset < 0) throw httpError(400, 'offset must not be negative');
      // Counts the whole scan and not the page: with 130 items, limit 100 and offset 100 give a
      // totalCount of 130 and 30 nodes.
      const totalCount = statement(ctx.db, 'SELECT COUNT(*) FROM scan_items WHERE scan_id = ?')
        .pluck()
        .get(scan.id) as number;
      return { totalCount, nodes: itemsOf(ctx.db, scan.id, limit, offset).map(toScanItem) };
    },
  },
  Mutation: {
    createScan: (
      _parent,
      args: { input: { userId?: string | null; scanVersion: string } },
      ctx,
    ) => {
      // requireSelf compares the given id with the caller's, so leaving userId out is refused with
      // a 403 as well.
      const caller = requireSelf(ctx.requireUser(), args.input.userId);
      const version = shortText(args.input.scanVersion, 'scanVersion');
      // Catches the empty string, which shortText lets through.
      if (!version) throw httpError(400, 'scanVersion is required');
      const id = randomUUID();
      statement(ctx.db, 'INSERT INTO scans (id, user_id, scan_version) VALUES (?, ?, ?)').run(
        id,
        caller.id,
        version,
      );
      return toScan(ownScan(ctx.db, caller.id, id));
    },

    updateOneScan: (
      _parent,
      args: { input: { id: string; data: { collectionId?: string | null } } },
      ctx,
    ) => {
      const caller = ctx.requireUser();
      const scan = ownScan(ctx.db, caller.id, args.input.id);
      // A missing collectionId counts as null, so both clear the scan's collection.
      const collectionId = args.input.data.collectionId ?? null;
      // The lookup includes the owner, so another user's collection gives the same 404 as an
      // unknown id.
      if (
        collectionId !== null &&
        !statement(ctx.db, 'SELECT 1 FROM collections WHERE id = ? AND user_id = ?').get(
          collectionId,
          caller.id,
        )
      )
        throw notFound('Binder or deck');
      statement(ctx.db, 'UPDATE scans SET collection_id = ? WHERE id = ?').run(
        collectionId,
        scan.id,
      );
      return toScan(ownScan(ctx.db, caller.id, scan.id));
    },

    createOneScanItem: (_parent, args: { scanItemInput: ScanItemInput }, ctx) =>
      addScanItem(ctx, args.scanItemInput),

    createBackScanItem: (_parent, args: { scanItemInput: ScanItemInput }, ctx) =>
      addScanItem(ctx, args.scanItemInput),

    createCardImagesForScanItems: (_parent, args: { cardId: string }, ctx) => {
      const caller = ctx.requireUser();
      const card = ownCard(ctx.db, caller.id, args.cardId);
      // Only the scan the server linked to this card, and only the caller's.
      const scans = statement(
        ctx.db,
        'SELECT id FROM scans WHERE card_id = ? AND user_id = ? ORDER BY created_at, rowid',
      )
        .pluck()
        .all(card.id, caller.id) as string[];
      // Prepared once and run for each item. The lookup also sees rows inserted earlier in the
      // same loop, so an address registered twice is copied once.
      const has = statement(ctx.db, 'SELECT 1 FROM card_images WHERE card_id = ? AND path = ?');
      const insert = statement(
        ctx.db,
        'INSERT INTO card_images (id, card_id, path, side, position) VALUES (?, ?, ?, ?, ?)',
      );
      let totalCount = 0;
      // The next position is read in the same transaction as the inserts that use it, and a
      // failure part way leaves the card's images as they were.
      ctx.db.transaction(() => {
        // Continues after the card's highest position: with images at 0 and 1 the next is 2. For a
        // card without images MAX gives NULL, and COALESCE turns that into 0.
        let position = statement(
          ctx.db,
          'SELECT COALESCE(MAX(position) + 1, 0) FROM card_images WHERE card_id = ?',
        )
          .pluck()
          .get(card.id) as number;
        for (const scanId of scans) {
          for (const item of itemsOf(ctx.db, scanId)) {
            // Counted before the skip, so the result is the number of scan items and not of new
            // rows: repeating the call for three items returns 3 and inserts nothing.
            totalCount += 1;
            if (has.get(card.id, item.uri)) continue;
            insert.run(randomUUID(), card.id, item.uri, item.side, position++);
          }
        }
      })();
      return { totalCount };
    },

    addToPortfolioFromCardIdentified: async (
      _parent,
      args: {
        input: {
          userId?: string | null;
          sourceCardId: string;
          parallelId?: string | null;
          grader?: string | null;
          gradeValue?: string | null;
          scanId: string;
          scanItems: { uri: string; side: string; scanId: string }[];
        };
      },
      ctx,
    ) => {
      const { input } = args;
      const caller = requireSelf(ctx.requireUser(), input.userId);
      const scan = ownScan(ctx.db, caller.id, input.scanId);
      // The client's list is checked against the stored items, not trusted: one address that is
      // not registered under this scan refuses the whole request before a card exists.
      const uris = new Set(itemsOf(ctx.db, scan.id).map((item) => item.uri));
      // Only images registered with this very scan become the card's photos.
      for (const item of input.scanItems) {
        if (item.scanId !== scan.id || !uris.has(item.uri)) throw notFound('Scan image');
        side(item.side);
      }
      // A field left out stays absent from data, while an explicit null is copied, so the two
      // remain distinguishable for insertCard.
      const data: Record<string, unknown> = {};
      for (const field of ['parallelId', 'grader', 'gradeValue'] as const)
        if (input[field] !== undefined) data[field] = input[field];
      // Consumed after the scan and image checks, so a request refused by them costs nothing. It
      // has to stay outside the transaction, whose callback is synchronous and cannot await.
      await ctx.limits.consume('cardsAddedPerUser', caller.id, TOO_MANY_CARDS);
      let cardId = '';
      // The card and the scan's link to it are written together; if either fails, neither remains.
      ctx.db.transaction(() => {
        cardId = insertCard(ctx.db, {
          userId: caller.id,
          sourceCardId: input.sourceCardId,
          status: 'ACTIVE',
          data,
          images: input.scanItems.map((item, position) => ({
            path: item.uri,
            side: item.side as 'FRONT' | 'BACK',
            position,
          })),
        });
        // createCardImagesForScanItems finds the scan through this link. A scan holds one card id,
        // so adding the same scan again moves the link to the newer card.
        statement(ctx.db, 'UPDATE scans SET card_id = ? WHERE id = ?').run(cardId, scan.id);
      })();
      return toCardRecord(cardById(ctx.db, cardId)!);
    },
  },
};
