import { field } from "../http";
import { failure, type Handler, type RequestContext } from "../router";
import { WorldError } from "./world";

/** Turns a WorldError into the backend's error envelope with its message. */
export function guarded(handler: Handler): Handler {
  return async (ctx) => {
    try {
      return await handler(ctx);
    } catch (error) {
      if (error instanceof WorldError) return failure(error.status, error.message);
      throw error;
    }
  };
}

function decimal(text: string | null | undefined, name: string): number {
  if (text == null || !/^\d+$/.test(text)) throw new WorldError(422, `The ${name} must be an integer.`);
  return Number(text);
}

/** A required form field holding a decimal integer. */
export function intField(ctx: RequestContext, name: string): number {
  return decimal(field(ctx.body, name), name);
}

export function optionalIntField(ctx: RequestContext, name: string): number | null {
  const text = field(ctx.body, name);
  return text === null || text === "" ? null : decimal(text, name);
}

export function intParam(ctx: RequestContext, name: string): number {
  return decimal(ctx.params[name], name);
}

export function intQuery(ctx: RequestContext, name: string): number {
  return decimal(ctx.query.get(name), name);
}

/** The signed-in player's id (every protected route has one). */
export function me(ctx: RequestContext): number {
  return ctx.user!.profile.id;
}
