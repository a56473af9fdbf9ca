/** The crop view's controller: the rotation it shows and the picture inside its frame. */
export interface CropController {
  setRotation(degrees: number): void;
  /** The framed part, at `pixelRatio` device pixels per point, as PNG data. */
  renderFramed(pixelRatio: number): Promise<Blob>;
}
