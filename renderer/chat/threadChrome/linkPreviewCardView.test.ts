/*
 * Checks which previews earn a card and what the card shows. Three tables cover the link to open,
 * the image to load, and the site name with its label. A preview comes from the linked page, so
 * many rows feed it addresses or text that must not reach the card unchanged.
 */
import { describe, expect, it } from "vitest";
import type { LinkPreview } from "../linkPreview/linkPreview";
import { linkPreviewCardView } from "./linkPreviewCardView";

const MESSAGE_LINK = "https://news.example.test/story";

describe("linkPreviewCardView", () => {
  // The order of checks matters: the preview's address is tried before the message's link, and no
  // title or description means no card even with a good link and image.
  it.each<[string, LinkPreview | null, string, string | null]>([
    ["the preview's own address", { url: "https://www.example.test/a", title: "A" }, MESSAGE_LINK, "https://www.example.test/a"],
    ["a script address falls back to the message's link", { url: "javascript:alert(1)", title: "A" }, MESSAGE_LINK, MESSAGE_LINK],
    ["no card when neither is a web address", { url: "javascript:alert(1)", title: "A" }, "data:text/html,hi", null],
    ["no card for a preview without title or description", { url: MESSAGE_LINK, image: "https://img.example.test/a.png" }, MESSAGE_LINK, null],
    ["a blank title counts as none", { title: "  ", description: "" }, MESSAGE_LINK, null],
    ["no card without a preview", null, MESSAGE_LINK, null],
  ])("%s", (_case, preview, link, href) => {
    // A null view and its absent href both become null here, so null in the table means no card.
    expect(linkPreviewCardView(preview, link)?.href ?? null).toBe(href);
  });

  it.each<[string, string | undefined, string | null]>([
    ["a web image", "https://img.example.test/a.png", "https://img.example.test/a.png"],
    ["a data image is not loaded", "data:image/png;base64,AAAA", null],
    ["a file image is not loaded", "file:///etc/passwd", null],
    ["no image", undefined, null],
  ])("image: %s", (_case, image, shown) => {
    // Expects null and not undefined: a refused image must leave the card in place, while a null
    // card would give undefined and fail.
    expect(linkPreviewCardView({ title: "A", image }, MESSAGE_LINK)?.image).toBe(shown);
  });

  // The site name wins over the domain, and empty parts leave no stray comma in the label. The
  // last row holds a right-to-left override, which must appear as visible text in both the site
  // and the label.
  it.each<[LinkPreview, string, string]>([
    [{ title: "Story", siteName: "News", domain: "news.test" }, "News", "Story, News"],
    [{ title: "Story", domain: "news.test" }, "news.test", "Story, news.test"],
    [{ description: "Only words" }, "", ""],
    [{ title: "Bank", domain: "bank.example\u202Emoc.lapyap" }, "bank.example[U+202E]moc.lapyap", "Bank, bank.example[U+202E]moc.lapyap"],
  ])("site and label of %j", (preview, site, label) => {
    const view = linkPreviewCardView(preview, MESSAGE_LINK);
    expect(view?.site).toBe(site);
    expect(view?.label).toBe(label);
  });
});
