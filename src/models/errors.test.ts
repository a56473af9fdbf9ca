/*
 * Pins how the reply envelope and the error classes read, print and serialise. The text forms are
 * compared letter by letter, because callers get them whenever one of these objects is turned into
 * a string. Fields of the wrong type must surface as JsonTypeError, not as silent nulls.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, JsonTypeError } from "../common/utils/json_reader";
import { ConnectivityError, ForbiddenError } from "./errors";
import { ResultResponse } from "./new/result_response";
import { RegistrationError } from "./registration/registration_error";

describe("reply envelope and errors", () => {
  it.each([
    [{ message: "Bad" }, "ResultResponse{success: null, data: null, message: Bad, errors: null}"],
    [
      { success: false, data: { a: 1, b: [1, 2] }, message: "m", errors: { email: ["x", "y"] } },
      "ResultResponse{success: false, data: {a: 1, b: [1, 2]}, message: m, errors: {email: [x, y]}}",
    ],
  ])("text form of %j", (json, text) => {
    expect(String(ResultResponse.fromJson(json))).toBe(text);
  });

  it("keeps errors untouched and writes the four keys in order", () => {
    const errors = { email: ["a"] };
    const r = ResultResponse.fromJson({ errors, data: 1 });
    // Demands the same object: the envelope hands on the raw errors value without copying, so
    // changing it later changes the source reply too.
    expect(r.errors).toBe(errors);
    expect(Object.keys(r.toJson())).toEqual(["success", "data", "message", "errors"]);
  });

  it.each<JsonObject>([{ success: 1 }, { message: 5 }])("fails the parse of %j", (json) => {
    expect(() => ResultResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it("gives fixed text forms to the two errors", () => {
    // The message passed in does not show: the printed sentence is fixed, here in spite of
    // "anything".
    expect(String(new ForbiddenError("anything"))).toBe("You should log in first");
    expect(String(new ConnectivityError("Connectivity error"))).toBe("ConnectivityError: Connectivity error");
  });

  it("reads registration errors per field and fails on a number in a list", () => {
    const e = RegistrationError.fromJson({ errors: { email: ["taken", "invalid"] } });
    expect(e.errors?.email).toEqual(["taken", "invalid"]);
    // Form fields missing from the reply read as null, and toJson still writes their keys.
    expect([e.errors?.name, e.errors?.phone, e.errors?.password]).toEqual([null, null, null]);
    expect(e.toJson()).toEqual({
      success: null,
      message: null,
      errors: { email: ["taken", "invalid"], name: null, phone: null, password: null },
    });
    // One number among the texts fails the whole read; it is not skipped.
    expect(() => RegistrationError.fromJson({ errors: { email: [1] } })).toThrow(JsonTypeError);
  });
});
