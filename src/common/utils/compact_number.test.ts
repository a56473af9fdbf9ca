/*
 * Compares the function's text with that of an Intl format built directly in the test, then counts
 * how many formats it constructs by putting a counting subclass in place of the global one.
 */
import { describe, expect, it } from "vitest";
import { compactFormat } from "./compact_number";

/**
 * Values on both sides of the shortcut's limits: -0, 2.5 and 999.6 must go through the format,
 * which writes "-0" where String(-0) gives "0".
 */
const figures = [
  0, -0, 7, 999, -999, 1000, 1049, 1050, 1500, 12_345, 999_949, 999_999, 1_234_567, -1500, 2.5, 999.6,
];

describe("compactFormat", () => {
  it.each([undefined, 0, 1])(
    "writes every figure as the compact format would (%s fraction digits)",
    (digits) => {
      const format = new Intl.NumberFormat("en-US", {
        notation: "compact",
        ...(digits === undefined ? {} : { maximumFractionDigits: digits }),
      });
      const compact = compactFormat(digits);
      for (const value of figures)
        expect(compact(value), String(value)).toBe(format.format(value).toUpperCase());
    },
  );

  it("makes no format for whole figures under a thousand, and one for all the rest", () => {
    const Real = Intl.NumberFormat;
    let made = 0;
    class Counting extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made += 1;
      }
    }
    Intl.NumberFormat = Counting as typeof Intl.NumberFormat;
    try {
      const compact = compactFormat(1);
      expect([compact(0), compact(42), compact(-999)]).toEqual(["0", "42", "-999"]);
      expect(made).toBe(0);
      expect([compact(12_345), compact(1500)]).toEqual(["12.3K", "1.5K"]);
      expect(made).toBe(1);
    } finally {
      // Runs even when an expectation throws; otherwise later code would keep constructing the
      // subclass.
      Intl.NumberFormat = Real;
    }
  });
});
