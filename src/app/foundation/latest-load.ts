/**
 * "Only the latest load may change the screen." A screen starts a load with `next()` and keeps the
 * ticket; when the answer arrives it asks `isCurrent(ticket)` before touching what is shown. A later
 * load, or `cancel()` when the screen is left or the member signs out, makes every earlier ticket
 * stale, so an answer for an earlier day, id or visit changes nothing and hides no loader it does
 * not own.
 */
export class LatestLoad {
  private latest = 0;

  /** Starts a load: its ticket is the current one, and every earlier ticket stops being so. */
  next(): number {
    return ++this.latest;
  }

  /** The ticket of the load now current, for work that belongs to it without starting a new one. */
  current(): number {
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** No load under way stays current; the next one starts afresh. */
  cancel(): void {
    this.latest++;
  }
}
