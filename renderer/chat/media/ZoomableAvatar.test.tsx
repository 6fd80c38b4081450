/*
 * Checks the three shapes of the avatar: a button that opens the photo viewer, a button that
 * passes its click on, and a bare face. The viewer's state is read straight from the store, so no
 * viewer has to be rendered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closePhotoViewer, currentPhotoViewer } from "./photoViewerStore";
import { ZoomableAvatar } from "./ZoomableAvatar";
import { useTestBase } from "../../testing/testAddresses";

beforeEach(useTestBase);
// The store is shared by all tests here, so a photo left open would carry over into the next one.
// Closing an already closed viewer changes nothing.
afterEach(() => act(() => closePhotoViewer()));

describe("ZoomableAvatar", () => {
  it("opens the photo viewer on a photo without the click reaching what lies behind", () => {
    const behind = vi.fn();
    const fallbackClick = vi.fn();
    render(
      <div onClick={behind}>
        <ZoomableAvatar src="users/u1/a.jpg" name="Ana" size={48} className="row-face" testId="face" fallbackClick={fallbackClick} />
      </div>,
    );
    // The component's built-in English text would read "Ana: photo", so this wording has to come
    // from the translations.
    const button = screen.getByRole("button", { name: "See Ana's photo" });
    expect(button.getAttribute("title")).toBe("See Ana's photo");
    expect(button.className).toBe("pln-zoom-avatar row-face");
    expect(button.getAttribute("data-testid")).toBe("face");
    expect((button.querySelector(".pln-avatar") as HTMLElement).style.width).toBe("48px");

    fireEvent.click(button);
    expect(currentPhotoViewer()).toEqual({ src: "users/u1/a.jpg", name: "Ana" });
    expect(fallbackClick).not.toHaveBeenCalled();
    expect(behind).not.toHaveBeenCalled();
  });

  // Without a photo openPhotoViewer answers false, and that answer sends the click to the
  // fallback. The label is then the bare name.
  it("hands the click to the fallback when there is no photo", () => {
    const fallbackClick = vi.fn();
    render(<ZoomableAvatar src="" name="Ana" fallbackClick={fallbackClick} />);
    const button = screen.getByRole("button", { name: "Ana" });
    expect(button.className).toContain("is-plain");
    expect(button.hasAttribute("title")).toBe(false);
    fireEvent.click(button);
    expect(fallbackClick).toHaveBeenCalledTimes(1);
    expect(currentPhotoViewer()).toBeNull();
  });

  // The value "default" counts as no photo, so the component returns the children without a button
  // around them.
  it("shows the face unchanged, not as a button, with neither photo nor fallback", () => {
    render(
      <ZoomableAvatar src="default" name="Ana">
        <span>custom face</span>
      </ZoomableAvatar>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("custom face")).toBeTruthy();
  });
});
