import type { Json, JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** A place category a task may require. */
export class Place {
  id: number | null = null;
  name: string | null = null;

  static fromJson(o: JsonObject): Place {
    const p = new Place();
    p.id = J.int(o, "id");
    p.name = J.str(o, "name");
    return p;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The place list, read from the reply's bare array. */
export class PlacesResult {
  places: Place[] | null = null;

  static fromJson(data: Json): PlacesResult {
    const r = new PlacesResult();
    r.places = J.objArray(data, "place list", Place.fromJson);
    return r;
  }
}
