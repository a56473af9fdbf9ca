// Value equality by fields, as events and states compare: same class, same own fields,
// each field equal. Arrays, Maps, Sets and Dates compare by content; other objects held
// in a field (wire records, services) compare by identity.

/** Marker a state class sets to be never equal to another instance (one-shot states). */
export const oneShot: unique symbol = Symbol("oneShot");

export interface OneShot {
  readonly [oneShot]: true;
}

function isOneShot(value: object): boolean {
  return (value as Partial<OneShot>)[oneShot] === true;
}

export function equalValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((x, i) => equalValues(x, bb[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    for (const [k, v] of a) if (!bm.has(k) || !equalValues(v, bm.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    return a.size === bs.size && [...a].every((x) => bs.has(x));
  }
  return false;
}

/** Field-by-field equality of two events or states. */
export function equalFields(a: object, b: object): boolean {
  if (a === b) return !isOneShot(a);
  if (isOneShot(a) || isOneShot(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && equalValues(ra[k], rb[k]));
}
