/*
 * Renders the settings page over a real SettingsBloc and repository, with stubs and in-memory
 * stores beneath them. Each test builds its own set through setUp and waits for bloc.settled()
 * inside act, so that React has applied the emitted states before the rows are read. Taps then go
 * through the page to the bloc, and the checks look at the screen, the preferences, the opened
 * system pages or the logout callback.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { SharedServices } from "../../common/utils/services_context";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { Profile, Role } from "../../models/profile";
import { MemoryAppInfo } from "../../platform/app_info";
import { MemoryPreferences } from "../../platform/preferences";
import { MemorySystemPages } from "../../platform/system_pages";
import { SettingsBloc } from "./bloc/settings_bloc";
import { SettingsPage } from "./settings_page";

/**
 * Titles shown to guests and players alike, in screen order. The test compares whole arrays, so a
 * moved row fails as much as a missing one.
 */
const kCommon = [
  "Push Notifications",
  "Ready to play",
  "FAQs",
  "General information",
  "Account settings",
  "Onboarding",
  "Reset tutorial",
];

function setUp(fields: Partial<Profile>) {
  // The fields given by the test come last and override the defaults.
  const profile = Object.assign(new Profile(), { id: 4, readyToPlay: false, ...fields });
  const preferences = new MemoryPreferences();
  const systemPages = new MemorySystemPages();
  const bloc = SettingsBloc.create({
    tokenProvider: { getAccessToken: async () => "t", deleteToken: async () => {} },
    profileProvider: {
      getCurrentProfile: async () => profile,
      // Answers with a copy and leaves the shared profile at false, so the switch can turn on only
      // if the page shows the returned profile.
      updateReadyToPlay: async ({ value }) => Object.assign(new Profile(), profile, { readyToPlay: value }),
      clearCache: () => {},
    },
    userProvider: { logout: async () => null },
    localNotifications: { cancelScheduleLocalNotification: async () => {} },
    preferences,
    appInfo: new MemoryAppInfo({ version: "2.0.1", buildNumber: "7" }),
    presence: { mergePresence: async () => {} },
  });
  // Both start as objects, so reading null later proves that the page cleared them.
  const game = { game: {} as unknown, quiz: {} as unknown };
  const services = {
    systemPages,
    contexts: { main: { navigator: null }, game },
  } as unknown as SharedServices;
  const left: string[] = [];
  const harness = makeHarness();
  render(
    <Wrap harness={harness} services={services}>
      <SettingsPage
        bloc={bloc}
        onLogout={() => left.push(`logout with game ${String(game.game)} and quiz ${String(game.quiz)}`)}
        onGeneral={() => {}}
        onChangeAvatar={() => {}}
        onChangeAvatarBackground={() => {}}
      />
    </Wrap>,
  );
  return { bloc, preferences, systemPages, left };
}

/**
 * Depends on the row markup: the title is the first child of the row's first child.
 */
const rowTitles = () =>
  [...screen.getByTestId("settings-list").children].map(
    (row) => row.firstElementChild?.firstElementChild?.textContent,
  );

describe("the settings rows", () => {
  it.each([
    [
      "a guest",
      { role: Role.GUEST, isPremium: false },
      ["Change Avatar", ...kCommon, "Login", "Application info"],
    ],
    [
      "a player",
      { role: Role.USER, isPremium: false },
      ["Change Avatar", ...kCommon, "Logout", "Application info"],
    ],
    [
      "a premium player",
      { role: Role.USER, isPremium: true },
      ["Change Avatar", "Change Avatar background", ...kCommon, "Logout", "Application info"],
    ],
  ])("for %s, in order, with the version last", async (_c, fields, titles) => {
    const { bloc } = setUp(fields);
    // Before the profile arrives the logout row is already there, for a guest too.
    expect(screen.getByText("Logout")).toBeTruthy();
    await act(() => bloc.settled());
    expect(rowTitles()).toEqual(titles);
    // textContent joins title and subtitle without a space: "Application info" followed by
    // "2.0.1+7".
    expect(screen.getByTestId("settings-version").textContent).toBe("Application info2.0.1+7");
  });

  it("shows the value the backend returned on the ready-to-play switch", async () => {
    const { bloc } = setUp({ role: Role.USER });
    await act(() => bloc.settled());
    const toggle = screen.getByRole("switch", { name: "Ready to play" });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(toggle);
    await act(() => bloc.settled());
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });

  it.each([
    ["YES", true],
    ["NO", false],
  ])("turns the four coach marks to %s from the reset question", async (answer, value) => {
    const { bloc, preferences } = setUp({ role: Role.USER });
    await act(() => bloc.settled());
    fireEvent.click(screen.getByText("Reset tutorial"));
    fireEvent.click(within(screen.getByRole("dialog")).getByText(answer));
    await act(() => bloc.settled());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await preferences.getBool("tutorialShopPrefKey")).toBe(value);
    // This key stays unset after either answer, so the reset question writes just its own list of
    // keys.
    expect(await preferences.getBool("tutorialProfileKey")).toBeNull();
  });

  it("opens the notification settings and the FAQ page", async () => {
    const { bloc, systemPages } = setUp({ role: Role.USER });
    await act(() => bloc.settled());
    fireEvent.click(screen.getByText("Push Notifications"));
    fireEvent.click(screen.getByText("FAQs"));
    // Array equality also checks the order of the two taps; the FAQ link is matched by its ending
    // alone.
    expect(systemPages.opened).toEqual(["notification-settings", expect.stringMatching(/\/en\/faq$/)]);
  });

  it("forgets the game and the quiz the player was in, then leaves, once logged out", async () => {
    const { bloc, left } = setUp({ role: Role.USER });
    await act(() => bloc.settled());
    fireEvent.click(screen.getByTestId("settings-logout"));
    await act(() => bloc.settled());
    // A single entry means onLogout ran once, and the two nulls mean it ran after the clearing.
    expect(left).toEqual(["logout with game null and quiz null"]);
  });
});
