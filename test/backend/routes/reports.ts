/*
 * Lists the reasons for a report, stores the reports players send, and returns the caller's
 * statistics. Both report routes accept only the object kinds in kObjects, and a sent report is
 * checked in full before it joins the world's list.
 */
import { field } from "../http";
import { ok, type Router } from "../router";
import type { BackendState } from "../state";
import { guarded, intField, me, optionalIntField } from "./common";
import { WorldError } from "./world";

const kObjects = new Set(["challenge", "quiz", "file", "profile"]);

/** Reports, the head-to-head statistics. */
export function registerReportRoutes(router: Router, state: BackendState): void {
  const world = () => state.world;
  const add = (method: "GET" | "POST", path: string, handler: Parameters<Router["add"]>[2]) =>
    router.add(method, path, guarded(handler));

  add("GET", "reports/reasons", (ctx) => {
    const object = ctx.query.get("object");
    if (!object || !kObjects.has(object)) throw new WorldError(422, "Unknown report object.");
    return ok(world().reportReasons.filter((r) => r.object === object));
  });

  add("POST", "reports/send_report", (ctx) => {
    const object = field(ctx.body, "object");
    if (!object || !kObjects.has(object)) throw new WorldError(422, "Unknown report object.");
    const objectId = intField(ctx, "object_id");
    const reasonId = optionalIntField(ctx, "report_reason_id");
    // The reason must belong to the same kind of object, so a quiz reason is refused on a profile
    // report.
    if (reasonId !== null && !world().reportReasons.some((r) => r.id === reasonId && r.object === object))
      throw new WorldError(422, "Unknown report reason.");
    const comment = field(ctx.body, "comment") ?? "";
    // A report needs a reason or a comment; spaces alone do not count as a comment.
    if (reasonId === null && !comment.trim()) throw new WorldError(422, "Please tell us what is wrong.");
    // The creator comes from the request's user, not from the body, and the comment is stored
    // untrimmed.
    world().reports.push({
      object,
      object_id: objectId,
      report_reason_id: reasonId,
      comment,
      creator_id: me(ctx),
    });
    return ok(null);
  });

  add("GET", "users_challenges_statistic", (ctx) => ok(world().statistics(me(ctx))));
}
