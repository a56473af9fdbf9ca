import { useEffect, useState } from "react";
import { log } from "../../../common/utils/log";
import { useRootServices } from "../../../root_context";

/** A network address: any path that contains "http". */
export function isNetworkPath(path: string): boolean {
  return path.includes("http");
}

/**
 * Where an element can load a capture from: a network address as it stands, a file of the
 * media store through its object URL (kept by the store until the file goes). Null while
 * it is being looked up, or when the file cannot be read.
 */
export function useMediaUrl(path: string | null): string | null {
  const { media } = useRootServices();
  const [url, setUrl] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (path === null || path === "" || isNetworkPath(path)) return;
    let live = true;
    media.mediaStore.objectUrl(path).then(
      (found) => live && setUrl({ path, url: found }),
      (error: unknown) => {
        log.warn(`cannot show ${path}: ${String(error)}`);
        if (live) setUrl({ path, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [media, path]);
  if (path === null || path === "") return null;
  if (isNetworkPath(path)) return path;
  return url?.path === path ? url.url : null;
}
