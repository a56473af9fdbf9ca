import type { CropController } from "./bloc/crop_controller";

/** A part of the picture in its own pixels, as the crop view reports it (rotation included). */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size of a w×h picture turned by `degrees`: the box the crop view measures in. */
export function rotatedSize(
  width: number,
  height: number,
  degrees: number,
): { width: number; height: number } {
  const rad = (degrees * Math.PI) / 180;
  return {
    width: Math.abs(Math.cos(rad) * width) + Math.abs(Math.sin(rad) * height),
    height: Math.abs(Math.sin(rad) * width) + Math.abs(Math.cos(rad) * height),
  };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture cannot be read"));
    image.src = url;
  });
}

/**
 * Draws what the crop view frames onto a canvas: the picture turned about its centre, cut to
 * the framed area and scaled to the frame's size on screen times the pixel ratio.
 */
export class CanvasCropController implements CropController {
  private rotation = 0;
  private area: PixelArea | null = null;
  private source: string | null = null;
  /** The frame's side on screen, in points. */
  private frameSide = 0;

  setRotation(degrees: number): void {
    this.rotation = degrees;
  }

  /** What the view shows and frames now. */
  update(source: string, area: PixelArea, frameSide: number): void {
    this.source = source;
    this.area = area;
    this.frameSide = frameSide;
  }

  async renderFramed(pixelRatio: number): Promise<Blob> {
    const { source, area } = this;
    if (!source || !area || this.frameSide <= 0) throw new Error("No picture is framed yet");
    const image = await loadImage(source);
    const side = Math.max(1, Math.round(this.frameSide * pixelRatio));
    const canvas = document.createElement("canvas");
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to draw the avatar on");
    const box = rotatedSize(image.naturalWidth, image.naturalHeight, this.rotation);
    context.imageSmoothingQuality = "high";
    // From the turned picture's box to the output: the framed area fills the canvas.
    context.scale(side / area.width, side / area.height);
    context.translate(-area.x, -area.y);
    context.translate(box.width / 2, box.height / 2);
    context.rotate((this.rotation * Math.PI) / 180);
    context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("The avatar cannot be encoded"))),
        "image/png",
      ),
    );
  }
}
