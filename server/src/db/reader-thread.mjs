// One reader thread: its own read-only connection to the data file, answering the reads the
// request loop hands it one at a time. Plain JavaScript, so that it starts without a loader.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
// Prepared reads by their text; the text varies with the filters asked, so the oldest go first.
const statements = new Map();
const MAX_STATEMENTS = 200;

parentPort.on('message', ({ id, sql, params, mode }) => {
  try {
    const key = `${mode}\n${sql}`;
    let statement = statements.get(key);
    if (!statement) {
      statement = db.prepare(sql);
      if (mode === 'value') statement.pluck();
      if (statements.size >= MAX_STATEMENTS) statements.delete(statements.keys().next().value);
      statements.set(key, statement);
    }
    const result = mode === 'value' ? statement.get(...params) : statement.all(...params);
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: { message: String(error?.message), code: error?.code } });
  }
});
