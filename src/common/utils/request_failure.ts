import { ConnectivityError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";
import { HttpClientError } from "../../providers/mixins/network_request";

/**
 * Why a backend call failed, as a page tells the player: the backend's own message for a
 * refusal, the connectivity text (the page's, in its language) when no reply came, and the
 * error's text otherwise.
 */
export type RequestFailure =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "connectivity" }
  | { readonly kind: "other"; readonly message: string };

export function requestFailure(error: unknown): RequestFailure {
  if (error instanceof ResultResponse) {
    // A refusal without a message still names nothing of the envelope's inner workings.
    return error.message ? { kind: "refused", message: error.message } : { kind: "other", message: "" };
  }
  // The token refresh passes the backend's message on as a bare text.
  if (typeof error === "string") return { kind: "refused", message: error };
  if (error instanceof ConnectivityError) return { kind: "connectivity" };
  if (error instanceof HttpClientError && error.kind !== "status") return { kind: "connectivity" };
  return { kind: "other", message: String(error) };
}

/** The text shown for a failure; `connectivity` is the page's text for a missing reply. */
export function requestFailureText(failure: RequestFailure, connectivity: string, fallback: string): string {
  if (failure.kind === "connectivity") return connectivity;
  return failure.message === "" ? fallback : failure.message;
}
