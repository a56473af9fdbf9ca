/*
 * Covers the smaller providers: reports, head-to-head statistics, voting, and the ones whose
 * answers are fixed in the app. The request tests look at the address or form the local backend
 * received as well as at the parsed result. Some tests put their own route in place to produce an
 * odd reply. The report routes are registered again before each test, but other routes are not, so
 * a test that replaces one of those has to restore it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerReportRoutes } from "../../test/backend/routes/reports";
import { tokenFor } from "../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { JsonTypeError } from "../common/utils/json_reader";
import { ReportObject, reportValues } from "../models/report_reason";
import { AchievementsProvider } from "./achievements_provider";
import { OfferProvider } from "./offer_provider";
import { One2OneProvider } from "./one2one_provider";
import { RatingProvider } from "./rating_provider";
import { ReportProvider } from "./report_provider";
import { StatusProvider } from "./status_provider";
import { VotingProvider } from "./voting_provider";

const ctx = withLocalBackend();
const reports = new ReportProvider();
let token: string;

beforeEach(() => {
  token = tokenFor(ctx.backend, 1);
  registerReportRoutes(ctx.backend.router, ctx.backend.state);
});

describe("reports", () => {
  it.each([ReportObject.PROFILE, ReportObject.CHALLENGE, ReportObject.QUIZ])(
    "asks for the reasons of %s under the API base with the wire text",
    async (object) => {
      // The model's value is turned into its wire text first, because getReportReasons takes the
      // text and not the enum value.
      const wire = reportValues.toWire(object)!;
      const reasons = await reports.getReportReasons({ object: wire, token });
      // Takes the latest request whatever its path was, so that the path can itself be checked on
      // the next line.
      const seen = ctx.backend.requests.at(-1)!;
      // The provider's path starts with a slash, yet the backend must see it without one and under
      // the API base.
      expect(seen.path).toBe("reports/reasons");
      expect(seen.search).toBe(`?object=${wire}`);
      expect(reasons.every((r) => r.object === wire)).toBe(true);
    },
  );

  it("keeps a text put into the reasons query inside the one value", async () => {
    // A refusal by the backend is ignored, since this test is about the address that was sent and
    // not about the reply.
    await reports.getReportReasons({ object: "profile&object=quiz", token }).catch(() => {});
    // If the text were not escaped, the query would hold two values, "profile" and "quiz". One
    // whole value shows that the "&" stayed inside it.
    expect(new URLSearchParams(ctx.backend.requests.at(-1)!.search).getAll("object")).toEqual([
      "profile&object=quiz",
    ]);
  });

  it("an empty reasons array is an empty list; an object fails", async () => {
    ctx.backend.router.add("GET", "reports/reasons", () => ({ status: 200, body: { data: [] } }));
    expect(await reports.getReportReasons({ object: "file", token })).toEqual([]);
    // Adding the same route again makes this reply the current one, so the second half of the test
    // gets an object where an array is expected.
    ctx.backend.router.add("GET", "reports/reasons", () => ({ status: 200, body: { data: { id: 1 } } }));
    await expect(reports.getReportReasons({ object: "file", token })).rejects.toBeInstanceOf(JsonTypeError);
  });

  it.each([
    [
      "a backend reason",
      1,
      [
        ["object", "challenge"],
        ["object_id", "5"],
        ["report_reason_id", "1"],
        ["comment", "x"],
      ],
    ],
    [
      "the form's own reason: no reason id",
      null,
      [
        ["object", "challenge"],
        ["object_id", "5"],
        ["comment", "x"],
      ],
    ],
  ])("sends a report with %s", async (_, reasonId, expected) => {
    await expect(
      reports.send({ object: "challenge", objectId: 5, reasonId, comment: "x", token }),
    ).resolves.toBeUndefined();
    expect(lastRequest(ctx.backend, "reports/send_report").body.fields).toEqual(expected);
  });

  it("sends a long comment whole", async () => {
    // The text is compared with the report the backend stored, so a cut made on either side would
    // show.
    const comment = "a".repeat(5000);
    await reports.send({ object: "profile", objectId: 3, reasonId: null, comment, token });
    expect(ctx.backend.state.world.reports.at(-1)?.comment).toBe(comment);
  });
});

describe("statistics and voting", () => {
  it("lists the head-to-head records of the player", async () => {
    const rows = await new RatingProvider().getOneToOneRankedList({ token });
    expect(lastRequest(ctx.backend, "users_challenges_statistic").method).toBe("GET");
    // The length is checked first because every returns true for an empty list, which would let
    // the next line pass without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.firstUserId === 1 || r.secondUserId === 1)).toBe(true);
  });

  it("asks for one page of 20 games to vote on, none of them the player's own", async () => {
    // Player 4 asks here, and the check below looks for that same id on both sides of each game.
    const voter = tokenFor(ctx.backend, 4);
    const list = await new VotingProvider().getVoting({ token: voter });
    expect(lastRequest(ctx.backend, "challenges_for_voices").search).toBe("?page=1&size=20");
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((g) => g.firstUser?.id !== 4 && g.secondUser?.id !== 4)).toBe(true);
  });

  it("a voting reply without data fails rather than giving an empty list", async () => {
    // The reply succeeds but has no data field. That must reject, so that it cannot be mistaken
    // for there being no games to vote on.
    ctx.backend.router.add("GET", "challenges_for_voices", () => ({ status: 200, body: { success: true } }));
    await expect(new VotingProvider().getVoting({ token })).rejects.toBeInstanceOf(JsonTypeError);
    // Puts the games routes back over the one replaced above, because beforeEach restores the
    // report routes alone and later tests would otherwise meet the broken reply.
    const { registerGameRoutes } = await import("../../test/backend/routes/games");
    registerGameRoutes(ctx.backend.router, ctx.backend.state);
  });
});

describe("answers fixed in the app", () => {
  // Offer 2 is the one asked for by its own id here. The ids 1 and 0 and a missing id all end at
  // offer 3, the same as asking for 3 itself.
  it.each([
    [2, 2, "timer"],
    [3, 3, "date"],
    [1, 3, "date"],
    [0, 3, "date"],
    [undefined, 3, "date"],
  ])("offer %s gives offer %s (%s)", async (asked, id, format) => {
    const offer = await new OfferProvider().getOffer({ id: asked });
    expect(offer.id).toBe(id);
    expect(offer.dateFormat).toBe(format);
    expect(offer.rewards).toHaveLength(3);
    // The expiry is held in seconds while Date.now gives milliseconds, hence the factor of 1000.
    // The fixed offers are expected to have expired already.
    expect(offer.expireDate! * 1000).toBeLessThan(Date.now());
  });

  it("gives a new record on every call with the fixed values", async () => {
    const one2one = new One2OneProvider();
    const [a, b] = [await one2one.getCount(), await one2one.getCount()];
    expect([a.count, b.count]).toEqual([5, 5]);
    // Equal values are not enough: the two results must be separate objects, so that changing one
    // cannot alter what another caller holds.
    expect(a).not.toBe(b);
    const status = await new StatusProvider().getProfileStatus();
    expect([status.hasMessages, status.hasNewInvites]).toEqual([false, false]);
    const summary = await new AchievementsProvider().getShortInfo();
    expect(summary.count).toBe(12);
    expect(summary.achievements?.map((x) => [x.id, x.isNew])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("points the fixed pictures at images the backend serves", async () => {
    const offer = await new OfferProvider().getOffer({ id: 2 });
    const summary = await new AchievementsProvider().getShortInfo();
    // Gathers the offer's picture and those of the two achievements, so three addresses are
    // fetched and each must return an SVG image.
    for (const url of [offer.imageUrl!, ...summary.achievements!.map((a) => a.imageUrl!)]) {
      const reply = await fetch(url);
      expect(reply.status).toBe(200);
      expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    }
  });
});
