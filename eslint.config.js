/*
 * Sets the lint rules for the repository and guards the border between the page and its host. The
 * recommended sets apply first to whatever is not ignored, then blocks chosen by path add globals
 * and import limits for the page, the host and the tooling. The page also gets the layer rule from
 * the local plugin and the React hooks rules.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { pageLayersPlugin } from "./eslint/pageLayers.js";

// The page and the host meet only through the bridge contract's types.
const noHostInRenderer = {
  "@typescript-eslint/no-restricted-imports": [
    "error",
    {
      patterns: [
        {
          regex: "(^|/)host/(?!shared/bridgeContract)",
          message: "The page reaches the host only through the bridge contract.",
        },
        {
          group: ["**/host/shared/bridgeContract*"],
          allowTypeImports: true,
          message: "Import the bridge contract as types only.",
        },
      ],
    },
  ],
};

/**
 * Matches "renderer/" at the start of a specifier or after a slash: "../renderer/chat/x.js" is
 * refused, "./myrenderer/x.js" is not. With no allowTypeImports here, type-only imports are
 * refused too.
 */
const noRendererInHost = {
  "@typescript-eslint/no-restricted-imports": [
    "error",
    { patterns: [{ regex: "(^|/)renderer/", message: "The host never imports the page." }] },
  ],
};

export default tseslint.config(
  { ignores: ["dist-renderer/**", "dist-host/**", "node_modules/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["renderer/**/*.{ts,tsx}"],
    languageOptions: { globals: globals.browser },
    plugins: { "react-hooks": reactHooks, "page-layers": pageLayersPlugin },
    rules: {
      "page-layers/import-down": "error",
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      ...noHostInRenderer,
    },
  },
  {
    files: ["host/**/*.ts"],
    languageOptions: { globals: globals.node },
    rules: noRendererInHost,
  },
  {
    files: ["devserver/**/*.ts", "e2e/**/*.ts", "scripts/**/*.{js,mjs,ts}", "eslint/**/*.js", "bench/**/*.ts", "*.config.{js,ts}"],
    languageOptions: { globals: globals.node },
  },
);
