import { describe, expect, it } from "vitest";
import { ReportReason } from "../../models/report_reason";
import { reportCheck } from "./report_screen";

const reason = new ReportReason({ id: 1, object: "challenge", title: "Cheating" });

describe("the report form's send check", () => {
  it.each([
    ["", null, "empty"],
    ["", reason, "empty"],
    ["a".repeat(99), reason, "tooShort"],
    // Blanks count: the text is checked as typed.
    [`${" ".repeat(95)}words`, reason, null],
    ["a".repeat(100), null, "noReason"],
    ["a".repeat(100), reason, null],
    // A character outside the basic plane counts twice, as the field counts it.
    ["😀".repeat(50), reason, null],
    ["😀".repeat(49), reason, "tooShort"],
  ])("%j with reason %o gives %s", (text, chosen, expected) => {
    expect(reportCheck(text, chosen)).toBe(expected);
  });
});
