import { type ReportObject, ReportReason, reportValues } from "../../../models/report_reason";
import type { ReportProvider } from "../../../providers/report_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface ReportRepositoryDeps {
  reportProvider: Pick<ReportProvider, "getReportReasons" | "send">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
}

/** The title of the form's own reason, which has no id at the backend. */
export const kOtherReason = "Other";

export class ReportRepository {
  constructor(private readonly d: ReportRepositoryDeps) {}

  /** The backend's reasons for the kind of object, in order, then "Other". */
  async getReportReasons(object: ReportObject): Promise<ReportReason[]> {
    const wire = reportValues.reverse.get(object) as string;
    const token = await this.d.tokenProvider.getAccessToken();
    const reasons = await this.d.reportProvider.getReportReasons({ object: wire, token });
    return [...reasons, new ReportReason({ id: null, object: wire, title: kOtherReason })];
  }

  async sendReport(
    reasonId: number | null,
    objectId: number,
    object: string,
    comment: string,
  ): Promise<void> {
    const token = await this.d.tokenProvider.getAccessToken();
    await this.d.reportProvider.send({ reasonId, objectId, object, comment, token });
  }
}
