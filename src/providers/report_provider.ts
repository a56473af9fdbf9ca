import { ReportReason } from "../models/report_reason";
import type { AccessToken } from "../models/token";
import { NetworkRequest, RequestType } from "./mixins/network_request";
import { id, queryValue, readList } from "./reply_readers";

/** The reasons a player may give for a report, and sending one. */
export class ReportProvider extends NetworkRequest {
  /** `object` is a report object's wire text ("profile"), sent as one query value. */
  async getReportReasons({ object, token }: { object: string; token: AccessToken }): Promise<ReportReason[]> {
    return this.request({ token, path: `/reports/reasons?object=${queryValue(object)}` }).then((data) =>
      readList(data, ReportReason.fromJson, "reason list"),
    );
  }

  /** A report with the form's own reason has no reason id, so that field is left out. */
  async send({
    object,
    objectId,
    reasonId,
    comment,
    token,
  }: {
    object: string;
    objectId: number;
    reasonId: number | null;
    comment: string;
    token: AccessToken;
  }): Promise<void> {
    await this.request({
      token,
      path: "reports/send_report",
      type: RequestType.post,
      body: {
        object,
        object_id: id(objectId, "objectId"),
        report_reason_id: reasonId == null ? null : id(reasonId, "reasonId"),
        comment,
      },
    });
  }
}
