/** How far the content must be pulled down from its top to refresh. */
export const PULL_DISTANCE = 64;

/**
 * Follows one pull: it starts only when the content is scrolled to its top, and counts as a
 * refresh when it ends at least PULL_DISTANCE lower than it started.
 */
export class PullTracker {
  private startY: number | null = null;

  start(y: number, scrollTop: number) {
    this.startY = scrollTop <= 0 ? y : null;
  }

  /** Whether the pull that ends at y asks for a refresh. */
  end(y: number): boolean {
    const from = this.startY;
    this.startY = null;
    return from !== null && y - from >= PULL_DISTANCE;
  }

  cancel() {
    this.startY = null;
  }
}
