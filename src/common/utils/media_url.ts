import { useEffect, useState } from "react";
import { log } from "./log";
import { useSharedServices } from "./services_context";

/** A network address: any path that contains "http". */
export function isNetworkPath(path: string): boolean {
  return path.includes("http");
}

/**
 * Where an element can load a capture from: a network address as it stands, a file of the
 * media store through its object URL (kept by the store until the file goes). Null while
 * it is being looked up, when the file cannot be read, or when there is no store to look in
 * (a view rendered without services).
 */
export function useMediaUrl(path: string | null): string | null {
  const store = useSharedServices()?.media.mediaStore ?? null;
  const [url, setUrl] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (store === null || path === null || path === "" || isNetworkPath(path)) return;
    let live = true;
    store.objectUrl(path).then(
      (found) => live && setUrl({ path, url: found }),
      (error: unknown) => {
        log.warn(`cannot show ${path}: ${String(error)}`);
        if (live) setUrl({ path, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [store, path]);
  if (path === null || path === "") return null;
  if (isNetworkPath(path)) return path;
  return url?.path === path ? url.url : null;
}
