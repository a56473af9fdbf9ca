import {
  CompressionError,
  type CompressOptions,
  CompressorBusyError,
  kThumbnailQuality,
  type VideoCompressor,
  type VideoThumbnailMaker,
} from "./video_compressor";

/** Longest side of a compressed video: 720p, enough for a phone screen and a small file. */
const kMaxSide = 1280;

function even(n: number): number {
  return Math.max(2, Math.floor(n / 2) * 2);
}

/** The size to encode at: the source's own, scaled down so its longest side fits. */
export function targetSize(
  width: number,
  height: number,
  maxSide = kMaxSide,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: even(width * scale), height: even(height * scale) };
}

/**
 * Compression on the browser's WebCodecs through mediabunny: H.264 video, and AAC audio
 * where the browser can encode it, else Opus. The library is loaded on the first run.
 */
export class BrowserVideoCompressor implements VideoCompressor {
  private running = false;

  get isCompressing(): boolean {
    return this.running;
  }

  async compress(
    source: Blob,
    { onProgress, frameRate = 30, keepAudio = true }: CompressOptions = {},
  ): Promise<Blob> {
    if (this.running) throw new CompressorBusyError();
    this.running = true;
    try {
      const mb = await import("mediabunny");
      const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
      const target = new mb.BufferTarget();
      const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: "in-memory" }), target });
      const quality = mb.QUALITY_MEDIUM;
      const audioCodec = keepAudio
        ? await mb.getFirstEncodableAudioCodec(["aac", "opus"], { quality })
        : null;
      const conversion = await mb.Conversion.init({
        input,
        output,
        video: (track) => ({
          codec: "avc",
          quality,
          frameRate,
          ...targetSize(track.displayWidth, track.displayHeight),
          fit: "contain",
          forceTranscode: true,
        }),
        audio: audioCodec ? { codec: audioCodec, quality } : { discard: true },
        showWarnings: false,
      });
      if (!conversion.isValid) {
        const reasons = conversion.discardedTracks.map((d) => `${d.track.type}: ${d.reason}`).join(", ");
        throw new CompressionError(`The video cannot be compressed (${reasons || "no tracks"})`);
      }
      conversion.onProgress = (fraction) => onProgress?.(Math.min(100, Math.max(0, fraction * 100)));
      await conversion.execute();
      if (!target.buffer) throw new CompressionError("The compression gave no file");
      return new Blob([target.buffer], { type: "video/mp4" });
    } finally {
      this.running = false;
    }
  }
}

/** The first frame through a video element, drawn on a canvas and encoded as JPEG. */
export class BrowserVideoThumbnailMaker implements VideoThumbnailMaker {
  async thumbnail(video: Blob, { quality = kThumbnailQuality }: { quality?: number } = {}): Promise<Blob> {
    const url = URL.createObjectURL(video);
    const element = document.createElement("video");
    element.muted = true;
    element.playsInline = true;
    element.preload = "auto";
    try {
      await new Promise<void>((resolve, reject) => {
        element.addEventListener("loadeddata", () => resolve(), { once: true });
        element.addEventListener("error", () => reject(new CompressionError("The video cannot be read")), {
          once: true,
        });
        element.src = url;
      });
      const canvas = document.createElement("canvas");
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext("2d");
      if (!context || canvas.width === 0) throw new CompressionError("The video has no picture");
      context.drawImage(element, 0, 0);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new CompressionError("No thumbnail could be made"))),
          "image/jpeg",
          quality,
        ),
      );
    } finally {
      element.removeAttribute("src");
      element.load();
      URL.revokeObjectURL(url);
    }
  }
}
