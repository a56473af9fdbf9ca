/*
 * Gathers the media facilities into one object, in a browser form and an in-memory form that share
 * the MediaPlatform interface. Each factory call constructs a new set of objects, while the loader
 * for the camera code belongs to the module and serves every browser set. The in-memory form
 * narrows the fields to their memory classes, so a test can reach the members the plain interfaces
 * leave out.
 */
import { loadOnFirstUse } from "../common/utils/load_on_first_use";
import { type Cameras, LazyCameras, MemoryCameras } from "./camera";
import {
  BrowserCapturePermissions,
  type CapturePermissions,
  MemoryCapturePermissions,
} from "./capture_permissions";
import { BrowserClickSound, type ClickSound, MemoryClickSound } from "./click_sound";
import { BrowserConnectivity, type Connectivity, MemoryConnectivity } from "./connectivity";
import { BrowserFilePicker, type FilePicker, MemoryFilePicker } from "./file_picker";
import type { MemoryLocalFiles } from "./local_files";
import { BrowserLocalFiles } from "./local_files_browser";
import { BrowserMediaSaver, type MediaSaver, MemoryMediaSaver } from "./media_saver";
import { createMemoryMediaStore, MediaStore, type ObjectUrls } from "./media_store";
import { BrowserShareSheet, MemoryShareSheet, type ShareSheet } from "./share_sheet";
import {
  MemoryVideoCompressor,
  MemoryVideoThumbnailMaker,
  type VideoCompressor,
  type VideoThumbnailMaker,
} from "./video_compressor";
import { BrowserVideoCompressor, BrowserVideoThumbnailMaker } from "./video_compressor_browser";
import { BrowserWakeLock, MemoryWakeLock, type WakeLock } from "./wake_lock";

/** The phone facilities of capture and game play: media files, video work, network, sharing, the camera. */
export interface MediaPlatform {
  /**
   * A concrete class in both forms; what differs is the LocalFiles it wraps and where its object
   * URLs come from.
   */
  mediaStore: MediaStore;
  videoCompressor: VideoCompressor;
  thumbnails: VideoThumbnailMaker;
  connectivity: Connectivity;
  filePicker: FilePicker;
  mediaSaver: MediaSaver;
  shareSheet: ShareSheet;
  /** Camera and microphone, asked before a capture. */
  permissions: CapturePermissions;
  cameras: Cameras;
  wakeLock: WakeLock;
  clickSound: ClickSound;
}

/**
 * The browser cameras are named only in this dynamic import; a static import of the module would
 * make it load together with this one.
 */
const cameraCode = loadOnFirstUse(() => import("./camera_browser"));

/**
 * Keep using one result: a picked file's path is known only to the store that adopted it, and
 * another store's open throws FileNotFoundError for it.
 */
export function createBrowserMediaPlatform(): MediaPlatform {
  return {
    mediaStore: new MediaStore(new BrowserLocalFiles()),
    videoCompressor: new BrowserVideoCompressor(),
    thumbnails: new BrowserVideoThumbnailMaker(),
    connectivity: new BrowserConnectivity(),
    filePicker: new BrowserFilePicker(),
    mediaSaver: new BrowserMediaSaver(),
    shareSheet: new BrowserShareSheet(),
    permissions: new BrowserCapturePermissions(),
    cameras: new LazyCameras(async () => new (await cameraCode()).BrowserCameras()),
    wakeLock: new BrowserWakeLock(),
    clickSound: new BrowserClickSound(),
  };
}

export interface MemoryMediaPlatform extends MediaPlatform {
  /**
   * The storage underneath mediaStore. Writing here directly skips the store's folder check and
   * its release of object URLs, and adopted device files do not appear here.
   */
  files: MemoryLocalFiles;
  videoCompressor: MemoryVideoCompressor;
  thumbnails: MemoryVideoThumbnailMaker;
  connectivity: MemoryConnectivity;
  filePicker: MemoryFilePicker;
  mediaSaver: MemoryMediaSaver;
  shareSheet: MemoryShareSheet;
  permissions: MemoryCapturePermissions;
  cameras: MemoryCameras;
  wakeLock: MemoryWakeLock;
  clickSound: MemoryClickSound;
}

/**
 * Without objectUrls the store hands out counted addresses ("blob:memory/1", then "blob:memory/2")
 * and revoking does nothing; pass your own to observe both.
 */
export function createMemoryMediaPlatform(objectUrls?: ObjectUrls): MemoryMediaPlatform {
  // Both must come from the same call, so that a file put into one is found through the other.
  const { store, files } = createMemoryMediaStore(objectUrls);
  return {
    mediaStore: store,
    files,
    videoCompressor: new MemoryVideoCompressor(),
    thumbnails: new MemoryVideoThumbnailMaker(),
    connectivity: new MemoryConnectivity(),
    filePicker: new MemoryFilePicker(),
    mediaSaver: new MemoryMediaSaver(),
    shareSheet: new MemoryShareSheet(),
    permissions: new MemoryCapturePermissions(),
    cameras: new MemoryCameras(),
    wakeLock: new MemoryWakeLock(),
    clickSound: new MemoryClickSound(),
  };
}
