import { asRec, type GameWorld, num, type Rec } from "./world";

/**
 * Adds `count` finished games to the feed, made from the seeded ones (same tasks and players,
 * fresh ids and answers) and older than all of them, so the seeded games stay on the first
 * page. The seed alone fills a page and a half; a feed long enough to page through needs these.
 */
export function addFeedGames(world: GameWorld, count: number, publicUrl: string): Rec[] {
  const feed = world.feed();
  const templates = feed.filter((g) => g.status === "closed" || g.status === "voted");
  if (templates.length === 0) throw new Error("the seed has no finished feed game to copy");
  const oldest = Math.min(...feed.map((g) => num(g.created_at) ?? 0));
  const added: Rec[] = [];
  for (let i = 0; i < count; i++) {
    const template = templates[i % templates.length]!;
    const g = structuredClone(template);
    const id = world.newId();
    const video = asRec(asRec(g.challenge)?.expectation)?.name === "Video";
    const answer = (side: "first" | "second"): Rec => {
      const answerId = world.newId();
      const name = `${id}_${side}.${video ? "mp4" : "png"}`;
      return {
        ...(asRec(g[`${side}_answer`]) ?? {}),
        id: answerId,
        name,
        url: `${publicUrl}/media/answers/${name}`,
        thumb_hash_url: `${publicUrl}/media/thumbs/${id}_${side}.png`,
      };
    };
    g.id = id;
    g.status = i % 2 === 0 ? "closed" : "voted";
    g.first_answer = answer("first");
    g.second_answer = answer("second");
    g.first_answer_id = (g.first_answer as Rec).id;
    g.second_answer_id = (g.second_answer as Rec).id;
    g.created_at = oldest - 3600 * (i + 1);
    g.updated_at = g.created_at;
    g.views = (i * 7) % 40;
    g.count_likes = (i * 13) % 90;
    g.count_comments = i % 9;
    g.count_share_links = i % 5;
    world.games.set(id, g);
    added.push(g);
  }
  return added;
}
