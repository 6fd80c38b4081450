import { createServer } from "vite";
import { startPlatform } from "./platform.js";
import { DEMO_PASSWORD, SEED_ACCOUNTS } from "./seed.js";

// `npm run dev`: the stand-in platform and Vite's dev server with the page
// pointed at it. PLINDO_PLATFORM_PORT and PLINDO_PAGE_PORT pick the ports.
const platform = await startPlatform({ port: Number(process.env.PLINDO_PLATFORM_PORT) || 0 });
process.env.VITE_PLATFORM_WEB_ORIGIN = platform.origin;

const vite = await createServer({
  server: { host: "127.0.0.1", port: Number(process.env.PLINDO_PAGE_PORT) || 5173 },
});
await vite.listen();
const pageUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

console.log("");
console.log(`  Plindo page:       ${pageUrl}`);
console.log(`  Stand-in platform: ${platform.origin}`);
console.log(`  Demo accounts:     ${SEED_ACCOUNTS.map((account) => account.username).join(", ")}`);
console.log(`  Sign in as:        ana / ${DEMO_PASSWORD}`);
console.log("");

const shutDown = async () => {
  await vite.close();
  await platform.stop();
  process.exit(0);
};
process.on("SIGINT", () => void shutDown());
process.on("SIGTERM", () => void shutDown());
