/*
 * Builds model records with ready defaults, so a caller names only the fields it cares about. The
 * small builders feed the larger ones: game assembles a challenge, two players and their answers,
 * and joker wraps a product. Each builder assigns plain values onto a new class instance, so the
 * result keeps its model's prototype.
 */
import { ActiveGame, Category, Challenge, Skill, Status } from "../../../models/active_game";
import { Inventory } from "../../../models/items/inventory";
import { Product } from "../../../models/items/product";
import { MediaObject } from "../../../models/media_object";
import { Profile } from "../../../models/profile";
import { Rating } from "../../../models/rating";
import { Voice } from "../../../models/voice";

// Small records for the game widgets' tests and catalogue entries.

export function skill(experience: number, name = "Quick 25"): Skill {
  return Object.assign(new Skill(), { id: 3, name, experience });
}

export function player(
  id: number,
  name: string,
  rating: { current: number; max: number; group?: string } = { current: 40, max: 100 },
  extra: Partial<Profile> = {},
): Profile {
  // A passed rating replaces the default whole; only a missing group is filled in.
  const r = Object.assign(new Rating(), {
    currentExperience: rating.current,
    maxExperience: rating.max,
    group: rating.group ?? "Amateur",
  });
  // The extra fields are spread last, so they win over the id, name and rating given before them.
  return Object.assign(new Profile(), { id, name, rating: r, ...extra });
}

/**
 * Leaving out the thumb reuses the url; pass null for a record with no thumb.
 */
export function media(url: string, thumb: string | null = url): MediaObject {
  return Object.assign(new MediaObject(), { url, thumbHashUrl: thumb });
}

export function category(name: string): Category {
  // The id is the name's length, so names of equal length share one: "Sport" and "Photo" both get
  // 5.
  return Object.assign(new Category(), { id: name.length, name });
}

export function game({
  status = Status.VOTING,
  first = player(1, "Ada"),
  second = player(2, "Bo"),
  firstAnswer = media("/media/a.jpg") as MediaObject | null,
  secondAnswer = media("/media/b.jpg") as MediaObject | null,
  winnerId = null as number | null,
  stake = 100,
  expectation = "Photo",
  voice = null as { first: number | null; second: number | null } | null,
}: {
  status?: Status;
  first?: Profile;
  /**
   * Null stays null and gives a game with no second player; only an omitted value becomes the
   * default one. The answers work the same way.
   */
  second?: Profile | null;
  firstAnswer?: MediaObject | null;
  secondAnswer?: MediaObject | null;
  winnerId?: number | null;
  /**
   * Goes to two places, the challenge's skill and the game's own experience, which keeps them
   * equal.
   */
  stake?: number;
  expectation?: string | null;
  voice?: { first: number | null; second: number | null } | null;
} = {}): ActiveGame {
  const challenge = Object.assign(new Challenge(), {
    id: 9,
    name: "Jump over a puddle",
    skill: skill(stake),
    category: category("Sport"),
    expectation: expectation == null ? null : category(expectation),
    places: [category("Park"), category("Street")],
    duration: 90,
  });
  return Object.assign(new ActiveGame(), {
    id: 77,
    challenge,
    status,
    firstUser: first,
    secondUser: second,
    firstAnswer,
    secondAnswer,
    winnerId,
    experience: stake,
    voice: voice && Object.assign(new Voice(), { firstUserId: voice.first, secondUserId: voice.second }),
  });
}

export function jokerProduct(title = "Low Quick Joker", label = "LOW", ico = "LOW QUICK"): Product {
  return Object.assign(new Product(), { id: 5, title, label, ico, price: 40 });
}

/**
 * The default product is built anew on each call, so changing one joker's product leaves the
 * others alone.
 */
export function joker(product: Product = jokerProduct()): Inventory {
  return Object.assign(new Inventory(), { id: 6, product, counter: 1 });
}
