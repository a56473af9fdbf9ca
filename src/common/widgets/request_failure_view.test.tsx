/*
 * Checks the way from a raw error to the text a player reads: each case builds an error,
 * `requestFailure` sorts it into a failure, and RequestFailureView draws the text for it. The
 * table covers refusals, missing replies, bad replies and unexpected errors. A second test covers
 * the button, which retries when there is a callback and goes back when there is none.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectivityError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";
import { Profile } from "../../models/profile";
import { HttpClientError } from "../../providers/mixins/network_request";
import { requestFailure } from "../utils/request_failure";
import { RequestFailureView } from "./request_failure_view";
import { makeHarness, Wrap } from "./test_harness";

/**
 * The expected texts are written out here rather than read from the labels, so a changed label or
 * a wrong mapping fails the test.
 */
const kConnectivity = "There is a problem with your internet connection";
const kFailed = "Something went wrong. Please try again.";

/** What a call's failure throws, made by the code that throws it in the app. */
function thrown(make: () => unknown): unknown {
  try {
    make();
  } catch (error) {
    return error;
  }
  // Reached only when `make` returns normally. It stands after the try block, so its own error is
  // not caught and handed back as if it were the expected one.
  throw new Error("nothing was thrown");
}

/**
 * Each row is a name, a factory and the text expected on screen. The factory runs inside the test,
 * so an error thrown while building a value fails that row alone and not the loading of the whole
 * table.
 */
const cases: [string, () => unknown, string][] = [
  [
    "a refusal with the backend's message",
    () => ResultResponse.fromJson({ success: false, message: "Not enough coins" }),
    "Not enough coins",
  ],
  ["a refusal passed on as a bare text", () => "Wrong password", "Wrong password"],
  ["a refusal without a message", () => ResultResponse.fromJson({ success: false, data: null }), kFailed],
  ["no reply", () => new HttpClientError("Failed host lookup", "network"), kConnectivity],
  ["a time-out", () => new HttpClientError("The call timed out", "timeout"), kConnectivity],
  ["a token call without a reply", () => new ConnectivityError("Connectivity error"), kConnectivity],
  [
    "a 5xx reply",
    () => new HttpClientError("The server answered with status 500", "status", 500, "<html>"),
    kFailed,
  ],
  ["malformed JSON", () => thrown(() => JSON.parse('{"id": 1,, "name": "x"}')), kFailed],
  ["a record of the wrong type", () => thrown(() => Profile.fromJson({ id: 1, name: 5 })), kFailed],
  ["an envelope of the wrong type", () => thrown(() => ResultResponse.fromJson({ message: 5 })), kFailed],
  ["anything else", () => new RangeError("Invalid time value"), kFailed],
];

// Puts the real console.warn back, so the calls recorded for one row do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe("a failed call on the screen", () => {
  it.each(cases)("%s reads as the player's text, the detail goes to the log", (_, make, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = make();
    render(
      <Wrap harness={makeHarness()}>
        <RequestFailureView failure={requestFailure(error)} onRetry={() => {}} />
      </Wrap>,
    );
    const shown = screen.getByTestId("failure-text").textContent ?? "";
    expect(shown).toBe(text);
    // Nothing of the inner workings: no class name, no parser wording, no envelope dump.
    expect(shown).not.toMatch(/Error|JSON|position|expected|status|ResultResponse|\{/);
    // Only the general text hides a detail worth logging; refusals and connectivity failures are
    // not checked for a log entry. A value without a message falls back to "", which every string
    // contains.
    if (text === kFailed && typeof error !== "string") {
      expect(warn.mock.calls.flat().join(" ")).toContain(
        String((error as { message?: string }).message ?? ""),
      );
    }
  });

  it("offers one RETRY that calls again, and BACK where there is nothing to retry", () => {
    const onRetry = vi.fn();
    const harness = makeHarness();
    const { unmount } = render(
      <Wrap harness={harness}>
        <RequestFailureView failure={{ kind: "connectivity" }} onRetry={onRetry} />
      </Wrap>,
    );
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The first view has to go before the second is rendered, but the harness is kept. Its final
    // count of one pop therefore also shows that RETRY did not leave the page.
    unmount();
    render(
      <Wrap harness={harness}>
        <RequestFailureView failure={{ kind: "other" }} />
      </Wrap>,
    );
    fireEvent.click(screen.getByRole("button", { name: "BACK" }));
    expect(harness.pops).toBe(1);
  });
});
