import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { catalogueImageFile } from './catalogue-images.ts';
import { GRADERS, insertCard } from './cards/records.ts';
import { statement, type DB } from './db/database.ts';
import { logUnexpected } from './errors.ts';
import { hammingDistance, pngDifferenceHash } from './images/dhash.ts';
import type { Settings } from './settings.ts';
import { storedUpload } from './uploads.ts';

export const VERDICTS = ['found', 'not-found', 'switch-back'] as const;
export type Verdict = (typeof VERDICTS)[number];

export interface ScriptedVerdict {
  verdict: Verdict;
  sourceCardId?: string;
}

/** Most bits a photo's hash may differ from a catalogue front's and still be that card. */
export const MATCH_THRESHOLD = 6;

// Slab labels the app identifies from the front alone; any other label needs the back.
const FRONT_ONLY_LABELS = ['PSA', 'BGS', 'BCCG', 'SGC'];

interface Deps {
  db: DB;
  settings: Settings;
  emit(userId: string, event: string, payload: unknown): void;
}

interface StoredItem {
  id: string;
  scan_id: string;
  uri: string;
  side: string;
  data: string | null;
  classification: string | null;
}

interface CatalogueEntry {
  hash: bigint;
  /** SHA-256 of the full and thumbnail files, for uploads that are a copy of one. */
  digests: string[];
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

function itemData(item: StoredItem): Record<string, unknown> {
  try {
    const data = item.data ? JSON.parse(item.data) : null;
    return data && typeof data === 'object' ? data : {};
  } catch {
    return {};
  }
}

/** The grade a slab label shows: the last grade-like number of its text. */
function gradeValueOf(slabText: unknown): string | null {
  const text = Array.isArray(slabText)
    ? slabText.filter((part) => typeof part === 'string').join(' ')
    : typeof slabText === 'string'
      ? slabText
      : '';
  const grades = text.match(/(?<![\d.])(?:10|[1-9](?:\.5)?)(?![\d.])/g);
  return grades ? grades[grades.length - 1] : null;
}

/**
 * Identifies a scan's front photo against the catalogue and sends the verdict to the scan's
 * owner on "scans/<id>". Verdicts come a little after registration, as a real service's would.
 */
export class ScanIdentifier {
  private readonly scripted = new Map<string, ScriptedVerdict>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** Scans whose front has been taken up, so a slab image or a retry is not identified again. */
  private readonly started = new Set<string>();
  /** Scans told to switch to the back: front item id, identified once the back arrives. */
  private readonly awaitingBack = new Map<string, string>();
  private readonly catalogue = new Map<string, CatalogueEntry>();

  constructor(private readonly deps: Deps) {}

  /** Decides the verdict of that user's next identified scan. */
  script(userId: string, verdict: ScriptedVerdict) {
    this.scripted.set(userId, verdict);
  }

  /** Forgets scripts and pending verdicts (reset, shutdown). */
  clear() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scripted.clear();
    this.started.clear();
    this.awaitingBack.clear();
  }

  /** Called once a scan item is stored; never earlier, so a verdict never precedes its item. */
  itemStored(userId: string, itemId: string) {
    const item = this.item(itemId);
    if (!item) return;
    const data = itemData(item);
    if (item.side === 'BACK') {
      const frontId = this.awaitingBack.get(item.scan_id);
      if (frontId === undefined) return;
      this.awaitingBack.delete(item.scan_id);
      // The back was already asked for; a scripted switch waits for a later front.
      const scripted =
        this.scripted.get(userId)?.verdict === 'switch-back' ? undefined : this.takeScript(userId);
      this.later(() => this.identify(item.scan_id, frontId, scripted));
      return;
    }
    if (data.size === 'SLABBED' || this.started.has(item.scan_id)) return;
    this.started.add(item.scan_id);
    const scripted = this.takeScript(userId);
    const label = typeof data.grader === 'string' ? data.grader : '';
    const asksForBack =
      scripted?.verdict === 'switch-back' ||
      (!scripted && label !== '' && label !== 'NOT_SLAB' && !FRONT_ONLY_LABELS.includes(label));
    if (asksForBack) {
      this.awaitingBack.set(item.scan_id, item.id);
      this.later(() => this.send(item.scan_id, { action: 'scan-switch-back' }));
    } else {
      this.later(() => this.identify(item.scan_id, item.id, scripted));
    }
  }

  /** The catalogue card whose front the stored image shows, if any. */
  match(uri: string): string | undefined {
    const upload = storedUpload(this.deps, uri);
    if (!upload) return undefined;
    let bytes: Buffer;
    try {
      bytes = readFileSync(upload.file);
    } catch {
      return undefined;
    }
    const catalogue = this.catalogueEntries();
    const digest = sha256(bytes);
    for (const [id, entry] of catalogue) if (entry.digests.includes(digest)) return id;
    // Only PNG is decoded here; other formats match by their exact bytes alone.
    const hash = pngDifferenceHash(bytes);
    if (hash === undefined) return undefined;
    let best: { id: string; distance: number } | undefined;
    for (const [id, entry] of catalogue) {
      const distance = hammingDistance(hash, entry.hash);
      if (distance <= MATCH_THRESHOLD && (!best || distance < best.distance))
        best = { id, distance };
    }
    return best?.id;
  }

  private takeScript(userId: string) {
    const scripted = this.scripted.get(userId);
    this.scripted.delete(userId);
    return scripted;
  }

  private later(run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        run();
      } catch (error) {
        logUnexpected(error);
      }
    }, this.deps.settings.identifyDelayMs);
    this.timers.add(timer);
  }

  private item(id: string) {
    return statement(
      this.deps.db,
      'SELECT id, scan_id, uri, side, data, classification FROM scan_items WHERE id = ?',
    ).get(id) as StoredItem | undefined;
  }

  private send(scanId: string, payload: Record<string, unknown>) {
    const owner = statement(this.deps.db, 'SELECT user_id FROM scans WHERE id = ?')
      .pluck()
      .get(scanId) as string | undefined;
    // The scan may have gone with a reset or a deleted account meanwhile.
    if (owner) this.deps.emit(owner, `scans/${scanId}`, payload);
  }

  private identify(scanId: string, frontItemId: string, scripted: ScriptedVerdict | undefined) {
    const { db } = this.deps;
    const scan = statement(db, 'SELECT id, user_id, classification FROM scans WHERE id = ?').get(
      scanId,
    ) as { id: string; user_id: string; classification: string | null } | undefined;
    const front = this.item(frontItemId);
    if (!scan || !front) return;
    const matched = scripted?.verdict === 'not-found' ? undefined : this.match(front.uri);
    const sourceCardId =
      scripted?.verdict === 'found'
        ? (scripted.sourceCardId ?? matched ?? this.firstCatalogueCard(scan.classification))
        : scripted
          ? undefined
          : matched;
    if (sourceCardId) {
      const cardId = this.createPendingCard(scan.id, scan.user_id, sourceCardId);
      this.send(scan.id, { action: 'scan_found', card_id: cardId });
    } else {
      this.send(scan.id, {
        action: 'scan-not-found',
        data: this.notFoundData(scan.id, front, scan.classification),
      });
    }
  }

  private createPendingCard(scanId: string, userId: string, sourceCardId: string): string {
    const { db } = this.deps;
    let cardId = '';
    db.transaction(() => {
      cardId = insertCard(db, { userId, sourceCardId, status: 'PENDING' });
      const parallels = statement(
        db,
        `SELECT p.id, p.name, p.card_set_id AS cardSetId FROM parallels p
         JOIN source_cards sc ON sc.card_set_id = p.card_set_id
         WHERE sc.id = ? ORDER BY p.position, p.rowid`,
      ).all(sourceCardId) as { id: string; name: string; cardSetId: string }[];
      const suggestions = {
        parallels: parallels.map((parallel, priority) => ({ ...parallel, priority })),
      };
      statement(db, 'UPDATE scans SET card_id = ?, suggestions = ? WHERE id = ?').run(
        cardId,
        JSON.stringify(suggestions),
        scanId,
      );
    })();
    return cardId;
  }

  /** Search hints from what the scan's items carried; grade info when a slab label was read. */
  private notFoundData(scanId: string, front: StoredItem, scanClassification: string | null) {
    const { db } = this.deps;
    const classification = front.classification || scanClassification || '';
    const label = classification
      ? (statement(db, 'SELECT label FROM classifications WHERE name = ?')
          .pluck()
          .get(classification) as string | undefined)
      : undefined;
    const hints = label
      ? [{ type: 'classification_name', value: classification, label, isSelected: true }]
      : [];
    const fronts = (
      statement(
        db,
        "SELECT id, scan_id, uri, side, data, classification FROM scan_items WHERE scan_id = ? AND side = 'FRONT' ORDER BY created_at, rowid",
      ).all(scanId) as StoredItem[]
    ).map(itemData);
    const grader = fronts
      .map((data) => data.grader)
      .find(
        (value): value is string =>
          typeof value === 'string' &&
          value !== 'RAW' &&
          (GRADERS as readonly string[]).includes(value),
      );
    const data: Record<string, unknown> = {
      searchResults: {
        totalCount: 0,
        pageInfo: { hasNextPage: false, hasPreviousPage: false },
        nodes: [],
        query: '',
        hints,
      },
    };
    if (grader) {
      const gradeValue =
        fronts.map((entry) => gradeValueOf(entry.slabText)).find((value) => value !== null) ?? null;
      data.gradeInfo = { grader, gradeValue };
    }
    return data;
  }

  private firstCatalogueCard(classification: string | null): string | undefined {
    const { db } = this.deps;
    const ofFamily = classification
      ? (statement(
          db,
          `SELECT sc.id FROM source_cards sc JOIN card_sets cs ON cs.id = sc.card_set_id
           JOIN classifications cl ON cl.id = cs.classification_id
           WHERE cl.name = ? ORDER BY sc.rowid LIMIT 1`,
        )
          .pluck()
          .get(classification) as string | undefined)
      : undefined;
    return (
      ofFamily ??
      (statement(db, 'SELECT id FROM source_cards ORDER BY rowid LIMIT 1').pluck().get() as
        string | undefined)
    );
  }

  /** Hashes of every catalogue front; pictures depend only on the id, so each is hashed once. */
  private catalogueEntries(): Map<string, CatalogueEntry> {
    const { db, settings } = this.deps;
    const ids = statement(db, 'SELECT id FROM source_cards ORDER BY rowid')
      .pluck()
      .all() as string[];
    const entries = new Map<string, CatalogueEntry>();
    for (const id of ids) {
      let entry = this.catalogue.get(id);
      if (!entry) {
        const full = catalogueImageFile(db, settings, `${id}-full.png`);
        const thumbnail = catalogueImageFile(db, settings, `${id}-thumbnail.png`);
        if (!full || !thumbnail) continue;
        const fullBytes = readFileSync(full);
        const hash = pngDifferenceHash(fullBytes);
        if (hash === undefined) continue;
        entry = { hash, digests: [sha256(fullBytes), sha256(readFileSync(thumbnail))] };
        this.catalogue.set(id, entry);
      }
      entries.set(id, entry);
    }
    return entries;
  }
}
