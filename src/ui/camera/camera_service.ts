import { log } from "../../common/utils/log";
import { MediaStore } from "../../platform/media_store";
import { lookupMimeType } from "../../platform/mime_types";

/** True when the MIME type of the path's extension begins with `prefix`; unknown extensions are neither. */
function mimeStartsWith(path: string, prefix: string): boolean {
  return lookupMimeType(path)?.startsWith(prefix) ?? false;
}

/**
 * The state of one capture run: the photos and videos taken or picked as evidence for the
 * open game, the preview of each, the chosen one, and what the camera is doing. One
 * instance serves the whole app; the camera, the gallery, the game screen, its controller
 * and the evidence upload all share it.
 *
 * Invariant: `thumbPathList[i]` previews `mediaFilePathsList[i]`. A recorded video gets
 * its thumbnail after the recording, so the thumbnail list may be one shorter for a while.
 */
export class CameraService {
  mediaFilePathsList: string[] = [];
  thumbPathList: string[] = [];
  /** The evidence to upload; empty when none is chosen. */
  selectedMediaPath = "";
  /** The open game expects a video answer. */
  isVideo = false;
  /** A recording was started and not stopped yet; stays true while paused. */
  isRecording = false;
  isPaused = false;
  /** A stop is being completed or a preview is being made. */
  isRun = false;
  /** The camera controls' one-second lock. */
  isSwitchDelay = false;
  /** Compressed uploads of this run's videos, by source path, kept so a failed upload can be retried. */
  readonly compressed = new Map<string, string>();

  constructor(readonly store: MediaStore) {}

  isVideoType(path: string): boolean {
    return mimeStartsWith(path, "video/");
  }

  isImageType(path: string): boolean {
    return mimeStartsWith(path, "image/");
  }

  /** Adds a capture (or a picked file) and makes it the selection. */
  addMedia(path: string, thumbPath: string | null): void {
    this.mediaFilePathsList.push(path);
    if (thumbPath !== null) this.thumbPathList.push(thumbPath);
    this.selectedMediaPath = path;
  }

  /**
   * The image previewing the selected item, or "" when there is none to show. A photo is
   * its own preview, even while the camera is busy. A video whose thumbnail never came is
   * broken: it is dropped, and the selection moves to the last capture that has a preview.
   */
  getSelectedMediaPreview(): string {
    const selected = this.selectedMediaPath;
    if (selected === "") return "";
    if (this.isImageType(selected)) return selected;
    if (this.isPaused || this.isRecording || this.isRun || this.isSwitchDelay) return "";
    if (this.thumbPathList.length < this.mediaFilePathsList.length) {
      void this.removeBrokenFile();
      const usable = this.thumbPathList.length - 1;
      this.selectedMediaPath = usable >= 0 ? (this.mediaFilePathsList[usable] ?? "") : "";
      return "";
    }
    const index = this.mediaFilePathsList.indexOf(selected);
    return index < 0 ? "" : (this.thumbPathList[index] ?? "");
  }

  /**
   * Deletes the last capture, which never got a preview, and drops its path once the file
   * check is done. Errors are printed, never thrown; the path goes in any case.
   */
  async removeBrokenFile(): Promise<void> {
    log.debug("-----------------F-I-L-E____C-L-E-A-N-E-D----------------------");
    const last = this.mediaFilePathsList.at(-1);
    if (last === undefined) return;
    try {
      if (this.store.isOwn(last) && (await this.store.exists(last))) await this.store.remove(last);
    } catch (error) {
      log.debug(String(error));
    }
    const at = this.mediaFilePathsList.lastIndexOf(last);
    if (at >= 0) this.mediaFilePathsList.splice(at, 1);
    if (this.selectedMediaPath === last) this.selectedMediaPath = "";
  }

  /**
   * Deletes this run's files (captures, thumbnails, compressed uploads; never a picked
   * device file), then empties the lists and the selection. The flags stay. A failed
   * deletion ends it with that error and leaves the lists as they were.
   */
  async clearFiles(): Promise<void> {
    for (const path of this.runFiles()) await this.deleteIfPresent(path);
    this.resetLists();
  }

  /**
   * Ends the run: its files are deleted first (a file that cannot be deleted is reported
   * and skipped), then the lists, the selection and all five flags are reset. Never fails.
   */
  async clear(): Promise<void> {
    await this.deleteAll(this.runFiles());
    this.resetLists();
    this.isVideo = false;
    this.isRecording = false;
    this.isPaused = false;
    this.isRun = false;
    this.isSwitchDelay = false;
  }

  /**
   * Starts a fresh run for a newly opened game: the lists and the selection are empty at
   * once, and the files they named are deleted afterwards (a file that cannot be deleted is
   * reported and skipped). Never fails.
   */
  async newRun(): Promise<void> {
    const files = this.runFiles();
    this.resetLists();
    await this.deleteAll(files);
  }

  /**
   * Deletes every capture in the store that no run owns: left behind by a run that was cut
   * short (a reload, a closed tab, a crash). Only captures named before `startedAt` go, so a
   * capture being written while this runs is kept. Never fails.
   */
  async removeOrphans(startedAt: number): Promise<void> {
    let paths: string[];
    try {
      paths = await this.store.listCaptures();
    } catch (error) {
      log.warn(`could not list the captures: ${String(error)}`);
      return;
    }
    const owned = new Set(this.runFiles());
    const orphans = paths.filter((path) => {
      const time = MediaStore.captureTime(path);
      return !owned.has(path) && (time === null || time < startedAt);
    });
    await this.deleteAll(orphans);
  }

  /** Deletes one compressed upload once its answer is recorded. */
  async dropCompressed(source: string): Promise<void> {
    const path = this.compressed.get(source);
    if (path === undefined) return;
    this.compressed.delete(source);
    await this.deleteIfPresent(path);
  }

  /** Own files of the run, each once (a photo is its own thumbnail), in list order. */
  private runFiles(): string[] {
    const all = [...this.mediaFilePathsList, ...this.thumbPathList, ...this.compressed.values()];
    return [...new Set(all)].filter((path) => this.store.isOwn(path));
  }

  private async deleteAll(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await this.deleteIfPresent(path);
      } catch (error) {
        log.warn(`could not delete ${path}: ${String(error)}`);
      }
    }
  }

  private async deleteIfPresent(path: string): Promise<void> {
    if (await this.store.exists(path)) await this.store.remove(path);
    else this.store.release(path);
  }

  private resetLists(): void {
    this.mediaFilePathsList = [];
    this.thumbPathList = [];
    this.selectedMediaPath = "";
    this.compressed.clear();
  }
}
