import { pickWithFileInput } from "./file_input";

export type PickKind = "image" | "video";

/** Lets the player choose one photo or one video from the device; null when they cancel. */
export interface FilePicker {
  pick(kind: PickKind): Promise<File | null>;
}

/** A hidden file input. */
export class BrowserFilePicker implements FilePicker {
  pick(kind: PickKind): Promise<File | null> {
    return pickWithFileInput((input) => {
      input.accept = kind === "video" ? "video/*" : "image/*";
      input.style.display = "none";
    });
  }
}

/** Hands out the queued files in order (null = the player cancels), and records each request. */
export class MemoryFilePicker implements FilePicker {
  readonly queue: Array<File | null> = [];
  readonly asked: PickKind[] = [];
  async pick(kind: PickKind): Promise<File | null> {
    this.asked.push(kind);
    return this.queue.shift() ?? null;
  }
}
