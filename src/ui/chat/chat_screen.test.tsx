/*
 * Renders the dialog list and the conversation over an in-memory document store and checks what
 * the user sees and what gets written back. Each case calls `setUp` for its own store and
 * services, puts documents in, shows a widget and waits for the live data to arrive. Read marks
 * are written without the page awaiting them, so the cases that check them first wait for all
 * merges to land. The last block checks the clock text on its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { Profile } from "../../models/profile";
import type { MemoryDocumentStore } from "../../platform/document_store_memory";
import { createMemoryPlatform } from "../../platform/memory_platform";
import { createRootServices } from "../../root_services";
import { ChatConversation } from "./widgets/chat_conversation";
import { ChatDialogList } from "./widgets/chat_dialog_list";
import { clockTime } from "./widgets/live";

// jsdom lays nothing out: give every box a phone's size, so the virtual lists show their rows.
const sizes = ["clientHeight", "clientWidth"] as const;
beforeAll(() => {
  for (const size of sizes)
    Object.defineProperty(HTMLElement.prototype, size, { configurable: true, value: 700 });
});
// Deleting the override uncovers the getter inherited from `Element.prototype`; it works because
// the property was defined as configurable.
afterAll(() => {
  for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
});

const dialogs = ["environments", "prod", "dialogs"];
const users = ["environments", "prod", "users"];

function setUp() {
  const platform = createMemoryPlatform({ platform: "android" });
  const services = createRootServices(platform);
  const documents = platform.documents as MemoryDocumentStore;
  // Every merge asked of the documents (read marks are written so, unawaited by the page).
  const merges: Promise<void>[] = [];
  // The original is bound before the property is replaced, otherwise the wrapper below would call
  // itself.
  const merge = documents.merge.bind(documents);
  documents.merge = (path, fields) => {
    const written = merge(path, fields);
    merges.push(written);
    return written;
  };
  /** Until every merge asked for has landed, the ones those lead to included. */
  const mergesLanded = async () => {
    // Starting at -1 forces at least one pass, even with no merges yet. A pass that began with one
    // merge and ended with two leaves `seen` at 1 against a length of 2, so it goes round again
    // until the count holds still.
    for (let seen = -1; seen !== merges.length; ) {
      seen = merges.length;
      // Waiting inside `act` lets React apply the updates a landed merge causes, which may ask for
      // further merges.
      await act(() => Promise.all(merges));
    }
  };
  const harness = makeHarness();
  const wrap = (node: ReactNode) => (
    <Wrap harness={harness} services={services}>
      {node}
    </Wrap>
  );
  // Rerendering wraps the new node in the same harness and services, so the widget keeps its state
  // and only its props change.
  const show = (node: ReactNode) => {
    const view = render(wrap(node));
    return { rerender: (next: ReactNode) => view.rerender(wrap(next)) };
  };
  return { documents, show, chatStore: services.chatStore, mergesLanded };
}

describe("the dialog list", () => {
  it("shows a spinner until the first answer, then the empty-list message", async () => {
    const { show } = setUp();
    show(
      <ChatDialogList
        viewerId="1"
        peers={new Map()}
        onNeedPeer={vi.fn()}
        onChatTap={vi.fn()}
        onProfileTap={vi.fn()}
      />,
    );
    // Checked right after rendering, before the store has answered: "no answer yet" and "no
    // dialogs" must look different.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect((await screen.findByTestId("failure-text")).textContent).toBe("You don't have any messages");
  });

  it("lists the dialogs newest first with their red dots, and opens chats and profiles", async () => {
    const { show, documents } = setUp();
    // The dialog id appears twice in the path: once for the dialog's document, once for the
    // collection of messages beneath it.
    const message = (id: string, ts: string, content: string) =>
      documents.put([...dialogs, id, id, ts], { from_id: "x", timestamp: ts, content });
    // Unread from the other side; read; own last message; no is_read at all; no messages.
    documents.put([...dialogs, "1-2"], {
      participants: ["1", "2"],
      last_from_id: "2",
      is_read: false,
      timestamp: "1700000000500",
    });
    // Stored with the larger id first, to show that such a dialog is still listed and opened;
    // tapping it below reports "1-3".
    documents.put([...dialogs, "3-1"], {
      participants: ["1", "3"],
      last_from_id: "3",
      is_read: true,
      timestamp: "1700000000400",
    });
    // The newest dialog, but its last message is the viewer's own, so `is_read: false` must not
    // give it a dot.
    documents.put([...dialogs, "1-4"], {
      participants: ["4", "1"],
      last_from_id: "1",
      is_read: false,
      timestamp: "1700000000900",
    });
    // A missing `is_read` counts as read: no dot is expected.
    documents.put([...dialogs, "1-5"], {
      participants: ["5", "1"],
      last_from_id: "5",
      timestamp: "1700000000300",
    });
    // No message is put under this dialog, so its row stays empty, yet it keeps its dot and can
    // still be tapped.
    documents.put([...dialogs, "1-6"], {
      participants: ["1", "6"],
      last_from_id: "6",
      is_read: false,
      timestamp: "1700000000100",
    });
    message("1-2", "1700000000500", "from two");
    message("3-1", "1700000000400", "from three");
    message("1-4", "1700000000900", "to four");
    message("1-5", "1700000000300", "from five");
    // Only players 2 and 3 get a presence document; 4, 5 and 6 have none.
    documents.put([...users, "2"], { id: "2", name: "Ben", photoUrl: "", is_online: true });
    documents.put([...users, "3"], { id: "3", name: "Carla", photoUrl: "", is_online: false });
    const taps = { onChatTap: vi.fn(), onProfileTap: vi.fn(), onNeedPeer: vi.fn() };
    show(<ChatDialogList viewerId="1" peers={new Map()} {...taps} />);
    // The dialogs come first, each row's presence after them.
    const rows = () => screen.getAllByTestId(/^dialog-\d/);
    // The rows are queried afresh on each attempt, as names and texts arrive after the dialogs.
    // The expected order follows the timestamps' last digits, 900, 500, 400, 300, 100, not the
    // order of the puts. Times are matched by pattern because their text depends on the local time
    // zone.
    await waitFor(() =>
      expect(
        rows().map((row) => [
          row.dataset.testid,
          within(row).queryByTestId("red-dot") !== null,
          row.textContent,
        ]),
      ).toEqual([
        ["dialog-1-4", false, expect.stringContaining("to four")],
        ["dialog-1-2", true, expect.stringMatching(/^Benfrom two\d\d:\d\dB$/)],
        ["dialog-3-1", false, expect.stringMatching(/^Carlafrom three/)],
        ["dialog-1-5", false, expect.stringContaining("from five")],
        ["dialog-1-6", true, ""],
      ]),
    );
    await waitFor(() => expect(within(rows()[1]!).queryByTestId("online-dot")).not.toBeNull());
    expect(within(rows()[2]!).queryByTestId("online-dot")).toBeNull();
    fireEvent.click(within(rows()[2]!).getByTestId("shift-card"));
    fireEvent.click(within(rows()[4]!).getByTestId("shift-card"));
    // The avatar sits in the same row as the card but opens the profile, with a numeric id. The
    // chat calls below stay at two, so this tap must not open the chat as well.
    fireEvent.click(within(rows()[1]!).getByTestId("dialog-avatar"));
    expect([taps.onChatTap.mock.calls, taps.onProfileTap.mock.calls]).toEqual([[["1-3"], ["1-6"]], [[2]]]);
    // Players without a presence document are named from their backend profile.
    expect(taps.onNeedPeer.mock.calls.map(([id]) => id).sort()).toEqual(expect.arrayContaining(["4", "5"]));
  });
});

describe("the conversation", () => {
  const conversation = (failed: { text: string } | null, onSend = vi.fn(), peer: Profile | null = null) => (
    <ChatConversation
      seedId="1"
      peerId="2"
      peer={peer}
      failed={failed}
      onSend={onSend}
      onProfileTap={vi.fn()}
    />
  );

  it("waits for the peer's presence, then titles the page with its name or the backend's", async () => {
    const { show, documents } = setUp();
    const backend = new Profile();
    backend.name = "Ben from the backend";
    const view = show(conversation(null, vi.fn(), backend));
    // Even with the backend profile at hand, the page shows no input field until the presence
    // watch has answered.
    expect([screen.getByRole("progressbar"), screen.queryByRole("textbox")]).toEqual([
      expect.anything(),
      null,
    ]);
    // The store's answer that no presence document exists ends the wait, and the backend name
    // steps in.
    await waitFor(() => expect(screen.getByTestId("header").textContent).toContain("Ben from the backend"));
    await act(async () => documents.put([...users, "2"], { id: "2", name: "Ben" }));
    expect(screen.getByTestId("header").textContent).toContain("Ben");
    // This line tells the two names apart, since "Ben" is also part of "Ben from the backend".
    expect(screen.getByTestId("header").textContent).not.toContain("backend");
    view.rerender(conversation(null, vi.fn(), backend));
  });

  it("sends a text that is not blank, clears the field, and shows the peer's unread messages as read", async () => {
    const { show, documents, chatStore, mergesLanded } = setUp();
    documents.put([...users, "2"], { id: "2", name: "Ben" });
    // Sent through the real store from the peer's side, so that both the message and its dialog
    // document exist to be marked.
    await chatStore.send("2", "1", "hello there");
    const onSend = vi.fn();
    show(conversation(null, onSend));
    expect((await screen.findByTestId("message-other")).textContent).toContain("hello there");
    await mergesLanded();
    // Message keys have six segments (environments, prod, dialogs, pair, pair, timestamp); dialog
    // and user keys have four.
    const [message] = [...documents.documents].filter(([key]) => key.split("/").length === 6);
    expect([message?.[1].is_read, documents.read([...dialogs, "1-2"])?.is_read]).toEqual([true, true]);

    const field = screen.getByRole("textbox") as HTMLInputElement;
    // The blank text comes first and must not reach `onSend`. The second is handed on with its
    // spaces, since trimming serves only the blank check, and sending it empties the field.
    for (const text of ["   ", " hi "]) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByRole("button", { name: "Send" }));
    }
    expect([onSend.mock.calls, field.value]).toEqual([[[" hi "]], ""]);
  });

  it("builds only the bubbles in view of a long conversation, and marks only those read", async () => {
    const { show, documents, mergesLanded } = setUp();
    documents.put([...users, "2"], { id: "2", name: "Ben" });
    const base = 1_700_000_000_000;
    // Timestamps one millisecond apart give each message its own key and a definite order.
    for (let i = 0; i < 300; i++) {
      const ts = String(base + i);
      documents.put([...dialogs, "1-2", "1-2", ts], {
        from_id: "2",
        to_id: "1",
        timestamp: ts,
        content: `m${i}`,
        is_read: false,
      });
    }
    show(conversation(null));
    await screen.findAllByTestId("message-other");
    await mergesLanded();
    // The bubble's text starts with its time; cutting that off leaves the content, such as "m299",
    // to compare with the stored documents.
    const shown = screen.getAllByTestId("message-other").map((b) => b.textContent?.replace(/^\d\d:\d\d/, ""));
    const read = [...documents.documents]
      .filter(([key, doc]) => key.split("/").length === 6 && doc.is_read === true)
      .map(([, doc]) => doc.content);
    // jsdom neither lays out nor scrolls: a window of bubbles is built, the rest neither built nor marked.
    expect(shown.length).toBeGreaterThan(0);
    // A loose bound: 700 pixels hold about ten rows of 64 plus a gap of 8, which leaves room for
    // extra rows built outside the view.
    expect(shown.length).toBeLessThan(100);
    expect(new Set(read)).toEqual(new Set(shown));
  });

  it("puts a refused text back into the field with a short error", async () => {
    const { show, documents } = setUp();
    documents.put([...users, "2"], { id: "2", name: "Ben" });
    const view = show(conversation(null));
    const field = (await screen.findByRole("textbox")) as HTMLInputElement;
    expect(screen.queryByRole("alert")).toBeNull();
    // Typed before the failure arrives, so the case shows that the returned text goes in front and
    // overwrites nothing.
    fireEvent.change(field, { target: { value: "typed since" } });
    view.rerender(conversation({ text: "lost words" }));
    expect([field.value, screen.getByRole("alert").textContent]).toEqual([
      "lost words typed since",
      "Message not sent. Try again.",
    ]);
    view.rerender(conversation(null));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

// The clock has twelve hours and no half-day mark: hour 0 shows as 12 and 13 as 01.
describe("clockTime", () => {
  it.each([
    [13, 5, "01:05"],
    [0, 30, "12:30"],
    [12, 0, "12:00"],
    [9, 59, "09:59"],
  ])("shows %d:%d as %s", (hours, minutes, text) => {
    // The date is built from local parts, so the expected text holds in any time zone.
    expect(clockTime(new Date(2026, 0, 2, hours, minutes).getTime())).toBe(text);
  });
});
