/*
 * Runs `LazyChatStore` over a load that the test finishes by hand, so calls can be made before the
 * chat store exists. Uses made early wait on one shared load; `release` settles it and lets the
 * waiting calls run. The tests then look at the memory documents and at the load count.
 */
import { describe, expect, it } from "vitest";
import { ConnectivityError } from "../models/errors";
import { MemoryDocumentStore } from "../platform/document_store_memory";
import { ChatStore } from "./chat_store";
import { LazyChatStore } from "./lazy_chat_store";

/** A chat store over documents in memory, fetched when `release` is called; `offline` fails fetches. */
function deferredChat() {
  const documents = new MemoryDocumentStore();
  const waiting: (() => void)[] = [];
  const rig = { offline: false, loads: 0 };
  const chat = new LazyChatStore(() => {
    rig.loads += 1;
    return new Promise<ChatStore>((resolve, reject) => {
      // `offline` is read when the load is released, so it may be set after the call that started
      // the load.
      waiting.push(() =>
        rig.offline
          ? reject(new TypeError("Failed to fetch dynamically imported module"))
          : resolve(new ChatStore(documents, () => 1_700_000_000_000)),
      );
    });
  });
  const release = async () => {
    // `splice(0)` empties the queue, so a later release settles only newer loads. The zero timer
    // lets promise callbacks run first.
    for (const settle of waiting.splice(0)) settle();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { chat, documents, rig, release };
}

describe("the chat store loaded on first use", () => {
  it("starts watches and read marks asked for before it came, and not a watch stopped meanwhile", async () => {
    const { chat, documents, rig, release } = deferredChat();
    const dialogs: string[][] = [];
    const stopped: unknown[] = [];
    chat.watchDialogs("3", (list) => dialogs.push(list.map((d) => d.id)));
    // The trailing call stops this watch while the store is still loading.
    chat.watchMessages("3-4", (list) => stopped.push(list))();
    const sent = chat.send("3", "4", "hello");
    chat.markRead("5-6", "1");
    await release();
    expect(await sent).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect([rig.loads, dialogs.at(-1)?.length, stopped]).toEqual([1, 1, []]);
    expect(documents.read(["environments", "prod", "dialogs", "5-6"])).toEqual({ is_read: true });
  });

  it("fails a send as the connection's fault when the fetch fails, and fetches again for the next", async () => {
    const { chat, rig, release } = deferredChat();
    rig.offline = true;
    // The expectation is attached before the release, so the rejection already has a handler when
    // it comes.
    const failed = expect(chat.send("3", "4", "hello")).rejects.toBeInstanceOf(ConnectivityError);
    await release();
    await failed;
    rig.offline = false;
    const again = chat.send("3", "4", "hello");
    await release();
    expect([await again, rig.loads]).toEqual([true, 2]);
  });
});
