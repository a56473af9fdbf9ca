/*
 * Wires a real PlayRepository to in-memory device services, so a test can run the game flow and
 * then inspect the platform and preferences it used. The token is looked up once, then serves both
 * the repository's token provider and newGame. Tests call newGame first and use the id it resolves
 * to.
 */
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../src/platform/media_platform";
import { MemoryPreferences } from "../../src/platform/preferences";
import { FileProvider } from "../../src/providers/file_provider";
import { GameProvider } from "../../src/providers/game_provider";
import { ProfileProvider } from "../../src/providers/profile_provider";
import { ShopProvider } from "../../src/providers/shop_provider";
import { CameraService } from "../../src/ui/camera/camera_service";
import { PlayRepository, type PlayRepositoryDeps } from "../../src/ui/play/bloc/play_repository";
import type { LocalBackend } from "../backend/server";
import { tokenFor } from "../backend/test_accounts";

/** The game road of one player against the local backend, over the in-memory platform. */
export interface PlayWorld extends PlayRepositoryDeps {
  token: string;
  platform: MemoryMediaPlatform;
  preferences: MemoryPreferences;
  repository: PlayRepository;
  /** A new game on a task of the seed (1: a video task, 3: a photo task), already ready. */
  newGame(challengeId: number): Promise<number>;
}

export function playWorld(backend: LocalBackend, userId = 1): PlayWorld {
  const token = tokenFor(backend, userId);
  const platform = createMemoryMediaPlatform();
  const preferences = new MemoryPreferences();
  // Named here because newGame starts games through the same instance the repository gets.
  const gameProvider = new GameProvider(preferences);
  const deps: PlayRepositoryDeps = {
    gameProvider,
    tokenProvider: { getAccessToken: async () => token },
    profileProvider: new ProfileProvider(() => "ANDROID"),
    shopProvider: new ShopProvider(),
    evidenceFileProvider: new FileProvider(platform.mediaStore),
    preferences,
    camera: new CameraService(platform.mediaStore),
    videoCompressor: platform.videoCompressor,
  };
  // The spread copies references: state changed inside a provider reaches the repository too, but
  // assigning another provider to the world leaves deps as it was.
  return {
    ...deps,
    token,
    platform,
    preferences,
    repository: new PlayRepository(deps),
    async newGame(challengeId) {
      // User id 2 is fixed, whichever userId the token belongs to.
      const game = await gameProvider.init({ token, challengeId, userId: 2 });
      return game.id!;
    },
  };
}
