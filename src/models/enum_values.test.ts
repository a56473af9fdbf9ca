/*
 * Pins the two-way tables that translate between backend texts and enum members. One parametrised
 * case checks the contents and order of five tables; the others check exact matching, the reuse of
 * the reverse map and what happens when two texts share a member.
 */
import { describe, expect, it } from "vitest";
import { statusValues } from "./active_game";
import { EnumValues } from "./enum_values";
import { GameMode, gameModeValues } from "./game_mode";
import { Type, typeValues } from "./items/pack";
import { roleValues } from "./profile";
import { ReportObject, reportValues } from "./report_reason";

describe("wire enumeration tables", () => {
  it.each<[string, EnumValues<unknown>, string[]]>([
    ["status", statusValues, ["init", "closed", "ready", "playing", "waiting", "voting", "voted"]],
    ["role", roleValues, ["user", "guest"]],
    ["report", reportValues, ["challenge", "quiz", "file", "profile"]],
    ["type", typeValues, ["joker"]],
    ["game mode", gameModeValues, ["QUICK", "DORLAM", "ASYNC"]],
  ])("the %s table holds its wire texts in order and maps back to them", (_, table, texts) => {
    // Comparing arrays and not maps makes order count, so adding or moving a member fails here
    // until the expected list follows.
    expect([...table.map.keys()]).toEqual(texts);
    expect([...table.reverse.values()]).toEqual(texts);
  });

  it("matches texts exactly", () => {
    expect(gameModeValues.map.get("DORLAM")).toBe(GameMode.DORLAM);
    expect(gameModeValues.map.get("dorlam")).toBeUndefined();
    // A text in the wrong case gives undefined from the raw map but null from fromWire.
    expect(statusValues.fromWire("Ready")).toBeNull();
  });

  it("builds the reverse direction once and leaves the forward one alone", () => {
    const table = new EnumValues({ a: 1, b: 2 });
    // Copied before reverse is first read, so a getter that altered the forward map would show up
    // below.
    const forward = [...table.map];
    const reverse = table.reverse;
    expect(table.reverse).toBe(reverse);
    expect([...table.map]).toEqual(forward);
  });

  // An older text must therefore be listed before the current one if writing is to use the current
  // one.
  it("lets the later of two texts for one member win the reverse direction", () => {
    expect(new EnumValues({ old: 1, new: 1 }).reverse.get(1)).toBe("new");
  });

  it("keeps the text forms apart from the wire texts", () => {
    // The member's own value carries its enum name, so putting it straight into a path would send
    // GameMode.ASYNC in place of ASYNC.
    expect(String(ReportObject.CHALLENGE)).toBe("ReportObject.CHALLENGE");
    expect(reportValues.toWire(ReportObject.CHALLENGE)).toBe("challenge");
    expect(String(Type.JOKER)).toBe("Type.JOKER");
    expect(`/skill/${gameModeValues.toWire(GameMode.ASYNC)}`).toBe("/skill/ASYNC");
  });
});
