import type { ReportObject } from "../../../models/report_reason";

export class FetchEvent {
  readonly type = "FetchEvent";
  constructor(readonly object: ReportObject) {}
}

export class SendEvent {
  readonly type = "SendEvent";
  constructor(
    /** None for the form's own "Other". */
    readonly reasonId: number | null,
    readonly objectId: number,
    /** The object's wire text. */
    readonly object: string,
    readonly comment: string,
  ) {}
}

export type ReportEvent = FetchEvent | SendEvent;
