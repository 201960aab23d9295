import { setLogSink, type LogEntry } from './logger';

const entries: LogEntry[] = [];

/** What the code under test has logged since the test began. */
export function loggedEntries(): readonly LogEntry[] {
  return entries;
}

// Tests read what was logged instead of the console printing it.
beforeEach(() => {
  entries.length = 0;
  setLogSink((entry) => entries.push(entry));
});
