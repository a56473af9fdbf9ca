/*
 * Renders NotificationPage with a working bloc over the local backend and checks what a tap does
 * on both sides: which callback or dialog it triggers, and whether the backend then holds the
 * entry as viewed. The helper creates the player and the entry, renders the page and returns
 * probes for these effects. A separate case covers a player without notifications. The blocs get
 * no tab services, as outside the main screen.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { NotificationBloc } from "./bloc/notification_bloc";
import { NotificationPage } from "./notification_screen";

const ctx = withLocalBackend();

/** A new player with one notification of the kind given. */
function open(object: string, objectId: number | null) {
  const { state } = ctx.backend;
  const userId = state.createUser({ role: "user" }).profile.id as number;
  state.world.notify(userId, {
    object,
    object_id: objectId,
    object_meta: null,
    title: "Entry",
    body: "Its body",
  });
  const token = tokenFor(ctx.backend, userId);
  const bloc = NotificationBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    gameProvider: new GameProvider(new MemoryPreferences()),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tabs: null,
  });
  // The callbacks write into one array, for example "game 12", so a single comparison shows which
  // one ran, with what id and how often.
  const opened: string[] = [];
  render(
    <Wrap harness={makeHarness()}>
      <NotificationPage
        bloc={bloc}
        onGameTap={(id) => void opened.push(`game ${id}`)}
        onQuizTap={(id) => void opened.push(`quiz ${id}`)}
        onProfileTap={(id) => void opened.push(`profile ${id}`)}
      />
    </Wrap>,
  );
  // Reads the backend's own record and not the page, so true means that the report has arrived
  // there.
  const viewed = () => state.world.notificationsOf(userId)[0]?.is_viewed;
  return { bloc, opened, viewed };
}

describe("a tap on a notification", () => {
  // Columns are the kind, its object id, the expected callbacks and whether a dialog opens. The
  // "gift" row covers a kind the page has no target for: nothing opens, yet the entry is still
  // reported.
  it.each([
    ["challenge", 12, ["game 12"], false],
    ["quiz", 700, ["quiz 700"], false],
    ["friend", 5, ["profile 5"], false],
    ["level", null, [], true],
    ["gift", 3, [], false],
  ])(
    "on a %s entry (id %j) opens its screen and reports the entry as opened",
    async (object, id, opened, dialog) => {
      const page = open(object, id);
      const row = await screen.findByTestId("notification");
      // Checked before the tap, so the later change to viewed can only follow from it.
      expect(row.getAttribute("data-viewed")).toBe("false");
      fireEvent.click(screen.getByRole("button", { name: /Entry/ }));
      await waitFor(() => expect(page.viewed()).toBe(true));
      // The report is followed by a reload of the list; waiting for it keeps that work from
      // running past the end of the test.
      await page.bloc.settled();
      expect(page.opened).toEqual(opened);
      expect(screen.queryAllByRole("dialog")).toHaveLength(dialog ? 1 : 0);
    },
  );

  it("shows the empty text with RETRY when there are none", async () => {
    const { state } = ctx.backend;
    const userId = state.createUser({ role: "user" }).profile.id as number;
    const token = tokenFor(ctx.backend, userId);
    const bloc = NotificationBloc.create({
      tokenProvider: { getAccessToken: async () => token },
      gameProvider: new GameProvider(new MemoryPreferences()),
      profileProvider: new ProfileProvider(() => "ANDROID"),
      tabs: null,
    });
    render(
      <Wrap harness={makeHarness()}>
        <NotificationPage bloc={bloc} onGameTap={() => {}} onQuizTap={() => {}} onProfileTap={() => {}} />
      </Wrap>,
    );
    // The empty list is drawn with the failure widget, hence this test id although no request
    // failed.
    expect((await screen.findByTestId("failure-text")).textContent).toBe("You have no notifications");
    expect(screen.getByRole("button", { name: "RETRY" })).toBeTruthy();
  });
});
