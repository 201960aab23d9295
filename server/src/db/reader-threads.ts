import { Worker } from 'node:worker_threads';

import type { DB } from './database.ts';

type Mode = 'value' | 'rows';

interface Task {
  id: number;
  userId: string;
  sql: string;
  params: unknown[];
  mode: Mode;
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

interface Reader {
  worker: Worker;
  task?: Task;
}

/**
 * Threads with their own read-only connections, for reads of many cards that would hold up
 * every other request while they run. Each user has at most one read on them at a time, so one
 * user's long reads never take every thread; the rest wait in turn.
 */
export class ReaderThreads {
  private readers: Reader[] = [];
  private waiting: Task[] = [];
  private running = new Set<string>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly file: string,
    private readonly size: number,
  ) {}

  read(userId: string, sql: string, params: unknown[], mode: Mode): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('The server is closing'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, userId, sql, params, mode, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch() {
    while (this.waiting.length) {
      const at = this.waiting.findIndex((task) => !this.running.has(task.userId));
      if (at < 0) return;
      const reader = this.readers.find((r) => !r.task) ?? this.start();
      if (!reader) return;
      const [task] = this.waiting.splice(at, 1);
      reader.task = task;
      this.running.add(task.userId);
      reader.worker.postMessage({
        id: task.id,
        sql: task.sql,
        params: task.params,
        mode: task.mode,
      });
    }
  }

  private start(): Reader | undefined {
    if (this.readers.length >= this.size) return undefined;
    const worker = new Worker(new URL('./reader-thread.mjs', import.meta.url), {
      workerData: { file: this.file },
    });
    const reader: Reader = { worker };
    const finish = (task: Task) => {
      reader.task = undefined;
      this.running.delete(task.userId);
      this.dispatch();
    };
    worker.on(
      'message',
      (message: { id: number; result?: unknown; error?: { message: string; code?: string } }) => {
        const task = reader.task;
        if (!task || task.id !== message.id) return;
        finish(task);
        if (message.error)
          task.reject(
            Object.assign(new Error(message.error.message), { code: message.error.code }),
          );
        else task.resolve(message.result);
      },
    );
    // A failing thread reports an error and then its exit: handled once.
    const lost = (error: Error) => {
      if (!this.readers.includes(reader)) return;
      this.readers = this.readers.filter((r) => r !== reader);
      const task = reader.task;
      if (task) {
        finish(task);
        task.reject(error);
      }
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`A reader thread stopped (${code})`)));
    worker.unref();
    this.readers.push(reader);
    return reader;
  }

  async close() {
    this.closed = true;
    for (const task of this.waiting.splice(0)) task.reject(new Error('The server is closing'));
    await Promise.all(this.readers.map((reader) => reader.worker.terminate()));
    this.readers = [];
  }
}

interface Attached {
  threads: ReaderThreads;
  /** Users holding more cards than this have their long reads answered off the request loop. */
  inlineCards: number;
}

const attached = new WeakMap<DB, Attached>();

export function attachReaderThreads(db: DB, threads: ReaderThreads, inlineCards: number) {
  attached.set(db, { threads, inlineCards });
}

let watcher: ((sql: string, params: unknown[]) => void) | undefined;

/** Sees every read of cards as it is sent, wherever it runs (the search bench's query plans). */
export function watchCardReads(watch: typeof watcher) {
  watcher = watch;
}

/**
 * A read that may go through many of a user's cards: answered here for a user holding few,
 * else on a reader thread. `held` is how many cards the read may go through at most.
 */
export async function readCards(
  db: DB,
  userId: string,
  held: number,
  sql: string,
  params: unknown[],
  mode: Mode,
): Promise<unknown> {
  watcher?.(sql, params);
  const threads = attached.get(db);
  if (!threads || held <= threads.inlineCards) {
    const statement = db.prepare(sql);
    return mode === 'value' ? statement.pluck().get(...params) : statement.all(...params);
  }
  return threads.threads.read(userId, sql, params, mode);
}
