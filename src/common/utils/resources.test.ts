import { describe, expect, it } from "vitest";
import { parseBool } from "./extensions";
import { UIResources } from "./resources";

const english = { durationUnits: ["hours", "min", "sec"] as const, unrestricted: "Unrestricted" };
const place = (name: string) => ({ name });

describe("printDuration", () => {
  it.each([
    [3725, "1 hours2 min5 sec"],
    [90, "1 min30 sec"],
    [60, "1 min"],
    [7200, "2 hours"],
    [3601, "1 hours1 sec"],
    [0, ""],
  ])("%d seconds read %j", (seconds, expected) => {
    expect(UIResources.printDuration(seconds, english)).toBe(expected);
  });

  it("takes each language's unit words as they are", () => {
    const withBlanks = { ...english, durationUnits: ["Std. ", "Min. ", "Sek. "] as const };
    expect(UIResources.printDuration(3725, withBlanks)).toBe("1 Std. 2 Min. 5 Sek. ");
  });
});

describe("rating group colours", () => {
  it.each([
    ["Training", 0xff3bdb00],
    ["Amateur", 0xffff7f00],
    ["Master", 0xffba5738],
    ["Major", 0xff778496],
    ["Pro", 0xffbd8322],
    ["Extreme", 0xff3963c1],
    ["pro", 0xff3bdb00],
    ["toString", 0xff3bdb00],
    [null, 0xff3bdb00],
  ])("%j gives %s", (group, colour) => {
    expect(UIResources.getColorBasedOnProfileRatingGroup(group)).toBe(colour);
  });
});

describe("notification icons", () => {
  it.each([
    ["messages", "assets/icons/msg.svg"],
    ["prize", "assets/icons/prize.svg"],
    ["quiz", "assets/icons/result.svg"],
    ["challenge", "assets/icons/result.svg"],
    ["level", "assets/icons/info.svg"],
    ["friend", "assets/icons/profile.svg"],
    ["Friend", "assets/icons/btn_circle-sm.svg"],
    ["unknown", "assets/icons/btn_circle-sm.svg"],
    [null, "assets/icons/btn_circle-sm.svg"],
  ])("%j shows %s", (type, asset) => {
    expect(UIResources.getAssetName(type)).toBe(asset);
  });
});

describe("places summary", () => {
  it.each([
    ["three places", [place("A"), place("B"), place("C")], "A / B / C"],
    ["one place", [place("Park")], "Park"],
    ["all four", [place("A"), place("B"), place("C"), place("D")], "Unrestricted"],
    ["an empty list", [], "Unrestricted"],
    ["no list", null, "Unrestricted"],
  ])("%s reads %j", (_case, places, expected) => {
    expect(UIResources.generatePlacesString(places, english)).toBe(expected);
  });
});

describe("parseBool", () => {
  it.each([
    ["true", true],
    ["True", true],
    ["TRUE", true],
    ["tRuE", true],
    ["false", false],
    ["1", false],
    ["yes", false],
    ["", false],
  ])("%j is %s", (text, expected) => {
    expect(parseBool(text)).toBe(expected);
  });
});
