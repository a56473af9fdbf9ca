export type PickKind = "image" | "video";

/** Lets the player choose one photo or one video from the device; null when they cancel. */
export interface FilePicker {
  pick(kind: PickKind): Promise<File | null>;
}

/** A hidden file input; Chromium reports a dismissed chooser with the input's "cancel" event. */
export class BrowserFilePicker implements FilePicker {
  pick(kind: PickKind): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = kind === "video" ? "video/*" : "image/*";
      input.style.display = "none";
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      document.body.append(input);
      input.click();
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
