/*
 * Keeps files in the browser's origin-private file system, addressed by slash-separated paths.
 * Each operation splits its path into segments, walks the folders down from the root, then acts on
 * the last name. Writing creates what is missing on the way, while opening, listing and removing
 * create nothing.
 */
import { FileNotFoundError, type LocalFiles } from "./local_files";

function segments(path: string): string[] {
  // Empty and "." parts drop out, so "captures//./1.mp4" gives "captures" and "1.mp4".
  const parts = path.split("/").filter((p) => p !== "" && p !== ".");
  if (parts.length === 0 || parts.includes("..")) throw new FileNotFoundError(path);
  return parts;
}

/** Files in the origin-private file system. */
export class BrowserLocalFiles implements LocalFiles {
  private async directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    // No parts yields the root itself, which is how a bare file name resolves.
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async handle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop()!;
    try {
      return await (await this.directory(parts, create)).getFileHandle(name, { create });
    } catch (error) {
      if ((error as DOMException).name === "NotFoundError") throw new FileNotFoundError(path);
      throw error;
    }
  }

  async open(path: string): Promise<Blob> {
    return (await this.handle(path, false)).getFile();
  }

  async write(path: string, data: Blob): Promise<void> {
    const writable = await (await this.handle(path, true)).createWritable();
    // pipeTo closes the writable at the end, and only that close commits the new contents to the
    // file.
    await data.stream().pipeTo(writable);
  }

  async list(folder: string): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.directory(segments(folder), false);
    } catch (error) {
      // An absent folder lists as empty, but a path that segments() rejects still throws, its
      // error having another name.
      if ((error as DOMException).name === "NotFoundError") return [];
      throw error;
    }
    const paths: string[] = [];
    // The async iteration of a folder is not in the DOM library this project types against.
    const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) if (handle.kind === "file") paths.push(`${folder}/${name}`);
    return paths;
  }

  async remove(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop()!;
    try {
      await (await this.directory(parts, false)).removeEntry(name);
    } catch (error) {
      // Removing a file that is already gone succeeds.
      if ((error as DOMException).name !== "NotFoundError") throw error;
    }
  }
}
