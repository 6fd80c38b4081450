/*
 * Checks the link preview card against a real cache and a mocked apiGet. Most cases put a preview
 * into the cache first, so the card is there on the first drawing; the last one leaves the cache
 * empty and answers the request by hand. Between them they cover the link's attributes, which
 * addresses are accepted, how the page's own texts are shown and when the card appears.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const apiGet = vi.hoisted(() => vi.fn());
vi.mock("../../core/api", () => ({ apiGet }));

import { linkPreviewCache, linkPreviewRequests, type LinkPreview } from "../linkPreview/linkPreview";
import { LinkPreviewCard } from "./LinkPreviewCard";

const LINK = "https://news.example.test/story";

beforeEach(() => {
  // Both stores outlive a single test, and nearly every case uses the same LINK; a preview left
  // behind would draw a card in the last test before its answer arrives.
  linkPreviewCache.clear();
  linkPreviewRequests.clear();
  apiGet.mockReset();
});

/**
 * The cache has to be filled before render. The wrapping div stands for the message bubble, so
 * bubbleClick tells whether a click got past the card; card is null when nothing was drawn.
 */
function drawCached(preview: LinkPreview | null, url = LINK) {
  linkPreviewCache.set(url, preview);
  const bubbleClick = vi.fn();
  const view = render(
    <div onClick={bubbleClick}>
      <LinkPreviewCard url={url} />
    </div>,
  );
  return { ...view, bubbleClick, card: screen.queryByTestId("plindo-link-preview") as HTMLAnchorElement | null };
}

describe("LinkPreviewCard", () => {
  it("opens the preview's address in a new tab without opener, referrer or follow", () => {
    const { card, bubbleClick } = drawCached({
      url: "https://www.example.test/story",
      title: "Story",
      siteName: "News",
      image: "https://img.example.test/a.png",
    });
    expect(card?.getAttribute("href")).toBe("https://www.example.test/story");
    expect(card?.getAttribute("target")).toBe("_blank");
    expect(card?.getAttribute("rel")).toBe("noopener noreferrer nofollow");
    expect(card?.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(card?.getAttribute("aria-label")).toBe("Story, News");
    const image = card?.querySelector("img");
    expect(image?.getAttribute("src")).toBe("https://img.example.test/a.png");
    expect(image?.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(image?.getAttribute("alt")).toBe("");
    // Cancels the navigation only; the click still bubbles, so the check on bubbleClick keeps its
    // meaning.
    card?.addEventListener("click", (event) => event.preventDefault());
    fireEvent.click(card as HTMLAnchorElement);
    expect(bubbleClick).not.toHaveBeenCalled();
  });

  it.each<[string, LinkPreview, string, string | null]>([
    // The preview's address reached the cache without the fetch's cleaning.
    ["a script preview address falls back to the message's link", { url: "javascript:alert(1)", title: "Story" }, LINK, LINK],
    ["a script message link with a script preview draws no card", { url: "javascript:alert(1)", title: "Story" }, "javascript:alert(2)", null],
    ["an image without title or description draws nothing", { url: LINK, image: "https://img.example.test/a.png" }, LINK, null],
  ])("%s", (_case, preview, url, href) => {
    const { card } = drawCached(preview, url);
    expect(card?.getAttribute("href") ?? null).toBe(href);
  });

  it("draws no image from an address other than a web one", () => {
    const { card } = drawCached({ title: "Story", image: "data:image/svg+xml,<svg/>" });
    expect(card).not.toBeNull();
    expect(card?.querySelector("img")).toBeNull();
  });

  it("sets the page's texts apart and shows the site's direction controls", () => {
    // U+202E turns the reading direction around. In the site it is written out as [U+202E], while
    // title and description keep the raw character and rely on their own bdi to contain it.
    const { card } = drawCached({ title: "\u202Eknab", description: "\u202Eyap", domain: "bank.example\u202Emoc.lapyap" });
    const drawn = Array.from(card?.querySelectorAll("bdi") ?? [], (part) => part.textContent);
    expect(drawn).toEqual(["bank.example[U+202E]moc.lapyap", "\u202Eknab", "\u202Eyap"]);
  });

  it("draws the card once the platform answers", async () => {
    // Takes over the promise's resolve once apiGet is called, so the test decides when the answer
    // comes.
    let answer: (value: unknown) => void = () => {};
    apiGet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<LinkPreviewCard url={LINK} mine />);
    // Lets the request start before the answer is given; until then answer is still the empty
    // function.
    await act(async () => undefined);
    expect(screen.queryByTestId("plindo-link-preview")).toBeNull();
    await act(async () => answer({ preview: { title: "Story", description: "All of it" } }));
    const card = screen.getByTestId("plindo-link-preview");
    expect(card.classList.contains("pln-link-card--mine")).toBe(true);
    expect(card.textContent).toBe("StoryAll of it");
  });
});
