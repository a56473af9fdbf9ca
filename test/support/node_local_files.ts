import { openAsBlob } from "node:fs";
import { FileNotFoundError, type LocalFiles } from "../../src/platform/local_files";

/** Local files on disk for Node tests; `open` gives a disk-backed Blob that streams. */
export class NodeLocalFiles implements LocalFiles {
  async open(path: string): Promise<Blob> {
    try {
      return await openAsBlob(path);
    } catch {
      throw new FileNotFoundError(path);
    }
  }
  async write(): Promise<void> {
    throw new Error("not used in tests");
  }
  async remove(): Promise<void> {}
  async list(): Promise<string[]> {
    return [];
  }
}
