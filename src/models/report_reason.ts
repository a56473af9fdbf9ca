import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { EnumValues } from "./enum_values";

/** What a report concerns. Paths, queries and forms carry the wire text, never this text form. */
export enum ReportObject {
  CHALLENGE = "ReportObject.CHALLENGE",
  QUIZ = "ReportObject.QUIZ",
  FILE = "ReportObject.FILE",
  PROFILE = "ReportObject.PROFILE",
}

export const reportValues = new EnumValues<ReportObject>({
  challenge: ReportObject.CHALLENGE,
  quiz: ReportObject.QUIZ,
  file: ReportObject.FILE,
  profile: ReportObject.PROFILE,
});

/** A reason a player may give for a report. */
export class ReportReason {
  id: number | null = null;
  /** Wire text of the object it applies to, carried unchecked. */
  object: string | null = null;
  title: string | null = null;
  description: string | null = null;

  constructor(fields: Partial<Pick<ReportReason, "id" | "object" | "title" | "description">> = {}) {
    this.id = fields.id ?? null;
    this.object = fields.object ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(o: JsonObject): ReportReason {
    return new ReportReason({
      id: J.int(o, "id"),
      object: J.str(o, "object"),
      title: J.str(o, "title"),
      description: J.str(o, "description"),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, object: this.object, title: this.title, description: this.description };
  }
}
