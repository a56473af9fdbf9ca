export type SaveOutcome = "shared" | "downloaded" | "dismissed";

/** Stores a photo or video where the player keeps their own: the share sheet's "save", or a download. */
export interface MediaSaver {
  save(file: Blob, name: string): Promise<SaveOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** Shares the file where the browser can share files (phones offer "save to gallery"), else downloads it. */
export class BrowserMediaSaver implements MediaSaver {
  async save(file: Blob, name: string): Promise<SaveOutcome> {
    const shared = new File([file], name, { type: file.type });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared] });
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "dismissed";
        throw error;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the data once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return "downloaded";
  }
}

export class MemoryMediaSaver implements MediaSaver {
  readonly saved: Array<{ file: Blob; name: string }> = [];
  async save(file: Blob, name: string): Promise<SaveOutcome> {
    this.saved.push({ file, name });
    return "downloaded";
  }
}
