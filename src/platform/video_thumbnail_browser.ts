/*
 * Turns a video blob into a JPEG by loading it into a video element that never joins the page,
 * painting that on a canvas of the same pixel size and encoding the canvas. Loading, drawing and
 * encoding each report failure as a CompressionError.
 */
import { CompressionError } from "./video_compressor";

/** The first frame through a video element, drawn on a canvas and encoded as JPEG. */
export async function firstFrameJpeg(video: Blob, quality: number): Promise<Blob> {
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
    // A file with sound but no picture can load without an error, yet its width is 0.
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
    // Runs on failure too: the element lets go of the blob before its URL is revoked.
    element.removeAttribute("src");
    element.load();
    URL.revokeObjectURL(url);
  }
}
