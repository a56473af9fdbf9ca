/*
 * Binds the shop and joker endpoints to the in-memory game world. The GET routes return packs,
 * products, inventories and purchases as the world holds them, while buying and playing a joker
 * change state through world methods that throw a WorldError when a rule is broken. Both joker
 * routes look up the record, check that the user plays in it and that it is not over, spend the
 * joker, and only then close the record without a winner.
 */
import { field } from "../http";
import { ok, type Router } from "../router";
import type { BackendState } from "../state";
import { guarded, intField, me } from "./common";
import { WorldError } from "./world";

export function registerShopRoutes(router: Router, state: BackendState): void {
  // Reads state.world on each request, so a world that is replaced after registration is picked
  // up.
  const world = () => state.world;
  const add = (method: "GET" | "POST", path: string, handler: Parameters<Router["add"]>[2]) =>
    router.add(method, path, guarded(handler));

  add("GET", "shops/packs", () => ok(world().packs));

  add("GET", "shops/products", (ctx) => {
    const type = ctx.query.get("type");
    const skill = ctx.query.get("skill_id");
    // A missing skill_id means no filter, but an empty value or "-1" is refused with a 422.
    if (skill !== null && !/^\d+$/.test(skill)) throw new WorldError(422, "The skill_id must be an integer.");
    return ok(
      world().products.filter(
        (p) => (type === null || p.type === type) && (skill === null || p.skill_id === Number(skill)),
      ),
    );
  });

  add("GET", "shops/my_inventories", (ctx) => ok(world().inventoryOf(me(ctx))));
  add("GET", "shops/my_purchases", (ctx) => ok(world().purchasesOf(me(ctx))));

  add("POST", "shops/purchase", (ctx) => {
    const purchase = world().buy(
      me(ctx),
      intField(ctx, "product_id"),
      field(ctx.body, "type") ?? "",
      intField(ctx, "counter"),
    );
    return ok(purchase);
  });

  // A joker ends the game for the player without a loss.
  add("POST", "challenge_use_joker", (ctx) => {
    const w = world();
    const g = w.game(intField(ctx, "user_challenge_id"));
    if (!w.isPlayer(g, me(ctx))) throw new WorldError(403, "This is not your challenge.");
    if (g.status === "closed" || g.status === "voted")
      throw new WorldError(422, "The challenge is already over.");
    // Has to run before the close: it throws for a missing or wrong joker, and the game then stays
    // open.
    w.useJoker(
      me(ctx),
      intField(ctx, "inventory_id"),
      g.challenge && (g.challenge as { skill_id?: unknown }).skill_id,
    );
    w.close(g, null);
    return ok(w.gameFor(g, me(ctx)));
  });

  add("POST", "quiz_use_joker", (ctx) => {
    const w = world();
    const q = w.quiz(intField(ctx, "user_quiz_game_id"));
    if (!w.isQuizPlayer(q, me(ctx))) throw new WorldError(403, "This is not your quiz.");
    if (q.status === "closed") throw new WorldError(422, "The quiz is already over.");
    w.useJoker(me(ctx), intField(ctx, "inventory_id"), q.skill_id);
    w.closeQuiz(q, null);
    return ok(w.quizFor(q, me(ctx)));
  });
}
