import { ConnectivityError } from "../models/errors";
import {
  type CompressOptions,
  CompressorBusyError,
  kThumbnailQuality,
  type VideoCompressor,
  type VideoThumbnailMaker,
} from "./video_compressor";

/**
 * A part of the app loaded on first use. Offline, its fetch fails: that is the connection's
 * fault, told as such, and the next use fetches it again.
 */
async function loaded<T>(load: () => Promise<T>, what: string): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new ConnectivityError(`The ${what} could not be loaded (${String(error)})`);
  }
}

// Each loaded on its first use, out of the app's first download.
const work = () => loaded(() => import("./video_work_browser"), "video compression");
const frames = () => loaded(() => import("./video_thumbnail_browser"), "video thumbnails");

/** Compression on the browser's WebCodecs; the work and its library load on the first run. */
export class BrowserVideoCompressor implements VideoCompressor {
  private running = false;

  get isCompressing(): boolean {
    return this.running;
  }

  async prepare(): Promise<void> {
    await work().catch(() => {});
  }

  async compress(source: Blob, options: CompressOptions = {}): Promise<Blob> {
    if (this.running) throw new CompressorBusyError();
    this.running = true;
    try {
      return await (await work()).compressVideo(source, options);
    } finally {
      this.running = false;
    }
  }
}

/** The first frame of a video as a JPEG. */
export class BrowserVideoThumbnailMaker implements VideoThumbnailMaker {
  async thumbnail(video: Blob, { quality = kThumbnailQuality }: { quality?: number } = {}): Promise<Blob> {
    return (await frames()).firstFrameJpeg(video, quality);
  }
}
