import { readFile } from 'node:fs/promises';

import { subjectOf } from './catalogue-images.ts';
import { GRADERS, insertCard, publicAddress } from './cards/records.ts';
import { statement, type DB } from './db/database.ts';
import { logUnexpected } from './errors.ts';
import { toParallel, type ParallelRow } from './graphql/modules/cards/rows.ts';
import { cardBack } from './images/artwork.ts';
import {
  decide,
  decodePhoto,
  fingerprintOfCard,
  rankCards,
  References,
  type Candidate,
  type Reference,
} from './images/card-finder.ts';
import { CatalogueHashes, sha256, type CatalogueEntry } from './images/catalogue-hashes.ts';
import type { Settings } from './settings.ts';
import { storedUpload } from './uploads.ts';

export const VERDICTS = ['found', 'not-found', 'switch-back'] as const;
export type Verdict = (typeof VERDICTS)[number];

export interface ScriptedVerdict {
  verdict: Verdict;
  sourceCardId?: string;
}

/** Candidates nearer than this give the not-found search its hints: alike, if not the card. */
export const HINT_DISTANCE = 0.25;
/** Most catalogue cards that give hints. */
const HINT_CARDS = 3;

// Slab labels the app identifies from the front alone; any other label needs the back.
const FRONT_ONLY_LABELS = ['PSA', 'BGS', 'BCCG', 'SGC'];

interface Deps {
  db: DB;
  settings: Settings;
  /** Sends to the user's sockets; true when one of them is connected to receive it. */
  emit(userId: string, event: string, payload: unknown): boolean;
}

interface StoredItem {
  id: string;
  scan_id: string;
  uri: string;
  side: string;
  data: string | null;
  classification: string | null;
}

/**
 * Where a scan's identification stands: "identify" and "ask-back" wait for `due_at`,
 * "awaiting-back" for the back photo, "done" has sent its verdict.
 */
type Step = 'identify' | 'ask-back' | 'awaiting-back' | 'done';

interface Job {
  scan_id: string;
  user_id: string;
  front_item_id: string;
  step: Step;
  scripted: string | null;
  due_at: number | null;
  /** JSON list of the catalogue cards the front could not tell apart. */
  candidates: string | null;
}

/** What a photo showed: one catalogue card, a few alike, or none (with the nearest ones). */
type Identified =
  | { kind: 'match'; id: string }
  | { kind: 'tie'; ids: string[] }
  | { kind: 'none'; nearest: Candidate[] };

const matchedId = (identified: Identified) =>
  identified.kind === 'match' ? identified.id : undefined;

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
 * Each step is stored before it is waited for, so a restart finishes it, and each verdict is
 * kept with the scan, so an owner who was away when it was sent gets it on connecting.
 */
export class ScanIdentifier {
  private readonly scripted = new Map<string, ScriptedVerdict>();
  private readonly timers = new Map<string, NodeJS.Timeout>();
  /** Bumped by clear(): work begun before it is dropped when it resumes. */
  private generation = 0;
  readonly catalogue: CatalogueHashes;

  constructor(private readonly deps: Deps) {
    this.catalogue = new CatalogueHashes(deps);
  }

  /** At start: finishes the steps a stopped server left waiting, and hashes the catalogue. */
  start() {
    const waiting = statement(
      this.deps.db,
      "SELECT scan_id, due_at FROM scan_identifications WHERE step IN ('identify', 'ask-back')",
    ).all() as { scan_id: string; due_at: number | null }[];
    for (const job of waiting) this.schedule(job.scan_id, (job.due_at ?? 0) - Date.now());
    this.catalogue.all().catch(logUnexpected);
  }

  /** Decides the verdict of that user's next identified scan. */
  script(userId: string, verdict: ScriptedVerdict) {
    this.scripted.set(userId, verdict);
  }

  /** Forgets scripts and stops waiting (reset, shutdown); stored steps stay for the next start. */
  clear() {
    this.generation += 1;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.scripted.clear();
    this.backs.clear();
    this.catalogue.forget();
  }

  /** Called once a scan item is stored; never earlier, so a verdict never precedes its item. */
  itemStored(userId: string, itemId: string) {
    const { db, settings } = this.deps;
    const item = this.item(itemId);
    if (!item) return;
    const data = itemData(item);
    const job = this.job(item.scan_id);
    const dueAt = Date.now() + settings.identifyDelayMs;
    if (item.side === 'BACK') {
      if (job?.step !== 'ask-back' && job?.step !== 'awaiting-back') return;
      // The back was already asked for; a scripted switch waits for a later front.
      const scripted =
        this.scripted.get(userId)?.verdict === 'switch-back' ? undefined : this.takeScript(userId);
      statement(
        db,
        `UPDATE scan_identifications SET step = 'identify', scripted = ?, due_at = ?,
           updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
         WHERE scan_id = ?`,
      ).run(scripted ? JSON.stringify(scripted) : null, dueAt, item.scan_id);
      this.schedule(item.scan_id, settings.identifyDelayMs);
      return;
    }
    // One front gets one verdict: a slab image or a second front adds none.
    if (data.size === 'SLABBED' || job) return;
    const scripted = this.takeScript(userId);
    const label = typeof data.grader === 'string' ? data.grader : '';
    const asksForBack =
      scripted?.verdict === 'switch-back' ||
      (!scripted && label !== '' && label !== 'NOT_SLAB' && !FRONT_ONLY_LABELS.includes(label));
    statement(
      db,
      `INSERT INTO scan_identifications (scan_id, user_id, front_item_id, step, scripted, due_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      item.scan_id,
      userId,
      item.id,
      asksForBack ? 'ask-back' : 'identify',
      !asksForBack && scripted ? JSON.stringify(scripted) : null,
      dueAt,
    );
    this.schedule(item.scan_id, settings.identifyDelayMs);
  }

  /**
   * A socket of the user connected. A new session gets the verdicts its user missed; a
   * recovered one has been sent what it missed by the socket layer already.
   */
  connected(userId: string, recovered: boolean, send: (event: string, payload: unknown) => void) {
    const { db } = this.deps;
    const missed = statement(
      db,
      `SELECT scan_id, verdict FROM scan_identifications
       WHERE user_id = ? AND delivered = 0 AND verdict IS NOT NULL ORDER BY updated_at, rowid`,
    ).all(userId) as { scan_id: string; verdict: string }[];
    for (const { scan_id: scanId, verdict } of missed) {
      if (!recovered) send(`scans/${scanId}`, JSON.parse(verdict));
      this.markDelivered(scanId);
    }
  }

  /** The last verdict sent for a scan, for a client that asks instead of listening. */
  verdictOf(scanId: string): unknown {
    const verdict = statement(
      this.deps.db,
      'SELECT verdict FROM scan_identifications WHERE scan_id = ?',
    )
      .pluck()
      .get(scanId) as string | null | undefined;
    return verdict ? JSON.parse(verdict) : null;
  }

  /** What the stored photo of a front shows, against the whole catalogue. */
  async identifyFront(uri: string): Promise<Identified> {
    const bytes = await this.uploadBytes(uri);
    if (!bytes) return { kind: 'none', nearest: [] };
    const catalogue = await this.catalogue.all();
    // A copy of a catalogue file is that card, whatever it looks like.
    const digest = sha256(bytes);
    for (const [id, entry] of catalogue)
      if (entry.digests.includes(digest)) return { kind: 'match', id };
    const photo = await decodePhoto(bytes);
    if (!photo) return { kind: 'none', nearest: [] };
    const ranked = rankCards(photo, this.referencesOf(catalogue));
    const decision = decide(ranked);
    return decision.kind === 'none' ? { kind: 'none', nearest: ranked } : decision;
  }

  /** Which of the candidates the stored photo of a back shows, if one clearly. */
  async identifyBack(uri: string, candidates: readonly string[]): Promise<string | undefined> {
    const bytes = await this.uploadBytes(uri);
    const photo = bytes && (await decodePhoto(bytes));
    if (!photo) return undefined;
    const references = candidates
      .map((id) => this.backOf(id))
      .filter((reference): reference is Reference => reference !== undefined);
    const decision = decide(rankCards(photo, new References(references)));
    return decision.kind === 'match' ? decision.id : undefined;
  }

  private readonly backs = new Map<string, Reference>();
  private fronts?: { catalogue: Map<string, CatalogueEntry>; references: References };

  /** The catalogue's fronts as references, worked out once per reading of the catalogue. */
  private referencesOf(catalogue: Map<string, CatalogueEntry>): References {
    if (this.fronts?.catalogue !== catalogue)
      this.fronts = {
        catalogue,
        references: new References([...catalogue.values()].map((entry) => entry.reference)),
      };
    return this.fronts.references;
  }

  /** A catalogue card's back, drawn and fingerprinted when first asked for. */
  private backOf(id: string): Reference | undefined {
    let reference = this.backs.get(id);
    if (!reference) {
      const subject = subjectOf(this.deps.db, id);
      if (!subject) return undefined;
      const back = cardBack(subject);
      reference = { id, fingerprint: fingerprintOfCard(back.width, back.height, back.data) };
      this.backs.set(id, reference);
    }
    return reference;
  }

  private async uploadBytes(uri: string): Promise<Buffer | undefined> {
    const upload = storedUpload(this.deps, uri);
    if (!upload) return undefined;
    try {
      return await readFile(upload.file);
    } catch {
      return undefined;
    }
  }

  private takeScript(userId: string) {
    const scripted = this.scripted.get(userId);
    this.scripted.delete(userId);
    return scripted;
  }

  private job(scanId: string) {
    return statement(
      this.deps.db,
      `SELECT scan_id, user_id, front_item_id, step, scripted, due_at, candidates
       FROM scan_identifications WHERE scan_id = ?`,
    ).get(scanId) as Job | undefined;
  }

  /** One timer per scan: a later step replaces the wait of an earlier one. */
  private schedule(scanId: string, waitMs: number) {
    clearTimeout(this.timers.get(scanId));
    const generation = this.generation;
    const timer = setTimeout(
      () => {
        if (this.timers.get(scanId) === timer) this.timers.delete(scanId);
        this.run(scanId, generation).catch(logUnexpected);
      },
      Math.max(0, waitMs),
    );
    this.timers.set(scanId, timer);
  }

  private async run(scanId: string, generation: number) {
    const job = this.job(scanId);
    if (!job || job.due_at === null) return;
    if (job.step === 'ask-back') {
      const payload = { action: 'scan-switch-back' };
      this.store(scanId, 'awaiting-back', payload);
      this.send(job, payload);
      return;
    }
    if (job.step !== 'identify') return;
    const { db } = this.deps;
    const scripted = job.scripted ? (JSON.parse(job.scripted) as ScriptedVerdict) : undefined;
    const scan = statement(db, 'SELECT id, user_id, classification FROM scans WHERE id = ?').get(
      scanId,
    ) as { id: string; user_id: string; classification: string | null } | undefined;
    const front = this.item(job.front_item_id);
    if (!scan || !front) return;
    const identified = await this.identifyScan(job, front, scan.classification, scripted);
    // A reset or shutdown came while the photos were read: this work is no longer wanted.
    if (generation !== this.generation || !db.open) return;
    const payload = db.transaction(() => {
      // The card and the verdict are stored together: a restart never makes a second card.
      const current = this.job(scanId);
      if (current?.step !== 'identify' || current.due_at !== job.due_at) return undefined;
      if (identified.kind === 'tie') {
        // The front alone cannot tell these apart: the back will.
        const verdict = { action: 'scan-switch-back' };
        this.store(scanId, 'awaiting-back', verdict, identified.ids);
        return verdict;
      }
      const verdict =
        identified.kind === 'match'
          ? {
              action: 'scan_found',
              card_id: this.createPendingCard(scan.id, scan.user_id, identified.id),
            }
          : {
              action: 'scan-not-found',
              data: this.notFoundData(scan.id, front, scan.classification, identified.nearest),
            };
      this.store(scanId, 'done', verdict);
      return verdict;
    })();
    if (payload) this.send(job, payload);
  }

  /**
   * The scan's verdict from its photos: a script decides first; then the front, unless it
   * already left candidates, and a tie on the front goes to the back when there is one.
   */
  private async identifyScan(
    job: Job,
    front: StoredItem,
    classification: string | null,
    scripted: ScriptedVerdict | undefined,
  ): Promise<Identified> {
    if (scripted?.verdict === 'not-found') return { kind: 'none', nearest: [] };
    if (scripted?.verdict === 'found') {
      const id =
        scripted.sourceCardId ??
        matchedId(await this.identifyFront(front.uri)) ??
        this.firstCatalogueCard(classification);
      return id ? { kind: 'match', id } : { kind: 'none', nearest: [] };
    }
    const candidates = job.candidates ? (JSON.parse(job.candidates) as string[]) : undefined;
    const onFront = candidates
      ? { kind: 'tie' as const, ids: candidates }
      : await this.identifyFront(front.uri);
    if (onFront.kind !== 'tie') return onFront;
    const back = this.latestBack(job.scan_id);
    if (!back) return onFront;
    const id = await this.identifyBack(back.uri, onFront.ids);
    if (id) return { kind: 'match', id };
    return {
      kind: 'none',
      nearest: onFront.ids.map((tied) => ({ id: tied, distance: 0, distinct: 0 })),
    };
  }

  private latestBack(scanId: string) {
    return statement(
      this.deps.db,
      `SELECT id, scan_id, uri, side, data, classification FROM scan_items
       WHERE scan_id = ? AND side = 'BACK' ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    ).get(scanId) as StoredItem | undefined;
  }

  private store(
    scanId: string,
    step: Step,
    payload: Record<string, unknown>,
    candidates?: readonly string[],
  ) {
    statement(
      this.deps.db,
      `UPDATE scan_identifications SET step = ?, due_at = NULL, verdict = ?, delivered = 0,
         candidates = COALESCE(?, candidates),
         updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       WHERE scan_id = ?`,
    ).run(step, JSON.stringify(payload), candidates ? JSON.stringify(candidates) : null, scanId);
  }

  /** Sent once stored; a verdict that reached no socket waits for its owner to connect. */
  private send(job: Job, payload: Record<string, unknown>) {
    if (this.deps.emit(job.user_id, `scans/${job.scan_id}`, payload))
      this.markDelivered(job.scan_id);
  }

  private markDelivered(scanId: string) {
    statement(this.deps.db, 'UPDATE scan_identifications SET delivered = 1 WHERE scan_id = ?').run(
      scanId,
    );
  }

  private item(id: string) {
    return statement(
      this.deps.db,
      'SELECT id, scan_id, uri, side, data, classification FROM scan_items WHERE id = ?',
    ).get(id) as StoredItem | undefined;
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

  /**
   * The not-found search's first page. When the photo came near some catalogue cards, the page
   * lists them, nearest first, under a selected chip of the category they belong to; else it
   * is empty under the scan's own category. Grade info when a slab label was read.
   */
  private notFoundData(
    scanId: string,
    front: StoredItem,
    scanClassification: string | null,
    nearest: readonly Candidate[],
  ) {
    const { db } = this.deps;
    const candidates = this.nearestCards(nearest);
    const chosen = front.classification || scanClassification || '';
    const category = candidates[0]?.classification ?? chosen;
    const labelOf = (name: string) =>
      name
        ? (statement(db, 'SELECT label FROM classifications WHERE name = ?').pluck().get(name) as
            string | undefined)
        : undefined;
    const hints: { type: string; value: string; label: string; isSelected: boolean }[] = [];
    const label = labelOf(category);
    if (label)
      hints.push({ type: 'classification_name', value: category, label, isSelected: true });
    const chosenLabel = chosen !== category ? labelOf(chosen) : undefined;
    if (chosenLabel)
      hints.push({
        type: 'classification_name',
        value: chosen,
        label: chosenLabel,
        isSelected: false,
      });
    hints.push(...this.candidateHints(nearest));
    const nodes = candidates
      .filter((candidate) => candidate.classification === category)
      .map((candidate) => this.searchNode(candidate.id))
      .filter((node) => node !== undefined);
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
        totalCount: nodes.length,
        pageInfo: { hasNextPage: false, hasPreviousPage: false },
        nodes,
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

  /** The catalogue cards the photo came near enough to for hints, nearest first, with their category. */
  private nearestCards(nearest: readonly Candidate[]) {
    return nearest
      .filter((entry) => entry.distance <= HINT_DISTANCE)
      .slice(0, HINT_CARDS)
      .map(
        (candidate) =>
          statement(
            this.deps.db,
            `SELECT sc.id, cl.name AS classification FROM source_cards sc
             JOIN card_sets cs ON cs.id = sc.card_set_id
             JOIN classifications cl ON cl.id = cs.classification_id WHERE sc.id = ?`,
          ).get(candidate.id) as { id: string; classification: string } | undefined,
      )
      .filter((card) => card !== undefined);
  }

  /** A catalogue card as the catalogue search answers it, so the search can show it as a row. */
  private searchNode(id: string) {
    const { db, settings } = this.deps;
    const card = statement(
      db,
      `SELECT sc.id, sc.name, sc.card_number, sc.front_image_full, sc.front_image_thumbnail,
         sc.team_id, sc.player_id, cs.id AS set_id, cs.name AS set_name, se.name AS series
       FROM source_cards sc JOIN card_sets cs ON cs.id = sc.card_set_id
       LEFT JOIN series se ON se.id = cs.series_id WHERE sc.id = ?`,
    ).get(id) as
      | {
          id: string;
          name: string;
          card_number: string | null;
          front_image_full: string | null;
          front_image_thumbnail: string | null;
          team_id: string | null;
          player_id: string | null;
          set_id: string;
          set_name: string;
          series: string | null;
        }
      | undefined;
    if (!card) return undefined;
    const team = card.team_id
      ? (statement(db, 'SELECT id, alias FROM teams WHERE id = ?').get(card.team_id) ?? null)
      : null;
    const player = card.player_id
      ? (statement(
          db,
          'SELECT id, first_name AS firstName, last_name AS lastName, alias FROM players WHERE id = ?',
        ).get(card.player_id) ?? null)
      : null;
    const parallels = statement(
      db,
      'SELECT * FROM parallels WHERE card_set_id = ? ORDER BY position, rowid',
    ).all(card.set_id) as ParallelRow[];
    return {
      id: card.id,
      name: card.name,
      cardNumber: card.card_number,
      frontImage: {
        thumbnail: publicAddress(settings, card.front_image_thumbnail),
        full: publicAddress(settings, card.front_image_full),
      },
      team,
      player,
      cardSet: {
        name: card.set_name,
        series: card.series === null ? null : { name: card.series },
        parallel: parallels.map((row) => toParallel(settings, row)),
      },
    };
  }

  /**
   * Unselected hints naming the series and the player (or the card's name) of the catalogue
   * cards the photo came nearest to, nearest first, each once.
   */
  private candidateHints(nearest: readonly Candidate[]) {
    const seen = new Set<string>();
    const hints: { type: string; value: string; label: string; isSelected: boolean }[] = [];
    const add = (type: string, value: string | null) => {
      if (!value || seen.has(`${type}\n${value}`)) return;
      seen.add(`${type}\n${value}`);
      hints.push({ type, value, label: value, isSelected: false });
    };
    for (const candidate of nearest
      .filter((entry) => entry.distance <= HINT_DISTANCE)
      .slice(0, HINT_CARDS)) {
      const card = statement(
        this.deps.db,
        `SELECT sc.name, sc.player_name, se.name AS series FROM source_cards sc
         JOIN card_sets cs ON cs.id = sc.card_set_id LEFT JOIN series se ON se.id = cs.series_id
         WHERE sc.id = ?`,
      ).get(candidate.id) as
        { name: string; player_name: string | null; series: string | null } | undefined;
      if (!card) continue;
      add('series_name', card.series);
      if (card.player_name) add('player_name', card.player_name);
      else add('card_name', card.name);
    }
    return hints;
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
}
