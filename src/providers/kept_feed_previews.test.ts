/*
 * Checks that the preview addresses of a kept feed page's first game are stored beside the page
 * and asked for by the next start. Most tests keep a page through `GameProvider`, while the table
 * plants raw text under the previews key; `askedFor` then plays the start and collects what it
 * loads. Each test gets an empty preference store, and the media rule set before it is cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kKeptFeedPageKey, kKeptFeedPreviewsKey } from "../common/constants/preference_keys";
import { acceptMediaFrom, mediaSourceRule } from "../common/utils/media_source";
import { ActiveGame } from "../models/active_game";
import { MemoryPreferences } from "../platform/preferences";
import { GameProvider } from "./game_provider";
import { askForKeptPreviews } from "./kept_feed_previews";

const rule = mediaSourceRule("https://api.example.test/", ["cdn.example.test"], false);
const viewer = { id: 5, guest: false, premium: false };
const answer = (name: string) => ({
  url: `https://cdn.example.test/${name}.mp4`,
  thumb_hash_url: `https://cdn.example.test/${name}_thumb.png`,
});

let prefs: MemoryPreferences;
beforeEach(() => {
  acceptMediaFrom(rule);
  prefs = new MemoryPreferences();
});
afterEach(() => acceptMediaFrom(null));

const askedFor = () => {
  const loaded: string[] = [];
  const asked = askForKeptPreviews(prefs, rule, (address) => loaded.push(address));
  // The returned list must match the addresses handed to `load`, in the same order, so every use
  // of this helper checks both.
  expect(asked).toEqual(loaded);
  return loaded;
};

describe("the first pictures of the kept feed page", () => {
  it("are the first game's two previews, kept with the page and asked for by the next start", async () => {
    const games = [
      ActiveGame.fromJson({ id: 1, first_answer: answer("1a"), second_answer: answer("1b") }),
      ActiveGame.fromJson({ id: 2, first_answer: answer("2a"), second_answer: answer("2b") }),
    ];
    await new GameProvider(prefs).keepFirstPage(viewer, games);
    expect(askedFor()).toEqual([
      "https://cdn.example.test/1a_thumb.png",
      "https://cdn.example.test/1b_thumb.png",
    ]);
  });

  it("a first game with one answer yet keeps one; a page without games none", async () => {
    const provider = new GameProvider(prefs);
    await provider.keepFirstPage(viewer, [ActiveGame.fromJson({ id: 1, first_answer: answer("1a") })]);
    expect(askedFor()).toEqual(["https://cdn.example.test/1a_thumb.png"]);
    // The empty page has to replace the list kept just before; if it were skipped, 1a's picture
    // would still be asked for.
    await provider.keepFirstPage(viewer, []);
    expect(askedFor()).toEqual([]);
  });

  it.each([
    ["nothing kept", null, []],
    ["another value's type", JSON.stringify("https://cdn.example.test/a.png"), []],
    ["text that is not JSON", "[https://", []],
    [
      "addresses the media rule refuses",
      JSON.stringify([
        "javascript:alert(1)",
        "https://elsewhere.test/a.png",
        "/relative.png",
        "http://cdn.example.test/b.png",
      ]),
      [],
    ],
    [
      "more than a game's two",
      JSON.stringify([
        "https://cdn.example.test/a.png",
        "https://cdn.example.test/b.png",
        "https://cdn.example.test/c.png",
      ]),
      ["https://cdn.example.test/a.png", "https://cdn.example.test/b.png"],
    ],
  ])("%s: asks for only what the rule takes", (_, stored, expected) => {
    // Null leaves the key unset. The other rows go in as raw text, so even text that is not JSON
    // can be planted.
    if (stored !== null) prefs.raw.set(kKeptFeedPreviewsKey, stored);
    expect(askedFor()).toEqual(expected);
  });

  it("go with a kept page that cannot be read", async () => {
    const provider = new GameProvider(prefs);
    await provider.keepFirstPage(viewer, [ActiveGame.fromJson({ id: 1, first_answer: answer("1a") })]);
    // Only the page is spoiled here. The previews stay readable until the failed take drops them,
    // which the empty list below shows.
    await prefs.setString(kKeptFeedPageKey, "{ not a page");
    await expect(provider.takeKeptFirstPage()).rejects.toThrow();
    expect(askedFor()).toEqual([]);
  });
});
