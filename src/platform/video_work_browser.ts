// Video compression on the browser's WebCodecs, loaded with the first video a player sends,
// so the conversion library stays out of the app's first download.
import * as mb from "mediabunny";
import { CompressionError, type CompressOptions } from "./video_compressor";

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
 * Compression on the browser's WebCodecs: H.264 video, and AAC audio where the browser can
 * encode it, else Opus.
 */
export async function compressVideo(
  source: Blob,
  { onProgress, frameRate = 30, keepAudio = true }: CompressOptions = {},
): Promise<Blob> {
  const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
  const target = new mb.BufferTarget();
  const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: "in-memory" }), target });
  const quality = mb.QUALITY_MEDIUM;
  const audioCodec = keepAudio ? await mb.getFirstEncodableAudioCodec(["aac", "opus"], { quality }) : null;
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
}
