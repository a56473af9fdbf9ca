/*
 * Registers the profile routes: buying coins, viewing a player, view counts, relation lists,
 * player search and friend changes. Each handler passes through guarded and reads or changes the
 * shared state.world, so a friend change shows in later lists. The relation lists and the search
 * produce only ids, which listOf turns into profiles as the caller sees them. Refused input is
 * thrown as a WorldError carrying its status.
 */
import { field } from "../http";
import { ok, type RequestContext, type Router } from "../router";
import type { BackendState } from "../state";
import { guarded, intField, intParam, me } from "./common";
import { page, WorldError } from "./world";

export function registerProfileRoutes(router: Router, state: BackendState): void {
  const world = () => state.world;
  const add = (method: "GET" | "POST", path: string, handler: Parameters<Router["add"]>[2]) =>
    router.add(method, path, guarded(handler));
  // Every id is looked up before page receives the list, so paging works on finished profiles.
  const listOf = (ctx: RequestContext, ids: number[]) =>
    ok(
      page(
        ids.map((id) => world().profileFor(id, me(ctx))),
        ctx.query,
        50,
      ),
    );

  // Coins for a watched advertisement; the order id is only checked for presence.
  add("POST", "user_buy_coins", (ctx) => {
    const coins = intField(ctx, "coins");
    const os = field(ctx.body, "os");
    if (os !== "IOS" && os !== "ANDROID") throw new WorldError(422, "The os must be IOS or ANDROID.");
    if (!field(ctx.body, "order_id")) throw new WorldError(422, "The order_id field is required.");
    // Both ends are allowed: 1 and 10000 pass, 0 and 10001 are refused before the balance changes.
    if (coins < 1 || coins > 10_000) throw new WorldError(422, "The coins must be between 1 and 10000.");
    const profile = ctx.user!.profile;
    // A null balance counts as 0, so null plus 50 gives 50.
    profile.coins = ((profile.coins as number | null) ?? 0) + coins;
    return ok(profile);
  });

  add("GET", "users/:id", (ctx) => ok(world().profileFor(intParam(ctx, "id"), me(ctx))));

  add("GET", "users_my_media_count/:id", (ctx) => {
    const userId = intParam(ctx, "id");
    world().user(userId);
    // Closed and active games both count, and a game with null views adds 0: views of 3, null and
    // 4 give 7.
    const count = world()
      .closedOf(userId)
      .concat(world().activeOf(userId))
      .reduce((sum, g) => sum + ((g.views as number | null) ?? 0), 0);
    return ok({ count });
  });

  add("GET", "friends", (ctx) => listOf(ctx, world().friendsOf(me(ctx))));
  add("GET", "followers", (ctx) => listOf(ctx, world().followersOf(me(ctx))));
  add("GET", "following", (ctx) => listOf(ctx, world().followingsOf(me(ctx))));
  add("GET", "friends_invites", (ctx) => listOf(ctx, world().invitesOf(me(ctx))));

  add("GET", "users", (ctx) => {
    const text = (ctx.query.get("search") ?? "").trim().toLowerCase();
    // Blank text keeps everyone but the caller. " Ann " is trimmed to "ann" and matches "Joanna";
    // a player without a name matches only a blank search.
    const found = world()
      .players()
      .filter((u) => u.profile.id !== me(ctx))
      .filter(
        (u) =>
          !text ||
          String(u.profile.name ?? "")
            .toLowerCase()
            .includes(text),
      )
      .map((u) => u.profile.id);
    return listOf(ctx, found);
  });

  add("POST", "friends_set", (ctx) => {
    const other = intField(ctx, "friend_id");
    const action = field(ctx.body, "action");
    if (action === "add") world().addFriend(me(ctx), other);
    else if (action === "delete") world().removeFriend(me(ctx), other);
    else throw new WorldError(422, "The action must be add or delete.");
    return ok(null);
  });
}
