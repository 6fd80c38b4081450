/*
 * Checks the Sheet dialog through its rendered output: which sheet answers a key, where the focus
 * goes on opening and closing, what closes it, and how it is drawn and named. Most keyboard tests
 * follow one path: render, let the focus delay run out on a fake clock, put the focus somewhere,
 * press a key, then read the focused element or the callback counts. A press that returns false
 * was taken by a handler; one that returns true was left to the browser. The clock is swapped
 * around every test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { pushEscapeLayer } from "../core/hooks/escapeLayers";
import { ChatStyleContext } from "./ChatStyleRoot";
import type { ChatTheme } from "./chatTheme";
import { Sheet } from "./Sheet";

// The sheet moves the focus after a delay, so the fake clock must be in place before a test
// renders anything.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * 30 ms is exactly the sheet's focus delay: at 29 ms the opener still has the focus. act lets
 * React finish its updates before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTime(30));
const focused = () => document.activeElement;
/**
 * Looks up by accessible role and name, so it throws when no reachable button, or more than one,
 * has that name.
 */
const button = (name: string) => screen.getByRole("button", { name });
/** Presses a key where the focus is, as the keyboard does; true when the page let the browser act. */
const press = (key: string, init: { shiftKey?: boolean } = {}) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key, ...init });

/**
 * Each name is both the React key and the button's text, so the names in one list must differ.
 */
function Controls({ names }: { names: string[] }) {
  return (
    <>
      {names.map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      ))}
    </>
  );
}

/**
 * Both sheets are open from the first render and the later one counts as the upper. The upper has
 * no header, hence no close button, which makes U1 its first control. The children are drawn
 * outside both sheets.
 */
function TwoSheets({ lower, upper, children }: { lower: () => void; upper: () => void; children?: ReactNode }) {
  return (
    <>
      {children}
      <Sheet open onClose={lower} title="Lower" testId="lower">
        <Controls names={["L1", "L2"]} />
      </Sheet>
      <Sheet open onClose={upper} title="Upper" testId="upper" hideHeader>
        <Controls names={["U1", "U2", "U3"]} />
      </Sheet>
    </>
  );
}

describe("Sheet keys with two sheets open", () => {
  it("closes only the upper sheet on Escape and keeps the press from the page's Escape order", () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const pageLayer = vi.fn();
    // Registers a page-level Escape handler, to show that a press taken by a sheet does not reach
    // it as well.
    const removeLayer = pushEscapeLayer(pageLayer);
    render(<TwoSheets lower={lower} upper={upper} />);
    settle();
    expect(focused()?.textContent).toBe("U1");
    press("Escape");
    // Removed before the counts are compared, so a wrong count cannot leave the handler registered
    // for later tests.
    removeLayer();
    expect([lower.mock.calls.length, upper.mock.calls.length, pageLayer.mock.calls.length]).toEqual([0, 1, 0]);
  });

  it("cycles Tab through the upper sheet's controls only", () => {
    render(<TwoSheets lower={vi.fn()} upper={vi.fn()} />);
    settle();
    // U3 is the upper sheet's last control: Tab wraps to U1, and Shift+Tab from U1 wraps back to
    // U3.
    act(() => button("U3").focus());
    expect(press("Tab")).toBe(false);
    expect(focused()).toBe(button("U1"));
    expect(press("Tab", { shiftKey: true })).toBe(false);
    expect(focused()).toBe(button("U3"));
    // Between the ends the browser's own order applies.
    act(() => button("U2").focus());
    expect(press("Tab")).toBe(true);
    // A simulated keydown never moves the focus by itself, so U2 keeping it shows that no handler
    // moved it.
    expect(focused()).toBe(button("U2"));
  });

  it("pulls a Tab from outside every sheet into the upper one", () => {
    render(
      <TwoSheets lower={vi.fn()} upper={vi.fn()}>
        <button type="button">Page</button>
      </TwoSheets>,
    );
    settle();
    // This button lies outside both sheets, so the Tab has no place in the upper sheet to continue
    // from and lands on its first control.
    act(() => button("Page").focus());
    expect(press("Tab")).toBe(false);
    expect(focused()).toBe(button("U1"));
  });

  it("lets neither sheet react while the focus is inside the lower one", () => {
    const lower = vi.fn();
    const upper = vi.fn();
    render(<TwoSheets lower={lower} upper={upper} />);
    settle();
    // Here the focus is inside a sheet that is not on top. The lower one does not answer because
    // it is covered, and the upper one leaves keys pressed within another sheet alone, so both
    // presses return true.
    act(() => button("L2").focus());
    expect(press("Escape")).toBe(true);
    expect(press("Tab")).toBe(true);
    expect(focused()).toBe(button("L2"));
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("Sheet focus", () => {
  it("focuses the marked control 30 ms after opening and gives the focus back to the opener on closing", () => {
    // Starts closed so that the opener can take the focus first; the element focused at opening is
    // the one that gets it back. Marked comes after the header's close button and First, so
    // document order alone would not choose it.
    function Opener({ open }: { open: boolean }) {
      return (
        <>
          <button type="button">Open</button>
          <Sheet open={open} onClose={() => {}} title="Pick">
            <button type="button">First</button>
            <button type="button" data-autofocus>
              Marked
            </button>
          </Sheet>
        </>
      );
    }
    const { rerender } = render(<Opener open={false} />);
    act(() => button("Open").focus());
    rerender(<Opener open />);
    // Stops one millisecond short of the delay; the next single millisecond makes 30 and moves the
    // focus.
    act(() => vi.advanceTimersByTime(29));
    expect(focused()).toBe(button("Open"));
    act(() => vi.advanceTimersByTime(1));
    expect(focused()).toBe(button("Marked"));
    rerender(<Opener open={false} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The clock is not advanced after closing, so the focus has to return at once and not after
    // another delay.
    expect(focused()).toBe(button("Open"));
  });

  it("leaves the focus alone on closing when the opener has left the document", () => {
    // The opener has its own switch, so it can be removed while the sheet stays open and before
    // the sheet closes.
    function Page({ open, opener }: { open: boolean; opener: boolean }) {
      return (
        <>
          {opener ? <button type="button">Open</button> : null}
          <Sheet open={open} onClose={() => {}} title="Pick">
            <button type="button">Inside</button>
          </Sheet>
        </>
      );
    }
    const { rerender } = render(<Page open={false} opener />);
    act(() => button("Open").focus());
    rerender(<Page open opener />);
    settle();
    rerender(<Page open opener={false} />);
    expect(() => rerender(<Page open={false} opener={false} />)).not.toThrow();
    // The focused control went away with the sheet and the opener is gone too, so the document
    // falls back to the body.
    expect(focused()).toBe(document.body);
  });

  it("keeps the focus on a sheet without controls and swallows Tab", () => {
    render(
      <Sheet open onClose={() => {}} hideHeader ariaLabel="Notice">
        <p>Nothing to press</p>
        <button type="button" style={{ display: "none" }}>
          Hidden
        </button>
      </Sheet>,
    );
    settle();
    const dialog = screen.getByRole("dialog", { name: "Notice" });
    // With its one button hidden by display: none, the sheet has nothing to focus inside, so the
    // dialog element, focusable through tabIndex -1, holds the focus itself.
    expect(focused()).toBe(dialog);
    expect(press("Tab")).toBe(false);
    expect(press("Tab", { shiftKey: true })).toBe(false);
    expect(focused()).toBe(dialog);
  });

  it("sends Shift+Tab from the sheet itself to its last control, not out of the sheet", () => {
    render(
      <Sheet open onClose={() => {}} hideHeader ariaLabel="Rows">
        <button type="button">One</button>
        <button type="button">Two</button>
      </Sheet>,
    );
    settle();
    const dialog = screen.getByRole("dialog", { name: "Rows" });
    // The dialog element comes before its own controls, so the browser's backward order from here
    // would lead out of the sheet.
    act(() => dialog.focus());
    expect(press("Tab", { shiftKey: true })).toBe(false);
    expect(focused()).toBe(button("Two"));
  });

  it("skips hidden controls when Tab wraps", () => {
    render(
      <Sheet open onClose={() => {}} hideHeader ariaLabel="Rows">
        <button type="button">One</button>
        <button type="button">Two</button>
        <span style={{ display: "none" }}>
          <button type="button">Gone</button>
        </span>
      </Sheet>,
    );
    settle();
    // Gone is hidden through its parent, not by its own style. If it counted as a control, Two
    // would not be the last one and this Tab would be left to the browser.
    act(() => button("Two").focus());
    expect(press("Tab")).toBe(false);
    expect(focused()).toBe(button("One"));
  });

  it("wraps Tab from a radio group's checked option when its unchecked options come after it", () => {
    render(
      <Sheet open onClose={() => {}} hideHeader ariaLabel="Hours">
        <button type="button">One</button>
        <div role="radiogroup" aria-label="Hour">
          <button type="button" role="radio" aria-checked="true" tabIndex={0}>
            Early
          </button>
          <button type="button" role="radio" aria-checked="false" tabIndex={-1}>
            Late
          </button>
        </div>
      </Sheet>,
    );
    settle();
    // Late follows Early in the document but has tabIndex -1, so Early is the last Tab stop. Going
    // by document order would miss the wrap here, and would send Shift+Tab from One to Late.
    act(() => screen.getByRole("radio", { name: "Early" }).focus());
    expect(press("Tab")).toBe(false);
    expect(focused()).toBe(button("One"));
    expect(press("Tab", { shiftKey: true })).toBe(false);
    expect(focused()).toBe(screen.getByRole("radio", { name: "Early" }));
  });

  it("answers nothing and draws nothing while closed", () => {
    const onClose = vi.fn();
    render(
      <Sheet open={false} onClose={onClose} title="Closed">
        <button type="button">Inside</button>
      </Sheet>,
    );
    settle();
    press("Escape");
    // Looks in the whole document, because an open sheet is drawn outside the render container.
    expect(document.querySelector(".pln-sheet")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("Sheet closing", () => {
  it("calls the newest onClose on Escape", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Sheet open onClose={first} title="Rename" />);
    // Swaps the callback while the sheet stays open; a key handler that kept the one from opening
    // would call first.
    rerender(<Sheet open onClose={second} title="Rename" />);
    settle();
    press("Escape");
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // The lookups sit inside functions because the elements exist only after the render. No focus
  // delay is awaited, since a click does not depend on the focus.
  it.each([
    ["the close button", () => fireEvent.click(button("Close"))],
    ["the backdrop", () => fireEvent.click(document.querySelector(".pln-sheet-backdrop")!)],
  ])("closes from %s", (_case, pressIt) => {
    const onClose = vi.fn();
    render(<Sheet open onClose={onClose} title="Options" />);
    pressIt();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("Sheet drawing", () => {
  // Only the palette's mode is filled in, hence the cast.
  const dark: ChatTheme = {
    palette: { mode: "dark" } as ChatTheme["palette"],
    vars: { "--pln-bg": "#151922" },
    textSize: 16,
  };

  it("draws at the end of the body with the look of the chat area that opened it", () => {
    render(
      <ChatStyleContext.Provider value={dark}>
        <main data-testid="screen">
          <Sheet open onClose={() => {}} title="Options" size="wide" tall testId="plindo-options" />
        </main>
      </ChatStyleContext.Provider>,
    );
    const dialog = screen.getByTestId("plindo-options");
    const portal = dialog.closest(".plindo-portal") as HTMLElement;
    // React context follows the component tree and not the DOM, so the sheet gets the theme
    // although it is drawn outside the screen element.
    expect(screen.getByTestId("screen").contains(dialog)).toBe(false);
    expect(document.body.lastElementChild).toBe(portal);
    expect([portal.dataset.mode, portal.style.getPropertyValue("--pln-bg")]).toEqual(["dark", "#151922"]);
    // Compares the full list, so a stray class from an unset option would fail here too.
    expect(Array.from(dialog.classList)).toEqual(["pln-sheet", "pln-sheet--wide", "pln-sheet--tall"]);
  });

  // Each row gives the props, the expected name and its source. A drawn title names the dialog
  // through its heading; without one an aria-label is used, where ariaLabel wins over title, as in
  // the third row.
  it.each([
    [{ title: "Report" }, "Report", "heading"],
    [{ title: "Report", hideHeader: true }, "Report", "label"],
    [{ title: "Report", hideHeader: true, ariaLabel: "Report a problem" }, "Report a problem", "label"],
    [{ ariaLabel: "Untitled" }, "Untitled", "label"],
  ])("names the dialog for %j", (props, name, how) => {
    render(<Sheet open onClose={() => {}} {...props} />);
    const dialog = screen.getByRole("dialog", { name });
    expect(dialog.hasAttribute("aria-labelledby")).toBe(how === "heading");
  });
});
