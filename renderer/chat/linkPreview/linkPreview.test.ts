/*
 * Checks the preview cache and the cleaning of answers with the API call replaced by a mock. The
 * cache tests control when and how each request settles, then look at the returned value, the
 * number of calls and the two shared maps. The answer tests pass raw values straight to the
 * cleaning functions, first as fixed cases and then as generated ones.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";

/**
 * vi.mock is moved above the imports, so the mock it hands out must be created by vi.hoisted to
 * exist by then.
 */
const apiGet = vi.hoisted(() => vi.fn());
vi.mock("../../core/api", () => ({ apiGet }));

import {
  fetchLinkPreview,
  linkPreviewCache,
  linkPreviewFromAnswer,
  linkPreviewRequests,
  webAddress,
} from "./linkPreview";

const LINK = "https://example.test/post";

/**
 * Exposes a promise's settling functions, so a test can make its calls while the request is still
 * open. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Also drops queued one-time answers, which would otherwise reach the next test.
  apiGet.mockReset();
  linkPreviewCache.clear();
  linkPreviewRequests.clear();
});

describe("preview cache", () => {
  it("shares one request between callers and answers later callers from the cache", async () => {
    const answer = deferred<unknown>();
    apiGet.mockReturnValue(answer.promise);
    const first = fetchLinkPreview(LINK);
    const second = fetchLinkPreview(LINK);
    // The very same promise comes back, because the first call records its request before
    // returning.
    expect(second).toBe(first);
    answer.resolve({ preview: { title: "Post", url: "https://example.test/post?x=1" } });
    expect(await first).toEqual({ title: "Post", url: "https://example.test/post?x=1" });
    expect(await fetchLinkPreview(LINK)).toEqual({ title: "Post", url: "https://example.test/post?x=1" });
    expect(apiGet).toHaveBeenCalledTimes(1);
    // The whole link is percent-encoded, so its own "?" or "&" could not be read as part of the
    // outer query.
    expect(apiGet).toHaveBeenCalledWith("/api/plindo/link-preview?url=https%3A%2F%2Fexample.test%2Fpost");
    // The entry is removed once the request settles; from then on the cache answers.
    expect(linkPreviewRequests.size).toBe(0);
  });

  it.each([[{ ok: true }], [{ preview: "none" }], [{ preview: null }], [{ preview: [1] }], [null], ["text"]])(
    "remembers an answer without a preview object (%j) for the page's life",
    async (answer) => {
      apiGet.mockResolvedValue(answer);
      expect(await fetchLinkPreview(LINK)).toBeNull();
      expect(await fetchLinkPreview(LINK)).toBeNull();
      expect(apiGet).toHaveBeenCalledTimes(1);
      // A Map gives undefined for a missing key, so null proves the "no preview" answer was
      // stored.
      expect(linkPreviewCache.get(LINK)).toBeNull();
    },
  );

  it.each<[string, () => void]>([
    ["a refused request", () => apiGet.mockRejectedValueOnce(new Error("502"))],
    [
      "a request that throws before it starts",
      () =>
        apiGet.mockImplementationOnce(() => {
          // The API call is made inside a then callback, so even a synchronous throw becomes a
          // rejection that resolves to null.
          throw new Error("no base");
        }),
    ],
  ])("never remembers %s and asks again next time", async (_case, fail) => {
    // Queues the failure first and the good answer second; one-time mock results are used in that
    // order.
    fail();
    apiGet.mockResolvedValueOnce({ preview: { title: "Back" } });
    expect(await fetchLinkPreview(LINK)).toBeNull();
    expect(linkPreviewCache.has(LINK)).toBe(false);
    expect(linkPreviewRequests.size).toBe(0);
    expect(await fetchLinkPreview(LINK)).toEqual({ title: "Back" });
    expect(apiGet).toHaveBeenCalledTimes(2);
  });

  it.each([[""], [null], [undefined], [42]])("answers null for the link %j without asking", async (link) => {
    expect(await fetchLinkPreview(link)).toBeNull();
    expect(apiGet).not.toHaveBeenCalled();
  });
});

describe("preview answer", () => {
  it("keeps only web addresses for the card's link and image, and text fields as text", () => {
    // Fields are dropped one by one: the number and the array are not strings, and the two
    // addresses have other schemes, yet the title and site name survive.
    expect(
      linkPreviewFromAnswer({
        preview: {
          url: "javascript:alert(1)",
          image: "data:image/svg+xml;base64,AAAA",
          title: "<b>Win</b>",
          description: 42,
          siteName: "Tricky",
          domain: ["x"],
        },
      }),
    ).toEqual({ title: "<b>Win</b>", siteName: "Tricky" });
  });

  // Accepted addresses come back in the URL parser's form: trimmed, with scheme and host in lower
  // case and a space as %20. Relative ones fail to parse because no base is given, while the other
  // schemes parse and are then refused by protocol.
  it.each([
    ["https://a.test/x y", "https://a.test/x%20y"],
    ["  http://a.test/  ", "http://a.test/"],
    ["HTTPS://A.test/p", "https://a.test/p"],
    ["javascript:alert(1)", undefined],
    [" JavaScript:alert(1)", undefined],
    ["//evil.test/x", undefined],
    ["/relative/path", undefined],
    ["ftp://files.test/a", undefined],
    ["file:///etc/passwd", undefined],
    ["", undefined],
    [7, undefined],
  ])("address %j", (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it("never throws on any answer, and a kept preview holds only http: or https: addresses", () => {
    const address = fc.oneof(
      fc.webUrl(),
      fc.string(),
      fc.constantFrom("javascript:alert(1)", "data:text/html,<script>", "vbscript:x", "blob:https://a.test/1", "about:blank", "https:"),
      fc.jsonValue(),
    );
    // Arbitrary JSON tests the outer shape checks. The second kind always has a preview object,
    // with any of its keys possibly absent, so the field copying runs too.
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.record({ preview: fc.record({ url: address, image: address, title: fc.jsonValue() }, { requiredKeys: [] }) }),
    );
    fc.assert(
      fc.property(answer, (value) => {
        const preview = linkPreviewFromAnswer(value);
        if (!preview) return;
        for (const field of ["url", "image"] as const) {
          const kept = preview[field];
          // new URL throws on anything that is not absolute, so a kept relative address would fail
          // the property as well.
          if (kept !== undefined) expect(["http:", "https:"]).toContain(new URL(kept).protocol);
        }
        // A key present with the value undefined would fail here, so dropped fields must be absent
        // altogether.
        for (const value of Object.values(preview)) expect(typeof value).toBe("string");
      }),
    );
  });
});
