/*
 * Drives NotificationBloc through its public methods, with the providers talking to a local
 * backend, and checks the emitted states together with the requests the backend recorded. makeBloc
 * subscribes before an event is added, so its states array holds the emissions in order. Each test
 * awaits settled() before it reads results, and takes the length of the request log as a mark, so
 * that only later requests are compared.
 */
import { describe, expect, it, vi } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { NotificationBloc } from "./notification_bloc";
import type { NotificationState, SuccessState } from "./notification_state";

const ctx = withLocalBackend();

function makeBloc(userId: number) {
  const token = tokenFor(ctx.backend, userId);
  const checkNotification = vi.fn();
  const bloc = NotificationBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    gameProvider: new GameProvider(new MemoryPreferences()),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tabs: { checkNotification },
  });
  const states: NotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The cast is unchecked, so this is for use after a step that ended in a SuccessState; on a
  // FailureState the list fields would read as undefined.
  const last = () => states.at(-1) as SuccessState;
  // Gives the page parameter of each list request recorded from index `from` on, so a comparison
  // covers both which pages were asked for and their order.
  const pagesAsked = (from: number) =>
    requestsSince(ctx.backend, from, "my_notifications").map((r) =>
      new URLSearchParams(r.search).get("page"),
    );
  return { bloc, states, last, checkNotification, pagesAsked };
}

/** A new player with `count` notifications. */
function playerWith(count: number): number {
  const id = ctx.backend.state.createUser({ role: "user" }).profile.id as number;
  for (let i = 0; i < count; i++)
    ctx.backend.state.world.notify(id, {
      object: "level",
      object_id: null,
      object_meta: null,
      title: `n${i}`,
      body: "",
    });
  return id;
}

describe("NotificationBloc over the local backend", () => {
  // With 21 entries pages 1 and 2 bring ten each and page 3 brings one, so hasNext turns false and
  // the third next-page action asks for nothing. With exactly 10 the full first page costs one
  // more request, which comes back empty. The badge is refreshed only when the first page is
  // empty.
  it.each([
    // notifications, pages asked by a fetch and three next-page actions, shown, badge refreshed
    [0, ["1"], 0, true],
    [9, ["1"], 9, false],
    [10, ["1", "2"], 10, false],
    [21, ["1", "2", "3"], 21, false],
  ])("with %i entries pages while the last page was full", async (count, pages, shown, badge) => {
    const { bloc, last, checkNotification, pagesAsked } = makeBloc(playerWith(count));
    const from = ctx.backend.requests.length;
    bloc.fetch();
    // The actions are added without waiting for the load; the expected pages hold only if each
    // event starts from the state its predecessor left.
    for (let i = 0; i < 3; i++) bloc.nextPage();
    await bloc.settled();
    expect(pagesAsked(from)).toEqual(pages);
    expect(last().notifications).toHaveLength(shown);
    expect(last().hasNext).toBe(false);
    expect(checkNotification).toHaveBeenCalledTimes(badge ? 1 : 0);
  });

  it("opening reports the entry, then reloads page 1 without the spinner; the entry reads as viewed", async () => {
    const { bloc, states, last } = makeBloc(1);
    bloc.fetch();
    await bloc.settled();
    const unviewed = last().notifications.find((n) => n.isViewed === false);
    expect(unviewed).toBeDefined();
    const from = ctx.backend.requests.length;
    bloc.open({ id: unviewed?.id as number });
    await bloc.settled();
    // No profile request appears here, because the profile is already held from the first load.
    expect(requestsSince(ctx.backend, from).map((r) => r.path)).toEqual([
      `notification/${unviewed?.id}`,
      "my_notifications",
    ]);
    // There is a single LoadingState because the reload starts from a SuccessState, not from the
    // initial state.
    expect(states.map((s) => s.type)).toEqual(["LoadingState", "SuccessState", "SuccessState"]);
    expect(last().notifications.find((n) => n.id === unviewed?.id)?.isViewed).toBe(true);
    expect(last().profile.id).toBe(1);
  });

  it("an unknown entry shows the backend's message and reloads nothing", async () => {
    const { bloc, states } = makeBloc(1);
    bloc.fetch();
    await bloc.settled();
    const from = ctx.backend.requests.length;
    bloc.open({ id: 987_654 });
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({
      type: "FailureState",
      error: { kind: "refused", message: "Notification not found." },
    });
    // The refused report throws before the reload event is added, so the list is not asked for
    // again.
    expect(requestsSince(ctx.backend, from, "my_notifications")).toEqual([]);
  });
});
