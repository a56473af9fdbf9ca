// `npm start`: the local backend with seeded data, and the app built against it, on one
// loopback address, served compressed as a production server would. `npm run dev` serves
// the app from Vite's dev server instead. PORT chooses the port (8787 when unset); a port
// that is taken gives way to a free one.
import { createServer } from "vite";
import { buildAppFor } from "./build_app";
import { listenWithFallback, requestedPort } from "./ports";

async function main(): Promise<void> {
  const dev = process.argv.includes("--dev");
  const backend = await listenWithFallback(requestedPort(process.env.PORT));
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
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
