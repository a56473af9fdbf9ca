/** What one compression is asked to do; the defaults are the upload's settings. */
export interface CompressOptions {
  /** Percent done, 0 to 100, rising. */
  onProgress?: (percent: number) => void;
  frameRate?: number;
  keepAudio?: boolean;
}

/**
 * Re-encodes a video to a smaller MP4 for upload. One run at a time: a second call while
 * one is under way fails with CompressorBusyError. The source is never changed or deleted.
 */
export interface VideoCompressor {
  readonly isCompressing: boolean;
  compress(source: Blob, options?: CompressOptions): Promise<Blob>;
  /**
   * Loads what compressing needs ahead of the first compression, so a video can still be
   * compressed after the network is gone. Never fails: a failure shows at `compress`.
   */
  prepare(): Promise<void>;
}

export class CompressorBusyError extends Error {
  override name = "CompressorBusyError";
  constructor() {
    super("A video is already being compressed");
  }
}

export class CompressionError extends Error {
  override name = "CompressionError";
}

/** Makes a JPEG of a video's first frame. */
export interface VideoThumbnailMaker {
  /** quality: JPEG quality, 0 to 1. */
  thumbnail(video: Blob, options?: { quality?: number }): Promise<Blob>;
}

export const kThumbnailQuality = 0.6;

/**
 * A compressor for tests: reports the scripted percentages and gives the scripted result
 * (by default a copy of the source marked as compressed), or fails with `failWith`.
 */
export class MemoryVideoCompressor implements VideoCompressor {
  steps: number[] = [0, 50, 100];
  failWith: unknown = null;
  result: ((source: Blob) => Blob) | null = null;
  readonly sources: Blob[] = [];
  private running = false;
  /** When set, each run waits for it before finishing, so a test can overlap two runs. */
  gate: Promise<void> | null = null;
  /** How often `prepare` was called. */
  prepared = 0;

  get isCompressing(): boolean {
    return this.running;
  }

  async prepare(): Promise<void> {
    this.prepared++;
  }

  async compress(source: Blob, { onProgress }: CompressOptions = {}): Promise<Blob> {
    if (this.running) throw new CompressorBusyError();
    this.running = true;
    try {
      this.sources.push(source);
      for (const step of this.steps) {
        await Promise.resolve();
        onProgress?.(step);
      }
      if (this.gate) await this.gate;
      if (this.failWith !== null) throw this.failWith;
      return this.result
        ? this.result(source)
        : new Blob([await source.arrayBuffer()], { type: "video/mp4" });
    } finally {
      this.running = false;
    }
  }
}

/** A thumbnail maker for tests: a small fixed JPEG-typed blob per video. */
export class MemoryVideoThumbnailMaker implements VideoThumbnailMaker {
  readonly made: Array<{ video: Blob; quality: number }> = [];
  failWith: unknown = null;

  async thumbnail(video: Blob, { quality = kThumbnailQuality }: { quality?: number } = {}): Promise<Blob> {
    if (this.failWith !== null) throw this.failWith;
    this.made.push({ video, quality });
    return new Blob([`thumb of ${video.size} bytes`], { type: "image/jpeg" });
  }
}
