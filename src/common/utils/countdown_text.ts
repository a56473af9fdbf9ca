const two = (n: number) => String(n).padStart(2, "0");

/**
 * The time left until `endMs` as "HH:MM:SS", with the day count and "天" first once a day or
 * more is left ("1天 02:03:04"). A moment already past reads "00:00:00".
 */
export function countdownText(endMs: number, nowMs: number): string {
  const left = Math.max(0, Math.floor((endMs - nowMs) / 1000));
  const days = Math.floor(left / 86_400);
  const clock = `${two(Math.floor((left % 86_400) / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
  return days > 0 ? `${days}天 ${clock}` : clock;
}
