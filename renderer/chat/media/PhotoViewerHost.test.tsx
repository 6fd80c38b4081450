/*
 * Opens photos through the store, as a caller elsewhere on the page would, and checks what the
 * mounted host draws. The cases cover the caption and link, the walk through failing addresses
 * down to the initials, the ways of closing, and the change from one photo to another. Store
 * changes are wrapped in act so that the host has redrawn before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PhotoViewerHost } from "./PhotoViewerHost";
import { closePhotoViewer, currentPhotoViewer, openPhotoViewer } from "./photoViewerStore";
import { img, proxy, useTestBase } from "../../testing/testAddresses";

beforeEach(useTestBase);
// The store outlives a test, so a photo left open would show up in the next one.
afterEach(() => act(() => closePhotoViewer()));

const KEY = "users/u1/face.jpg";
const viewer = () => screen.getByTestId("plindo-photo-viewer");

describe("PhotoViewerHost", () => {
  it("shows a named photo with its caption and a link to the large photo", () => {
    render(<PhotoViewerHost />);
    expect(screen.queryByRole("dialog")).toBeNull();
    // void drops the result of openPhotoViewer, so act gets a callback that returns nothing.
    act(() => void openPhotoViewer(KEY, "Ana Lima"));

    expect(viewer().getAttribute("aria-label")).toBe("Photo of Ana Lima");
    const photo = within(viewer()).getByTestId("plindo-photo-image");
    expect(photo.getAttribute("src")).toBe(img(KEY, 1080, 72, "webp"));
    expect(photo.getAttribute("alt")).toBe("Photo of Ana Lima");
    expect(within(viewer()).getByText("Ana Lima").tagName).toBe("FIGCAPTION");
    expect(within(viewer()).getByRole("link", { name: "Open the original" }).getAttribute("href")).toBe(img(KEY, 1080, 72, "webp"));
  });

  it("walks the candidates once each and ends on the large initials", () => {
    render(<PhotoViewerHost />);
    act(() => void openPhotoViewer(KEY, "Ana Lima"));
    const asked: string[] = [];
    // The limit of 10 makes a walk that starts over end in a failed comparison instead of running
    // forever.
    for (let photo = screen.queryByTestId("plindo-photo-image"); photo && asked.length < 10; photo = screen.queryByTestId("plindo-photo-image")) {
      asked.push(photo.getAttribute("src") ?? "");
      fireEvent.error(photo);
    }
    // The last failure leaves no address, and the image gives way to the initials.
    expect(asked).toEqual([img(KEY, 1080, 72, "webp"), img(KEY, 160, 52, "jpeg"), proxy(KEY)]);

    const initials = viewer().querySelector(".pln-avatar");
    expect(initials?.textContent).toBe("AL");
    // The width is PHOTO_PLACEHOLDER_SIZE, 240, in pixels.
    expect((initials as HTMLElement).style.width).toBe("240px");
    // The placeholder does not ask for the photo that just failed.
    expect(viewer().querySelector("img")).toBeNull();
  });

  it("is labelled Photo without a name, and links nowhere for an inline photo", () => {
    render(<PhotoViewerHost />);
    act(() => void openPhotoViewer("data:image/png;base64,iVBORw0KGgo="));
    expect(viewer().getAttribute("aria-label")).toBe("Photo");
    expect(within(viewer()).getByTestId("plindo-photo-image").getAttribute("alt")).toBe("");
    // MediaViewer's own pattern accepts data: addresses, so the link is missing because the host's
    // linkTarget call holds the address back.
    expect(within(viewer()).queryByRole("link")).toBeNull();
    expect(viewer().querySelector("figcaption")).toBeNull();
  });

  // Escape is fired on the body, so it has to work wherever the focus is.
  it.each([
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" })],
    ["the close button", () => fireEvent.click(within(viewer()).getByRole("button", { name: "Close" }))],
  ])("closes the store's photo on %s", (_label, close) => {
    render(<PhotoViewerHost />);
    act(() => void openPhotoViewer(KEY, "Ana"));
    close();
    // Checks the store as well as the page, since the host only mirrors it and another opener
    // reads the same state.
    expect(currentPhotoViewer()).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("starts a new photo afresh and closes the viewer when it goes away", () => {
    const { unmount } = render(<PhotoViewerHost />);
    act(() => void openPhotoViewer(KEY, "Ana"));
    // Moves the first photo on to its second address. The host keys the image by src, so the next
    // photo gets a fresh component and starts at its own first address.
    fireEvent.error(screen.getByTestId("plindo-photo-image"));
    act(() => void openPhotoViewer("users/u2/b.jpg", "Bea"));
    expect(screen.getByTestId("plindo-photo-image").getAttribute("src")).toBe(img("users/u2/b.jpg", 1080, 72, "webp"));

    // Unmounting has to empty the store, or the next host to mount would show the old photo at
    // once.
    unmount();
    expect(currentPhotoViewer()).toBeNull();
  });
});
