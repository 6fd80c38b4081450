/*
 * Checks that an id placed in a path stays a single segment: dot segments are refused, other ids
 * are escaped, and generated ids must survive URL parsing.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { pathId, seg } from "./requestPaths";

const ROUTE = "/api/plindo/conversations/";

describe("ids in a path", () => {
  it.each([".", "..", "%2e", "%2E", ".%2E", "%2e.", "%2E%2e"])("%j is refused as a dot segment", (id) => {
    expect(pathId(id)).toBe("");
    expect(() => seg(id)).toThrow();
  });

  it.each([
    ["...", "..."],
    ["a..b", "a..b"],
    [".hidden", ".hidden"],
    ["%2e%2e%2e", "%252e%252e%252e"],
    ["7,9", "7%2C9"],
    [42, "42"],
    ["", ""],
    [null, ""],
  ])("%j is kept, as the segment %j", (id, segment) => {
    expect(pathId(id)).toBe(id === null ? "" : String(id));
    expect(seg(id)).toBe(segment);
  });

  it("never lets an id climb out of its route once the address is parsed", () => {
    // The alphabet is small and the strings short, so dots, escapes and separators often combine.
    const tricky = fc.string({ unit: fc.constantFrom(".", "%2e", "%2E", "%", "/", "\\", "?", "#", "a"), maxLength: 4 });
    fc.assert(
      fc.property(fc.oneof(tricky, fc.string()), (id) => {
        if (id !== "" && pathId(id) === "") return;
        const path = `${ROUTE}${seg(id)}/theme`;
        // URL parsing resolves dot segments and cuts at ? or #, so an unchanged pathname proves
        // the id did neither.
        expect(new URL(path, "http://127.0.0.1").pathname).toBe(path);
      }),
    );
  });
});
