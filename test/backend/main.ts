// Runs the local backend on its own: `tsx test/backend/main.ts [port]`.
import { startBackend } from "./server";

const backend = await startBackend({ port: Number(process.argv[2] ?? 8787) });
console.log(`Local backend on ${backend.url}/api/v1/`);
