/**
 * The time source of countdowns: one per process, replaced in tests. `every` runs `tick`
 * periodically and returns the function that stops it.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};
