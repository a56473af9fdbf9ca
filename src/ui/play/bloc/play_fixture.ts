/*
 * Builds the object graph a play test runs on: real providers and a real camera service over an
 * in-memory platform, with one fixed access token. The camera service and the file provider are
 * built on the same media store, so a file a test writes through `platform` is the one they see.
 * Platform, preferences and repository are handed out together, so a test can set up state, act,
 * and look at what was left behind.
 */
import type { LocalBackend } from "../../../../test/backend/server";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../../platform/media_platform";
import { MemoryPreferences } from "../../../platform/preferences";
import { FileProvider } from "../../../providers/file_provider";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { ShopProvider } from "../../../providers/shop_provider";
import { CameraService } from "../../camera/camera_service";
import { PlayRepository, type PlayRepositoryDeps } from "./play_repository";

/** The game road of one player against the local backend, over the in-memory platform. */
export interface PlayWorld extends PlayRepositoryDeps {
  token: string;
  platform: MemoryMediaPlatform;
  preferences: MemoryPreferences;
  repository: PlayRepository;
  /** A new game on a task of the seed (1: a video task, 3: a photo task), already ready. */
  newGame(challengeId: number): Promise<number>;
}

/**
 * Each call makes its own platform and preferences; just the backend is shared between worlds.
 */
export function playWorld(backend: LocalBackend, userId = 1): PlayWorld {
  const token = tokenFor(backend, userId);
  const platform = createMemoryMediaPlatform();
  const preferences = new MemoryPreferences();
  const gameProvider = new GameProvider(preferences);
  const deps: PlayRepositoryDeps = {
    gameProvider,
    tokenProvider: { getAccessToken: async () => token },
    profileProvider: new ProfileProvider(() => "ANDROID"),
    shopProvider: new ShopProvider(),
    fileProvider: new FileProvider(platform.mediaStore),
    preferences,
    camera: new CameraService(platform.mediaStore),
    videoCompressor: platform.videoCompressor,
  };
  return {
    ...deps,
    token,
    platform,
    preferences,
    repository: new PlayRepository(deps),
    async newGame(challengeId) {
      const game = await gameProvider.init({ token, challengeId, userId: 2 });
      // The `!` is a compile-time claim and checks nothing when the test runs.
      return game.id!;
    },
  };
}
