/*
 * Tests path containment, with random request paths for `resolveAppPath` and fixed cases for
 * `isInside`.
 */
import path from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isInside, resolveAppPath } from "./appPath";

const ROOT = path.resolve("/srv/plindo/dist-renderer");

describe("resolveAppPath", () => {
  it("never leaves the page's folder, whatever the path", () => {
    // Mixes plain and encoded dots, separators, a NUL and malformed escapes such as `%zz`, which
    // make decoding throw and give null.
    const piece = fc.constantFrom("..", ".", "%2e%2e", "%2E.", "%2f", "%5c", "\\", "/", "a", "dist-renderer-evil", "%00", "%", "%zz", "~");
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), fc.string(), (pieces, tail) => {
        const resolved = resolveAppPath(`app://plindo/${pieces.join("")}${encodeURIComponent(tail)}`, ROOT);
        // Refusal and a path inside are both accepted; only an escape fails.
        expect(resolved === null || isInside(ROOT, resolved)).toBe(true);
      }),
    );
  });
});

describe("isInside", () => {
  it.each([
    [ROOT, true],
    [path.join(ROOT, "assets", "a.js"), true],
    [`${ROOT}-evil`, false],
    [path.dirname(ROOT), false],
    [path.join(ROOT, "..", "secret"), false],
  ])("%s: %s", (target, inside) => {
    expect(isInside(ROOT, path.resolve(target))).toBe(inside);
  });
});
