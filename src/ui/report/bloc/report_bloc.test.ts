/*
 * Runs the report bloc with the real provider against the local backend, and checks both the
 * states it emits and the requests that reach the server. Each test builds a fresh bloc, adds one
 * event, waits for settled() and then compares. Together they cover listing the reasons, sending a
 * report with and without a reason id, and a refusal by the backend.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { ReportObject } from "../../../models/report_reason";
import { ReportProvider } from "../../../providers/report_provider";
import { ReportBloc } from "./report_bloc";
import type { ReportState, SuccessState } from "./report_state";

const ctx = withLocalBackend();

/**
 * Signs in as account 1. The listener is attached after the bloc is built, so the recorded states
 * begin with LoadingState and ReportInitial is not among them.
 */
function makeBloc() {
  const token = tokenFor(ctx.backend, 1);
  const bloc = ReportBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    reportProvider: new ReportProvider(),
  });
  const states: ReportState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Exactly the form's minimum of 100 characters. The bloc checks no length itself; that is done in
 * the form.
 */
const kComment = "x".repeat(100);

describe("ReportBloc over the local backend", () => {
  it.each([
    [ReportObject.CHALLENGE, "challenge"],
    [ReportObject.QUIZ, "quiz"],
    [ReportObject.PROFILE, "profile"],
    [ReportObject.FILE, "file"],
  ])("lists the backend's reasons for %s, then Other", async (object, wire) => {
    const { bloc, states } = makeBloc();
    bloc.fetch({ object });
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["LoadingState", "SuccessState"]);
    const reasons = (states[1] as SuccessState).reasons;
    const seeded = ctx.backend.state.world.reportReasons.filter((r) => r.object === wire);
    // Compares the whole list in order, so "Other" must come last, with a null id and the same
    // wire name.
    expect(reasons.map((r) => [r.id, r.object, r.title])).toEqual([
      ...seeded.map((r) => [r.id, wire, r.title]),
      [null, wire, "Other"],
    ]);
  });

  it.each([
    ["a backend reason", 1, "1"],
    ["Other", null, undefined],
  ])("sends a report with %s", async (_, reasonId, sentReason) => {
    const { bloc, states } = makeBloc();
    // Remembers how many requests were already logged, so that only those made by this send are
    // looked at.
    const from = ctx.backend.requests.length;
    bloc.send(reasonId, 12, "challenge", kComment);
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["LoadingState", "SentState"]);
    const [post] = requestsSince(ctx.backend, from, "reports/send_report");
    // For "Other" the reason field has to be absent from the body altogether, not sent as a text
    // such as "null".
    expect(Object.fromEntries(post?.body.fields ?? [])).toEqual({
      object: "challenge",
      object_id: "12",
      comment: kComment,
      ...(sentReason === undefined ? {} : { report_reason_id: sentReason }),
    });
    expect(ctx.backend.state.world.reports.at(-1)).toMatchObject({
      object_id: 12,
      report_reason_id: reasonId,
    });
  });

  it("shows the backend's message for a refused report, not the reply's fields", async () => {
    const { bloc, states } = makeBloc();
    // The reason belongs to another kind of object.
    bloc.send(3, 12, "challenge", kComment);
    await bloc.settled();
    expect(states.at(-1)).toEqual({
      type: "FailureState",
      error: { kind: "refused", message: "Unknown report reason." },
    });
  });
});
