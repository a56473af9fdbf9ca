const two = (n: number) => String(n).padStart(2, "0");

/** Recorded seconds as a time of day in UTC, "HH:mm:ss": 65 reads 00:01:05. */
export function recordTimeText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds)) % 86_400;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A video position: hours only when there are any, then minutes and seconds: 01:05, 01:02:05. */
export function timeFormatter(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const parts = [...(hours !== 0 ? [hours] : []), Math.floor(whole / 60), whole];
  return parts.map((n) => two(n % 60)).join(":");
}
