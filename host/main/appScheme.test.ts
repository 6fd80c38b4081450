/*
 * Builds a throwaway page folder on disk and asks serveAppRequest for addresses against it. An
 * address that names no file gets index.html, one that names a file gets that file, and one that
 * leaves the folder or the origin, or cannot be decoded, gets not-found. Answers are compared as
 * paths; no file content is read back.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveAppRequest } from "./appScheme";

let root: string;
let pageDir: string;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "plindo-scheme-"));
  pageDir = path.join(root, "dist-renderer");
  fs.mkdirSync(path.join(pageDir, "assets"), { recursive: true });
  fs.writeFileSync(path.join(pageDir, "index.html"), "<!doctype html>");
  fs.writeFileSync(path.join(pageDir, "assets", "app-1a2b.js"), "console.log(1)");
  // The space in the name checks that %20 in an address is decoded before the file is looked up.
  fs.writeFileSync(path.join(pageDir, "assets", "my file.css"), "body{}");
  // Siblings the page must never reach.
  fs.mkdirSync(path.join(root, "dist-renderer-evil"));
  // This path begins with the same characters as the page folder's, so a plain prefix comparison
  // would take dist-renderer-evil for a part of dist-renderer.
  fs.writeFileSync(path.join(root, "dist-renderer-evil", "steal.js"), "x");
  fs.writeFileSync(path.join(root, "secret.txt"), "x");
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe("serving the page's files", () => {
  // A function, because Vitest runs the describe body before beforeAll, when pageDir is still
  // undefined. The tables hold relative names for the same reason.
  const index = () => ({ kind: "file", path: path.join(pageDir, "index.html") });

  it.each([
    ["the root", "app://plindo/"],
    ["the origin alone", "app://plindo"],
    ["a route of the page", "app://plindo/en/chat"],
    ["a route with a query", "app://plindo/fr/chat/42?tab=media"],
    ["a missing asset", "app://plindo/assets/gone.js"],
    ["a folder of the page", "app://plindo/assets"],
    ["many leading slashes", "app://plindo//////"],
    // The address parser already resolves whole encoded dot segments at the root.
    ["encoded dot segments", "app://plindo/%2e%2e/secret.txt"],
  ])("%s serves index.html", async (_case, url) => {
    expect(await serveAppRequest(url, pageDir)).toEqual(index());
  });

  it.each([
    ["app://plindo/assets/app-1a2b.js", "assets/app-1a2b.js"],
    ["app://plindo/assets/my%20file.css", "assets/my file.css"],
    ["app://plindo/assets/../index.html", "index.html"],
  ])("%s serves the asset", async (url, file) => {
    expect(await serveAppRequest(url, pageDir)).toEqual({ kind: "file", path: path.join(pageDir, file) });
  });

  it.each([
    ["encoded slashes and dots", "app://plindo/..%2f..%2fsecret.txt"],
    ["a sibling folder sharing the prefix", "app://plindo/..%2fdist-renderer-evil%2fsteal.js"],
    ["a bad percent escape", "app://plindo/%E0%A4%A"],
    ["a NUL byte", "app://plindo/index.html%00.js"],
    ["another host", "app://evil/index.html"],
    ["a look-alike host", "app://plindo.example/index.html"],
    ["another scheme", "file:///etc/passwd"],
  ])("%s answers not found", async (_case, url) => {
    expect(await serveAppRequest(url, pageDir)).toEqual({ kind: "not-found" });
  });
});
