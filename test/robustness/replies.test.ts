/*
 * Feeds the JSON suite's bytes to the profile call over real HTTP, as 200 replies and, for a
 * sample, as 500 replies. Each case registers GET "user" again on the one shared backend, so the
 * newest registration has to be the one that answers.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../src/common/utils/json_reader";
import { Profile } from "../../src/models/profile";
import { HttpClientError } from "../../src/providers/mixins/network_request";
import { ProfileProvider } from "../../src/providers/profile_provider";
import { withLocalBackend } from "../support/backend";
import { jsonSuite } from "./corpora";

const ctx = withLocalBackend();
const suite = jsonSuite();

/** Serves `body` as the next reply of GET "user", whatever it holds. */
function replyWith(body: Buffer, status = 200) {
  ctx.backend.router.add(
    "GET",
    "user",
    ({ res }) => {
      res.writeHead(status, { "Content-Type": "application/json" });
      // The Buffer goes out as it is, so bytes that are not valid UTF-8 reach the client
      // unrepaired.
      res.end(body);
      return undefined;
    },
    { auth: false },
  );
}

describe("backend replies from the JSON test suite", () => {
  it("has the corpus", () => {
    // An empty suite would give it.each no cases, and nothing would be tested.
    expect(suite.length).toBeGreaterThan(300);
  });

  it.each(suite)("%s as a profile reply reads or fails with a clear error", async (name, body) => {
    replyWith(body);
    const outcome = await new ProfileProvider(() => "ANDROID")
      .getCurrentProfile({ token: null, forceUpdate: true })
      .then(
        (profile) => ({ profile }),
        (error: unknown) => ({ error }),
      );
    if ("profile" in outcome) {
      // Only "n_" texts are barred from succeeding; a "y_" text such as a bare array may still
      // fail as a profile.
      expect(name.startsWith("n_")).toBe(false);
      expect(outcome.profile).toBeInstanceOf(Profile);
    } else {
      // Not JSON, not an object, or a field of the wrong type: the call fails, nothing else.
      expect(outcome.error).toSatisfy((e) => e instanceof SyntaxError || e instanceof JsonTypeError);
    }
  });

  it.each(suite.filter(([name]) => !name.startsWith("y_")).slice(0, 40))(
    "%s as an error reply fails with the client's own error",
    async (_name, body) => {
      replyWith(body, 500);
      const error = await new ProfileProvider(() => "ANDROID")
        .getCurrentProfile({ token: null, forceUpdate: true })
        .catch((e) => e);
      // SyntaxError is not accepted here, unlike above. A call that resolved would put a profile
      // in `error` and fail too.
      expect(error).toSatisfy((e) => e instanceof HttpClientError || e instanceof JsonTypeError);
    },
  );
});
