import { createServer } from "vite";
import { startPlatform } from "./platform.js";
import { startFontFileHost } from "./fontFileHost.js";
import { DEMO_PASSWORD, SEED_ACCOUNTS } from "./seed.js";
import { testRoomAlias } from "./testRoom/alias.js";
import { seedDesignTeam } from "./areas/designTeamSeed.js";

// `npm run dev`: the stand-in platform and Vite's dev server with the page
// pointed at it. PLINDO_PLATFORM_PORT and PLINDO_PAGE_PORT pick the ports.
const platform = await startPlatform({ port: Number(process.env.PLINDO_PLATFORM_PORT) || 0 });
// Calls are on, through the loopback test room below; a group to call in, with a meeting whose video call is open.
platform.switches().callsEnabled = true;
seedDesignTeam(platform);
process.env.VITE_PLATFORM_WEB_ORIGIN = platform.origin;
// Web fonts: the platform answers the CSS, the files come over TLS with a
// certificate made for this run (PLINDO_FONT_FILE_PORT picks the port).
const fontFiles = await startFontFileHost({ port: Number(process.env.PLINDO_FONT_FILE_PORT) || 0 });
process.env.VITE_FONT_CSS_ORIGIN = platform.origin;
process.env.VITE_FONT_FILE_HOST = fontFiles.host;

const vite = await createServer({
  // No media server runs here: calls go through the loopback test room between browsers.
  resolve: { alias: [testRoomAlias] },
  server: { host: "127.0.0.1", port: Number(process.env.PLINDO_PAGE_PORT) || 5173 },
});
await vite.listen();
const pageUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

console.log("");
console.log(`  Plindo page:       ${pageUrl}`);
console.log(`  Stand-in platform: ${platform.origin}`);
console.log(`  Web-font files:    ${fontFiles.origin} (open it once and accept its certificate, made for this run)`);
console.log(`  Demo accounts:     ${SEED_ACCOUNTS.map((account) => account.username).join(", ")}`);
console.log(`  Sign in as:        ana / ${DEMO_PASSWORD}`);
console.log("");

const shutDown = async () => {
  await vite.close();
  await platform.stop();
  await fontFiles.stop();
  process.exit(0);
};
process.on("SIGINT", () => void shutDown());
process.on("SIGTERM", () => void shutDown());
