import { randomBytes, randomInt } from "node:crypto";
import { ScriptedRefusals } from "./refusals";
import { DocumentsHub } from "./routes/documents";
import { Matchmaker } from "./routes/matching";
import { PushHub } from "./routes/push_hub";
import { loadWorldSeed, resolveHost } from "./routes/seed_loader";
import { GameWorld } from "./routes/world";
import users from "./seed/users.json" with { type: "json" };
import { SimulatedSocial } from "./social";

export type JsonRecord = Record<string, unknown>;

/** A seeded or created account: the profile JSON the backend sends, plus its secrets. */
export interface SeedUser {
  profile: JsonRecord & { id: number; role: string };
  password?: string;
  deviceId?: string;
  social?: { provider: string; subject: string };
}

export interface StoredFile {
  id: number;
  filename: string;
  contentType: string;
  data: Buffer;
  thumb: { filename: string; data: Buffer } | null;
}

interface IssuedToken {
  userId: number;
  refreshToken: string;
}

const kTokenLifetime = 31_536_000;

/** The backend's in-memory state for one run, seeded from the fixture files. */
export class BackendState {
  readonly users = new Map<number, SeedUser>();
  readonly files = new Map<number, StoredFile>();
  /** The messaging service's part: devices' event streams and the pushes sent to them. */
  readonly push = new PushHub();
  /** The hosted document database's part: chat dialogs, messages and presence. */
  readonly documents = new DocumentsHub((bearer) => {
    const user = this.userForToken(bearer);
    return user ? String(user.profile.id) : null;
  });
  /** Searches waiting for an opponent; its delay is what tests set. */
  readonly matching = new Matchmaker(() => this.world, this.push);
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, { userId: number; accessToken: string }>();
  private _publicUrl = "http://127.0.0.1";
  private _world: GameWorld | null = null;
  /** The simulated sign-in page of the three social providers. */
  readonly social = new SimulatedSocial();
  /** Calls that tests have scripted to be refused. */
  readonly refusals = new ScriptedRefusals();
  /** Every SMS the backend sent, oldest first; the last code sent to a number verifies it. */
  readonly sentSms: { phone: string; code: string }[] = [];
  /** Addresses a password reset mail went to. */
  readonly resetMails: string[] = [];
  private nextUserId = 1000;
  private nextFileId = 5000;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** @param opponentDelayMs how long a seeded opponent takes to answer after the player did. */
  constructor(public opponentDelayMs = 0) {
    for (const user of structuredClone(users) as SeedUser[]) this.users.set(user.profile.id, user);
  }

  /** Runs what the other players do after the opponent delay; nothing runs after `stopTimers`. */
  later(play: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      play();
    }, this.opponentDelayMs);
    timer.unref?.();
    this.timers.add(timer);
  }

  /** Other players' moves still to run: 0 once every move due has happened. */
  get pendingMoves(): number {
    return this.timers.size;
  }

  stopTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Where clients load media from; set once the server listens, it fills the seed's media host. */
  get publicUrl(): string {
    return this._publicUrl;
  }

  set publicUrl(url: string) {
    this._publicUrl = url;
    for (const user of this.users.values()) resolveHost(user.profile, url);
  }

  /** Games, quizzes, shop and friendships, built from the seed on first use. */
  get world(): GameWorld {
    if (!this._world)
      this._world = new GameWorld(this.users, loadWorldSeed(this.users, this._publicUrl), this._publicUrl);
    return this._world;
  }

  issueToken(userId: number): JsonRecord {
    const accessToken = randomBytes(24).toString("base64url");
    const refreshToken = randomBytes(24).toString("base64url");
    this.accessTokens.set(accessToken, { userId, refreshToken });
    this.refreshTokens.set(refreshToken, { userId, accessToken });
    return {
      token_type: "Bearer",
      expires_in: kTokenLifetime,
      access_token: accessToken,
      refresh_token: refreshToken,
    };
  }

  userForToken(accessToken: string | null): SeedUser | null {
    if (!accessToken) return null;
    const issued = this.accessTokens.get(accessToken);
    return issued ? (this.users.get(issued.userId) ?? null) : null;
  }

  /** A refresh retires both the old access and refresh token. */
  refresh(refreshToken: string): JsonRecord | null {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return null;
    this.refreshTokens.delete(refreshToken);
    this.accessTokens.delete(entry.accessToken);
    return this.issueToken(entry.userId);
  }

  revoke(accessToken: string): void {
    const issued = this.accessTokens.get(accessToken);
    if (!issued) return;
    this.accessTokens.delete(accessToken);
    this.refreshTokens.delete(issued.refreshToken);
  }

  /** "Sends" a new four-digit code to the number; printed when the backend runs on its own. */
  sendSmsCode(phone: string): string {
    const code = String(randomInt(1000, 10000));
    this.sentSms.push({ phone, code });
    if (!process.env.VITEST) console.log(`SMS to ${phone}: your code is ${code}`);
    return code;
  }

  /** True when the code is the last one sent to the number; a code verifies once. */
  takeSmsCode(phone: string, code: string): boolean {
    const last = this.sentSms.findLast((s) => s.phone === phone);
    if (!last || last.code !== code) return false;
    this.sentSms.splice(this.sentSms.indexOf(last), 1);
    return true;
  }

  findUser(predicate: (user: SeedUser) => boolean): SeedUser | null {
    for (const user of this.users.values()) if (predicate(user)) return user;
    return null;
  }

  createUser(
    profile: Partial<SeedUser["profile"]> & { role: string },
    secrets: Omit<SeedUser, "profile"> = {},
  ): SeedUser {
    const id = this.nextUserId++;
    const user: SeedUser = {
      ...secrets,
      profile: {
        id,
        name: null,
        description: null,
        email: null,
        language: "en",
        phone: null,
        avatar: null,
        coins: 100,
        status: true,
        win_streak: 0,
        win_rate: "0",
        followers_count: 0,
        friends_count: 0,
        followings_count: 0,
        rating: null,
        is_verification_phone: 0,
        is_premium: 0,
        is_friend: false,
        is_follower: false,
        is_following: false,
        is_blocked: false,
        ready_to_play: true,
        device_token: null,
        device_os: null,
        rating_position: null,
        one_on_one_game_limit: 3,
        avatar_background: null,
        ...profile,
      },
    };
    this.users.set(id, user);
    return user;
  }

  /** The media record of a stored file, as nested in profiles and games. */
  mediaObject(file: StoredFile): JsonRecord {
    const dot = file.filename.lastIndexOf(".");
    const extension = dot >= 0 ? file.filename.slice(dot + 1).toLowerCase() : "";
    const now = new Date().toISOString();
    const video = /^(mp4|mov|webm)$/.test(extension);
    const url = `${this.publicUrl}/storage/files/${file.id}`;
    return {
      id: file.id,
      name: file.filename.split("/").pop() ?? file.filename,
      extension,
      hash: `f${file.id}`,
      thumb_hash: file.thumb || !video ? `t${file.id}` : null,
      type: video ? "video" : "image",
      size: String(file.data.length),
      url,
      // A photo sent without a preview is its own: every card that shows answers has a picture.
      thumb_hash_url: file.thumb ? `${url}/thumb` : video ? null : url,
      created_at: now,
      updated_at: now,
    };
  }

  addFile(file: Omit<StoredFile, "id">): StoredFile {
    const stored = { ...file, id: this.nextFileId++ };
    this.files.set(stored.id, stored);
    return stored;
  }
}
