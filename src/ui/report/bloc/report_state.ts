/*
 * Lists what the report bloc can emit, told apart by the literal type field. Loading and failure
 * are shared by fetching the reasons and sending the report, so neither tells which one ran.
 */
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { ReportReason } from "../../../models/report_reason";

export class ReportInitial {
  readonly type = "ReportInitial";
}

export class LoadingState {
  readonly type = "LoadingState";
}

export class SuccessState {
  readonly type = "SuccessState";
  constructor(readonly reasons: readonly ReportReason[]) {}
}

export class SentState {
  readonly type = "SentState";
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly error: RequestFailure) {}
}

export type ReportState = ReportInitial | LoadingState | SuccessState | SentState | FailureState;
