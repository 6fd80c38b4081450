import { defineConfig } from "vitest/config";

// Browser tests share one built page and one platform port, so files run one
// after another; each file starts its own stand-in platform on that port.
export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
