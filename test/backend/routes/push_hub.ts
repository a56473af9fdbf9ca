import type { ServerResponse } from "node:http";
import type { SeedUser } from "../state";

/** Where devices listen: `GET /__push/<device token>` answers with a server-sent event stream. */
export const kPushPrefix = "/__push/";

/** One push as the backend means it; `send` puts it in the shape of the device's platform. */
export interface Push {
  type: string;
  id: number;
  path?: string;
  title: string;
  body: string;
  meta?: { userName?: string | null; skillName?: string | null; places?: string | null };
}

/**
 * The payload a phone's messaging service delivers: on iOS the fields stand at the top and the
 * texts under aps.alert; on Android everything stands under data. Ids travel as text.
 */
export function pushPayload(push: Push, os: "IOS" | "ANDROID"): Record<string, unknown> {
  const fields: Record<string, unknown> = { type: push.type, id: String(push.id) };
  if (push.path !== undefined) fields.path = push.path;
  if (push.meta) fields.meta_data = JSON.stringify(push.meta);
  if (os === "IOS") return { ...fields, aps: { alert: { title: push.title, body: push.body } } };
  return { data: { ...fields, title: push.title, body: push.body } };
}

/**
 * Stands in for the messaging service: devices hold an event stream open under the token the
 * app registered as its push token, and pushes to a player go to the streams of that token.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** Every push sent, for tests: to whom and what. */
  readonly sent: Array<{ userId: number; payload: Record<string, unknown> }> = [];

  open(deviceToken: string, res: ServerResponse): void {
    res.writeHead(200, {
      "Content-Type": "text/event-stream",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
    });
    // A comment line at once, so the client sees the stream open before any push.
    res.write(": open\n\n");
    const set = this.streams.get(deviceToken) ?? new Set<ServerResponse>();
    this.streams.set(deviceToken, set);
    set.add(res);
    res.on("close", () => {
      set.delete(res);
      if (set.size === 0) this.streams.delete(deviceToken);
    });
  }

  /** Whether the player's registered device is listening now. */
  listening(user: SeedUser): boolean {
    const token = user.profile.device_token;
    return typeof token === "string" && (this.streams.get(token)?.size ?? 0) > 0;
  }

  /** Sends to the player's registered device; a player without a listening device gets nothing. */
  send(user: SeedUser, push: Push): void {
    const token = user.profile.device_token;
    const payload = pushPayload(push, user.profile.device_os === "IOS" ? "IOS" : "ANDROID");
    this.sent.push({ userId: user.profile.id, payload });
    if (typeof token !== "string") return;
    for (const res of this.streams.get(token) ?? []) res.write(`data: ${JSON.stringify(payload)}\n\n`);
  }
}
