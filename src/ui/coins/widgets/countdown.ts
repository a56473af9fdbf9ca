const two = (n: number) => String(n).padStart(2, "0");

/**
 * The time left until `endMs` as HH:MM:SS (whole seconds, rounded down); a day or more is
 * put in front as "<days>d". Empty once the time has passed.
 */
export function countdownText(endMs: number, nowMs: number): string {
  const leftMs = endMs - nowMs;
  if (!(leftMs > 0)) return "";
  const total = Math.floor(leftMs / 1000);
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return days > 0 ? `${days}d ${clock}` : clock;
}
