/*
 * Runs the real preview fetching against a platform started in this process, so request, answer
 * and cleaning are checked together. One platform and one login serve the whole suite, while the
 * platform's state, both preview maps and the stored session are set anew before each test. The
 * platform's own count of how often a link was asked shows whether an answer came from the cache
 * or from a new request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fetchLinkPreview, linkPreviewCache, linkPreviewRequests } from "./linkPreview";

// The stand-in platform runs in this test process. It is loaded by a computed
// path so the page's typecheck does not take in the platform's Node types.
interface Platform {
  origin: string;
  /**
   * Opaque here: it is only handed back to askedCount.
   */
  state: unknown;
  reset(): void;
  stop(): Promise<void>;
}
interface PlatformModules {
  startPlatform(options?: { port?: number }): Promise<Platform>;
  DEMO_PASSWORD: string;
  LINK_PREVIEW_SAMPLES: Record<"full" | "noPreview" | "failure" | "otherSchemes", string>;
  askedCount(state: unknown, link: string): number;
}

const here = "../../../devserver/";

async function loadPlatform(): Promise<PlatformModules> {
  const platform = await import(/* @vite-ignore */ `${here}platform`);
  const seed = await import(/* @vite-ignore */ `${here}seed`);
  const area = await import(/* @vite-ignore */ `${here}areas/linkPreview`);
  return {
    startPlatform: platform.startPlatform,
    DEMO_PASSWORD: seed.DEMO_PASSWORD,
    LINK_PREVIEW_SAMPLES: area.LINK_PREVIEW_SAMPLES,
    // A link that was never asked has no entry, so it counts as 0 instead of undefined.
    askedCount: (state, link) => area.linkPreviewSlice.of(state).asked.get(link) ?? 0,
  };
}

let modules: PlatformModules;
let platform: Platform;
let token = "";

beforeAll(async () => {
  modules = await loadPlatform();
  platform = await modules.startPlatform();
  const reply = await fetch(`${platform.origin}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: "ana", password: modules.DEMO_PASSWORD }),
  });
  // Taken once and stored again before each test, so the suite relies on the login outliving
  // platform.reset().
  token = ((await reply.json()) as { token: string }).token;
});

afterAll(async () => {
  // The optional call covers a setup that failed before the platform was assigned.
  await platform?.stop();
});

beforeEach(() => {
  platform.reset();
  // Both maps live at module level and outlast a test. The last test expects null for the same
  // link the first one caches, so a leftover entry would break it.
  linkPreviewCache.clear();
  linkPreviewRequests.clear();
  localStorage.setItem("kmr:api2", platform.origin);
  localStorage.setItem("token", token);
});

describe("link previews from the platform", () => {
  it("fetches a full preview once, however many bubbles ask", async () => {
    const link = modules.LINK_PREVIEW_SAMPLES.full;
    const [first, second] = await Promise.all([fetchLinkPreview(link), fetchLinkPreview(link)]);
    expect(first).toEqual({
      url: "https://news.example.test/articles/harbour-opens?ref=card",
      title: "The new harbour opens this weekend",
      description: "Ferries, a market and a long walk along the water.",
      image: "https://news.example.test/images/harbour.jpg",
      siteName: "Example News",
      domain: "news.example.test",
    });
    // Identity, not equality: both callers wait on one promise, and the later call below gets the
    // same object from the cache.
    expect(second).toBe(first);
    expect(await fetchLinkPreview(link)).toBe(first);
    expect(modules.askedCount(platform.state, link)).toBe(1);
  });

  it("remembers that a page has no preview", async () => {
    const link = modules.LINK_PREVIEW_SAMPLES.noPreview;
    expect(await fetchLinkPreview(link)).toBeNull();
    expect(await fetchLinkPreview(link)).toBeNull();
    expect(modules.askedCount(platform.state, link)).toBe(1);
  });

  it("asks again after a failure", async () => {
    const link = modules.LINK_PREVIEW_SAMPLES.failure;
    expect(await fetchLinkPreview(link)).toBeNull();
    expect(await fetchLinkPreview(link)).toBeNull();
    // A failure and a page without a preview both give null, so the count is what tells them
    // apart: 2 here, 1 when the null was remembered.
    expect(modules.askedCount(platform.state, link)).toBe(2);
  });

  it("drops a link and an image of other schemes, keeping the texts", async () => {
    const preview = await fetchLinkPreview(modules.LINK_PREVIEW_SAMPLES.otherSchemes);
    // The url and image keys are left out, and markup in the title stays as plain characters.
    expect(preview).toEqual({
      title: "<b>Win</b> a prize",
      description: "Click here",
      siteName: "Tricky",
      domain: "tricky.example.test",
    });
  });

  it("gives null without a session, and asks again once signed in", async () => {
    localStorage.removeItem("token");
    const link = modules.LINK_PREVIEW_SAMPLES.full;
    // This null must not enter the cache, or the call after signing in would return it without
    // asking.
    expect(await fetchLinkPreview(link)).toBeNull();
    localStorage.setItem("token", token);
    expect((await fetchLinkPreview(link))?.title).toBe("The new harbour opens this weekend");
  });
});
