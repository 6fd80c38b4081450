import { defineConfig } from "vitest/config";

// The browser benchmarks: the built page in Chromium against the stand-in.
// One file at a time, so no two share the machine's cores while they measure;
// they print figures and assert nothing about them.
export default defineConfig({
  test: {
    environment: "node",
    include: ["bench/browser/**/*.bench.ts"],
    fileParallelism: false,
    disableConsoleIntercept: true,
    testTimeout: 900_000,
    hookTimeout: 300_000,
  },
});
