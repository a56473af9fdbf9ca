/*
 * Registers the upload route, which stores the part named "file" with an optional "thumb" and
 * answers 201 with the same kind of media object that challenge_finish attaches to a game as an
 * answer.
 */
import { failure, ok, type Router } from "../router";
import type { BackendState } from "../state";

export function registerFileRoutes(router: Router, state: BackendState): void {
  router.add("POST", "files", (ctx) => {
    const file = ctx.body.files.find((f) => f.field === "file");
    if (!file) return failure(422, "The file field is required.");
    const thumb = ctx.body.files.find((f) => f.field === "thumb");
    const stored = state.addFile({
      filename: file.filename,
      contentType: file.contentType,
      data: file.data,
      thumb: thumb ? { filename: thumb.filename, data: thumb.data } : null,
    });
    return ok(state.mediaObject(stored), 201);
  });
}
