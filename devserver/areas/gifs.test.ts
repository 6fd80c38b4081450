/*
 * Checks the GIF service over HTTP on a platform started with only its area registered. Each
 * request goes through `ask`, and the tests then compare both the reply and the searches the
 * service recorded in the platform's state. They expect that record to be empty at the start of
 * each test, which is why the platform is reset in between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { STAND_IN_GIF_HOST, STAND_IN_GIF_KEY, gifSearchesOf, gifsArea } from "./gifs.js";

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await startPlatform({ areas: [gifsArea] });
});
afterAll(async () => {
  await platform.stop();
});
beforeEach(() => platform.reset());

/**
 * A response body can be read only once, so the text is taken first and parsed afterwards; the
 * refusal test needs the raw text to look for the key.
 */
async function ask(route: string, params: Record<string, string>) {
  const reply = await fetch(`${platform.origin}/v1/gifs/${route}?${new URLSearchParams(params).toString()}`);
  const text = await reply.text();
  return { status: reply.status, text, json: JSON.parse(text) as { data: Array<{ id: string; title: string; images: Record<string, { url: string }> }> } };
}

describe("the stand-in GIF service", () => {
  it.each([
    ["search without a key", "search", { q: "happy" }],
    ["search with a wrong key", "search", { api_key: "guessed-key", q: "happy" }],
    ["trending with an empty key", "trending", { api_key: "" }],
  ])("refuses %s and never repeats the key", async (_label, route, params) => {
    const reply = await ask(route, params);
    expect(reply.status).toBe(401);
    expect(reply.text).not.toContain("guessed-key");
    // The key check runs before a search is recorded, so a refused request leaves no trace in the
    // list.
    expect(gifSearchesOf(platform.state)).toEqual([]);
  });

  it("answers trending GIFs in its own order with https images under a name that never resolves, up to the limit", async () => {
    const reply = await ask("trending", { api_key: STAND_IN_GIF_KEY, limit: "3", rating: "pg-13" });
    expect(reply.status).toBe(200);
    // With a limit of 3 these are the first three entries of `STAND_IN_GIFS`, in the order they
    // are declared.
    expect(reply.json.data.map((gif) => gif.id)).toEqual(["gif-happy-dance", "gif-thumbs-up", "gif-cat-typing"]);
    const addresses = reply.json.data.flatMap((gif) => Object.values(gif.images).map((image) => new URL(image.url)));
    expect(addresses.every((url) => url.protocol === "https:" && url.hostname === STAND_IN_GIF_HOST)).toBe(true);
    expect(gifSearchesOf(platform.state)).toEqual([{ route: "trending", q: "" }]);
  });

  it.each([
    ["the matching entries, usable or not", "  Happy ", ["gif-happy-dance", "gif-plain-http", "gif-no-images"]],
    ["every word of the query", "cat typing", ["gif-cat-typing"]],
    ["nothing for an unknown word", "zebra", []],
  ])("searches by title and answers %s", async (_label, q, ids) => {
    const reply = await ask("search", { api_key: STAND_IN_GIF_KEY, limit: "24", rating: "pg-13", q, lang: "en" });
    expect(reply.status).toBe(200);
    expect(reply.json.data.map((gif) => gif.id)).toEqual(ids);
    // The query is recorded trimmed but with its case kept: `  Happy ` is stored as `Happy`,
    // though the matching itself ignores case.
    expect(gifSearchesOf(platform.state)).toEqual([{ route: "search", q: q.trim() }]);
  });

  it("holds entries the page must not use: only http addresses, no images, an http preview", async () => {
    // No limit is sent, so the default of 25 applies and all nine entries come back, the unusable
    // ones included.
    const reply = await ask("trending", { api_key: STAND_IN_GIF_KEY });
    const byId = new Map(reply.json.data.map((gif) => [gif.id, gif]));
    expect(Object.values(byId.get("gif-plain-http")?.images ?? {}).map((image) => new URL(image.url).protocol)).toEqual(["http:", "http:"]);
    expect(byId.get("gif-no-images")?.images).toEqual({});
    expect(new URL(byId.get("gif-dog-party")?.images.fixed_width_small.url ?? "").protocol).toBe("http:");
  });

  it("fails every search while switched to", async () => {
    // The switch is looked at only after the key, so both requests need the right key to get 503
    // instead of 401.
    platform.switches().gifsFail = true;
    expect((await ask("search", { api_key: STAND_IN_GIF_KEY, q: "happy" })).status).toBe(503);
    expect((await ask("trending", { api_key: STAND_IN_GIF_KEY })).status).toBe(503);
  });
});
