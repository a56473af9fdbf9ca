import { useEffect, useState } from "react";
import { log } from "../../../common/utils/log";

/**
 * The latest answer of a live query, undefined until the first one. The query starts with
 * the view and starts again when `key` (what it asks for) changes; one that cannot start
 * stays undefined.
 */
export function useLive<T>(key: string, follow: (deliver: (value: T) => void) => () => void): T | undefined {
  const [value, setValue] = useState<{ v: T } | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` names what the query asks for
  useEffect(() => {
    setValue(undefined);
    try {
      return follow((v) => setValue({ v }));
    } catch (error) {
      log.warn(`Live query not started: ${String(error)}`);
      return undefined;
    }
  }, [key]);
  return value?.v;
}

/** "hh:mm" on the 12-hour clock in local time, without a day-period marker. */
export function clockTime(ms: number): string {
  const d = new Date(ms);
  const hours = d.getHours() % 12 || 12;
  return `${String(hours).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
}
