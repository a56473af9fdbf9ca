/** The files shipped with the app ("assets/..."), read whole. */
export interface AppAssets {
  load(path: string): Promise<Blob>;
}

/** Assets are served from the app's own origin, beside the page. */
export class BrowserAppAssets implements AppAssets {
  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? "/") {}
  async load(path: string): Promise<Blob> {
    if (!/^assets\/[\w./-]+$/.test(path) || path.includes(".."))
      throw new RangeError(`Not an app asset: ${path}`);
    const reply = await fetch(`${this.base}${path}`);
    if (!reply.ok) throw new Error(`The asset ${path} cannot be read (${reply.status})`);
    return reply.blob();
  }
}

export class MemoryAppAssets implements AppAssets {
  readonly files = new Map<string, Blob>();
  async load(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`The asset ${path} cannot be read`);
    return file;
  }
}
