/*
 * Answers link preview requests from a fixed table and counts them per link in the platform state.
 * A request goes through the user check and the check for a url, is then counted, and only after
 * that is looked up. Links the table does not hold, and links that end in an error, are therefore
 * counted too.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, requireUser } from "../http.js";
import { defineSlice } from "../state.js";

// The platform reads a linked page and answers its preview. The stand-in never
// touches the network: it answers from this table, by the exact link asked.
export const LINK_PREVIEW_SAMPLES = {
  full: "https://news.example.test/articles/harbour-opens",
  noPreview: "https://plain.example.test/nothing-to-see",
  failure: "https://broken.example.test/down",
  otherSchemes: "https://tricky.example.test/page",
} as const;

/**
 * The first entry's preview url differs from the link asked for (it adds ?ref=card), so the two
 * can be told apart. The last one carries a javascript: address, a data: image and markup in its
 * title, all sent on unchanged.
 */
const CANNED: Record<string, { status: number; json: unknown }> = {
  [LINK_PREVIEW_SAMPLES.full]: {
    status: 200,
    json: {
      preview: {
        url: "https://news.example.test/articles/harbour-opens?ref=card",
        title: "The new harbour opens this weekend",
        description: "Ferries, a market and a long walk along the water.",
        image: "https://news.example.test/images/harbour.jpg",
        siteName: "Example News",
        domain: "news.example.test",
      },
    },
  },
  [LINK_PREVIEW_SAMPLES.noPreview]: { status: 200, json: { ok: true } },
  [LINK_PREVIEW_SAMPLES.failure]: { status: 502, json: { message: "Could not read the page", code: "PREVIEW_FAILED" } },
  [LINK_PREVIEW_SAMPLES.otherSchemes]: {
    status: 200,
    json: {
      preview: {
        url: "javascript:alert(document.cookie)",
        title: "<b>Win</b> a prize",
        description: "Click here",
        image: "data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=",
        siteName: "Tricky",
        domain: "tricky.example.test",
      },
    },
  },
};

/** How often each link was asked for, so tests can see shared and repeated requests. */
export const linkPreviewSlice = defineSlice("linkPreview", () => ({ asked: new Map<string, number>() }));

export const linkPreviewArea: PlatformArea = {
  name: "linkPreview",
  register({ router, state }) {
    state.register(linkPreviewSlice.name, linkPreviewSlice.seed);

    router.get("/api/plindo/link-preview", (req) => {
      requireUser(req);
      // A missing url becomes the empty text, so both cases end in the same 400 and neither is
      // counted.
      const url = req.query.get("url") ?? "";
      if (!url) throw new HttpError(400, { message: "url is required", code: "BAD_REQUEST" });
      const { asked } = linkPreviewSlice.of(state);
      // The first request stores 1, the second 2. The key is the url exactly as asked, so a
      // trailing slash makes a separate count.
      asked.set(url, (asked.get(url) ?? 0) + 1);
      // The own-key check matters because the url is free text: "constructor" would otherwise find
      // an inherited function instead of no entry.
      const canned = Object.hasOwn(CANNED, url) ? CANNED[url] : undefined;
      if (!canned) return { json: { ok: true } };
      // Error entries leave as an HttpError with their own status and body, so the failure sample
      // gives 502 with PREVIEW_FAILED.
      if (canned.status !== 200) throw new HttpError(canned.status, canned.json as Record<string, unknown>);
      return { json: canned.json };
    });
  },
};
