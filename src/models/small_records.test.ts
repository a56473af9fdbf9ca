/*
 * Checks the small models side by side, mostly where their wire types differ from what a reader
 * would expect. The groups cover lists sent as bare arrays, values that must be refused, values
 * kept unchanged, and functions that start from text. Type mismatches are expected as
 * JsonTypeError and malformed text as SyntaxError, so callers can tell the two apart.
 */
import { describe, expect, it } from "vitest";
import type { Json, JsonObject } from "../common/utils/json_reader";
import { JsonTypeError } from "../common/utils/json_reader";
import { AchievementsResult, achievementsResultFromJson } from "./achievements_result";
import { Comment } from "./comment";
import { SkillItem, SkillItemsResult } from "./game_modes_result";
import { MediaObject } from "./media_object";
import { NotificationModel } from "./notification_model";
import { Offer, offerFromJson } from "./offer";
import { OneOnOneItem } from "./one_on_one_response";
import { one2OneGamesResultFromJson } from "./one2one_list";
import { PlacesResult } from "./places_result";
import { ReportReason } from "./report_reason";
import { ShareModel } from "./share_response";
import { statusResultFromJson } from "./status_result";

describe("list results read from a bare array", () => {
  // Each row unwraps its result to the bare list, so one body can test classes whose list members
  // have different names.
  it.each<[string, (data: Json) => unknown[] | null]>([
    ["skills", (d) => SkillItemsResult.fromJson(d).items],
    ["places", (d) => PlacesResult.fromJson(d).places],
  ])("%s: an empty array is an empty list, an object or a non-object element fails", (_, read) => {
    expect(read([])).toEqual([]);
    expect(() => read({})).toThrow(JsonTypeError);
    // A null body is an error at the top level and does not turn into a null or empty list.
    expect(() => read(null)).toThrow(JsonTypeError);
    // The valid first element does not rescue the list: the 2 after it fails the whole read.
    expect(() => read([{ id: 1 }, 2])).toThrow(JsonTypeError);
  });

  it("makes every skill available whatever the JSON holds, and never writes the flag", () => {
    // One item says false and the other says nothing, which shows that the key is not consulted at
    // all. The "!" is for the compiler, as the list member may be null by type.
    const items = SkillItemsResult.fromJson([{ id: 1, is_available: false }, { id: 2 }]).items!;
    expect(items.map((i) => i.isAvailable)).toEqual([true, true]);
    expect(new SkillItem().toJson()).not.toHaveProperty("is_available");
  });
});

describe("small records", () => {
  // Each row holds a function and not a result, so the error is thrown inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ["a share link's game id as a number", () => ShareModel.fromJson({ users_challenge_id: 17 })],
    ["a media size as a number", () => MediaObject.fromJson({ size: 2048 })],
    ["a media date that is not ISO-8601", () => MediaObject.fromJson({ created_at: "21/12/2026" })],
    [
      "an ISO created_at in a one-on-one record",
      () => OneOnOneItem.fromJson({ created_at: "2026-12-21T00:00:00Z" }),
    ],
    ["a comment author with a wrong type", () => Comment.fromJson({ user: { id: "3" } })],
    ["achievements without a list", () => AchievementsResult.fromJson({ count: 3 })],
    ["achievements with a null list", () => AchievementsResult.fromJson({ count: 3, achievements: null })],
    ["a reward that is not an object", () => Offer.fromJson({ rewards: ["first"] })],
    ["a report reason id as text", () => ReportReason.fromJson({ id: "1" })],
    ["a notification viewed flag as 1", () => NotificationModel.fromJson({ is_viewed: 1 })],
    ["a notification object_meta that is an array", () => NotificationModel.fromJson({ object_meta: [] })],
    ["a notification object_meta that is text", () => NotificationModel.fromJson({ object_meta: "{}" })],
  ])("fails with a type error for %s", (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it("keeps what the special fields carry", () => {
    // The text "17" is kept as text, and the table above shows the number 17 being refused; the
    // media size follows the same rule.
    expect(ShareModel.fromJson({ users_challenge_id: "17" }).usersChallengeId).toBe("17");
    expect(MediaObject.fromJson({ size: "2048" }).size).toBe("2048");
    // This record's created_at is an integer, whereas an ISO text in the same field fails and a
    // media object's created_at must be ISO text.
    expect(OneOnOneItem.fromJson({ created_at: 1797854400 }).createdAt).toBe(1797854400);
    expect(AchievementsResult.fromJson({ count: 12, achievements: [] })).toMatchObject({
      count: 12,
      achievements: [],
    });
    // "video" is not among the keys of reportValues, so this proves the object text is carried
    // without a lookup.
    expect(ReportReason.fromJson({ object: "video" }).object).toBe("video");
  });

  it("keeps a notification's object_meta raw and its unknown kinds as text", () => {
    // These values would fail or be lost if the object were parsed as a model, since created_at is
    // text and the status is unknown. Passing unchanged shows that nothing looks inside.
    const meta: JsonObject = { id: 5, created_at: "not an integer", status: "whatever" };
    const entry = NotificationModel.fromJson({ object: "challenge", object_meta: meta, is_viewed: true });
    expect(entry.objectMeta).toEqual(meta);
    expect(entry.toJson().object_meta).toEqual(meta);
    // A missing object_meta is null, while an array or a text in its place throws.
    expect(NotificationModel.fromJson({ object: "level" }).objectMeta).toBeNull();
    expect(NotificationModel.fromJson({ object: "tournament" }).object).toBe("tournament");
  });

  // These functions take the raw text, so both stages can fail: "{not json" stops in the JSON
  // parser, while "[1]" parses well and is then refused for being an array.
  it.each<[string, (text: string) => unknown]>([
    ["status", statusResultFromJson],
    ["achievements", achievementsResultFromJson],
    ["one-on-one count", one2OneGamesResultFromJson],
    ["offer", offerFromJson],
  ])("%s from text: not JSON is a format error, JSON that is no object a type error", (_, parse) => {
    expect(() => parse("{not json")).toThrow(SyntaxError);
    expect(() => parse("[1]")).toThrow(JsonTypeError);
  });

  it("reads the status flags and leaves a missing one null", () => {
    // The false flag and the missing one must stay distinct: false was sent, null was not.
    expect(statusResultFromJson('{"has_new_invites": false}')).toMatchObject({
      hasMessages: null,
      hasNewInvites: false,
    });
  });
});
