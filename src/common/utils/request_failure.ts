import { ConnectivityError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";
import { HttpClientError } from "../../providers/mixins/network_request";
import { log } from "./log";

/**
 * Why a backend call failed, as a page tells the player: the backend's own message for a
 * refusal, the connectivity text when no reply came, and one generic text for anything else.
 * What went wrong inside (a status, a parser's complaint, a record's wrong field) is written
 * to the log when the failure is made and never reaches the screen.
 */
export type RequestFailure =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "connectivity" }
  | { readonly kind: "other" };

// States hold their failure and compare held objects by identity, so one failure is one
// object: the same refusal twice in a row is the same state, and the view is not redrawn.
export const kOtherFailure: RequestFailure = Object.freeze({ kind: "other" });
export const kConnectivityFailure: RequestFailure = Object.freeze({ kind: "connectivity" });
const refusals = new Map<string, RequestFailure>();
const kRefusalsKept = 64;

/** The backend (or a sign-in provider) said no with this message: the player reads it as it stands. */
export function refused(message: string): RequestFailure {
  let failure = refusals.get(message);
  if (failure === undefined) {
    if (refusals.size >= kRefusalsKept) refusals.clear();
    failure = Object.freeze({ kind: "refused", message });
    refusals.set(message, failure);
  }
  return failure;
}

export function requestFailure(error: unknown): RequestFailure {
  if (error instanceof ResultResponse && error.message) return refused(error.message);
  // The token refresh passes the backend's message on as a bare text.
  if (typeof error === "string" && error !== "") return refused(error);
  if (error instanceof ConnectivityError) return kConnectivityFailure;
  if (error instanceof HttpClientError && error.kind !== "status") return kConnectivityFailure;
  log.warn("request failed:", error);
  return kOtherFailure;
}

/** The player-facing texts of the three kinds, from the label tree. */
export interface RequestFailureTexts {
  connectivity: string;
  failed: string;
}

export function requestFailureText(failure: RequestFailure, texts: RequestFailureTexts): string {
  switch (failure.kind) {
    case "refused":
      return failure.message;
    case "connectivity":
      return texts.connectivity;
    default:
      return texts.failed;
  }
}
