/*
 * Exercises the GIF client without a network: address building and answer mapping are called
 * directly, while searches run through a client whose `fetch` is a mock. `clientAnswering` returns
 * that client together with the mock, so a test can read back the address and options that were
 * sent. The failure cases also look for the key in the error, because the request address contains
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import { gifResultsFrom, gifSearchAddress, searchGifs, trendingGifs, type GifClient } from "./gifClient";

const KEY = "secret-test-key";
const BASE = "https://gifs.example.test";

function clientAnswering(reply: (() => Promise<Response>) | Response): { client: GifClient; fetch: ReturnType<typeof vi.fn> } {
  // A `Response` body can be read only once, so a fixed reply is cloned per call. A function reply
  // runs at call time, which lets it reject or abort first.
  const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => (typeof reply === "function" ? reply() : reply.clone()));
  return { client: { base: BASE, key: KEY, fetch: fetch as unknown as typeof globalThis.fetch }, fetch };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
const image = (url: unknown) => ({ url });

describe("gifSearchAddress", () => {
  // Whole strings are compared, so parameter order counts. `URLSearchParams` writes a space as `+`
  // and escapes `&`, `=` and `#`, so "a&api_key=x#y" stays one `q` value and adds no second
  // `api_key`. A query that trims to nothing selects `trending` and leaves out `q` and `lang`.
  it.each([
    ["a query", "cats", `${BASE}/v1/gifs/search?api_key=${KEY}&limit=24&rating=pg-13&q=cats&lang=en`],
    ["a query with blanks around it", "  happy dance \n", `${BASE}/v1/gifs/search?api_key=${KEY}&limit=24&rating=pg-13&q=happy+dance&lang=en`],
    ["a query that looks like more parameters", "a&api_key=x#y", `${BASE}/v1/gifs/search?api_key=${KEY}&limit=24&rating=pg-13&q=a%26api_key%3Dx%23y&lang=en`],
    ["an empty query", "", `${BASE}/v1/gifs/trending?api_key=${KEY}&limit=24&rating=pg-13`],
    ["a query of blanks", "   \t", `${BASE}/v1/gifs/trending?api_key=${KEY}&limit=24&rating=pg-13`],
  ])("asks for %s in the service's parameter order", (_label, query, address) => {
    expect(gifSearchAddress({ base: BASE, key: KEY }, query)).toBe(address);
  });
});

describe("gifResultsFrom", () => {
  // Holds all four renditions the mapping reads, so its row shows the first choices:
  // `downsized_medium` for `url`, `fixed_width_small` for `preview`.
  const full = {
    id: "g1",
    title: "Happy Dance",
    images: {
      downsized_medium: image("https://media.test/g1/medium.gif"),
      original: image("https://media.test/g1/original.gif"),
      preview_gif: image("https://media.test/g1/preview.gif"),
      fixed_width_small: image("https://media.test/g1/small.gif"),
    },
  };

  // The two addresses fall back separately. `url` tries `downsized_medium`, `original`, then
  // `preview_gif`; `preview` tries `fixed_width_small`, `preview_gif`, then takes `url`. An
  // `http:` address counts as absent: in the g4 row the medium one is skipped, so the original
  // serves as both.
  it.each([
    ["every rendition", full, { id: "g1", url: "https://media.test/g1/medium.gif", preview: "https://media.test/g1/small.gif", title: "Happy Dance" }],
    [
      "the original when no medium one",
      { id: 7, images: { original: image("https://media.test/o.gif"), preview_gif: image("https://media.test/p.gif") } },
      { id: "7", url: "https://media.test/o.gif", preview: "https://media.test/p.gif", title: "" },
    ],
    [
      "the preview as address when it is the only image",
      { id: "g3", title: "Wave", images: { preview_gif: image("https://media.test/p.gif") } },
      { id: "g3", url: "https://media.test/p.gif", preview: "https://media.test/p.gif", title: "Wave" },
    ],
    [
      "an http medium passed over for an https original",
      { id: "g4", title: "Cat", images: { downsized_medium: image("http://media.test/m.gif"), original: image("https://media.test/o.gif") } },
      { id: "g4", url: "https://media.test/o.gif", preview: "https://media.test/o.gif", title: "Cat" },
    ],
    [
      "an http preview giving way to the address",
      { id: "g5", title: "Dog", images: { downsized_medium: image("https://media.test/m.gif"), fixed_width_small: image("http://media.test/s.gif") } },
      { id: "g5", url: "https://media.test/m.gif", preview: "https://media.test/m.gif", title: "Dog" },
    ],
    [
      "a record as title read as none",
      { id: "g6", title: { toString: (): string => "x" }, images: { original: image(" https://media.test/o.gif ") } },
      { id: "g6", url: "https://media.test/o.gif", preview: "https://media.test/o.gif", title: "" },
    ],
  ])("maps an entry with %s", (_label, entry, result) => {
    expect(gifResultsFrom({ data: [entry] })).toEqual([result]);
  });

  // An entry lives or dies by `url` alone: in the "only http addresses" row the small image is
  // `https:`, but it is read only for the preview, so the entry still goes. "/g/o.gif" is dropped
  // because `new URL` throws on a relative address without a base.
  it.each([
    ["no images", { id: "a", images: {} }],
    ["no images field", { id: "a" }],
    ["only http addresses", { id: "a", images: { original: image("http://media.test/o.gif"), fixed_width_small: image("https://media.test/s.gif") } }],
    ["a script address", { id: "a", images: { original: image("javascript:alert(1)") } }],
    ["a data address", { id: "a", images: { downsized_medium: image("data:image/gif;base64,R0lGODlh") } }],
    ["a page-relative address", { id: "a", images: { original: image("/g/o.gif") } }],
    ["an address that is a record", { id: "a", images: { original: { url: { href: "https://media.test/o.gif" } } } }],
    ["an entry that is no record", "https://media.test/o.gif"],
  ])("drops an entry with %s", (_label, entry) => {
    expect(gifResultsFrom({ data: [entry] })).toEqual([]);
  });

  it("keeps the service's order and drops only the unusable entries", () => {
    const entries = ["b", "x", "a"].map((id) => ({ id, images: { original: image(id === "x" ? "http://m.test/x.gif" : `https://m.test/${id}.gif`) } }));
    expect(gifResultsFrom({ data: entries }).map((gif) => gif.id)).toEqual(["b", "a"]);
  });

  // In the last row `data` is a record with the key 0, not an array, so even the usable entry
  // inside it is ignored.
  it.each([[null], ["text"], [{}], [{ data: null }], [{ data: { 0: full } }]])("reads %j as no results", (answer) => {
    expect(gifResultsFrom(answer)).toEqual([]);
  });
});

describe("searchGifs", () => {
  it("sends a plain GET without cookies or headers, with the caller's signal, and maps the answer", async () => {
    const { client, fetch } = clientAnswering(json({ data: [{ id: "g1", title: "Hi", images: { original: image("https://m.test/1.gif") } }] }));
    const signal = new AbortController().signal;
    const result = await searchGifs(" hi ", signal, client);
    expect(result).toEqual({ missingKey: false, items: [{ id: "g1", url: "https://m.test/1.gif", preview: "https://m.test/1.gif", title: "Hi" }] });
    const [address, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(`${BASE}/v1/gifs/search?api_key=${KEY}&limit=24&rating=pg-13&q=hi&lang=en`);
    // `toEqual` fails on an extra property that has a value, so adding a header or a body to the
    // request breaks this check.
    expect(init).toEqual({ method: "GET", credentials: "omit", signal });
  });

  it("asks for trending GIFs", async () => {
    const { client, fetch } = clientAnswering(json({ data: [] }));
    expect(await trendingGifs(undefined, client)).toEqual({ missingKey: false, items: [] });
    expect(fetch.mock.calls[0]?.[0]).toBe(`${BASE}/v1/gifs/trending?api_key=${KEY}&limit=24&rating=pg-13`);
  });

  it("reads an answer without data as no results", async () => {
    const { client } = clientAnswering(json({ meta: { status: 200 } }));
    expect(await searchGifs("cats", undefined, client)).toEqual({ missingKey: false, items: [] });
  });

  // Two replies carry the key: the 401 body and the network error's message. The client does not
  // read the body of a failed status, and it throws a new error in place of the caught one, so
  // neither text reaches the caller.
  it.each([
    ["a refused key", () => Promise.resolve(json({ message: `bad key ${KEY}` }, 401)), /status 401/],
    ["a server error", () => Promise.resolve(json({}, 500)), /status 500/],
    ["an answer that is not JSON", () => Promise.resolve(new Response("<html>busy</html>", { status: 200 })), /without JSON/],
    ["a network failure naming the address", () => Promise.reject(new TypeError(`fetch failed: ${BASE}/?api_key=${KEY}`)), /failed/],
  ])("fails on %s without the key in its text", async (_label, reply, message) => {
    const { client } = clientAnswering(reply);
    // Had the search succeeded, `failure` would be its result object and the `Error` check below
    // would fail.
    const failure = await searchGifs("cats", undefined, client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
    // An error's own `message` and `cause` are not enumerable, so stringifying the error itself
    // would leave them out; they are copied into a plain object first.
    expect(JSON.stringify({ message: (failure as Error).message, cause: (failure as Error).cause })).not.toContain(KEY);
  });

  it("fails as aborted when its signal is aborted", async () => {
    const controller = new AbortController();
    const { client } = clientAnswering(() => {
      // Aborting before the rejection means `signal.aborted` is already true in the client's
      // `catch`. That flag, not the kind of error caught, decides between an `AbortError` and "GIF
      // search failed".
      controller.abort();
      return Promise.reject(new DOMException("The operation was aborted.", "AbortError"));
    });
    const failure = await searchGifs("cats", controller.signal, client).catch((error: unknown) => error);
    expect((failure as DOMException).name).toBe("AbortError");
  });
});
