import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The page is served from `app://plindo` in the desktop host and from any
// origin in a browser; absolute asset paths keep deep links (/en/chat/42)
// loading their scripts.
export default defineConfig({
  base: "/",
  plugins: [react()],
  build: {
    outDir: process.env.PLINDO_RENDERER_OUT_DIR || "dist-renderer",
    emptyOutDir: true,
    sourcemap: true,
  },
  server: {
    host: "127.0.0.1",
  },
});
