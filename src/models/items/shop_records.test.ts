/*
 * Pins how the shop records react to uneven replies: unknown pack kinds, absent lists, wrong field
 * types, several date forms and missing items. It runs real nested reads through the purchase,
 * pack, inventory and product classes, so a change in one reader can fail cases aimed at another.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../common/utils/json_reader";
import { JsonTypeError } from "../../common/utils/json_reader";
import { Inventory } from "./inventory";
import { Pack, Type } from "./pack";
import { Product } from "./product";
import { Purchase, purchaseItemTitle } from "./purchase";

describe("shop records", () => {
  it.each<[string, JsonObject, Type | null]>([
    ["joker", { type: "joker" }, Type.JOKER],
    ["another text", { type: "PACK" }, null],
    ["absent", {}, null],
  ])("reads a pack type given as %s and writes it back", (_, fields, expected) => {
    const pack = Pack.fromJson(fields);
    expect(pack.type).toBe(expected);
    // The unknown "PACK" must go back out as null, because the record keeps the member and not the
    // text.
    expect(pack.toJson().type).toBe(expected === null ? null : "joker");
  });

  it("keeps an absent product list null and an empty one empty", () => {
    expect(Pack.fromJson({}).products).toBeNull();
    expect(Pack.fromJson({ products: [] }).products).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ["a product price as text", () => Product.fromJson({ price: "100" })],
    ["a pack price as text", () => Pack.fromJson({ price: "100" })],
    ["an empty date", () => Product.fromJson({ created_at: "" })],
    [
      "a wrong type deep in a purchase",
      () => Purchase.fromJson({ pack: { products: [{ product: { skill: { id: "1" } } }] } }),
    ],
    ["a pack element that is not an object", () => Pack.fromJson({ products: [1] })],
  ])("fails with a type error for %s", (_, read) => {
    // The rows hold functions so that the throw happens inside expect and not while the table is
    // built. In the deep case the text id sits in a skill, and the error must pass up through
    // product, entry, list and pack.
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    "2026-04-01T10:00:00Z",
    "2026-04-01T10:00:00.123456Z",
    "2026-04-01T10:00:00",
    "2026-04-01T12:00:00+02:00",
  ])("reads the date-time %s", (text) => {
    // The four texts cover a UTC mark, microseconds, no zone and a numeric offset; an empty text
    // belongs to the failing cases above.
    expect(Product.fromJson({ created_at: text }).createdAt).toBeInstanceOf(Date);
  });

  // The second row fills both items, which is what shows that the pack's title wins.
  it.each<[string, JsonObject, string]>([
    ["a product purchase", { pack: null, product: { title: "Quick joker" } }, "Quick joker"],
    ["a pack purchase", { pack: { title: "Master set" }, product: { title: "Quick joker" } }, "Master set"],
    ["neither", {}, ""],
  ])("names %s by its item", (_, fields, title) => {
    expect(purchaseItemTitle(Purchase.fromJson(fields))).toBe(title);
  });

  // The count belongs to the entry, so it must survive when the product was not sent along.
  it("reads a pack's entry without a product", () => {
    const pack = Pack.fromJson({ products: [{ id: 1, skill_id: 2, counter: 3 }] });
    expect(pack.products?.[0]).toBeInstanceOf(Inventory);
    expect(pack.products?.[0]?.product).toBeNull();
    expect(pack.products?.[0]?.counter).toBe(3);
  });
});
