/*
 * Pins how a profile is read and written, above all where the wire form is unusual. Flags sent as
 * numbers become booleans, win_rate travels as text but is held as a number, and an unknown role
 * becomes null. The other mismatches tried here must fail the whole read, so that no half-filled
 * profile comes back.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../common/utils/json_reader";
import { JsonTypeError } from "../common/utils/json_reader";
import { Profile, Role, roleValues } from "./profile";

const read = (fields: Record<string, Json>) => Profile.fromJson(fields);

describe("Profile.fromJson", () => {
  it("gives every member null for an empty object", () => {
    const p = Profile.fromJson({});
    // Counts the members set on the instance, so adding a field to the profile means raising this
    // number.
    expect(Object.keys(p)).toHaveLength(28);
    expect(Object.values(p).every((v) => v === null)).toBe(true);
  });

  it.each<[string, Json | undefined, boolean | null]>([
    ["1", 1, true],
    ["1.0", 1.0, true],
    ["0", 0, false],
    ["true", true, false],
    ['"1"', "1", false],
    ["null", null, null],
    ["absent", undefined, null],
  ])("reads the 0/1 flags sent as %s", (_, value, expected) => {
    // The absent case needs a truly empty object, since a key holding undefined is not the same
    // input as a missing key.
    const o: Record<string, Json> =
      value === undefined ? {} : { is_premium: value, is_verification_phone: value };
    const p = read(o);
    // Among values that are present and not null, the number 1 alone counts as true; a boolean
    // true and the text "1" both read as false.
    expect(p.isPremium).toBe(expected);
    expect(p.isVerificationPhone).toBe(expected);
  });

  it.each<[string, Json, number | null]>([
    ["decimal text", "0.75", 0.75],
    ["whole text", "1", 1],
    ["null", null, null],
  ])("reads win_rate given as %s", (_, value, expected) => {
    // Text is required: "0.75" gives 0.75, while the bare number 0.75 stands among the failing
    // cases below.
    expect(read({ win_rate: value }).winRate).toBe(expected);
  });

  it.each<[string, Record<string, Json>]>([
    ["win_rate as a number", { win_rate: 0.75 }],
    ["win_rate as text that is no number", { win_rate: "75%" }],
    ["coins as text", { coins: "10" }],
    ["coins with a fraction", { coins: 1.5 }],
    ["status as 1", { status: 1 }],
    ["is_friend as 0", { is_friend: 0 }],
    ["avatar as a bare id", { avatar: 17 }],
    ["a nested avatar with a numeric size", { avatar: { size: 2048 } }],
    ["a nested rating with text experience", { rating: { current_experience: "40" } }],
    ["a nested rating with an integer date", { rating: { created_at: 1700000000 } }],
  ])("fails the whole read with a type error for %s", (_, fields) => {
    expect(() => read(fields)).toThrow(JsonTypeError);
  });

  it.each<[Json, Role | null]>([
    ["user", Role.USER],
    ["guest", Role.GUEST],
    ["admin", null],
    ["Guest", null],
    [1, null],
  ])("reads role %j without failing", (value, expected) => {
    // Role is lenient where coins or status are strict: even a number gives null, so a role the
    // client does not know cannot block the profile.
    expect(read({ role: value }).role).toBe(expected);
  });

  it("writes booleans for the flags, text for win_rate and the wire text of the role", () => {
    // The written form differs from the one read: is_premium comes in as 1 and goes out as true,
    // and win_rate turns from number back into text.
    const json = read({ is_premium: 1, is_verification_phone: 0, win_rate: "0.5", role: "guest" }).toJson();
    expect(json).toMatchObject({
      is_premium: true,
      is_verification_phone: false,
      win_rate: "0.5",
      role: "guest",
    });
    expect(read({ role: "admin" }).toJson().role).toBeNull();
  });

  it("compares by identity", () => {
    // Two reads of one id give two objects, so compare ids to tell whether two profiles are the
    // same player.
    expect(read({ id: 1 })).not.toBe(read({ id: 1 }));
    expect(roleValues.reverse.get(Role.GUEST)).toBe("guest");
  });
});
