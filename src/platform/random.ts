/** Uniform whole numbers, for draws the game makes (a search's kind). */
export interface RandomNumbers {
  /** A whole number from 0 to `bound` - 1, each equally likely. */
  nextInt(bound: number): number;
}

/** The browser's cryptographic generator, without a fixed seed and without modulo bias. */
export const cryptoRandom: RandomNumbers = {
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > 2 ** 32) throw new RangeError(`bad bound ${bound}`);
    const limit = 2 ** 32 - (2 ** 32 % bound);
    const word = new Uint32Array(1);
    do crypto.getRandomValues(word);
    while (word[0]! >= limit);
    return word[0]! % bound;
  },
};
