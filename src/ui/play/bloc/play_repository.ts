/*
 * Gives the game controller one object for its backend calls and its tutorial preference. Most
 * methods fetch the access token, pass it with their arguments to one provider, and let that
 * provider's errors reach the caller. The evidence upload differs: it chains compression, upload
 * and finish under one token and reports both progress and failure through a callback. The state
 * that outlives a call sits in the camera service, whose map from source video to compressed copy
 * lets a retry skip the compression.
 */
import { kTutorialGameProcessPrefKey } from "../../../common/constants/preference_keys";
import { log } from "../../../common/utils/log";
import type { ActiveGame } from "../../../models/active_game";
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";
import type { ShareModel } from "../../../models/share_response";
import type { PreferenceStore } from "../../../platform/preferences";
import type { VideoCompressor } from "../../../platform/video_compressor";
import type { FileProvider } from "../../../providers/file_provider";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { ShopProvider } from "../../../providers/shop_provider";
import type { TokenProvider } from "../../../providers/token_provider";
import type { CameraService } from "../../camera/camera_service";

export { kTutorialGameProcessPrefKey };

/** Progress of an evidence upload, 0 to 1; a call with an error reports the failure (with 0). */
export type UploadProgress = (progress: number, error: unknown) => void;

export interface PlayRepositoryDeps {
  gameProvider: GameProvider;
  /**
   * Narrowed to the one method used, so a plain object with `getAccessToken` will do.
   */
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: ProfileProvider;
  shopProvider: ShopProvider;
  evidenceFileProvider: FileProvider;
  preferences: PreferenceStore;
  camera: CameraService;
  videoCompressor: VideoCompressor;
  /** The clock that names compressed files. */
  now?: () => number;
}

export class UploadError extends Error {
  /**
   * `String(error)` starts with this name, as in "UploadError: No photo or video is selected".
   */
  override name = "UploadError";
}

/** The game controller's road to the backend and the preferences; one call each, token first. */
export class PlayRepository {
  constructor(private readonly deps: PlayRepositoryDeps) {}

  /**
   * Asked for anew on each call instead of being stored here; a null token is passed on to the
   * provider as it is.
   */
  private token(): Promise<string | null> {
    return this.deps.tokenProvider.getAccessToken();
  }

  async getChallenge({ id }: { id: number }): Promise<ActiveGame> {
    return this.deps.gameProvider.getChallenge({ id, token: await this.token() });
  }

  async getChallengeByHash({ hash }: { hash: string }): Promise<ActiveGame> {
    return this.deps.gameProvider.getChallengeByHash({ hash, token: await this.token() });
  }

  async getProfile(): Promise<Profile> {
    return this.deps.profileProvider.getCurrentProfile({ token: await this.token() });
  }

  async getJoker(skillId: number): Promise<Inventory | null> {
    return this.deps.shopProvider.getJoker({ skillId, token: await this.token() });
  }

  async getProduct(skillId: number): Promise<Product | null> {
    return this.deps.shopProvider.getProduct({ skillId, token: await this.token() });
  }

  async updateReadyToPlay(value: boolean): Promise<Profile> {
    return this.deps.profileProvider.updateReadyToPlay({ value, token: await this.token() });
  }

  async startChallenge({ id }: { id: number }): Promise<ActiveGame> {
    return this.deps.gameProvider.start({ id, token: await this.token() });
  }

  async stopChallenge({ id }: { id: number }): Promise<void> {
    await this.deps.gameProvider.stop({ id, token: await this.token() });
  }

  async useJoker(gameId: number, inventoryId: number): Promise<void> {
    await this.deps.shopProvider.useInventoryItem({ gameId, inventoryId, token: await this.token() });
  }

  async buyProduct(id: number): Promise<void> {
    await this.deps.shopProvider.getPurchaseProduct({ id, token: await this.token() });
  }

  async rewardAd(gameId: number): Promise<ActiveGame> {
    return this.deps.gameProvider.rewardAd({ gameId, token: await this.token() });
  }

  async likeGame({ id }: { id: number }): Promise<ActiveGame> {
    return this.deps.gameProvider.challengeLike({ id, token: await this.token() });
  }

  async sendVote({ gameId, userId }: { gameId: number; userId: number | null }): Promise<void> {
    await this.deps.gameProvider.vote({ gameId, userId, token: await this.token() });
  }

  async share(id: number): Promise<ShareModel> {
    return this.deps.gameProvider.challengeShare({ id, token: await this.token() });
  }

  async shouldShowTutorial(): Promise<boolean> {
    // A preference never written counts as due. `??` replaces just null and undefined, so a stored
    // false stays false.
    return (await this.deps.preferences.getBool(kTutorialGameProcessPrefKey)) ?? true;
  }

  async setShowTutorial(value: boolean): Promise<boolean> {
    await this.deps.preferences.setBool(kTutorialGameProcessPrefKey, value);
    // Reached after the write has succeeded; a failed write rejects instead of giving false.
    return true;
  }

  /**
   * The evidence upload: a video is compressed (0 → 0.4), a photo goes as it is (0.2); the
   * file, with a video's thumbnail, is uploaded (0.4 → 0.99); the finish call records the
   * answer (1). Never throws: a failure is reported as onProgress(0, error).
   *
   * The compressed video is kept for the run, so a retry after a failed upload sends the
   * same file without compressing again; it is deleted once the answer is recorded.
   */
  async finishGame(
    gameId: number,
    mediaPath: string,
    thumbPath: string,
    onProgress: UploadProgress,
  ): Promise<void> {
    const { camera, evidenceFileProvider, gameProvider } = this.deps;
    try {
      // The same token serves the upload and the finish call. It is fetched inside the `try`, so a
      // failure here is reported through the callback too.
      const token = await this.token();
      onProgress(0, null);
      // Read once, so that a change of the camera's mode during the awaits below cannot mix photo
      // and video handling in one run.
      const isVideo = camera.isVideo;
      log.debug(`CameraService.isVideo ${isVideo}`);
      // Thrown after the first report, so an empty selection gives (0, null) and then (0, error),
      // with no upload attempted.
      if (mediaPath === "") throw new UploadError("No photo or video is selected");
      let path = mediaPath;
      if (isVideo) {
        path = await this.compressed(mediaPath, (percent) => {
          log.debug(`compressing progress ${percent}`);
          // Maps 0 to 100 percent onto 0 to 0.4; 25 percent gives 0.1.
          onProgress(0.004 * percent, null);
        });
      } else onProgress(0.2, null);
      const fileId = await evidenceFileProvider.mediaFileUpload(path, {
        thumb: isVideo && thumbPath !== "" ? thumbPath : null,
        token,
        onProgress: (x) => {
          log.debug(`uploading progress ${x}`);
          // Maps x from 0 to 1 onto 0.4 to 0.99, so x = 0.5 gives 0.695. The last hundredth is
          // left for the finish call.
          onProgress(0.4 + 0.59 * x, null);
        },
      });
      // Without an id there is no answer to record, so the run ends before the finish call and the
      // compressed copy stays.
      if (fileId === null) throw new UploadError("The upload gave no file id");
      log.debug(`UPLOADING DONE   fileId ${fileId}`);
      await gameProvider.finish({ gameId, fileId, token });
      // Must follow the finish call, since a retry needs the copy until then. A failed deletion is
      // just logged: the answer is already recorded, and reporting an error would make the run
      // look failed.
      if (isVideo) await camera.dropCompressed(mediaPath).catch((error) => log.debug(String(error)));
      onProgress(1, null);
    } catch (error) {
      onProgress(0, error);
    }
  }

  /** The compressed copy of a video, made now or kept from an earlier try of this run. */
  private async compressed(source: string, onPercent: (percent: number) => void): Promise<string> {
    const { camera, videoCompressor } = this.deps;
    const kept = camera.compressed.get(source);
    // The map entry may outlast its file, so the store is asked as well; if the file is gone, the
    // video is compressed again.
    if (kept !== undefined && (await camera.store.exists(kept))) {
      // Takes the progress straight to 0.4, where the upload's span begins.
      onPercent(100);
      return kept;
    }
    log.debug(`COMPRESSING START   media ${source}`);
    // A rejection, such as the one for a busy compressor, leaves before anything is written or
    // remembered, and `finishGame` reports it.
    const result = await videoCompressor.compress(await camera.store.open(source), {
      onProgress: onPercent,
      frameRate: 30,
      keepAudio: true,
    });
    // `trunc` keeps a clock with fractions from putting a second dot into the name:
    // 1700000000000.7 gives `captures/1700000000000.upload.mp4`.
    const path = `captures/${Math.trunc((this.deps.now ?? Date.now)())}.upload.mp4`;
    await camera.store.write(path, result);
    // Set after the write, so a failed write leaves no entry. The key is the source path, which a
    // retry looks up again.
    camera.compressed.set(source, path);
    log.debug(`COMPRESSING DONE   path ${path}`);
    return path;
  }
}
