import { describe, expect, it } from "vitest";
import type { Dictionary } from "../locales/dictionary";

// The English pieces are merged in list order, so a call text written in two
// pieces silently takes whichever comes last: each key has one home.
const pieces = import.meta.glob<{ default: Dictionary }>(["../locales/en/*.ts", "!../locales/en/index.ts"], { eager: true });

function keysOf(dictionary: Dictionary, prefix: string): string[] {
  return Object.entries(dictionary).flatMap(([key, value]) => {
    const path = `${prefix}.${key}`;
    return typeof value === "string" ? [path] : keysOf(value, path);
  });
}

describe("English call texts", () => {
  it("writes each plindo.calls key in one piece only", () => {
    const homes = new Map<string, string[]>();
    for (const [file, piece] of Object.entries(pieces)) {
      const section = piece.default.plindo;
      const calls = typeof section === "object" ? section.calls : undefined;
      if (typeof calls !== "object") continue;
      for (const key of keysOf(calls, "plindo.calls")) homes.set(key, [...(homes.get(key) ?? []), file.split("/").at(-1) ?? file]);
    }
    const twice = [...homes].filter(([, files]) => files.length > 1).map(([key, files]) => `${key}: ${files.join(", ")}`);
    expect(twice).toEqual([]);
  });
});
