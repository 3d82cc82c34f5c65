/**
 * The demo centre's clock. It runs at the pace of the source clock, from a moment that can be
 * set (the --now option, or the test reset call), so that a test run never depends on the day
 * or the hour at which it runs.
 */
export class DemoClock {
  private offset = 0;

  constructor(private readonly source: () => number = Date.now) {}

  readonly now = (): number => this.source() + this.offset;

  /** From now on the clock reads `at` (milliseconds since the epoch), and runs on from there. */
  setNow(at: number): void {
    this.offset = at - this.source();
  }
}

/** A moment as the command line or the reset call gives it: ISO text or epoch milliseconds. */
export function parseMoment(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const at = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    return Number.isFinite(at) ? at : undefined;
  }
  return undefined;
}
