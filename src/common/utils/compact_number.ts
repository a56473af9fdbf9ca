/**
 * A figure in compact English notation, upper-cased ("1.5K"), as every screen shows counts,
 * balances and experience. The format is made at its first use, and whole figures under a
 * thousand, which it would write as they are, never need it: the first compact format a page
 * makes loads the browser's locale data, about 90 ms of a slow phone's start when it was made
 * as the entry was evaluated.
 */
export function compactFormat(maximumFractionDigits?: number): (value: number) => string {
  let format: Intl.NumberFormat | null = null;
  return (value) => {
    if (Number.isInteger(value) && Math.abs(value) < 1000 && !Object.is(value, -0)) return String(value);
    format ??= new Intl.NumberFormat("en-US", {
      notation: "compact",
      ...(maximumFractionDigits === undefined ? {} : { maximumFractionDigits }),
    });
    return format.format(value).toUpperCase();
  };
}
