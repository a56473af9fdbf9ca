/**
 * The app's own file store (captured media, the cropped avatar). Paths are the app's
 * own names such as "captures/1700000000.mp4"; a Blob from `open` is read lazily, so
 * uploads stream it instead of loading it whole.
 */
export interface LocalFiles {
  open(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  /** The paths of the files directly in a folder ("captures" lists "captures/1.jpeg"); none when it is absent. */
  list(folder: string): Promise<string[]>;
}

export class FileNotFoundError extends Error {
  override name = "FileNotFoundError";
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
  }
}

export class MemoryLocalFiles implements LocalFiles {
  readonly files = new Map<string, Blob>();

  async open(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new FileNotFoundError(path);
    return file;
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(folder: string): Promise<string[]> {
    const prefix = `${folder}/`;
    return [...this.files.keys()].filter(
      (p) => p.startsWith(prefix) && !p.slice(prefix.length).includes("/"),
    );
  }
}
