import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Benchmarks are plain files that measure and print their figures; they hold
// no timing assertions, so a slow machine never fails them.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: "happy-dom",
    include: ["bench/**/*.bench.ts"],
    // The browser benchmarks run in Chromium under a config of their own.
    exclude: ["bench/browser/**"],
    disableConsoleIntercept: true,
    testTimeout: 600_000,
  },
});
