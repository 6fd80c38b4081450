/*
 * Renders the whole board under a fixed, faked clock and checks its columns, card actions, two
 * layouts and swipe focus. No real layout or time is involved: widths come in through a fake
 * resize observer, scroll positions are set by hand and timers are advanced step by step. A test
 * first calls draw, then reportWidth if the layout matters, and only then acts on the board.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { DEADLINE_CLOCK_MS } from "../deadlineClock";
import type { TaskStatus } from "../../../model/tasks/taskStatus";
import { SWIPE_SETTLE_MS } from "./useSwipeFocus";
import { WorksBoard, type WorksBoardProps } from "./WorksBoard";

const NOW = Date.parse("2026-06-10T12:00:00.000Z");

/**
 * Builds a new task without a deadline, sent one minute before NOW. The given fields are spread
 * last, so they win over the defaults.
 */
function task(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    type: "task",
    text: `Task ${id}`,
    senderId: "u-ana",
    ts: NOW - 60_000,
    topic: "works",
    taskTitle: `Task ${id}`,
    taskStatus: "new",
    ...fields,
  } as ChatMessage;
}

// The board's frame is measured by a resize observer; the test reports its width.
const observers: ResizeObserverCallback[] = [];
/**
 * Observing does nothing by itself: the callback is only kept. Until a test calls reportWidth, the
 * board therefore stays unmeasured.
 */
class FakeObserver {
  constructor(callback: ResizeObserverCallback) {
    observers.push(callback);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Calls each observer created since the test began. The calls run inside act so that the layout
 * change is drawn before the next assertion.
 */
function reportWidth(width: number) {
  act(() => {
    for (const callback of observers) callback([{ contentRect: { width, height: 600 } } as ResizeObserverEntry], {} as ResizeObserver);
  });
}

// The list of observers is shared by the module, so it is emptied to drop the callbacks of earlier
// tests. The stub and the fake clock must be in place before draw, because the board uses both
// when it mounts.
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal("ResizeObserver", FakeObserver);
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Draws the board with mock handlers; props can replace any default. Since onColumnFocus is set by
 * default, the column heads are buttons whenever the layout is side.
 */
function draw(messages: ChatMessage[], props: Partial<WorksBoardProps> = {}) {
  const handlers = {
    onCycleStatus: vi.fn(),
    onRequestMove: vi.fn(),
    onOpenActions: vi.fn(),
    onColumnFocus: vi.fn(),
    open: vi.fn(),
  };
  const all: WorksBoardProps = {
    messages,
    onCycleStatus: handlers.onCycleStatus,
    onRequestMove: handlers.onRequestMove,
    onOpenActions: handlers.onOpenActions,
    authorLabelFor: () => "Ana",
    authorAvatarFor: () => "",
    // Only the task with the id "locked" may not be moved, which gives the tests one card of each
    // kind.
    taskPropsFor: (message) => ({ canMove: message.id !== "locked", onOpen: () => handlers.open(message.id) }),
    onColumnFocus: handlers.onColumnFocus,
    focusedStatus: "new",
    ...props,
  };
  const view = render(<WorksBoard {...all} />);
  return { ...view, handlers, board: () => screen.getByTestId("works-board") };
}

/**
 * The region's name ends in the task count, so the pattern accepts any number after the label.
 */
const column = (label: string) => screen.getByRole("region", { name: new RegExp(`^${label}, \\d+$`) });
const cardsIn = (label: string) => within(column(label)).queryAllByTestId("works-card").map((card) => card.getAttribute("aria-label"));

describe("WorksBoard", () => {
  // Tasks b, d and e all passed their deadline by 1 ms, but only b is still open, so only b stands
  // in Overdue. Task c, due in one day, comes before a, due in seven.
  it("stands each task in its column, sorted, with its count in the column's name", () => {
    draw([
      task("a", { taskDeadlineAt: NOW + 7 * 86_400_000 }),
      task("b", { taskDeadlineAt: NOW - 1 }),
      task("c", { taskDeadlineAt: NOW + 86_400_000 }),
      task("d", { taskStatus: "completed", taskDeadlineAt: NOW - 1 }),
      task("e", { taskStatus: "skipped", taskDeadlineAt: NOW - 1 }),
    ]);
    expect(screen.getAllByRole("region").map((region) => region.getAttribute("aria-label"))).toEqual([
      "New, 2",
      "In progress, 0",
      "Overdue, 1",
      "Completed, 1",
      "Skipped, 1",
    ]);
    expect(cardsIn("New")).toEqual(["Task c", "Task a"]);
    expect(cardsIn("Overdue")).toEqual(["Task b"]);
    expect(within(column("In progress")).getByText("Nothing in progress")).toBeTruthy();
    // The Overdue head is never a button, so the section itself carries the test id.
    expect(screen.getByTestId("works-column-overdue")).toBe(column("Overdue"));
  });

  // Advancing the fake timers moves the faked time as well, so the tick finds the deadline passed
  // and the card changes columns without new messages.
  it("moves an open task into Overdue at the clock tick after its deadline", () => {
    draw([task("soon", { taskDeadlineAt: NOW + 10_000 })]);
    expect(cardsIn("New")).toEqual(["Task soon"]);
    act(() => vi.advanceTimersByTime(DEADLINE_CLOCK_MS));
    expect(cardsIn("New")).toEqual([]);
    expect(cardsIn("Overdue")).toEqual(["Task soon"]);
  });

  // The completed task still has a deadline ahead, but a closed task cannot become overdue and
  // needs no clock. The count covers every pending fake timer, not just the clock's.
  it("runs no clock when no task has a running deadline", () => {
    draw([task("plain"), task("done", { taskStatus: "completed", taskDeadlineAt: NOW + 1000 })]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("binds each card to its task", () => {
    const { handlers } = draw([task("free"), task("locked")]);
    // Both tasks have equal sort keys, so they keep their input order and can be taken apart by
    // position.
    const [free, locked] = screen.getAllByTestId("works-card");
    fireEvent.click(within(free).getByTestId("works-status-pill"));
    expect(handlers.onCycleStatus).toHaveBeenCalledWith(expect.objectContaining({ id: "free" }), "inProgress");
    fireEvent.contextMenu(free);
    expect(handlers.onRequestMove).toHaveBeenCalledWith(expect.objectContaining({ id: "free" }));
    // A context menu on a card that cannot be moved opens the task instead, so onRequestMove stays
    // at the one call made by the free card.
    fireEvent.contextMenu(locked);
    expect(handlers.open).toHaveBeenCalledWith("locked");
    expect(handlers.onRequestMove).toHaveBeenCalledTimes(1);
    fireEvent.click(within(locked).getByRole("button", { name: "Message actions" }));
    expect(handlers.onOpenActions).toHaveBeenCalledWith(expect.objectContaining({ id: "locked" }));
  });
});

describe("WorksBoard layout", () => {
  // The limit is 1000 px: 999 swipes and 1000 stands side by side. A null width reports nothing
  // and so tests the state before the first measurement.
  it.each<[string, number | null, string]>([
    ["unmeasured counts as 1024 px", null, "is-side"],
    ["999 px", 999, "is-swipe"],
    ["1000 px", 1000, "is-side"],
  ])("%s: %s", (_case, width, layout) => {
    const { board } = draw([task("a")]);
    if (width !== null) reportWidth(width);
    expect(board().classList.contains(layout)).toBe(true);
  });

  it("makes the heads but Overdue's into focus buttons in the side layout", () => {
    const { handlers } = draw([task("a")], { focusedStatus: "inProgress" });
    reportWidth(1200);
    // The only task is in New, so the Overdue column has no cards, and a button found in it could
    // only be its head.
    expect(screen.queryByTestId("works-column-overdue")?.querySelector("button")).toBeNull();
    const head = screen.getByTestId("works-column-inProgress");
    expect(head.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("works-column-new").getAttribute("aria-pressed")).toBe("false");
    expect(column("In progress").classList.contains("is-focused")).toBe(true);
    fireEvent.click(screen.getByTestId("works-column-completed"));
    expect(handlers.onColumnFocus).toHaveBeenCalledWith("completed");
  });

  // The heads are plain elements here, so In progress has no test id at all and the focused status
  // passed in leaves no mark.
  it("draws no focus in the swipe layout, where the skipped column carries its test id", () => {
    draw([task("a")], { focusedStatus: "inProgress" });
    reportWidth(600);
    expect(screen.queryByTestId("works-column-inProgress")).toBeNull();
    expect(screen.getByTestId("works-column-skipped")).toBe(column("Skipped"));
    expect(document.querySelector(".pln-works-column.is-focused")).toBeNull();
  });
});

describe("WorksBoard swipe", () => {
  // Columns 340 px apart on a 400 px board.
  function swipeBoard() {
    const drawn = draw([task("a")]);
    reportWidth(400);
    const board = drawn.board();
    // The test DOM computes no layout, so each column gets its offset by hand: 12, 352, 692, 1032
    // and 1372.
    board.querySelectorAll<HTMLElement>("[data-board-column]").forEach((element, index) => {
      Object.defineProperty(element, "offsetLeft", { configurable: true, value: 12 + index * 340 });
    });
    const scrollTo = (left: number) => {
      board.scrollLeft = left;
      fireEvent.scroll(board);
    };
    return { ...drawn, scrollTo };
  }

  // Measured from the first column, the five stand at 0, 340, 680, 1020 and 1360. A scroll to 170
  // is thus halfway between the first two, and 690 is nearest to Overdue, which cannot take new
  // tasks.
  it.each<[string, number[], TaskStatus | null]>([
    ["settles on the nearest column", [100, 300, 330], "inProgress"],
    ["takes the first of two columns at the same distance", [170], "new"],
    ["leaves the target alone on Overdue", [500, 690], null],
    ["reaches the last column", [1300, 1360], "skipped"],
  ])("%s", (_case, scrolls, target) => {
    // Each scroll comes 20 ms before the previous wait would end and starts the wait again.
    // Nothing is reported until the last 20 ms pass, and then at most once, for the final
    // position.
    const { scrollTo, handlers } = swipeBoard();
    for (const left of scrolls) {
      scrollTo(left);
      act(() => vi.advanceTimersByTime(SWIPE_SETTLE_MS - 20));
    }
    expect(handlers.onColumnFocus).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(20));
    expect(handlers.onColumnFocus.mock.calls).toEqual(target ? [[target]] : []);
  });

  it("stops listening once the board turns to the side layout", () => {
    const { scrollTo, handlers } = swipeBoard();
    // This scroll would settle on In progress, but the width changes before the wait is over, so
    // the pending report has to be dropped.
    scrollTo(340);
    reportWidth(1200);
    act(() => vi.advanceTimersByTime(SWIPE_SETTLE_MS * 2));
    scrollTo(680);
    act(() => vi.advanceTimersByTime(SWIPE_SETTLE_MS * 2));
    expect(handlers.onColumnFocus).not.toHaveBeenCalled();
  });
});
