import {
  type CompressOptions,
  CompressorBusyError,
  kThumbnailQuality,
  type VideoCompressor,
  type VideoThumbnailMaker,
} from "./video_compressor";

// Each loaded on its first use, out of the app's first download.
const work = () => import("./video_work_browser");
const frames = () => import("./video_thumbnail_browser");

/** Compression on the browser's WebCodecs; the work and its library load on the first run. */
export class BrowserVideoCompressor implements VideoCompressor {
  private running = false;

  get isCompressing(): boolean {
    return this.running;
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
