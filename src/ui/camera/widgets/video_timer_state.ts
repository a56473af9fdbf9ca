/**
 * The countdown before a recording starts or resumes: nothing for a second, then 4, 3, 2, 1
 * and START, one a second; the action runs at the sixth tick. Ticks keep arriving while
 * paused but change nothing.
 */
export class VideoTimerState {
  private timer: ReturnType<typeof setInterval> | null = null;
  private elapsedSeconds = 0;
  private paused = false;
  private readonly listeners = new Set<() => void>();

  /** Seconds since the countdown started. */
  get elapsed(): number {
    return this.elapsedSeconds;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** What the overlay shows now: "", "4" … "1", or "START". */
  get text(): string {
    const e = this.elapsedSeconds;
    if (e === 0 || e > 5) return "";
    return e === 5 ? "START" : String(5 - e);
  }

  startTimer(action: () => void): void {
    this.paused = false;
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.paused) return;
      this.elapsedSeconds += 1;
      if (this.elapsedSeconds > 5) {
        this.stopTimer();
        action();
      } else {
        this.changed();
      }
    }, 1000);
  }

  stopTimer(): void {
    this.paused = false;
    const had = this.timer !== null || this.elapsedSeconds !== 0;
    this.elapsedSeconds = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (had) this.changed();
  }

  pauseTimer(): void {
    this.paused = true;
  }

  resumeTimer(): void {
    this.paused = false;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.text;

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
