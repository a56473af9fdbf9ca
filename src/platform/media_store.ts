import { FileNotFoundError, type LocalFiles, MemoryLocalFiles } from "./local_files";

/** Folder of the files the app writes itself: captures, thumbnails, compressed videos. */
export const kCaptureFolder = "captures";
/** Prefix of the paths under which files picked from the device are read; they are not ours. */
const kDevicePrefix = "device/";

export class DeviceFileError extends Error {
  override name = "DeviceFileError";
  constructor(readonly path: string) {
    super(`${path} belongs to the device and is never deleted by the app`);
  }
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The photos and videos of a capture run. Files the app writes live in the app's own
 * storage under `captures/`; a file picked from the device is only referenced, read in
 * place and never deleted. Object URLs handed to views are revoked when their file goes.
 */
export class MediaStore implements LocalFiles {
  private readonly device = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private nextDevice = 1;

  constructor(
    private readonly files: LocalFiles,
    private readonly objectUrls: ObjectUrls = browserUrls,
  ) {}

  /** The path of a capture named by its time: `captures/<ms>.<extension>`. */
  static capturePath(ms: number, extension: string): string {
    return `${kCaptureFolder}/${Math.trunc(ms)}.${extension}`;
  }

  /** Whether the app wrote the file at this path itself (and so may delete it). */
  isOwn(path: string): boolean {
    return path.startsWith(`${kCaptureFolder}/`);
  }

  /** Makes a picked device file readable under a path that keeps its own name. */
  adopt(file: File): string {
    const name = file.name.replaceAll("/", "_") || "file";
    const path = `${kDevicePrefix}${this.nextDevice++}/${name}`;
    this.device.set(path, file);
    return path;
  }

  async open(path: string): Promise<Blob> {
    if (path.startsWith(kDevicePrefix)) {
      const file = this.device.get(path);
      if (!file) throw new FileNotFoundError(path);
      return file;
    }
    return this.files.open(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    if (!this.isOwn(path)) throw new RangeError(`${path}: the app writes only under ${kCaptureFolder}/`);
    this.release(path);
    await this.files.write(path, data);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.open(path);
      return true;
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  async list(folder: string): Promise<string[]> {
    return this.files.list(folder);
  }

  /** Every file the app wrote itself, whichever run it belonged to. */
  listCaptures(): Promise<string[]> {
    return this.files.list(kCaptureFolder);
  }

  /** The time a capture's name was given (its leading milliseconds); null for another name. */
  static captureTime(path: string): number | null {
    const match = /^(\d+)(\.|$)/.exec(path.slice(path.lastIndexOf("/") + 1));
    return match ? Number(match[1]) : null;
  }

  /** Deletes a file of the app's own; a device path is refused with DeviceFileError. */
  async remove(path: string): Promise<void> {
    if (!this.isOwn(path)) throw new DeviceFileError(path);
    this.release(path);
    await this.files.remove(path);
  }

  /** An address a view can show the file at; the same one until the file is dropped. */
  async objectUrl(path: string): Promise<string> {
    const known = this.urls.get(path);
    if (known) return known;
    const url = this.objectUrls.create(await this.open(path));
    this.urls.set(path, url);
    return url;
  }

  /** Revokes the file's object URL, if one was handed out. */
  release(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    this.objectUrls.revoke(url);
  }
}

/** A media store in memory for tests; `device` stands for the phone's own gallery. */
export function createMemoryMediaStore(objectUrls?: ObjectUrls): {
  store: MediaStore;
  files: MemoryLocalFiles;
} {
  const files = new MemoryLocalFiles();
  let n = 0;
  const urls: ObjectUrls = objectUrls ?? { create: () => `blob:memory/${++n}`, revoke: () => {} };
  return { store: new MediaStore(files, urls), files };
}
