/*
 * Reads a game and its nested records from a JSON object and writes them back under the same keys.
 * Reading goes top down: the game's reader passes each nested object to that record's own
 * `fromJson`, and an error thrown at any depth ends the whole read. Every field starts as null and
 * an absent key leaves it so. Writing mirrors this, with each record producing its own part. The
 * status is the exception to strict reading: text that is not in the table becomes null.
 */
import type { Json, JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { EnumValues } from "./enum_values";
import { MediaObject } from "./media_object";
import { Profile } from "./profile";
import { Voice } from "./voice";

/** The phase of a game or of a quiz duel. */
export enum Status {
  /**
   * These values are internal and differ from the wire text: "init" arrives and `Status.INIT`
   * holds "Status.INIT". Go through `statusValues` in both directions rather than sending a member
   * as it is.
   */
  INIT = "Status.INIT",
  CLOSED = "Status.CLOSED",
  READY = "Status.READY",
  PLAYING = "Status.PLAYING",
  WAITING = "Status.WAITING",
  VOTING = "Status.VOTING",
  VOTED = "Status.VOTED",
}

/**
 * Used for reading and for writing. A new member of `Status` needs its wire text here too, or
 * replies carrying it are read as null.
 */
export const statusValues = new EnumValues<Status>({
  init: Status.INIT,
  closed: Status.CLOSED,
  ready: Status.READY,
  playing: Status.PLAYING,
  waiting: Status.WAITING,
  voting: Status.VOTING,
  voted: Status.VOTED,
});

/**
 * Whether a game's result stands: closed, or its voting over ("voted"). Both are shown with
 * the result and take no more votes.
 */
export function isDecided(status: Status | null | undefined): boolean {
  // A null or undefined status counts as undecided, so a game whose status text was not recognised
  // is treated as still open. The game's `isClosed` flag is not consulted.
  return status === Status.CLOSED || status === Status.VOTED;
}

/** The link between a task and one of its places. */
export class Pivot {
  challengeId: number | null = null;
  placeId: number | null = null;

  /**
   * Handed to the JSON reader as a bare function, without its class, so it names `Pivot` outright:
   * `this` would be undefined in such a call. The other readers here follow the same rule.
   */
  static fromJson(o: JsonObject): Pivot {
    const p = new Pivot();
    p.challengeId = J.int(o, "challenge_id");
    p.placeId = J.int(o, "place_id");
    return p;
  }

  toJson(): JsonObject {
    return { challenge_id: this.challengeId, place_id: this.placeId };
  }
}

/** A named category: a task's category, its expected answer kind, or one allowed place. */
export class Category {
  id: number | null = null;
  name: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  /**
   * Null when the record came without a link, which is allowed even for an entry of a task's
   * places.
   */
  pivot: Pivot | null = null;

  static fromJson(o: JsonObject): Category {
    const c = new Category();
    c.id = J.int(o, "id");
    c.name = J.str(o, "name");
    c.createdAt = J.date(o, "created_at");
    c.updatedAt = J.date(o, "updated_at");
    c.pivot = J.obj(o, "pivot", Pivot.fromJson);
    return c;
  }

  /**
   * Every key is written, so one that was absent on reading comes back as an explicit null. Dates
   * go out as ISO text with millisecond precision, whatever finer digits came in.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
      pivot: this.pivot?.toJson() ?? null,
    };
  }
}

/** A stake level. */
export class Skill {
  id: number | null = null;
  name: string | null = null;
  experience: number | null = null;
  voicesExperience: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  /**
   * The dates must be parsable ISO text, while the two experience values must be integers; a wrong
   * type in any of them fails the task that holds this level, and the game above it.
   */
  static fromJson(o: JsonObject): Skill {
    const s = new Skill();
    s.id = J.int(o, "id");
    s.name = J.str(o, "name");
    s.experience = J.int(o, "experience");
    s.voicesExperience = J.int(o, "voices_experience");
    s.createdAt = J.date(o, "created_at");
    s.updatedAt = J.date(o, "updated_at");
    return s;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      experience: this.experience,
      voices_experience: this.voicesExperience,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}

/** The like state of a game or a duel for the current player. */
export class Like {
  count: number | null = null;
  isLiked: boolean | null = null;

  static fromJson(o: JsonObject): Like {
    const l = new Like();
    l.count = J.int(o, "count");
    // Only a real boolean is accepted: `is_liked: 1` is a type error that fails the whole game,
    // not a true.
    l.isLiked = J.bool(o, "is_liked");
    return l;
  }

  toJson(): JsonObject {
    return { count: this.count, is_liked: this.isLiked };
  }
}

/** The task a game was drawn for; also an entry of the asynchronous mode's task list. */
export class Challenge {
  id: number | null = null;
  name: string | null = null;
  /**
   * The id and the nested record are read separately and neither is filled in from the other, so
   * one can be null while the other is set. The same goes for the skill and the expectation.
   */
  categoryId: number | null = null;
  category: Category | null = null;
  skillId: number | null = null;
  skill: Skill | null = null;
  expectationId: number | null = null;
  /** Named "Video" when a video answer is expected; any other name asks for a photo. */
  expectation: Category | null = null;
  /**
   * In the order received. Null means the list was absent and an empty array means it was sent
   * empty; `toJson` keeps the two apart.
   */
  places: Category[] | null = null;
  /** Seconds allowed for the task. */
  duration: number | null = null;
  durationVoices: number | null = null;
  countVoices: number | null = null;
  minCountVoices: number | null = null;
  ready: boolean | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): Challenge {
    const c = new Challenge();
    c.id = J.int(o, "id");
    c.name = J.str(o, "name");
    c.categoryId = J.int(o, "category_id");
    c.category = J.obj(o, "category", Category.fromJson);
    c.skillId = J.int(o, "skill_id");
    c.skill = J.obj(o, "skill", Skill.fromJson);
    c.expectationId = J.int(o, "expectation_id");
    c.expectation = J.obj(o, "expectation", Category.fromJson);
    // One entry that is not an object, as in `places: [5]`, fails the whole task; bad entries are
    // not skipped.
    c.places = J.objList(o, "places", Category.fromJson);
    c.duration = J.int(o, "duration");
    c.durationVoices = J.int(o, "duration_voices");
    c.countVoices = J.int(o, "count_voices");
    c.minCountVoices = J.int(o, "min_count_voices");
    c.ready = J.bool(o, "ready");
    // ISO text is required here. An integer such as 1797854400, which is right for the game's own
    // `created_at`, is a type error in a task.
    c.createdAt = J.date(o, "created_at");
    c.updatedAt = J.date(o, "updated_at");
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category_id: this.categoryId,
      category: this.category?.toJson() ?? null,
      skill_id: this.skillId,
      skill: this.skill?.toJson() ?? null,
      expectation_id: this.expectationId,
      expectation: this.expectation?.toJson() ?? null,
      places: this.places?.map((p) => p.toJson()) ?? null,
      duration: this.duration,
      duration_voices: this.durationVoices,
      count_voices: this.countVoices,
      min_count_voices: this.minCountVoices,
      ready: this.ready,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}

/**
 * One challenge game between two players. Its times are integers kept as sent (the two
 * countdown fields are Unix seconds), unlike the ISO date-times of the nested task.
 */
export class ActiveGame {
  /**
   * A new field has to be added in three places: here, in `fromJson` and in `toJson`. The compiler
   * does not notice if either method leaves it out; the field would then stay null or be dropped
   * on writing.
   */
  id: number | null = null;
  challengeId: number | null = null;
  challenge: Challenge | null = null;
  firstUser: Profile | null = null;
  secondUser: Profile | null = null;
  winnerId: number | null = null;
  /**
   * Kept exactly as received, with no type check: it may be text, a number, an object or null.
   * Code using it must narrow the type first. The answer ids and `startAt` are held the same way.
   */
  winner: Json = null;
  voicesExperience: number | null = null;
  /** Points at stake; 0 marks a one-on-one game. */
  experience: number | null = null;
  firstAnswerId: Json = null;
  firstAnswer: MediaObject | null = null;
  secondAnswerId: Json = null;
  secondAnswer: MediaObject | null = null;
  firstUserAgree: number | null = null;
  secondUserAgree: number | null = null;
  startAt: Json = null;
  endsDurationAt: number | null = null;
  endsDurationVoicesAt: number | null = null;
  beforeAgreeAt: number | null = null;
  endsCountVoices: number | null = null;
  countShareLinks: number | null = null;
  /**
   * Read apart from the count inside `like`; nothing in this class keeps the two equal.
   */
  countLikes: number | null = null;
  views: number | null = null;
  countComments: number | null = null;
  isClosed: boolean | null = null;
  /** The current player's vote; null until the player has voted. */
  voice: Voice | null = null;
  isView: boolean | null = null;
  like: Like | null = null;
  createdAt: number | null = null;
  updatedAt: number | null = null;
  /**
   * Null both when no status was sent and when its text is unknown, so the two cases cannot be
   * told apart afterwards.
   */
  status: Status | null = null;

  static fromJson(o: JsonObject): ActiveGame {
    const g = new ActiveGame();
    g.id = J.int(o, "id");
    g.challengeId = J.int(o, "challenge_id");
    g.challenge = J.obj(o, "challenge", Challenge.fromJson);
    g.firstUser = J.obj(o, "first_user", Profile.fromJson);
    g.secondUser = J.obj(o, "second_user", Profile.fromJson);
    g.winnerId = J.int(o, "winner_id");
    g.winner = J.any(o, "winner");
    g.voicesExperience = J.int(o, "voices_experience");
    g.experience = J.int(o, "experience");
    g.firstAnswerId = J.any(o, "first_answer_id");
    g.firstAnswer = J.obj(o, "first_answer", MediaObject.fromJson);
    g.secondAnswerId = J.any(o, "second_answer_id");
    g.secondAnswer = J.obj(o, "second_answer", MediaObject.fromJson);
    g.firstUserAgree = J.int(o, "first_user_agree");
    g.secondUserAgree = J.int(o, "second_user_agree");
    g.startAt = J.any(o, "start_at");
    g.endsDurationAt = J.int(o, "ends_duration_at");
    g.endsDurationVoicesAt = J.int(o, "ends_duration_voices_at");
    g.beforeAgreeAt = J.int(o, "before_agree_at");
    g.endsCountVoices = J.int(o, "ends_count_voices");
    g.countShareLinks = J.int(o, "count_share_links");
    g.countLikes = J.int(o, "count_likes");
    g.views = J.int(o, "views");
    g.countComments = J.int(o, "count_comments");
    g.isClosed = J.bool(o, "is_closed");
    // The vote may carry a task of its own, and a wrong type inside that task fails this read as
    // well.
    g.voice = J.obj(o, "voice", Voice.fromJson);
    g.isView = J.bool(o, "is_view");
    g.like = J.obj(o, "like", Like.fromJson);
    g.createdAt = J.int(o, "created_at");
    g.updatedAt = J.int(o, "updated_at");
    // The one lenient typed read: "paused" or 3 gives null here, where a wrong type in the integer
    // or boolean fields throws. A status added by the server therefore does not make games
    // unreadable.
    g.status = J.enumOrNull(o, "status", statusValues);
    return g;
  }

  /**
   * The untyped values are passed on by reference, so changing an object held in `winner` through
   * the result changes this game too. Nested records are built afresh by their own `toJson`. An
   * unrecognised status goes out as null, since its original text is not kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      challenge_id: this.challengeId,
      challenge: this.challenge?.toJson() ?? null,
      first_user: this.firstUser?.toJson() ?? null,
      second_user: this.secondUser?.toJson() ?? null,
      winner_id: this.winnerId,
      winner: this.winner,
      voices_experience: this.voicesExperience,
      experience: this.experience,
      first_answer_id: this.firstAnswerId,
      first_answer: this.firstAnswer?.toJson() ?? null,
      second_answer_id: this.secondAnswerId,
      second_answer: this.secondAnswer?.toJson() ?? null,
      first_user_agree: this.firstUserAgree,
      second_user_agree: this.secondUserAgree,
      start_at: this.startAt,
      ends_duration_at: this.endsDurationAt,
      ends_duration_voices_at: this.endsDurationVoicesAt,
      before_agree_at: this.beforeAgreeAt,
      ends_count_voices: this.endsCountVoices,
      count_share_links: this.countShareLinks,
      count_likes: this.countLikes,
      views: this.views,
      count_comments: this.countComments,
      is_closed: this.isClosed,
      voice: this.voice?.toJson() ?? null,
      is_view: this.isView,
      like: this.like?.toJson() ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      status: statusValues.toWire(this.status),
    };
  }
}
