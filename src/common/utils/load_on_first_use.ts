/** The address of the chunk a failed dynamic import names in its message ("… module: <url>"). */
export function failedChunkAddress(error: unknown): string | null {
  const found = /\bhttps?:\/\/[^\s'"]+?\.m?js\b/.exec(String(error instanceof Error ? error.message : error));
  return found ? found[0] : null;
}

/**
 * Code kept out of the first download and fetched on its first use: one fetch serves every
 * use, and a failed one is not kept, the next use fetches again. Browsers keep a failed
 * module's address as failed, so that fetch asks for the same chunk under a new query;
 * `load` is therefore the bare `import()` of the module, its namespace what it gives.
 */
export function loadOnFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let attempts = 0;
  let loadModule = load;
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= loadModule().catch((error: unknown) => {
      const address = failedChunkAddress(error);
      const again = address ? new URL(address) : null;
      again?.searchParams.set("retry", String(++attempts));
      loadModule = again ? () => import(/* @vite-ignore */ again.href) as Promise<M> : load;
      loading = null;
      throw error;
    });
    return loading;
  };
}
