import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests share one built page; each file serves it on a port of its
// own against a stand-in platform of its own, so files run in parallel. Each
// worker drives a Chromium of its own, about two cores' worth while it draws.
export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
