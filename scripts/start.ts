// `npm start`: the local backend with seeded data, and the app built against it, on one
// loopback address. `npm run dev` serves the app from Vite's dev server instead.
import { createServer } from "vite";
import { startBackend } from "../test/backend/server";
import { buildAppFor } from "./build_app";

const dev = process.argv.includes("--dev");
const port = Number(process.env.PORT ?? 8787);

async function listen() {
  try {
    return await startBackend({ port });
  } catch {
    return startBackend({ port: 0 });
  }
}

const backend = await listen();
if (dev) {
  process.env.VITE_API_HOST = backend.host;
  process.env.VITE_API_SCHEME = "http";
  const server = await createServer({ server: { host: "127.0.0.1" } });
  await server.listen();
  console.log(`Local backend: ${backend.url}/api/v1/`);
  console.log(`App (dev server): ${server.resolvedUrls?.local[0] ?? "?"}`);
} else {
  backend.staticDir = await buildAppFor(backend.host, "dist-local");
  console.log(`Local backend: ${backend.url}/api/v1/`);
  console.log(`Open the app at ${backend.url}/ (phone size: 390×844)`);
}
