import { appRouter, Routes } from "../config/routes";
import { ActiveGame } from "../models/active_game";
import { MediaStore } from "../platform/media_store";
import { FileProvider } from "../providers/file_provider";
import { ShopProvider } from "../providers/shop_provider";
import type { RootServices } from "../root_services";
import { PlayRepository } from "../ui/play/bloc/play_repository";

/**
 * Development builds only: the capture run and the evidence upload driven from a browser
 * test, on the browser's own media layers, before the game screen exists.
 */
export function playHooks(services: RootServices) {
  const { media, camera } = services;
  return {
    /** Stores a recorded video as a capture of the run, with its thumbnail, and selects it. */
    async addVideoCapture(video: Blob): Promise<{ path: string; thumb: string }> {
      const now = Date.now();
      const path = MediaStore.capturePath(now, "mp4");
      const thumb = MediaStore.capturePath(now, "thumb.jpeg");
      await media.mediaStore.write(path, video);
      await media.mediaStore.write(thumb, await media.thumbnails.thumbnail(video));
      camera.addMedia(path, thumb);
      camera.isVideo = true;
      return { path, thumb };
    },
    /** Runs the evidence upload of the selected capture; gives every progress report. */
    async finishGame(gameId: number): Promise<Array<{ progress: number; error: string | null }>> {
      const reports: Array<{ progress: number; error: string | null }> = [];
      const repository = new PlayRepository({
        gameProvider: services.gameProvider,
        tokenProvider: services.tokenProvider,
        profileProvider: services.profileProvider,
        shopProvider: new ShopProvider(),
        evidenceFileProvider: new FileProvider(media.mediaStore),
        preferences: services.preferences,
        camera,
        videoCompressor: media.videoCompressor,
      });
      await repository.finishGame(
        gameId,
        camera.selectedMediaPath,
        camera.getSelectedMediaPreview(),
        (progress, error) => reports.push({ progress, error: error === null ? null : String(error) }),
      );
      return reports;
    },
    /** The files of the media store that still exist, for checks after a run. */
    async exists(path: string): Promise<boolean> {
      return media.mediaStore.exists(path);
    },
    /** Opens a path of the app on the root navigator, as a tap on a link to it would. */
    open(path: string): boolean {
      const navigator = services.contexts.main.navigator;
      return navigator ? appRouter.navigateTo(navigator, Routes.outside(path)) : false;
    },
    /** Makes a game that ends in the given seconds the one the player is in. */
    enterGame(endsInSeconds: number, totalSeconds: number): void {
      const game = new ActiveGame();
      game.endsDurationAt = Math.trunc(Date.now() / 1000) + endsInSeconds;
      game.beforeAgreeAt = game.endsDurationAt - totalSeconds;
      services.contexts.game.game = game;
    },
    /** A stored file's type, size, first bytes and, for a video, its length in seconds. */
    async inspect(
      path: string,
    ): Promise<{ type: string; size: number; head: number[]; duration: number | null }> {
      const blob = await media.mediaStore.open(path);
      const head = [...new Uint8Array(await blob.slice(0, 12).arrayBuffer())];
      let duration: number | null = null;
      if (camera.isVideoType(path)) {
        const video = document.createElement("video");
        video.muted = true;
        video.src = await media.mediaStore.objectUrl(path);
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = () => reject(new Error(`cannot play ${path}: ${video.error?.message}`));
        });
        duration = video.duration;
      }
      return { type: blob.type, size: blob.size, head, duration };
    },
    camera,
  };
}

export type PlayHooks = ReturnType<typeof playHooks>;
