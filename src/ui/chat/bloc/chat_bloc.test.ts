/*
 * Runs the chat's controller against a local backend for tokens and profiles and an in-memory
 * document store for messages. Each case builds its own bloc, queues events, waits for them to be
 * handled and then reads the state. The cases cover who may open a chat, what a failed write does
 * to the session, and loading a peer's profile.
 */
import { describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { MemoryDocumentStore } from "../../../platform/document_store_memory";
import { ChatStore } from "../../../providers/chat_store";
import { ProfileProvider } from "../../../providers/profile_provider";
import { ChatBloc } from "./chat_bloc";
import type { ChatState } from "./chat_state";

const ctx = withLocalBackend();

function makeBloc(userId: number) {
  const documents = new MemoryDocumentStore();
  // The store's clock is fixed, so a sent message lands under a known key, `1700000000000`.
  const bloc = ChatBloc.create({
    tokenProvider: { getAccessToken: async () => tokenFor(ctx.backend, userId) },
    profileProvider: new ProfileProvider(() => "ANDROID"),
    chatStore: new ChatStore(documents, () => 1_700_000_000_000),
  });
  const states: ChatState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, documents };
}

describe("ChatBloc", () => {
  it.each([
    ["the signed-in player with another player", "3", "4", "ChatReady"],
    ["the signed-in player alone (the list)", "3", null, "ChatReady"],
    ["another player as the current one", "4", "3", "ChatRefused"],
    ["the signed-in player with itself", "3", "3", "ChatRefused"],
    ["a peer that is no player id", "3", "../4", "ChatRefused"],
    ["player 0, which names no other player", "3", "0", "ChatRefused"],
  ])("confirms or refuses %s", async (_case, seed, peer, type) => {
    // Player 3 is signed in throughout; only the route's ids vary. A seed of "4" is refused only
    // after the backend has been asked again, while a bad peer is refused before any lookup.
    const { bloc } = makeBloc(3);
    bloc.checkPlayer(seed, peer);
    await bloc.settled();
    expect(bloc.state.type).toBe(type);
  });

  it("sends as the confirmed player and hands a refused text back, keeping the session", async () => {
    const { bloc, states, documents } = makeBloc(3);
    bloc.checkPlayer("3", "4");
    await bloc.settled();
    bloc.sendMessage("4", "first");
    // A send runs on after its event: its write lands, or its failure comes back as an event.
    await vi.waitFor(() =>
      expect(
        documents.read(["environments", "prod", "dialogs", "3-4", "3-4", "1700000000000"])?.content,
      ).toBe("first"),
    );
    // Set only once the first write has landed, so that just the second send fails.
    documents.failWrites = new Error("offline");
    bloc.sendMessage("4", "second");
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe("ChatSendFailed"));
    await bloc.settled();
    // A successful send emits no state, so "first" leaves no entry here.
    expect(states.map((s) => [s.type, "text" in s ? s.text : null])).toEqual([
      ["ChatReady", null],
      ["ChatSendFailed", "second"],
    ]);
    expect(bloc.state.type === "ChatSendFailed" && bloc.state.seedId).toBe("3");
  });

  it("loads a peer's backend profile once", async () => {
    const { bloc } = makeBloc(3);
    bloc.checkPlayer("3", null);
    // The session check is queued first because a `LoadPeer` without a session is dropped.
    bloc.loadPeer("4");
    bloc.loadPeer("4");
    await bloc.settled();
    const state = bloc.state;
    expect(state.type === "ChatReady" && [...state.peers].map(([id, p]) => [id, p.name])).toEqual([
      ["4", "Dmitri Petrov"],
    ]);
  });
});
