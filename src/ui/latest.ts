/**
 * The stale-answer guard: a list or form that can send a newer request takes a ticket for each one,
 * and an answer counts only while its ticket is still the latest.
 */
export class Latest {
  private generation = 0;

  /** Starts a new request; every earlier ticket becomes stale. */
  next(): number {
    return ++this.generation;
  }

  /** Makes every ticket handed out so far stale, without starting anything. */
  invalidate(): void {
    this.generation++;
  }

  /** The ticket of the latest request, for work that must not itself make earlier ones stale. */
  get current(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Awaits `work` under a new ticket; resolves with `{ stale: true }` when a newer request started meanwhile. */
  async run<T>(work: Promise<T> | (() => Promise<T>)): Promise<{ stale: false; value: T } | { stale: true }> {
    const ticket = this.next();
    const value = await (typeof work === 'function' ? work() : work);
    return this.isCurrent(ticket) ? { stale: false, value } : { stale: true };
  }
}
