/**
 * Marks of what the player saw, held while the feed moves: their requests, and the reload of
 * the feed a game's mark brings, come once the pages are still rather than in the frames of a
 * turn. Held marks go out in the order they came.
 */
export class HeldMarks {
  private still = true;
  private readonly held: Array<() => void> = [];

  send(mark: () => void): void {
    if (this.still) mark();
    else this.held.push(mark);
  }

  setStill(still: boolean): void {
    this.still = still;
    if (still) this.flush();
  }

  /** Sends every held mark now, still or not: the feed is going away. */
  flush(): void {
    for (const mark of this.held.splice(0)) mark();
  }
}
