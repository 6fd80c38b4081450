/*
 * Splits one test run into two projects by folder: Node for host, dev server, script and lint
 * tests, happy-dom with the React plugin and a setup file for the page's.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "host",
          environment: "node",
          include: ["host/**/*.test.ts", "devserver/**/*.test.ts", "scripts/**/*.test.ts", "eslint/**/*.test.js"],
        },
      },
      {
        plugins: [react()],
        test: {
          name: "renderer",
          environment: "happy-dom",
          include: ["renderer/**/*.test.{ts,tsx}"],
          setupFiles: ["renderer/testing/setup.ts"],
        },
      },
    ],
  },
});
