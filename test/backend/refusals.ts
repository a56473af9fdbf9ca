/** `PUT` with the form fields `path`, `message` and optionally `status`: the next call to that API path is refused. */
export const kRefusePath = "/__control/refuse";

export interface Refusal {
  /** 422 (a refusal the player reads) unless told otherwise; 5xx stands for a broken backend. */
  status: number;
  message: string;
}

/**
 * Refusals scripted by tests: each is answered once, to the next call of its API path (the
 * path after the API prefix, without a query, e.g. "challenge_voice"), in the order queued.
 */
export class ScriptedRefusals {
  private readonly queued = new Map<string, Refusal[]>();

  script(path: string, { status = 422, message }: { status?: number; message: string }): void {
    if (!Number.isInteger(status) || status < 400 || status > 599)
      throw new RangeError(`A refusal needs an error status, not ${status}`);
    this.queued.set(path, [...(this.queued.get(path) ?? []), { status, message }]);
  }

  /** The refusal queued for this call, taken off its queue; null when none is. */
  take(path: string): Refusal | null {
    const list = this.queued.get(path);
    const next = list?.shift() ?? null;
    if (list?.length === 0) this.queued.delete(path);
    return next;
  }

  clear(): void {
    this.queued.clear();
  }
}
