/*
 * Drives the split view through a harness that keeps sheet state in React, so a click or a key
 * press redraws the view as a real screen would. A test picks a Setup, lets draw fix the window
 * width and render, then acts on the toggle, Escape or a panel button and reads the result from
 * the DOM, localStorage or the insert spy. The stored choice and the companion slot are set before
 * draw, so the first render already finds them. The groups go from details over the thread to
 * details beside it, then layout changes under a mounted view, then the companion.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSlot } from "../../../core/slots";
import { Sheet } from "../../../kit/Sheet";
import { normalizeMessage } from "../../../model/messages/normalizeMessage";
import { CLOSED_SHEETS } from "../closedSheets";
import type { ConversationScreenModel, DetailsLayout, SplitFrame, ViewSheetState } from "../viewTypes";
import { ConversationSplitView } from "./ConversationSplitView";
import type { CompanionPanelProps } from "./companionSlot";
import { DETAILS_OPEN_KEY } from "./detailsPlacement";

/**
 * Sent by u2 to me, so the companion is expected to get it as not mine and under the
 * conversation's title, Ana.
 */
const hello = normalizeMessage({ _id: "m1", sender_id: "u2", receiver_id: "me", message: "hello there", timestamp: 1 }, { userId: "me", peerId: "u2", isGroup: false });

/**
 * An empty Setup means details allowed, a wide page, the beside layout and a 1300 px window. For
 * layout, undefined and null differ: undefined becomes beside, while null is passed on as no
 * layout at all.
 */
interface Setup {
  details?: boolean;
  wide?: boolean;
  layout?: DetailsLayout | null;
  width?: number;
  companionOpen?: boolean;
  /** A sheet drawn inside the view, open from the start. */
  sheetOpen?: boolean;
}

function Harness({ setup, insert }: { setup: Setup; insert: (text: string) => void }) {
  // The setup seeds this state at mount only. A rerender with another setup changes details, wide
  // and layout but leaves the open sheets as they were.
  const [sheets, setSheetState] = useState<ViewSheetState>({ ...CLOSED_SHEETS, companionOpen: setup.companionOpen ?? false });
  const [sheetOpen, setSheetOpen] = useState(setup.sheetOpen ?? false);
  // Holds just the fields these tests reach, hence the cast through unknown. A split view that
  // reads a further field gets undefined here without a type error.
  const model = {
    engine: { lists: { visible: [hello], tasks: [], meetings: [] } },
    name: "Ana",
    handle: "ana",
    isGroup: false,
    userId: "me",
    peerId: "u2",
    roomId: "",
    convId: "me,u2",
    groupPhoto: "",
    peerAvatar: "",
    online: false,
    members: [],
    env: { memberById: {} },
    details: setup.details ?? true,
    wide: setup.wide ?? true,
    detailsLayout: setup.layout === undefined ? { mode: "beside" } : setup.layout,
    sheets,
    // Merges the patch as the view expects, so closing the companion with one field leaves the
    // other sheets' flags alone.
    setSheets: (patch: Partial<ViewSheetState>) => setSheetState((s) => ({ ...s, ...patch })),
    openHeaderTarget: () => undefined,
    openSearch: () => undefined,
    jumpToMessage: () => undefined,
    switchTopic: () => undefined,
    insertComposerText: insert,
  } as unknown as ConversationScreenModel;
  // Makes the frame visible to the tests: sideColumn becomes a data attribute holding "true" or
  // "false", a null detailsToggle leaves no button, and the header carries the ref from which the
  // floating panel's top is measured.
  const renderView = (frame: SplitFrame) => (
    <section data-testid="view" data-side={String(frame.sideColumn)}>
      <header ref={frame.headerRef} data-testid="head">
        {frame.detailsToggle ? (
          <button type="button" aria-pressed={frame.detailsToggle.pressed} onClick={frame.detailsToggle.onToggle}>
            Details
          </button>
        ) : null}
        <button type="button" onClick={() => model.setSheets({ companionOpen: !sheets.companionOpen })}>
          Companion
        </button>
      </header>
      <Sheet open={sheetOpen} onClose={() => setSheetOpen(false)} title="Options" testId="plindo-some-sheet">
        <button type="button">inside</button>
      </Sheet>
    </section>
  );
  return <ConversationSplitView screen={model} renderView={renderView} />;
}

/**
 * The width is set before rendering because the first placement is worked out from it; setting it
 * afterwards would need a resize event to be noticed.
 */
function draw(setup: Setup = {}) {
  window.innerWidth = setup.width ?? 1300;
  const insert = vi.fn();
  const view = render(<Harness setup={setup} insert={insert} />);
  return { insert, view };
}

/**
 * The query form gives null instead of throwing, so the tests can assert that the toggle is not
 * offered. The same goes for the panel below.
 */
const toggle = () => screen.queryByRole("button", { name: "Details" });
const panel = () => screen.queryByTestId("plindo-details");
/**
 * Fired where the focus is, so the key bubbles up from inside an open sheet as a real key press
 * would, and from the body when nothing else has focus.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });

beforeEach(() => {
  // Only the two timeout functions are faked. The resize test waits for a real animation frame,
  // which would not arrive by itself if that were faked too.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  // The slot lives outside the rendered tree, so a panel left in it would show up in the next
  // test.
  setSlot("companion", null);
});

describe("ConversationSplitView: details over the thread", () => {
  it("starts closed even when beside was stored open, and floats under the header once toggled", () => {
    // A stored "1" would open the panel in beside mode, so the closed start below shows that over
    // mode does not take its state from storage. The 950 px window is also below the 1180 px bound
    // of beside.
    localStorage.setItem(DETAILS_OPEN_KEY, "1");
    draw({ layout: { mode: "over" }, width: 950 });
    expect(panel()).toBeNull();
    expect(toggle()?.getAttribute("aria-pressed")).toBe("false");

    fireEvent.click(toggle()!);
    const split = screen.getByTestId("plindo-conversation-split");
    expect(panel()).not.toBeNull();
    expect(split.className).toBe("pln-conv-split has-details is-details-over");
    // Floating, it is no side column, and the choice is not remembered.
    expect(screen.getByTestId("view").dataset.side).toBe("false");
    expect(localStorage.getItem(DETAILS_OPEN_KEY)).toBe("1");
  });

  it("stands from the bottom of the header, measured before it shows", () => {
    // A plain function, not an arrow, so that this is the measured element. The header reports
    // 64.4 and everything else 0, so the 64px expected below proves both that the header was
    // measured and that the height is rounded.
    const measured = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return { height: this.tagName === "HEADER" ? 64.4 : 0 } as DOMRect;
    });
    draw({ layout: { mode: "over" } });
    fireEvent.click(toggle()!);
    expect((document.querySelector(".pln-conv-split__side") as HTMLElement).style.top).toBe("64px");
    measured.mockRestore();
  });

  it("Escape closes it only when no sheet is open", () => {
    // The sheet is open from the start and the panel is opened after it, so both could react to
    // Escape when the first key comes.
    draw({ layout: { mode: "over" }, sheetOpen: true });
    fireEvent.click(toggle()!);
    expect(panel()).not.toBeNull();

    // The sheet takes the first Escape for itself; the panel stays.
    pressEscape();
    expect(screen.queryByTestId("plindo-some-sheet")).toBeNull();
    expect(panel()).not.toBeNull();

    // With the sheet gone, the same key now reaches the floating panel.
    pressEscape();
    expect(panel()).toBeNull();
  });

  it("a change of mode starts the open state again: beside from the stored choice, over closed", () => {
    // The stored "0" separates the two modes: the panel opened in over mode must not stay open
    // when beside takes over.
    localStorage.setItem(DETAILS_OPEN_KEY, "0");
    const { view, insert } = draw({ layout: { mode: "over" } });
    fireEvent.click(toggle()!);
    expect(panel()).not.toBeNull();

    // Rerendering the same harness keeps the component mounted, so the open state has to restart
    // because of the mode change and not because of a fresh mount.
    view.rerender(<Harness setup={{ layout: { mode: "beside" } }} insert={insert} />);
    expect(panel()).toBeNull();
    fireEvent.click(toggle()!);
    expect(panel()).not.toBeNull();

    // The toggle just before stored "1" in beside mode, yet over starts closed again.
    view.rerender(<Harness setup={{ layout: { mode: "over" } }} insert={insert} />);
    expect(panel()).toBeNull();
  });

  it("hears no Escape while it stands beside the thread", () => {
    // Beside is not floating, so the details' close is not tied to the key and the panel outlasts
    // it.
    draw({ layout: { mode: "beside" } });
    expect(panel()).not.toBeNull();
    pressEscape();
    expect(panel()).not.toBeNull();
  });
});

describe("ConversationSplitView: details beside the thread", () => {
  it("closing stores 0, and the next conversation opens with it closed", () => {
    const first = draw();
    expect(panel()).not.toBeNull();
    expect(screen.getByTestId("view").dataset.side).toBe("true");
    expect(screen.getByTestId("plindo-conversation-split").className).toBe("pln-conv-split has-details");

    fireEvent.click(toggle()!);
    expect(panel()).toBeNull();
    expect(localStorage.getItem(DETAILS_OPEN_KEY)).toBe("0");
    // Unmounting drops all React state. The closed panel in the second draw can therefore come
    // only from the stored "0".
    first.view.unmount();

    draw();
    expect(panel()).toBeNull();
    fireEvent.click(toggle()!);
    expect(localStorage.getItem(DETAILS_OPEN_KEY)).toBe("1");
  });

  // The booleans are whether the panel is shown and whether the toggle is offered. A setup without
  // a layout uses beside, and one without a width uses 1300 px, so the last row fails on the
  // narrow page alone.
  it.each<[string, Setup, boolean, boolean]>([
    ['"always" at 1300 px: shown, no toggle', { layout: { mode: "beside", details: "always" }, width: 1300 }, true, false],
    ['"always" at 1100 px: neither', { layout: { mode: "beside", details: "always" }, width: 1100 }, false, false],
    ["beside at 1100 px: neither", { width: 1100 }, false, false],
    ["a narrow page: neither", { wide: false }, false, false],
  ])("%s", (_case, setup, shown, offered) => {
    // Stored closed for all rows, so the panel in the first row is there because "always"
    // overrides the choice. In the other rows the absent toggle is what tells an impossible panel
    // from one that is merely closed.
    localStorage.setItem(DETAILS_OPEN_KEY, "0");
    draw(setup);
    expect(panel() !== null).toBe(shown);
    expect(toggle() !== null).toBe(offered);
  });

  it("follows the window: shrinking below the bound takes the panel and toggle away", async () => {
    draw();
    expect(panel()).not.toBeNull();
    window.innerWidth = 1000;
    // Waiting one frame inside act lets a width update that is put off to an animation frame be
    // rendered before the checks.
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
    expect(panel()).toBeNull();
    expect(toggle()).toBeNull();
  });
});

describe("ConversationSplitView: a change of layout", () => {
  it("keeps the same view while details come and go, so what is open in it stays", () => {
    const { view, insert } = draw({ details: true });
    // Keeps the DOM node itself. The toBe checks below compare identity, so a remounted view would
    // fail them even if it looked the same.
    const shown = screen.getByTestId("view");
    expect(panel()).not.toBeNull();

    // The phone's layout: no details, no wide page.
    view.rerender(<Harness setup={{ details: false, wide: false, layout: null }} insert={insert} />);
    expect(panel()).toBeNull();
    expect(screen.getByTestId("view")).toBe(shown);

    view.rerender(<Harness setup={{ details: true }} insert={insert} />);
    expect(panel()).not.toBeNull();
    expect(screen.getByTestId("view")).toBe(shown);
  });
});

describe("ConversationSplitView: the companion", () => {
  // Fills the slot with a small panel and returns the list of props it was rendered with; the last
  // entry is the latest render. Call it before draw. The text tells column from sheet, and the
  // button plays a chosen reply.
  function fakePanel() {
    const seen: CompanionPanelProps[] = [];
    function Panel(props: CompanionPanelProps) {
      seen.push(props);
      return (
        <div data-testid="companion-fake">
          <span>{props.inSheet ? "in a sheet" : "in the column"}</span>
          <button type="button" onClick={() => props.onInsert("Sounds good!")}>
            Use reply
          </button>
        </div>
      );
    }
    setSlot("companion", { Panel });
    return seen;
  }

  it("takes the column in place of the details, even with the toggle off, and stays after an insert", () => {
    // Details are stored closed, so the column that appears owes nothing to the details' open
    // state.
    localStorage.setItem(DETAILS_OPEN_KEY, "0");
    const seen = fakePanel();
    const { insert } = draw({ companionOpen: true });
    const column = screen.getByTestId("companion-column");
    expect(column.className).toBe("pln-details plx-details plx-details--panel");
    expect(screen.getByText("in the column")).toBeTruthy();
    expect(panel()).toBeNull();
    // The column counts as a side panel for the frame's class, although no details are drawn in
    // it.
    expect(screen.getByTestId("plindo-conversation-split").className).toBe("pln-conv-split has-details");
    // A partial match on the latest props: the callbacks and inSheet are left out of the
    // comparison. The name comes from the conversation's title, since this is a one-to-one.
    expect(seen[seen.length - 1]).toMatchObject({ peerName: "Ana", messages: [{ me: false, name: "Ana", text: "hello there" }] });

    fireEvent.click(screen.getByRole("button", { name: "Use reply" }));
    expect(insert).toHaveBeenCalledWith("Sounds good!");
    expect(screen.queryByTestId("companion-column")).not.toBeNull();
  });

  // Both rows rule out a side panel, one because 1000 px is below the 1180 px bound, the other
  // because the page allows no details. The companion then falls back to a sheet.
  it.each<[string, Setup]>([
    ["no panel is possible", { width: 1000 }],
    ["the page allows no details", { details: false, layout: null }],
  ])("opens as a sheet when %s, and an insert closes it", (_case, setup) => {
    fakePanel();
    const { insert } = draw({ ...setup, companionOpen: true });
    const sheet = screen.getByTestId("companion-sheet");
    expect(sheet.textContent).toContain("On your conversation with Ana");
    expect(screen.getByText("in a sheet")).toBeTruthy();
    expect(screen.queryByTestId("companion-column")).toBeNull();

    // Unlike in the column, the insert must also close the companion, because the sheet would hide
    // the composer that now holds the text.
    fireEvent.click(screen.getByRole("button", { name: "Use reply" }));
    expect(insert).toHaveBeenCalledWith("Sounds good!");
    expect(screen.queryByTestId("companion-sheet")).toBeNull();
  });

  it("closing the sheet closes the companion; without a slot panel nothing is drawn and the details stay", () => {
    fakePanel();
    draw({ width: 1000, companionOpen: true });
    // Close goes through the harness's setSheets, so the sheet disappears only if the view really
    // clears companionOpen.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("companion-sheet")).toBeNull();

    setSlot("companion", null);
    // The second draw needs an empty document, or the queries would also find the first view.
    cleanup();
    // The companion is still asked for, but with an empty slot it has no place, so it must not
    // push the details out of the column.
    draw({ companionOpen: true });
    expect(screen.queryByTestId("companion-column")).toBeNull();
    expect(screen.queryByTestId("companion-sheet")).toBeNull();
    expect(panel()).not.toBeNull();
  });
});
