import { pickWithFileInput } from "./file_input";

export type ImageSource = "gallery" | "camera";

/** Lets the player choose a picture from the device or take one; null when they cancel. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

/**
 * A hidden file input. For the camera it asks for the front camera, which phones open
 * directly; a desktop browser offers its file chooser instead.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return pickWithFileInput((input) => {
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "user");
      input.hidden = true;
      input.dataset.picker = source;
    });
  }
}

/** Hands out the queued answers in order (a file, null for a cancel, an error to throw). */
export class MemoryImagePicker implements ImagePicker {
  readonly queue: Array<File | null | Error> = [];
  readonly asked: ImageSource[] = [];
  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
