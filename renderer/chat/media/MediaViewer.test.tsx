/*
 * Checks how the viewer shares the keyboard and the mouse with what lies around it: a sheet, the
 * page's Escape layers, a second viewer and the element that opened it. Most cases pass a mock as
 * onClose, which leaves the viewer open, so several ways of closing can be tried in one render.
 * ViewerInSheet keeps real state instead, for the cases where the viewer has to open above a
 * sheet.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { pushEscapeLayer } from "../../core/hooks/escapeLayers";
import { Sheet } from "../../kit/Sheet";
import { MediaViewer } from "./MediaViewer";

// With fake timers the tests can step 30 ms past the opening of the sheet without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Sends the key from the focused element, where a real press would start, so handlers between
 * there and the document hear it in their usual order.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });

/** A sheet holding a button that opens a viewer, as a tile in a sheet does. */
function ViewerInSheet({ onSheetClose }: { onSheetClose: () => void }) {
  const [viewer, setViewer] = useState(false);
  return (
    <Sheet open onClose={onSheetClose} title="Task" testId="sheet">
      <button type="button" onClick={() => setViewer(true)}>
        Open photo
      </button>
      <MediaViewer open={viewer} onClose={() => setViewer(false)} label="Photo" testId="viewer">
        <span>content</span>
      </MediaViewer>
    </Sheet>
  );
}

describe("MediaViewer", () => {
  it("closes alone on Escape above a sheet, before the sheet and the page's Escape order hear it", () => {
    const sheetClose = vi.fn();
    const pageLayer = vi.fn();
    // Stands for whatever the page itself would close on Escape.
    const removeLayer = pushEscapeLayer(pageLayer);
    render(<ViewerInSheet onSheetClose={sheetClose} />);
    act(() => vi.advanceTimersByTime(30));
    fireEvent.click(screen.getByRole("button", { name: "Open photo" }));
    // Focus has to move into the viewer on opening; otherwise the next key would start in the
    // sheet's button.
    expect(document.activeElement).toBe(within(screen.getByTestId("viewer")).getByRole("button", { name: "Close" }));

    pressEscape();
    expect(screen.queryByTestId("viewer")).toBeNull();
    expect(sheetClose).not.toHaveBeenCalled();
    expect(pageLayer).not.toHaveBeenCalled();

    // With the viewer gone, the same key now belongs to the sheet.
    pressEscape();
    expect(sheetClose).toHaveBeenCalledTimes(1);
    // The layer was registered outside React, so unmounting would not take it away for the tests
    // that follow.
    removeLayer();
  });

  it("keeps Tab inside the viewer away from the sheet below", () => {
    render(<ViewerInSheet onSheetClose={() => undefined} />);
    act(() => vi.advanceTimersByTime(30));
    fireEvent.click(screen.getByRole("button", { name: "Open photo" }));
    const close = within(screen.getByTestId("viewer")).getByRole("button", { name: "Close" });
    // fireEvent returns false when a handler cancels the event, so true shows that no focus trap
    // took the Tab. A simulated key moves no focus by itself, so focus would leave the button only
    // if some handler moved it.
    expect(fireEvent.keyDown(close, { key: "Tab" })).toBe(true);
    expect(document.activeElement).toBe(close);
  });

  it("with two viewers open, Escape closes only the newer", () => {
    const older = vi.fn();
    const newer = vi.fn();
    render(
      <>
        <MediaViewer open onClose={older} label="First" />
        <MediaViewer open onClose={newer} label="Second" />
      </>,
    );
    // Both viewers stay open, since the mocks change no state. The newer one must therefore keep
    // the key from the older, not merely close first.
    pressEscape();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it("closes on the backdrop and the close button, not on its content, and keeps its clicks from the opener", () => {
    const onClose = vi.fn();
    const opener = vi.fn();
    // React events pass from a portal to its React parents, so this div would hear the viewer's
    // clicks and menu presses if they were not stopped.
    render(
      <div onClick={opener} onContextMenu={opener}>
        <MediaViewer open onClose={onClose} label="Photo" testId="viewer">
          <img alt="the photo" src="https://media.example.test/a.jpg" />
        </MediaViewer>
      </div>,
    );
    const viewer = screen.getByTestId("viewer");
    fireEvent.click(screen.getByAltText("the photo"));
    fireEvent.contextMenu(screen.getByAltText("the photo"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(viewer.querySelector(".pln-viewer__backdrop")!);
    // Here the content area itself is the target, so it counts as backdrop. The earlier click on
    // the photo bubbled to the same handler with the photo as target, and closed nothing.
    fireEvent.click(viewer.querySelector(".pln-viewer__content")!);
    fireEvent.click(within(viewer).getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(opener).not.toHaveBeenCalled();
  });

  // The script address matches none of the accepted schemes and the empty one has none, so both
  // leave the link out.
  it.each([
    ["a web address", "https://media.example.test/a.jpg", true],
    ["an own preview", "blob:https://app.test/1", true],
    ["a script address", "javascript:alert(1)", false],
    ["none", "", false],
  ])("links to the original for %s only when it is safe", (_label, downloadUrl, linked) => {
    render(<MediaViewer open onClose={() => undefined} label="Photo" downloadUrl={downloadUrl} />);
    const link = screen.queryByRole("link", { name: "Open the original" });
    expect(link !== null).toBe(linked);
    if (link) {
      expect(link.getAttribute("href")).toBe(downloadUrl);
      expect(link.getAttribute("target")).toBe("_blank");
      expect(link.getAttribute("rel")).toBe("noopener noreferrer");
      expect(link.hasAttribute("download")).toBe(true);
    }
  });

  // The Escape hook still runs while the viewer is closed, so it has to ignore the key by its open
  // flag.
  it("draws nothing and hears no key while closed", () => {
    const onClose = vi.fn();
    render(<MediaViewer open={false} onClose={onClose} label="Photo" />);
    expect(screen.queryByRole("dialog")).toBeNull();
    pressEscape();
    expect(onClose).not.toHaveBeenCalled();
  });
});
