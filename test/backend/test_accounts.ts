import type { LocalBackend } from "./server";

/** An access token for a seeded account, issued straight by the backend's state. */
export function tokenFor(backend: LocalBackend, userId: number): string {
  return backend.state.issueToken(userId).access_token as string;
}

/** Requests the backend saw for a path since `from` (an index into `backend.requests`). */
export function requestsSince(backend: LocalBackend, from: number, path?: string) {
  return backend.requests.slice(from).filter((r) => path === undefined || r.path === path);
}
