import { defaultMessage } from '../errors.ts';

export interface ScriptedFailure {
  status: number;
  message: string;
}

/**
 * Failures that tests script ahead: each one is used by the next matching call only.
 * Keys are GraphQL operation names or "METHOD /path" for REST.
 */
export class ScriptedFailures {
  private pending = new Map<string, ScriptedFailure[]>();

  add(operation: string, status: number, message?: string) {
    const queue = this.pending.get(operation) ?? [];
    queue.push({ status, message: message || defaultMessage(status) });
    this.pending.set(operation, queue);
  }

  take(operation: string): ScriptedFailure | undefined {
    const queue = this.pending.get(operation);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.pending.delete(operation);
    return next;
  }

  clear() {
    this.pending.clear();
  }
}
