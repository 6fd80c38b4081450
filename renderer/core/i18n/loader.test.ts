/*
 * Tests the loader twice over: with fake importers, to pin down sharing, the English shortcut and
 * the retry, and then with the real language pieces. Each fake case builds its own loader, so no
 * cached promise carries over, while the real pieces go through the one page-wide cache.
 */
import { describe, expect, it, vi } from "vitest";
import english from "../../locales/en";
import { LANGUAGE_CODES } from "./languages";
import { createDictionaryLoader, loadDictionary } from "./loader";

describe("createDictionaryLoader", () => {
  it("shares one load between callers of the same language", async () => {
    const importer = vi.fn(async (code: string) => ({ default: { lang: code } }));
    const loader = createDictionaryLoader(importer);
    // The second call starts before the first load settles, so it has to find the pending promise
    // in the cache. The later call shows that a settled promise stays there.
    const [a, b] = await Promise.all([loader.load("vi"), loader.load("vi")]);
    await loader.load("vi");
    expect(importer).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(a).toEqual({ lang: "vi" });
  });

  it("answers English at once for en and for unknown codes, never caching it", async () => {
    const importer = vi.fn(async () => ({ default: {} }));
    const loader = createDictionaryLoader(importer);
    await expect(loader.load("en")).resolves.toBe(english);
    await expect(loader.load("xx")).resolves.toBe(english);
    expect(importer).not.toHaveBeenCalled();
    expect(loader.cache.size).toBe(0);
  });

  it("forgets a failed load so the next use tries again", async () => {
    const importer = vi
      .fn<(code: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ default: { ok: "yes" } });
    const loader = createDictionaryLoader(importer);
    await expect(loader.load("ja")).rejects.toThrow("offline");
    // The loader deletes the entry before it rethrows, so it is already gone when the awaited
    // rejection arrives.
    expect(loader.cache.has("ja")).toBe(false);
    await expect(loader.load("ja")).resolves.toEqual({ ok: "yes" });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("takes a piece without a default export as the dictionary itself", async () => {
    const loader = createDictionaryLoader(async () => ({ plindoApp: { loading: "…" } }));
    await expect(loader.load("ko")).resolves.toEqual({ plindoApp: { loading: "…" } });
  });
});

describe("loadDictionary", () => {
  // English is left out because its load returns the very object that the not.toBe check rules
  // out.
  it.each(LANGUAGE_CODES.filter((code) => code !== "en"))(
    "loads the %s piece, holding every English key the foundation adds",
    async (code) => {
      const dictionary = await loadDictionary(code);
      expect(dictionary).not.toBe(english);
      // Flattens sections into dotted keys: { plindoApp: { loading: "…" } } gives
      // "plindoApp.loading".
      const keys = (d: unknown, prefix = ""): string[] =>
        Object.entries(d as Record<string, unknown>).flatMap(([k, v]) =>
          typeof v === "string" ? [`${prefix}${k}`] : keys(v, `${prefix}${k}.`),
        );
      const own = new Set(keys(dictionary));
      const app = (await import("../../locales/en/app")).default;
      // The key doubles as the failure message. Extra keys in the language's own dictionary pass.
      for (const key of keys(app)) expect(own, key).toContain(key);
    },
  );
});
