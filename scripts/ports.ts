// The port `npm start` listens on: PORT, or 8787 when unset; a taken port gives way to a free one.
import { type LocalBackend, startBackend } from "../test/backend/server";

export const kDefaultPort = 8787;

/** The port PORT asks for; a value that is not one is an error, not a silent default. */
export function requestedPort(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return kDefaultPort;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535)
    throw new Error(`PORT must be a port number (0-65535), not "${value}"`);
  return port;
}

/** Listens on the port asked for, or on a free one when that one is taken. */
export async function listenWithFallback(
  port: number,
  start: (port: number) => Promise<LocalBackend> = (p) => startBackend({ port: p }),
): Promise<LocalBackend> {
  try {
    return await start(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    const backend = await start(0);
    console.log(`Port ${port} is taken; using ${backend.port} instead.`);
    return backend;
  }
}
