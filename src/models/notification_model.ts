/*
 * Maps a notification between its wire object and a typed record. The fields describing the entry
 * are typed, while the payload is carried along unread, so a wrong field inside the payload shows
 * itself when the entry is opened and not while the list loads.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/**
 * One entry of the in-app notification list. `objectMeta` stays raw: whoever opens the
 * entry reads it with the record that `object` names ("challenge", "quiz", "friend").
 */
export class NotificationModel {
  id: number | null = null;
  object: string | null = null;
  objectAction: string | null = null;
  objectId: number | null = null;
  objectMeta: JsonObject | null = null;
  userId: number | null = null;
  title: string | null = null;
  body: string | null = null;
  isViewed: boolean | null = null;
  createdAt: Date | null = null;

  static fromJson(o: JsonObject): NotificationModel {
    const n = new NotificationModel();
    n.id = J.int(o, "id");
    n.object = J.str(o, "object");
    n.objectAction = J.str(o, "object_action");
    n.objectId = J.int(o, "object_id");
    // Keeps its wire names and gets no check of its fields here, so whoever reads it must do both
    // the naming and the type checks.
    n.objectMeta = J.rawObject(o, "object_meta");
    n.userId = J.int(o, "user_id");
    n.title = J.str(o, "title");
    n.body = J.str(o, "body");
    n.isViewed = J.bool(o, "is_viewed");
    n.createdAt = J.date(o, "created_at");
    return n;
  }

  toJson(): JsonObject {
    // The payload goes out as the object held, not as a copy, so changing it in the result changes
    // this entry as well.
    return {
      id: this.id,
      object: this.object,
      object_action: this.objectAction,
      object_id: this.objectId,
      object_meta: this.objectMeta,
      user_id: this.userId,
      title: this.title,
      body: this.body,
      is_viewed: this.isViewed,
      created_at: J.isoText(this.createdAt),
    };
  }
}
