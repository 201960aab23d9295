export const TOO_MANY_AT_ONCE =
  'Too many of your requests are being answered at once. Please wait a moment and try again.';

/**
 * Each user's requests being answered: at most a set number at once, and of those the heavy
 * ones (long pages) one after another, so that one user cannot take every turn of the server.
 */
export class InFlight {
  private readonly counts = new Map<string, number>();
  /** Settles when the user's last heavy request queued so far is done. */
  private readonly heavy = new Map<string, Promise<void>>();

  constructor(private readonly perUser: number) {}

  /** Counts one request of the user; false, counting nothing, when the user is at the cap. */
  enter(userId: string): boolean {
    const count = this.counts.get(userId) ?? 0;
    if (count >= this.perUser) return false;
    this.counts.set(userId, count + 1);
    return true;
  }

  /** How many of the user's requests are being answered now. */
  of(userId: string): number {
    return this.counts.get(userId) ?? 0;
  }

  leave(userId: string) {
    const count = (this.counts.get(userId) ?? 1) - 1;
    if (count > 0) this.counts.set(userId, count);
    else this.counts.delete(userId);
  }

  /** Waits for the user's heavy requests before this one; the answer ends this one's turn. */
  async heavyTurn(userId: string): Promise<() => void> {
    const before = this.heavy.get(userId) ?? Promise.resolve();
    let done!: () => void;
    const mine = new Promise<void>((resolve) => (done = resolve));
    const last = before.then(() => mine);
    this.heavy.set(userId, last);
    void last.then(() => {
      if (this.heavy.get(userId) === last) this.heavy.delete(userId);
    });
    await before;
    return done;
  }
}
