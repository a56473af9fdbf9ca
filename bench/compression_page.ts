// Runs in Chromium: makes a phone-like 720p clip, then compresses it with the app's own
// compressor, so the bench measures what a player's upload goes through.
import { AudioBufferSource, BufferTarget, CanvasSource, Mp4OutputFormat, Output } from "mediabunny";
import { BrowserVideoCompressor } from "../src/platform/video_compressor_browser";

const kWidth = 1280;
const kHeight = 720;
const kFps = 30;

/** A moving, detailed picture at a camera's bit rate, with a tone as its sound. */
async function makeClip(seconds: number): Promise<Blob> {
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: "in-memory" }), target });
  const canvas = new OffscreenCanvas(kWidth, kHeight);
  const context = canvas.getContext("2d")!;
  const video = new CanvasSource(canvas, { codec: "avc", bitrate: 10_000_000 });
  const audio = new AudioBufferSource({ codec: "opus", bitrate: 128_000 });
  output.addVideoTrack(video, { frameRate: kFps });
  output.addAudioTrack(audio);
  await output.start();
  for (let frame = 0; frame < seconds * kFps; frame++) {
    const t = frame / kFps;
    const gradient = context.createLinearGradient(0, 0, kWidth, kHeight);
    gradient.addColorStop(0, `hsl(${(t * 40) % 360} 70% 50%)`);
    gradient.addColorStop(1, `hsl(${(t * 40 + 180) % 360} 70% 40%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, kWidth, kHeight);
    for (let i = 0; i < 60; i++) {
      context.fillStyle = `hsl(${(i * 37 + frame * 3) % 360} 80% 60%)`;
      const x = (i * 97 + frame * (3 + (i % 7))) % kWidth;
      const y = (i * 53 + frame * (2 + (i % 5))) % kHeight;
      context.fillRect(x, y, 40 + (i % 9) * 8, 30 + (i % 6) * 10);
    }
    await video.add(t, 1 / kFps);
  }
  const sampleRate = 48_000;
  const buffer = new AudioBuffer({ length: seconds * sampleRate, sampleRate, numberOfChannels: 2 });
  for (let channel = 0; channel < 2; channel++) {
    const data = buffer.getChannelData(channel);
    for (let i = 0; i < data.length; i++)
      data[i] = 0.2 * Math.sin((2 * Math.PI * (440 + channel * 110) * i) / sampleRate);
  }
  await audio.add(buffer);
  await output.finalize();
  return new Blob([target.buffer!], { type: "video/mp4" });
}

export interface CompressionResult {
  seconds: number;
  bytesIn: number;
  bytesOut: number;
  compressMs: number;
}

async function runCompressionBench(seconds: number): Promise<CompressionResult> {
  const clip = await makeClip(seconds);
  const compressor = new BrowserVideoCompressor();
  // The first run also loads the library; the measured run is the second.
  await compressor.compress(await makeClip(1));
  const started = performance.now();
  const out = await compressor.compress(clip);
  return { seconds, bytesIn: clip.size, bytesOut: out.size, compressMs: performance.now() - started };
}

Object.assign(window, { runCompressionBench });
