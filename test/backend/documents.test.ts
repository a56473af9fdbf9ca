import { describe, expect, it } from "vitest";
import { withLocalBackend } from "../support/backend";

const ctx = withLocalBackend();

const post = (what: string, body: unknown) =>
  fetch(`${ctx.backend.url}/__documents/${what}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

/** Opens a browser's event stream and reads its messages as they come. */
async function stream() {
  const response = await fetch(`${ctx.backend.url}/__documents/stream`);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = "";
  const next = async (): Promise<Record<string, unknown>> => {
    for (;;) {
      const end = buffered.indexOf("\n\n");
      if (end >= 0) {
        const event = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        if (event.startsWith("data: ")) return JSON.parse(event.slice(6));
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error("stream ended");
      buffered += value;
    }
  };
  const { client } = await next();
  return { client, next, close: () => reader.cancel() };
}

describe("the local backend's document store", () => {
  it("tells every registered query of another browser's writes, tagged with the query's number", async () => {
    const viewer = await stream();
    const dialogs = ["environments", "prod", "dialogs"];
    const query = {
      collection: dialogs,
      where: { field: "participants", op: "array-contains", value: "9" },
      newestFirstBy: "timestamp",
    };
    expect((await post("watch", { client: viewer.client, sub: 4, query })).status).toBe(200);
    expect(await viewer.next()).toEqual({ sub: 4, answer: [] });
    await post("merge", {
      path: [...dialogs, "9-10"],
      fields: { participants: ["10", "9"], timestamp: "1700000000001" },
    });
    expect(await viewer.next()).toEqual({
      sub: 4,
      answer: [{ id: "9-10", fields: { participants: ["10", "9"], timestamp: "1700000000001" } }],
    });
    await post("unwatch", { client: viewer.client, sub: 4 });
    await post("watch", { client: viewer.client, sub: 5, document: [...dialogs, "9-10"] });
    expect(await viewer.next()).toEqual({ sub: 5, answer: expect.objectContaining({ id: "9-10" }) });
    await viewer.close();
  });

  it.each([
    ["a path of a collection", "merge", { path: ["environments"], fields: { a: 1 } }],
    ["a path that climbs", "set", { path: ["environments", ".."], fields: { a: 1 } }],
    ["a field holding a map", "merge", { path: ["environments", "prod"], fields: { a: { b: 1 } } }],
    [
      "a query for an unknown client",
      "watch",
      { client: "nobody", sub: 1, document: ["environments", "prod"] },
    ],
  ])("refuses %s", async (_case, what, body) => {
    expect((await post(what, body)).status).toBe(400);
  });
});
