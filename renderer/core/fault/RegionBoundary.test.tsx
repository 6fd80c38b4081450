/*
 * Checks how render faults are contained, using components that throw on demand and reading what
 * is left on screen. A module-level flag decides whether the child throws on its next render, and
 * a counter tells a fresh mount from a plain re-render. A test sets the flag first and then clicks
 * or rerenders, because changing the flag alone draws nothing. Flag and counter are reset before
 * each test, so no test depends on another's count. The last block covers the whole-screen notice,
 * whose retry is handed in as a function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TranslationReactContext } from "../i18n/context";
import { createTranslator } from "../i18n";
import { RegionBoundary, RouteFault } from "./RegionBoundary";

// A region whose child throws while `breaking` holds, as a record that one
// component cannot draw would; the sibling stands for the rest of the frame.

let breaking = false;
let mounts = 0;

function Fragile({ name }: { name: string }) {
  // The message carries a made-up stack line, so one search of the page can show that neither the
  // text nor a chunk name leaked into it.
  if (breaking) throw new Error(`cannot draw ${name}\n    at Fragile (chunk-1a2b.js:1:2)`);
  return <p data-testid="fragile">{`drawn ${name}`}</p>;
}

function Counted() {
  // The state initialiser runs when an instance is created and not on its later renders, so the
  // number drawn stays the same until a new instance is mounted.
  const [at] = useState(() => ++mounts);
  return <p data-testid="mount">{at}</p>;
}

function Sibling() {
  const [clicks, setClicks] = useState(0);
  return (
    <button type="button" data-testid="sibling" onClick={() => setClicks(clicks + 1)}>
      {clicks}
    </button>
  );
}

beforeEach(() => {
  breaking = false;
  mounts = 0;
  // React reports each caught fault on the console; the tests look at the screen.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a stored element, so each call looks at the page as it is now; it answers
 * null when no notice is drawn.
 */
const notice = () => screen.queryByTestId("region-fault");

describe("RegionBoundary", () => {
  it("shows a short notice in the failed region only, and the retry draws it afresh", () => {
    breaking = true;
    render(
      <>
        <RegionBoundary region="conversation">
          <Counted />
          <Fragile name="bob" />
        </RegionBoundary>
        <Sibling />
      </>,
    );
    expect(notice()?.dataset.region).toBe("conversation");
    expect(notice()?.textContent).toContain("This part could not be shown. The rest of Plindo still works.");
    // Neither the error's text nor its stack reach the screen.
    expect(document.body.textContent).not.toMatch(/cannot draw|chunk-1a2b|Unexpected Application Error/);
    // The sibling keeps its count in its own state, so a 1 that is still there after both retries
    // proves it was never remounted.
    fireEvent.click(screen.getByTestId("sibling"));
    expect(screen.getByTestId("sibling").textContent).toBe("1");

    // Still failing: the notice comes back.
    fireEvent.click(screen.getByTestId("fault-retry"));
    expect(notice()).not.toBeNull();

    breaking = false;
    const mountsBefore = mounts;
    fireEvent.click(screen.getByTestId("fault-retry"));
    expect(notice()).toBeNull();
    expect(screen.getByTestId("fragile").textContent).toBe("drawn bob");
    // Only "greater" is asked, because an attempt that fails can also run Counted's initialiser
    // before Fragile throws, and the counter then moves on without a lasting mount.
    expect(Number(screen.getByTestId("mount").textContent)).toBeGreaterThan(mountsBefore);
    expect(screen.getByTestId("sibling").textContent).toBe("1");
  });

  it("starts afresh when its reset key changes, and keeps its children mounted while the key moves without a fault", () => {
    const { rerender } = render(
      <RegionBoundary region="main" resetKey="/en/chat">
        <Counted />
        <Fragile name="a" />
      </RegionBoundary>,
    );
    // The key changes while nothing has failed: the boundary stores the new key and goes on
    // returning the same children, so Counted keeps mount number 1.
    rerender(
      <RegionBoundary region="main" resetKey="/en/chat/42">
        <Counted />
        <Fragile name="a" />
      </RegionBoundary>,
    );
    expect(screen.getByTestId("mount").textContent).toBe("1");

    breaking = true;
    // The key stays at "/en/chat/42", so the fault comes from the child alone and the boundary has
    // no reason to clear it.
    rerender(
      <RegionBoundary region="main" resetKey="/en/chat/42">
        <Counted />
        <Fragile name="b" />
      </RegionBoundary>,
    );
    expect(notice()).not.toBeNull();
    breaking = false;
    // The new key differs from the one held in state, which clears the failure before the render;
    // no click on retry is needed.
    rerender(
      <RegionBoundary region="main" resetKey="/en/invoices">
        <Counted />
        <Fragile name="c" />
      </RegionBoundary>,
    );
    expect(notice()).toBeNull();
    expect(screen.getByTestId("fragile").textContent).toBe("drawn c");
  });

  it.each([
    ["back", "onBack", "Back"],
    ["close", "onClose", "Close"],
  ] as const)("runs the owner's %s and draws the region again in the same step", (button, prop, label) => {
    // The owner's way out changes what the region draws: the failing sheet is closed.
    function Owner() {
      const [open, setOpen] = useState(true);
      const leave = () => setOpen(false);
      // The computed prop name lets one owner serve both rows: `leave` arrives as onBack or as
      // onClose.
      return (
        <RegionBoundary region="sheets" floating {...{ [prop]: leave }}>
          {open ? <Fragile name="sheet" /> : <p data-testid="closed">closed</p>}
        </RegionBoundary>
      );
    }
    breaking = true;
    render(<Owner />);
    expect(notice()?.className).toContain("pl-fault--floating");
    const way = screen.getByTestId(`fault-${button}`);
    expect(way.textContent).toBe(label);
    // `breaking` is still true here. The notice goes away only because closing the sheet and
    // clearing the failure land in one update; a redraw with the sheet still open would throw
    // again.
    fireEvent.click(way);
    expect(notice()).toBeNull();
    expect(screen.getByTestId("closed")).not.toBeNull();
  });

  it("speaks the dictionary's language, English where it has no text", () => {
    // The dictionary holds the retry label alone, so the same notice shows a French button beside
    // the English fallback message.
    const t = createTranslator("fr", { plindoApp: { fault: { retry: "Réessayer" } } });
    breaking = true;
    render(
      <TranslationReactContext.Provider value={t}>
        <RegionBoundary region="list">
          <Fragile name="x" />
        </RegionBoundary>
      </TranslationReactContext.Provider>,
    );
    expect(screen.getByTestId("fault-retry").textContent).toBe("Réessayer");
    expect(notice()?.textContent).toContain("This part could not be shown.");
  });
});

describe("RouteFault", () => {
  it("offers to load the page again", () => {
    // The stub takes the place of the default, which would call window.location.reload.
    const reload = vi.fn();
    render(<RouteFault reload={reload} />);
    expect(screen.getByTestId("screen-fault").textContent).toContain("This screen could not be shown.");
    act(() => fireEvent.click(screen.getByTestId("fault-retry")));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
