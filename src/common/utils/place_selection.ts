import type { Place } from "../../models/places_result";
import type { PlaceSelection } from "../../providers/game_provider";

/** A place's entry in the stored choice. */
export const placeKey = (place: Place) => String(place.id);

/**
 * The stored choice with an entry for every place offered: a place without one counts as
 * chosen and is written so. When none of the offered places is chosen (the chosen ones were
 * withdrawn), all of them are.
 */
export function completed(
  stored: PlaceSelection,
  places: readonly Place[],
): { places: PlaceSelection; changed: boolean } {
  const selection = new Map(stored);
  let changed = false;
  for (const place of places) {
    if (!selection.has(placeKey(place))) {
      selection.set(placeKey(place), true);
      changed = true;
    }
  }
  if (places.length > 0 && !places.some((p) => selection.get(placeKey(p)))) {
    for (const place of places) selection.set(placeKey(place), true);
    changed = true;
  }
  return { places: selection, changed };
}
