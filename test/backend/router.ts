import type { IncomingMessage, ServerResponse } from "node:http";
import type { ParsedBody } from "./http";
import type { SeedUser } from "./state";

export type Method = "GET" | "POST" | "PUT" | "DELETE";

export interface RequestContext {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: ParsedBody;
  /** The signed-in account of the bearer token, when the token is valid. */
  user: SeedUser | null;
  bearer: string | null;
  req: IncomingMessage;
  res: ServerResponse;
}

/** What a handler gives back: a status and a JSON body, or nothing when it answered itself. */
export type Reply = { status: number; body?: unknown } | undefined;
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
}

export class Router {
  private routes: Route[] = [];

  /** Patterns are paths under the API prefix with ":name" segments. Protected unless `auth` is false. */
  add(method: Method, pattern: string, handler: Handler, { auth = true }: { auth?: boolean } = {}): void {
    const keys: string[] = [];
    const source = pattern
      .split("/")
      .map((segment) => {
        if (segment.startsWith(":")) {
          keys.push(segment.slice(1));
          return "([^/]+)";
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      })
      .join("/");
    // A later route for the same method and pattern replaces the earlier one.
    this.routes = this.routes.filter((r) => !(r.method === method && r.pattern === pattern));
    this.routes.unshift({ method, pattern, regex: new RegExp(`^${source}$`), keys, handler, auth });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => {
        params[k] = decodeURIComponent(m[i + 1]!);
      });
      return { route, params };
    }
    return null;
  }

  get patterns(): ReadonlyArray<{ method: Method; pattern: string }> {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }
}

export const ok = (data: unknown, status = 200): Reply => ({
  status,
  body: { success: true, data, message: null },
});
export const failure = (status: number, message: string | null, errors: unknown = null): Reply => ({
  status,
  body: message === null ? { success: false, errors } : { success: false, data: null, message, errors },
});
