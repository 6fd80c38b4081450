/*
 * Tests the message thread together with its real scroll hook. A harness calls the hook, hands its
 * result to the thread and the jump buttons, and passes it out through a callback so a test can
 * start jumps itself. Layout is put in by hand as content heights, scroll offsets and row
 * rectangles; the scroll tests then move the thread or render it again and read the offset back.
 * The helpers assume 600 px of visible height, so 5000 px of content has its bottom at offset
 * 4400.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFlashStore } from "../../core/flash";
import type { BubbleActions, BubbleEnv, MessageBubbleProps } from "../bubble/bubbleTypes";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { ConversationThread } from "./ConversationThread";
import { ThreadJumps } from "./ThreadJumps";
import { createThreadRelay } from "./threadRelay";
import { FOCUS_LOAD_MAX_TRIES } from "./threadScroll";
import type { ConversationThreadProps, ThreadRelay, ThreadScrollInput } from "./threadTypes";
import { useThreadScroll } from "./useThreadScroll";
import { giveVisibleHeight } from "../../testing/layoutHeight";

// The bubble is its own piece; here it only shows the inputs the thread gave it.
vi.mock("../bubble/MessageBubble", () => ({
  // Vitest hoists this mock above the imports, so the thread is loaded with the stub. Inputs that
  // were not given are written as "false", "none" or an empty string, which lets a test assert
  // their absence by value.
  MemoizedMessageBubble: (props: MessageBubbleProps) => (
    <div
      data-testid="bubble"
      data-flashing={String(Boolean(props.flashing))}
      data-pinned={String(Boolean(props.pinned))}
      data-selected={String(Boolean(props.selected))}
      data-status={props.status ?? "none"}
      data-readers={(props.readers ?? []).join(",")}
      data-translation={props.translation?.text ?? "none"}
      data-group={`${props.groupStart}/${props.groupEnd}`}
    >
      {props.item.text}
    </div>
  ),
}));

// happy-dom lays nothing out: the thread gets a fixed visible height so the
// virtual list has a window to fill.
giveVisibleHeight(600, "pln-thread");

// The flash store outlives a single test, and the jump tests below read `shown` to see whether a
// notice came; one left over would end their wait too early.
beforeEach(() => {
  useFlashStore.setState({ shown: null });
});
// Done here and not at the end of the test that fakes the timers, so a failing assertion there
// cannot leave later tests on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mid-morning in local time, so the offsets of a minute or two used below stay within the same day
 * section.
 */
const DAY = new Date(2026, 2, 10, 9, 0).getTime();

/**
 * Goes through the real normaliser, as seen by "me". `raw` is spread last, so it overrides any
 * default; messages that give no timestamp of their own all share `DAY`.
 */
function message(id: string, raw: Record<string, unknown> = {}): ChatMessage {
  return normalizeMessage({ _id: id, message: `text ${id}`, senderId: "peer", timestamp: DAY, ...raw }, { userId: "me", peerId: "peer" });
}

const env: BubbleEnv = {
  t: () => "",
  lang: "en",
  userId: "me",
  isGroup: false,
  peerId: "peer",
  groupRoomId: "",
  groupAvatar: "",
  peerName: "Ana",
  peerAvatar: "",
  myAvatar: "",
  memberById: {},
  locale: "en-GB",
  clock: "24h",
  textSize: "md",
  writingClosed: false,
  linkPreviews: true,
};
const nothing = () => undefined;
const actions: BubbleActions = {
  openActions: nothing,
  openInfo: nothing,
  retry: nothing,
  jumpTo: nothing,
  toggleReaction: nothing,
  openReactions: nothing,
  startReply: nothing,
  openTask: nothing,
  openPoll: nothing,
  openMeeting: nothing,
  openBill: nothing,
  cycleTask: nothing,
  moveTask: nothing,
  openMention: nothing,
  personName: (id) => id,
  personAvatar: () => "",
  taskPropsFor: () => ({}),
};

/**
 * `scroll` is left out because the harness makes it with the real hook; a test can override only
 * the rest.
 */
type DrawInputs = Omit<ConversationThreadProps, "scroll">;

/**
 * `allMessages` is the same list as `messages` unless a test overrides it. The jump tests do so to
 * have a message that is known but not in the shown list.
 */
function baseInput(messages: ChatMessage[]): ThreadScrollInput {
  return {
    messages,
    allMessages: messages,
    hiddenIds: {},
    firstUnreadId: null,
    loading: false,
    hasOlder: false,
    loadingOlder: false,
    loadOlderMessages: () => false,
    activeTopic: "chitchat",
    switchTopic: nothing,
    openSheet: nothing,
    initialRect: { width: 400, height: 600 },
  };
}

const baseDraw: DrawInputs = {
  bubbles: {
    // Only the user's own messages get a status; the peer's give null, which the stub writes as
    // "none".
    statusOf: (m) => (m.senderId === "me" ? "read" : null),
    readersOf: () => null,
    pinnedIds: new Set(),
    highlight: "",
    selectedId: null,
    translations: {},
    env,
    actions,
  },
  loadError: "",
  activeTopic: "chitchat",
  hasVisibleMessages: false,
  empty: { name: "Ana", isGroup: false, photo: "" },
  typing: { people: [], text: "" },
};

interface HarnessProps {
  input?: Partial<ThreadScrollInput>;
  draw?: Partial<DrawInputs>;
  messages?: ChatMessage[];
  onScroll?: (scroll: ReturnType<typeof useThreadScroll>) => void;
}

/**
 * `input` and `draw` are spread over the defaults one level deep. A test that changes one field of
 * `bubbles` must therefore spread the default bubbles itself.
 */
function Harness({ input, draw, messages = [], onScroll }: HarnessProps) {
  const scroll = useThreadScroll({ ...baseInput(messages), ...input });
  // Called on every render, so a test that stores the value, or a function of it, holds the one
  // from the latest render.
  onScroll?.(scroll);
  return (
    <>
      <ConversationThread scroll={scroll} {...baseDraw} {...draw} />
      <ThreadJumps
        awayFromBottom={scroll.awayFromBottom}
        newBelowCount={scroll.newBelowCount}
        onLatest={scroll.goToLatest}
        mentionCount={0}
        onMention={nothing}
      />
    </>
  );
}

describe("the older-page row", () => {
  it.each([
    ["no older pages: no row", { hasOlder: false, loadingOlder: false }, null],
    ["older pages: the button", { hasOlder: true, loadingOlder: false }, "button"],
    ["an older page loading: the spinner", { hasOlder: true, loadingOlder: true }, "spinner"],
  ] as const)("%s", (_name, flags, shown) => {
    render(<Harness messages={[message("a")]} input={flags} />);
    // Both lookups run in each case, so the button and the spinner are also shown to exclude each
    // other.
    expect(screen.queryByTestId("plindo-load-older") !== null).toBe(shown === "button");
    expect(screen.queryByRole("status", { name: "Loading earlier messages" }) !== null).toBe(shown === "spinner");
    if (shown === "button") expect(screen.getByTestId("plindo-load-older").textContent).toBe("Load earlier messages");
  });

  it("asks for one older page per press until it settles", async () => {
    // Replaced by the resolver of the latest request once the mock is called; until then calling
    // it does nothing.
    let settle: (added: boolean) => void = () => undefined;
    const loadOlderMessages = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    render(<Harness messages={[message("a")]} input={{ hasOlder: true, loadOlderMessages }} />);
    fireEvent.click(screen.getByTestId("plindo-load-older"));
    fireEvent.click(screen.getByTestId("plindo-load-older"));
    // An empty async act lets pending promises and the updates they cause run, so a second request
    // would be counted by now if one had been made.
    await act(async () => undefined);
    expect(loadOlderMessages).toHaveBeenCalledTimes(1);
    // Settling the first page opens the way for the next press: the third click brings the count
    // to two.
    await act(async () => settle(true));
    fireEvent.click(screen.getByTestId("plindo-load-older"));
    await act(async () => undefined);
    expect(loadOlderMessages).toHaveBeenCalledTimes(2);
  });
});

describe("the empty states", () => {
  it.each([
    ["default topic, no message anywhere", {}, "No messages yet. Say hello 👋"],
    ["a group with no message", { empty: { name: "Team", isGroup: true, photo: "" } }, "No messages yet. Say hello to the group 👋"],
    ["another topic with nothing in it", { activeTopic: "hangout" }, "Nothing tagged here yet."],
    ["default topic empty while other topics have messages", { hasVisibleMessages: true }, "Nothing tagged here yet."],
    ["a load error", { loadError: "Couldn’t load messages." }, null],
  ] as const)("%s", (_name, draw, text) => {
    // The topic goes to the hook and to the thread separately, so both are given the same one.
    // Cases without a topic use "chitchat" on either side.
    render(<Harness draw={draw as Partial<DrawInputs>} input={{ activeTopic: (draw as { activeTopic?: string }).activeTopic ?? "chitchat" }} />);
    const card = screen.queryByTestId("plindo-thread-empty");
    const note = screen.queryByText("Nothing tagged here yet.");
    // With a load error neither empty state may appear, since an empty list then does not mean
    // that there are no messages.
    if (text === null) {
      expect(card).toBeNull();
      expect(note).toBeNull();
    } else if (text === "Nothing tagged here yet.") {
      expect(card).toBeNull();
      expect(note).not.toBeNull();
    } else {
      expect(card?.textContent).toContain(text);
      // Cases that leave `empty` out are drawn with the default one, whose name is "Ana".
      expect(card?.textContent).toContain((draw as { empty?: { name: string } }).empty?.name ?? "Ana");
      expect(screen.getByTestId("plindo-empty-photo")).not.toBeNull();
    }
  });

  it("shows the skeleton, not an empty state, while the first page loads", () => {
    render(<Harness input={{ loading: true }} />);
    expect(screen.getByTestId("plindo-thread-skeleton")).not.toBeNull();
    expect(screen.queryByTestId("plindo-thread-empty")).toBeNull();
  });
});

describe("the day sections", () => {
  // "a" is three days older than the rest, which share one day: that makes two headings. The
  // unread line stands right before "b", the first unread message and the first of its day, so it
  // comes after that day's heading.
  it("draws day headings, the unread line and the bubbles with their inputs", () => {
    const list = [
      message("a", { timestamp: DAY - 86_400_000 * 3 }),
      message("b"),
      message("mine", { senderId: "me", timestamp: DAY + 60_000 }),
      message("pinned-gone", { timestamp: DAY + 120_000, deletedAt: DAY }),
    ];
    render(
      <Harness
        messages={list}
        input={{ firstUnreadId: "b" }}
        draw={{
          hasVisibleMessages: true,
          bubbles: {
            ...baseDraw.bubbles,
            pinnedIds: new Set(["b", "pinned-gone"]),
            selectedId: "mine",
            readersOf: (id) => (id === "mine" ? ["peer"] : null),
            translations: {
              b: { status: "done", source: "text b", text: "texte b", showing: true },
              mine: { status: "done", source: "an older text", text: "stale" },
            },
          },
        }}
      />,
    );
    expect(screen.getAllByTestId("plindo-day-separator")).toHaveLength(2);
    expect(screen.getByTestId("plindo-unread-separator")).not.toBeNull();
    const rows = [...document.querySelectorAll<HTMLElement>(".pln-thread__row")];
    // Message rows are named by their id, and headings and the unread line by the test id inside
    // them, so one list checks the order of all rows.
    expect(rows.map((row) => row.dataset.mid ?? row.querySelector("[data-testid]")?.getAttribute("data-testid"))).toEqual([
      "plindo-day-separator",
      "a",
      "plindo-day-separator",
      "plindo-unread-separator",
      "b",
      "mine",
      "pinned-gone",
    ]);
    const bubble = (id: string) => document.querySelector<HTMLElement>(`[data-mid="${id}"] [data-testid="bubble"]`)!.dataset;
    // The translation of "b" has the message's present text as its source and is marked as
    // showing, so it is handed on.
    expect(bubble("b")).toMatchObject({ pinned: "true", status: "none", translation: "texte b", selected: "false" });
    // The translation of "mine" has a different source text and no showing mark, so the bubble
    // gets none.
    expect(bubble("mine")).toMatchObject({ status: "read", readers: "peer", selected: "true", translation: "none" });
    // A deleted message is never drawn as pinned.
    expect(bubble("pinned-gone").pinned).toBe("false");
  });
});

describe("the latest jump", () => {
  // The visible count stops at 99, so 120 reads "99+", while the label for assistive technology
  // keeps the full 120. A null label stands for no button at all.
  it.each([
    ["near the bottom: none", false, 0, null, null],
    ["away, nothing new", true, 0, "", "Go to the latest messages"],
    ["two new messages", true, 2, "New messages · 2", "New messages: 2. Go to the latest"],
    ["99 new messages", true, 99, "New messages · 99", "New messages: 99. Go to the latest"],
    ["120 new messages", true, 120, "New messages · 99+", "New messages: 120. Go to the latest"],
  ])("%s", (_name, away, count, text, label) => {
    const onLatest = vi.fn();
    render(<ThreadJumps awayFromBottom={away} newBelowCount={count} onLatest={onLatest} mentionCount={0} onMention={nothing} />);
    const jump = screen.queryByTestId("plindo-jump-down");
    if (label === null) {
      expect(jump).toBeNull();
      return;
    }
    expect(jump?.getAttribute("aria-label")).toBe(label);
    expect(jump?.textContent).toBe(text);
    fireEvent.click(jump!);
    expect(onLatest).toHaveBeenCalledTimes(1);
  });

  it("shows the mention jump with its count while mentions are unseen", () => {
    const onMention = vi.fn();
    const { rerender } = render(<ThreadJumps awayFromBottom={false} newBelowCount={0} onLatest={nothing} mentionCount={3} onMention={onMention} />);
    fireEvent.click(screen.getByRole("button", { name: "Go to your mentions (3)" }));
    expect(onMention).toHaveBeenCalledTimes(1);
    // With no mentions left the button goes away entirely instead of showing a zero.
    rerender(<ThreadJumps awayFromBottom={false} newBelowCount={0} onLatest={nothing} mentionCount={0} onMention={onMention} />);
    expect(screen.queryByTestId("plindo-jump-mention")).toBeNull();
  });
});

/** As `layThreadOut`, for every thread from before it is drawn: it opens with its layout. */
function layEveryThreadOut(contentHeight: number) {
  // Keeps what the prototype held before the override. A property not defined there is saved as
  // undefined, which tells `restore` to delete the override instead of putting something back.
  const saved = ["scrollHeight", "scrollTop"].map((name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const);
  // One offset serves every thread in the document, so this suits tests that draw a single thread.
  let top = 0;
  const isThread = (element: Element) => element.classList.contains("pln-thread");
  Object.defineProperty(Element.prototype, "scrollHeight", {
    configurable: true,
    get(this: Element) {
      return isThread(this) ? contentHeight : 0;
    },
  });
  Object.defineProperty(Element.prototype, "scrollTop", {
    configurable: true,
    get(this: Element) {
      return isThread(this) ? top : 0;
    },
    set(this: Element, value: number) {
      // Clamps as a browser does: with 5000 px of content, writing 9000 gives 4400 and writing -5
      // gives 0. Writes to other elements are dropped.
      if (isThread(this)) top = Math.max(0, Math.min(value, contentHeight - 600));
    },
  });
  return {
    // A getter, so reading it gives the offset at that moment; copying it out by destructuring
    // would freeze the value.
    get top() {
      return top;
    },
    restore() {
      // Must run even when a test fails, because the override sits on the prototype and would give
      // later tests this layout.
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(Element.prototype, name, descriptor);
        else delete (Element.prototype as unknown as Record<string, unknown>)[name];
      }
    },
  };
}

/** Gives the drawn thread a content height and a settable scroll offset. */
function layThreadOut(contentHeight: number) {
  // Needs a thread already drawn. The properties go on that one element and hide the prototype's,
  // so they vanish with it and need no restoring.
  const thread = screen.getByTestId("plindo-thread");
  let top = 0;
  Object.defineProperty(thread, "scrollHeight", { configurable: true, get: () => contentHeight });
  Object.defineProperty(thread, "scrollTop", {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      // Keeps the offset between 0 and the bottom, as real scrolling would; the placement tests
      // rely on this for the lowest position.
      top = Math.max(0, Math.min(value, contentHeight - 600));
    },
  });
  return {
    thread,
    get top() {
      return top;
    },
    userScrollsTo(offset: number) {
      // The wheel event comes first to mark the scroll as the reader's own. A scroll event without
      // input counts as content growth, and a thread that follows its bottom is then pulled back
      // down.
      fireEvent.wheel(thread);
      // Writes the offset directly, past the clamp, so callers must pass a value between 0 and the
      // content height less 600.
      top = offset;
      fireEvent.scroll(thread);
    },
  };
}

describe("the scroll logic on the drawn thread", () => {
  it("counts new messages while away, through the relay, and clears them within 360 px", () => {
    const relay: ThreadRelay = createThreadRelay();
    render(<Harness messages={[message("a")]} input={{ relay }} />);
    const laid = layThreadOut(5000);
    // 300 px above the bottom is still within 360, so the thread does not count as away and no
    // button appears.
    laid.userScrollsTo(5000 - 600 - 300);
    expect(relay.hooks.isAwayFromBottom()).toBe(false);
    expect(screen.queryByTestId("plindo-jump-down")).toBeNull();

    laid.userScrollsTo(5000 - 600 - 400);
    expect(relay.hooks.isAwayFromBottom()).toBe(true);
    // The relay is called from outside React's own event handling, so act is needed for the new
    // count to be drawn before the check.
    act(() => {
      relay.hooks.addNewBelow();
      relay.hooks.addNewBelow();
    });
    expect(screen.getByTestId("plindo-jump-down").textContent).toBe("New messages · 2");

    // Exactly 360 px still counts as near the bottom. Arriving there clears the count, which is
    // why the button comes back with empty text when the reader moves to 400 px again.
    laid.userScrollsTo(5000 - 600 - 360);
    expect(screen.queryByTestId("plindo-jump-down")).toBeNull();
    laid.userScrollsTo(5000 - 600 - 400);
    expect(screen.getByTestId("plindo-jump-down").textContent).toBe("");
  });

  it("holds a following thread at its bottom when content grows without input", () => {
    render(<Harness messages={[message("a")]} />);
    const laid = layThreadOut(5000);
    // Leaves the thread 400 px above its bottom of 4400 without a wheel event, as if the content
    // had grown below it.
    laid.thread.scrollTop = 4000;
    // Content grew by 400 px under a thread that follows its bottom; nobody touched it.
    fireEvent.scroll(laid.thread);
    expect(laid.top).toBe(4400);
    expect(screen.queryByTestId("plindo-jump-down")).toBeNull();
  });

  it("loads one older page near the top, and none more while it loads", async () => {
    let settle: (added: boolean) => void = () => undefined;
    const loadOlderMessages = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    render(<Harness messages={[message("a")]} input={{ hasOlder: true, loadOlderMessages }} />);
    const laid = layThreadOut(5000);
    laid.userScrollsTo(239);
    // The first request is still pending, so this second scroll near the top must not send
    // another.
    laid.userScrollsTo(100);
    await act(async () => undefined);
    expect(loadOlderMessages).toHaveBeenCalledTimes(1);
    await act(async () => settle(true));
    laid.userScrollsTo(50);
    await act(async () => undefined);
    expect(loadOlderMessages).toHaveBeenCalledTimes(2);
  });

  it("keeps the place a message is shown at the top edge, where a smaller row above cannot be made up, when an older page lands", () => {
    // Where each message row stands in the content; the thread's top edge is at 0 in the window.
    const place: Record<string, number> = { a: 100, b: 140 };
    // Kept so the finally block can put it back: the override is on the prototype and would
    // otherwise measure the rows of later tests.
    const rect = Object.getOwnPropertyDescriptor(Element.prototype, "getBoundingClientRect");
    let laid: ReturnType<typeof layThreadOut> | null = null;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const mid = this.classList.contains("pln-thread__row") ? this.getAttribute("data-mid") : null;
      // A row's top in the window is its place in the content less the scroll offset. `laid` is
      // still null during the first render, when the offset counts as 0; anything without a listed
      // place stands at 0.
      const top = mid && mid in place ? place[mid] - (laid?.top ?? 0) : 0;
      const height = mid ? 40 : 0;
      return { top, bottom: top + height, left: 0, right: 400, width: 400, height, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    };
    try {
      const { rerender } = render(<Harness messages={[message("a"), message("b")]} />);
      laid = layThreadOut(5000);
      // Scrolled to the very top: "a" is read 100 px below the edge.
      laid.userScrollsTo(0);
      // The heading above it is drawn 6 px smaller than guessed; the thread cannot go above 0.
      place.a = 94;
      place.b = 134;
      rerender(<Harness messages={[message("a"), message("b")]} />);
      // Keeping "a" at 100 px would take an offset of -6, which the clamp refuses, so the row is
      // now seen at 94 px.
      expect(laid.top).toBe(0);
      // An older page lands above: 1000 px of rows.
      place.o = 60;
      place.a = 1094;
      place.b = 1134;
      rerender(<Harness messages={[message("o", { timestamp: DAY - 60_000 }), message("a"), message("b")]} />);
      // The offset must end at 1000, since 1094 - 1000 = 94. Holding on to the 100 px read first
      // would give 994 and make the row jump by 6 px.
      expect(place.a - laid.top).toBe(94);
    } finally {
      if (rect) Object.defineProperty(Element.prototype, "getBoundingClientRect", rect);
    }
  });

  it("keeps a scroll whose event has not come yet when rows above change size", () => {
    const place: Record<string, number> = { a: 2100, b: 2140 };
    const rect = Object.getOwnPropertyDescriptor(Element.prototype, "getBoundingClientRect");
    let laid: ReturnType<typeof layThreadOut> | null = null;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const mid = this.classList.contains("pln-thread__row") ? this.getAttribute("data-mid") : null;
      const top = mid && mid in place ? place[mid] - (laid?.top ?? 0) : 0;
      const height = mid ? 40 : 0;
      return { top, bottom: top + height, left: 0, right: 400, width: 400, height, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    };
    try {
      const { rerender } = render(<Harness messages={[message("a"), message("b")]} />);
      laid = layThreadOut(5000);
      // Reading "a" 100 px below the top edge.
      laid.userScrollsTo(2000);
      // The reader scrolls 300 px up; before its scroll event comes, a row above is measured 50 px taller.
      laid.thread.scrollTop = 1700;
      // "a" now stands at 2150 in the content while the offset is already 1700, and the thread has
      // not yet heard of that scroll.
      place.a += 50;
      place.b += 50;
      rerender(<Harness messages={[message("a"), message("b")]} />);
      // The 50 px are made up and the reader's 300 px kept, not taken back.
      expect(laid.top).toBe(1750);
      // 2150 - 1750 = 400: the 100 px from before plus the 300 px the reader scrolled. Putting "a"
      // back at 100 px would undo the reader's scroll.
      expect(place.a - laid.top).toBe(400);
    } finally {
      if (rect) Object.defineProperty(Element.prototype, "getBoundingClientRect", rect);
    }
  });
});

describe("jumps to a message", () => {
  // The task case expects no topic switch although its topic is not the shown one: its sheet opens
  // over the current topic. The meeting does both, and the plain message only switches.
  it.each([
    ["a task opens its sheet", message("t", { topic: "works", type: "task", taskStatus: "new" }), { sheet: "task", messageId: "t" }, null],
    ["a meeting switches to meetings and opens its sheet", message("mt", { topic: "meetings", type: "meeting" }), { sheet: "meeting", messageId: "mt" }, "meetings"],
    ["a message of another topic switches there", message("h", { topic: "hangout" }), null, "hangout"],
  ])("%s", async (_name, target, sheet, topic) => {
    const openSheet = vi.fn();
    const switchTopic = vi.fn();
    let jump: (id: string) => void = () => undefined;
    render(
      <Harness
        messages={[message("a")]}
        input={{ allMessages: [message("a"), target], openSheet, switchTopic }}
        onScroll={(scroll) => (jump = scroll.jumpToMessage)}
      />,
    );
    // The target is in `allMessages` but not in the shown list, so the jump cannot simply scroll
    // to a drawn row.
    act(() => jump(target.id));
    if (sheet) expect(openSheet).toHaveBeenCalledWith(sheet);
    else expect(openSheet).not.toHaveBeenCalled();
    if (topic) expect(switchTopic).toHaveBeenCalledWith(topic);
    else expect(switchTopic).not.toHaveBeenCalled();
  });

  it("gives up with a notice after 20 older pages without the message", async () => {
    // Reports an added page each time while the list stays the same, so the search can end only by
    // its limit.
    const loadOlderMessages = vi.fn(async () => true);
    let jump: (id: string) => void = () => undefined;
    render(
      <Harness messages={[message("a")]} input={{ hasOlder: true, loadOlderMessages }} onScroll={(scroll) => (jump = scroll.jumpToMessage)} />,
    );
    act(() => jump("far-away"));
    // Stops as soon as the notice appears. The five spare turns would let a request beyond the
    // limit show up in the count, and the bound keeps a missing notice from looping for ever.
    for (let i = 0; i < FOCUS_LOAD_MAX_TRIES + 5 && useFlashStore.getState().shown === null; i++) {
      await act(async () => undefined);
    }
    expect(loadOlderMessages).toHaveBeenCalledTimes(FOCUS_LOAD_MAX_TRIES);
    expect(useFlashStore.getState().shown).toMatchObject({ variant: "info", title: "This message is no longer available." });
  });

  it("gives up at once on a message hidden for me", async () => {
    const loadOlderMessages = vi.fn(async () => true);
    let jump: (id: string) => void = () => undefined;
    render(
      <Harness
        messages={[message("a")]}
        input={{ hasOlder: true, loadOlderMessages, allMessages: [message("a"), message("h")], hiddenIds: { h: true } }}
        onScroll={(scroll) => (jump = scroll.jumpToMessage)}
      />,
    );
    // "h" is already known and hidden, so no older page could bring it on screen; asking for one
    // would be wasted.
    act(() => jump("h"));
    expect(loadOlderMessages).not.toHaveBeenCalled();
    expect(useFlashStore.getState().shown?.title).toBe("This message is no longer available.");
  });

  it("flashes a drawn message for 1600 ms", () => {
    // Faked before the jump, so the timer that ends the flash runs on the fake clock.
    vi.useFakeTimers();
    let scroll: ReturnType<typeof useThreadScroll> | null = null;
    render(<Harness messages={[message("a"), message("b")]} draw={{ hasVisibleMessages: true }} onScroll={(s) => (scroll = s)} />);
    layThreadOut(5000);
    let found = false;
    // The scroll changes state, so it runs inside act, and its result is carried out through
    // `found`.
    act(() => {
      found = scroll!.scrollToMessage("b");
    });
    expect(found).toBe(true);
    const flashing = () => document.querySelector<HTMLElement>('[data-mid="b"] [data-testid="bubble"]')!.dataset.flashing;
    expect(flashing()).toBe("true");
    // 1599 ms is the last moment the flash must still be on; the one further millisecond below
    // completes the 1600.
    act(() => vi.advanceTimersByTime(1599));
    expect(flashing()).toBe("true");
    act(() => vi.advanceTimersByTime(1));
    expect(flashing()).toBe("false");
    // A message missing from the list is not found.
    expect(scroll!.scrollToMessage("missing")).toBe(false);
  });
});

describe("the opening placement", () => {
  // Read while the tests are being collected, before the hook below replaces the method, so it is
  // the original that gets restored.
  const rect = Object.getOwnPropertyDescriptor(Element.prototype, "getBoundingClientRect");
  let separatorTop = 0;
  // The thread's offset, which moves the line in the window (0 unless a case scrolls).
  let threadOffset = () => 0;
  beforeEach(() => {
    // Undoes what a case may have set; otherwise the next one would subtract the offset of a
    // thread that is gone.
    threadOffset = () => 0;
    // The thread's top edge at 0 in the window; the unread line where each case puts it.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      // The unread line moves up in the window as the thread scrolls down; every other element is
      // measured at the thread's top edge.
      const top = this.getAttribute("data-testid") === "plindo-unread-separator" ? separatorTop - threadOffset() : 0;
      return { top, bottom: top + 30, left: 0, right: 400, width: 400, height: 30, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    };
  });
  afterEach(() => {
    if (rect) Object.defineProperty(Element.prototype, "getBoundingClientRect", rect);
  });

  // The line is wanted 15 % of 600 px, so 90 px, below the top edge. At 3000 that gives offset
  // 2910. At 4409 it gives 4319, which is 81 px above the bottom and is kept; at 4410 it gives
  // 4320, exactly 80 px above, and the thread goes to 4400 instead.
  it.each([
    // separator top in the content (the thread at offset 0, 600 px high, 5000 px of content) → offset
    ["far up: the unread line 15 % below the top edge", 3000, 3000 - 90],
    ["81 px above the bottom", 4400 + 90 - 81, 4400 - 81],
    ["within 80 px of the bottom: the bottom", 4400 + 90 - 80, 4400],
  ])("%s", (_name, top, offset) => {
    separatorTop = top;
    const list = [message("a"), message("b")];
    // Drawn as loading first, so the layout is in place before the opening placement happens on
    // the second render.
    const { rerender } = render(<Harness messages={list} input={{ loading: true }} />);
    const laid = layThreadOut(5000);
    rerender(<Harness messages={list} input={{ loading: false, firstUnreadId: "b" }} />);
    expect(screen.getByTestId("plindo-unread-separator")).not.toBeNull();
    expect(laid.top).toBe(offset);
  });

  // The list was loaded before the thread mounted, and the virtual list draws
  // its rows only once it has read the thread's size (no size given here): the
  // unread line turns up with no change of the loading flag or the list.
  it.each([
    ["the first unread id known from the start", "b", "b"],
    ["the first unread id given after the list", null, "b"],
  ])("places the unread line once it is drawn: %s", (_name, atMount, later) => {
    separatorTop = 3000;
    // Must come before the render, because here the placement may happen during mounting, when
    // there is no drawn element yet to put a layout on.
    const laid = layEveryThreadOut(5000);
    // With the offset subtracted, a repeated measurement agrees with the first: at offset 2910 the
    // line is seen at 90 px, just where it should be.
    threadOffset = () => laid.top;
    try {
      const list = [message("a"), message("b")];
      // Given explicitly as undefined, so the spread overrides the size in the harness defaults
      // and the list starts without one.
      const input = { initialRect: undefined };
      const { rerender } = render(<Harness messages={list} input={{ ...input, firstUnreadId: atMount }} />);
      // In the first case this render changes nothing, so the placement cannot depend on a new id;
      // in the second it brings the id.
      rerender(<Harness messages={list} input={{ ...input, firstUnreadId: later }} />);
      expect(screen.getByTestId("plindo-unread-separator")).not.toBeNull();
      expect(laid.top).toBe(3000 - 90);
    } finally {
      laid.restore();
    }
  });
});
