/*
 * Drives image tiles by firing load and error events by hand, since the walk through the addresses
 * depends on them. The first group follows the thumbnail from address to address down to the
 * unavailable frame, and the second opens the viewer and follows the large photo in the same way.
 * Expected chains come from the shared test helpers, which need the test base set first.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImageTile, type ImageTileProps } from "./ImageTile";
import { img, largeChain, proxy, thumbnailChain, useTestBase } from "../../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/photo.jpg";
const BLOB = "blob:https://app.test/3f2c";

/**
 * Looks the element up on every call, as a failure or a rerender may have replaced or removed it.
 */
const tileImage = () => screen.getByTestId("plindo-image").querySelector("img");

/** Fails an image until it is gone, answering every address it asked for. */
function failUntilGone(find: () => HTMLImageElement | null): string[] {
  const asked: string[] = [];
  // The bound turns a chain that starts over into a failed test instead of an endless loop.
  for (let step = 0; step < 20; step += 1) {
    const image = find();
    if (!image) return asked;
    asked.push(image.getAttribute("src") ?? "");
    // Testing Library applies the resulting state change before this returns, so the next lookup
    // already sees the next address or no image.
    fireEvent.error(image);
  }
  throw new Error(`still loading after ${asked.length} addresses`);
}

describe("ImageTile fallback chain", () => {
  // In the second row the message's own preview comes straight after the first thumbnail address,
  // so the walk has two steps and skips the rest of the thumbnail chain.
  it.each<[string, ImageTileProps, string[]]>([
    ["a gone stored image", { source: KEY }, thumbnailChain(KEY)],
    ["a stored image whose message keeps its own preview", { source: KEY, localUri: BLOB, mine: true }, [img(KEY, 480, 62, "webp"), BLOB]],
    ["an own image still being sent", { localUri: BLOB, mine: true }, [BLOB]],
  ])("%s tries each address once, then shows the unavailable frame", (_label, props, asked) => {
    render(<ImageTile {...props} className="in-bubble" />);
    // Uses queryByTestId because the test id goes away with the last address, where getByTestId
    // would throw instead of ending the walk.
    expect(failUntilGone(() => screen.queryByTestId("plindo-image")?.querySelector("img") ?? null)).toEqual(asked);

    const frame = screen.getByRole("img", { name: "Image unavailable" });
    expect(frame.className).toContain("in-bubble");
    // mine is undefined in the first row, so it is compared with true to get a plain boolean.
    expect(frame.className.includes("is-mine")).toBe(props.mine === true);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["without source or preview", {}],
    ["with a received data: image", { source: "data:image/png;base64,iVBORw0KGgo=" }],
    ["with someone else's local preview", { localUri: BLOB, mine: false }],
  ])("is unavailable from the start %s and cannot be clicked", (_label, props) => {
    render(<ImageTile {...props} />);
    expect(screen.getByRole("img", { name: "Image unavailable" })).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    // With no img element at all, the refused address is not even requested.
    expect(document.querySelector("img")).toBeNull();
  });

  it("shows the image that loads on the way and starts again for a new source", () => {
    const { rerender } = render(<ImageTile source={KEY} />);
    // Two failures bring the tile to its third address, the plain proxy one, which is still
    // loading until the load event arrives.
    fireEvent.error(tileImage()!);
    fireEvent.error(tileImage()!);
    expect(tileImage()!.getAttribute("src")).toBe(proxy(KEY));
    expect(screen.getByTestId("plindo-image").className).toContain("is-loading");
    fireEvent.load(tileImage()!);
    expect(screen.getByTestId("plindo-image").className).not.toContain("is-loading");

    // An image that has already loaded can still fail. The proxy address was the last in the
    // chain, so the frame follows at once.
    fireEvent.error(tileImage()!);
    expect(screen.getByRole("img", { name: "Image unavailable" })).toBeTruthy();
    // A new source changes the tile's reset key, so the walk begins again at the first address,
    // although the old one had run out.
    rerender(<ImageTile source="users/u1/other.jpg" />);
    expect(tileImage()!.getAttribute("src")).toBe(img("users/u1/other.jpg", 480, 62, "webp"));
  });
});

describe("ImageTile viewer", () => {
  it("opens the large photo without the click reaching the bubble, and ends a gone photo on its placeholder", () => {
    const bubble = vi.fn();
    render(
      <div onClick={bubble}>
        <ImageTile source={KEY} />
      </div>,
    );
    // The button takes its name from the aria-label, since the thumbnail inside has an empty alt.
    fireEvent.click(screen.getByRole("button", { name: "Photo" }));
    expect(bubble).not.toHaveBeenCalled();

    const viewer = screen.getByTestId("plindo-image-viewer");
    expect(viewer.getAttribute("aria-label")).toBe("Photo");
    expect(within(viewer).getByRole("link", { name: "Open the original" }).getAttribute("href")).toBe(img(KEY, 1080, 72, "webp"));

    // The fallback is the thumbnail the tile shows; its chain leads back to
    // addresses already tried, which must not start the walk over.
    const asked = failUntilGone(() => viewer.querySelector("img"));
    // After the large chain the viewer falls back to the tile's thumbnail and its jpeg form, then
    // stops.
    expect(asked).toEqual([...largeChain(KEY), img(KEY, 480, 62, "webp"), img(KEY, 480, 62, "jpeg")]);
    expect(within(viewer).getByRole("img", { name: "Image unavailable" })).toBeTruthy();

    // The viewer is a React child of the bubble despite its portal, so this click would also reach
    // the bubble if the viewer did not stop it.
    fireEvent.click(within(viewer).getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("plindo-image-viewer")).toBeNull();
    expect(bubble).not.toHaveBeenCalled();
  });

  // A photo still being sent has no large address, so the link falls back to the blob: preview.
  it.each([
    ["a stored photo links to its large address", { source: KEY }, img(KEY, 1080, 72, "webp")],
    ["an own photo being sent links to its preview", { localUri: BLOB, mine: true }, BLOB],
  ])("%s", (_label, props, href) => {
    render(<ImageTile {...props} />);
    fireEvent.click(screen.getByTestId("plindo-image"));
    expect(screen.getByRole("link", { name: "Open the original" }).getAttribute("href")).toBe(href);
  });

  it("hands a context-menu press to the caller", () => {
    const onContextMenu = vi.fn();
    render(<ImageTile source={KEY} onContextMenu={onContextMenu} />);
    fireEvent.contextMenu(screen.getByTestId("plindo-image"));
    expect(onContextMenu).toHaveBeenCalledTimes(1);
  });
});
