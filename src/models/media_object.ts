/*
 * Maps a stored file between its wire object and a typed record. Most fields are read as plain
 * values; the two addresses pass through mediaUrl and the two times through date. toJson writes
 * the addresses as held, so they go out in the form that reader gave them.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** A file stored by the backend: an avatar, a background or a photo/video answer. */
export class MediaObject {
  id: number | null = null;
  name: string | null = null;
  extension: string | null = null;
  hash: string | null = null;
  thumbHash: string | null = null;
  type: string | null = null;
  /** Sent as text by the backend. */
  size: string | null = null;
  url: string | null = null;
  thumbHashUrl: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): MediaObject {
    const m = new MediaObject();
    m.id = J.int(o, "id");
    m.name = J.str(o, "name");
    m.extension = J.str(o, "extension");
    m.hash = J.str(o, "hash");
    m.thumbHash = J.str(o, "thumb_hash");
    m.type = J.str(o, "type");
    // A number here fails the read, and with it the record around it: a profile whose avatar has
    // size 2048 cannot be read at all.
    m.size = J.str(o, "size");
    m.url = J.mediaUrl(o, "url");
    m.thumbHashUrl = J.mediaUrl(o, "thumb_hash_url");
    m.createdAt = J.date(o, "created_at");
    m.updatedAt = J.date(o, "updated_at");
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      extension: this.extension,
      hash: this.hash,
      thumb_hash: this.thumbHash,
      type: this.type,
      size: this.size,
      url: this.url,
      thumb_hash_url: this.thumbHashUrl,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}
