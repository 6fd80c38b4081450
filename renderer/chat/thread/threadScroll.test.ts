/*
 * Pins down the arithmetic and decisions behind the thread's scrolling: what a scroll event means,
 * which row anchors the view, where an opening or a jump lands, and how row heights, fresh marks
 * and unread counts are worked out. The functions take plain numbers, lists and maps and give back
 * a result, so no DOM or timers are needed. Most groups start from a base set of facts and each
 * case overrides only the fields it is about, with values set on both sides of a limit.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import {
  DEFAULT_ROW_GUESSES,
  anchorCorrection,
  centring,
  emptyTotals,
  firstDrawOffset,
  firstRowBelow,
  firstUnreadIdOf,
  isFreshAt,
  jumpStep,
  markFreshIn,
  newBelowText,
  openingTarget,
  rowGuesses,
  scrollDecision,
  type JumpFacts,
  type ScrollFacts,
} from "./threadScroll";

/**
 * Times in the cases are written relative to this fixed clock, so the limits hold to the
 * millisecond.
 */
const NOW = 1_000_000;

/**
 * The bottom offset is 5000 - 600 = 4400, so the defaults sit exactly at the bottom with the last
 * input 5000 ms ago. Overrides are spread last and win.
 */
function facts(over: Partial<ScrollFacts>): ScrollFacts {
  // A thread 600 px high over 5000 px of content, at its bottom, untouched for long.
  return {
    contentHeight: 5000,
    visibleHeight: 600,
    offset: 4400,
    stickToBottom: true,
    pointerDown: false,
    lastInputAt: NOW - 5000,
    smoothUntil: 0,
    own: false,
    now: NOW,
    hasOlder: true,
    loadingOlder: false,
    ...over,
  };
}

describe("scrollDecision", () => {
  // The offset stays at 4400 while the content grows, so the growth equals the distance from the
  // bottom: 6000 - 600 - 4400 = 1000. A smooth scroll under way wins over pointer, input and
  // following. Holding the bottom needs a following thread, more than 80 px of distance, no
  // pointer down and no input within 800 ms, and it also wins over own.
  it.each([
    // name, px the content grew below a thread at offset 4400, other facts, decision
    ["content grew under a following thread, no input", 1000, {}, "hold-bottom"],
    ["grew by only 80 px", 80, {}, "user"],
    ["grew by 81 px", 81, {}, "hold-bottom"],
    ["input 800 ms ago still counts as the user's", 1000, { lastInputAt: NOW - 800 }, "user"],
    ["input 801 ms ago does not", 1000, { lastInputAt: NOW - 801 }, "hold-bottom"],
    ["pointer held down", 1000, { pointerDown: true }, "user"],
    ["smooth scroll under way", 1000, { smoothUntil: NOW + 1 }, "smooth"],
    ["smooth scroll guard over", 1000, { smoothUntil: NOW }, "hold-bottom"],
    ["not following the bottom", 1000, { stickToBottom: false }, "user"],
    // The latest jump pressed right after scrolling: the user's input within
    // the grace must not turn following off while the smooth scroll travels.
    ["smooth scroll under way, input 100 ms ago", 1000, { smoothUntil: NOW + 1, lastInputAt: NOW - 100 }, "smooth"],
    ["smooth scroll under way, pointer held down", 1000, { smoothUntil: NOW + 1, pointerDown: true }, "smooth"],
    ["smooth scroll under way, thread not following", 1000, { smoothUntil: NOW + 1, stickToBottom: false }, "smooth"],
    // The echo of a position the thread set itself keeps its flags and anchor.
    ["own scroll, not following", 1000, { own: true, stickToBottom: false }, "own"],
    ["own scroll, input just before", 1000, { own: true, stickToBottom: false, lastInputAt: NOW - 10 }, "own"],
    ["own scroll while following, content grew meanwhile", 1000, { own: true }, "hold-bottom"],
  ] as const)("%s", (_name, grew, over, kind) => {
    expect(scrollDecision(facts({ contentHeight: 5000 + grew, ...over })).kind).toBe(kind);
  });

  // During a smooth scroll only the jump button's flag is worked out, and 360 px still counts as
  // near. At 361 px the offset is 4039 and the flag turns true.
  it.each([
    // distance from the bottom during a smooth scroll to it → the latest jump's flag
    [0, false],
    [360, false],
    [361, true],
    [3000, true],
  ])("smooth scroll %i px from the bottom: away %s, following untouched", (distance, away) => {
    const decision = scrollDecision(facts({ offset: 4400 - distance, smoothUntil: NOW + 1, lastInputAt: NOW - 100 }));
    // toEqual would fail on a defined stickToBottom field, so this also proves that the decision
    // leaves following alone.
    expect(decision).toEqual({ kind: "smooth", awayFromBottom: away });
  });

  // At offset 4350 the thread is 50 px from the bottom, where a user's scroll would turn following
  // on. For the thread's own scroll the decision has no stickToBottom at all, so centring a row
  // near the end does not start following. Older pages are still asked for near the top.
  it.each([
    // a centring's own scroll events near the bottom, then near the top
    ["50 px from the bottom: following stays off", { offset: 4350 }, { awayFromBottom: false, loadOlder: false }],
    ["2000 px from the bottom", { offset: 2400 }, { awayFromBottom: true, loadOlder: false }],
    ["near the top: an older page", { offset: 100 }, { awayFromBottom: true, loadOlder: true }],
  ])("own scroll %s", (_name, over, expected) => {
    const decision = scrollDecision(facts({ stickToBottom: false, own: true, ...over }));
    expect(decision).toEqual({ kind: "own", ...expected });
  });

  // Following is off at the start, so the first two cases show it coming back on within 80 px of
  // the bottom. From 81 to 360 px the thread neither follows nor counts as away; both limits
  // belong to the nearer side.
  it.each([
    // distance from the bottom → stickToBottom, awayFromBottom
    [0, true, false],
    [80, true, false],
    [81, false, false],
    [300, false, false],
    [360, false, false],
    [361, false, true],
    [400, false, true],
  ])("%i px from the bottom: stick %s, away %s", (distance, stick, away) => {
    const decision = scrollDecision(facts({ stickToBottom: false, offset: 4400 - distance }));
    expect(decision).toMatchObject({ kind: "user", stickToBottom: stick, awayFromBottom: away });
  });

  // The zone that asks for an older page is as high as the visible thread, but at least 240 px:
  // 599 is inside for a 600 px thread, and 239 is inside for one of 200 px. Within it a page is
  // asked for only if older ones exist and none is loading.
  it.each([
    ["a screen less a pixel from the top", { offset: 599 }, true],
    ["a screen from the top", { offset: 600 }, false],
    ["239 px from the top of a thread lower than 240 px", { offset: 239, visibleHeight: 200 }, true],
    ["240 px from the top of a thread lower than 240 px", { offset: 240, visibleHeight: 200 }, false],
    ["near the top while a page loads", { offset: 10, loadingOlder: true }, false],
    ["near the top without older pages", { offset: 10, hasOlder: false }, false],
  ])("older page: %s → %s", (_name, over, load) => {
    const decision = scrollDecision(facts({ stickToBottom: false, ...over }));
    expect(decision).toMatchObject({ kind: "user", loadOlder: load });
  });
});

// The anchor is the first row whose bottom lies more than 1 px below the edge. With the edge at 99
// the first row has just 100 - 99 = 1 px left, so row 1 is chosen; at 98.5 it has 1.5 px and is
// kept.
describe("firstRowBelow", () => {
  // Rows of 100 px from 0; the thread's top edge at `edge`.
  const bottoms = [100, 200, 300, 400, 500];
  const bottomOf = (i: number) => bottoms[i];
  it.each([
    ["edge above every row", -50, 0],
    ["edge inside the first row", 50, 0],
    ["bottom exactly 1 px below the edge is not enough", 99, 1],
    ["bottom 1.5 px below the edge", 98.5, 0],
    ["edge on a row boundary", 200, 2],
    ["edge inside the last row", 450, 4],
    ["edge below every row: no anchor", 500, -1],
  ])("%s", (_name, edge, index) => {
    expect(firstRowBelow(bottoms.length, bottomOf, edge)).toBe(index);
  });

  // An empty list gives the same -1 as an edge below every row, so callers have one value to test
  // for.
  it("finds nothing among no rows", () => {
    expect(firstRowBelow(0, () => 0, 0)).toBe(-1);
  });
});

// The correction is the row's present distance from the thread's top less the remembered one: 400
// - 100 - 40 = 260 to scroll down. A difference of half a pixel gives 0, so rounding in the layout
// does not set off a scroll.
describe("anchorCorrection", () => {
  it.each([
    ["still in place", 140, 100, 40, 0],
    ["half a pixel off is left alone", 140.5, 100, 40, 0],
    ["pushed down by content above", 400, 100, 40, 260],
    ["pulled up", 90, 100, 40, -50],
  ])("%s", (_name, elementTop, threadTop, offset, delta) => {
    expect(anchorCorrection(elementTop, threadTop, offset)).toBe(delta);
  });
});

describe("openingTarget", () => {
  // A thread 1000 px high at its top (offset 0), its top edge at 50 px in the window.
  const base = { threadTop: 50, offset: 0, threadHeight: 1000, contentHeight: 10_000 };
  // The target is offset + separatorTop - threadTop less 15 % of the height: 4000 + 1050 - 50 -
  // 150 = 4850. The bottom offset is 10,000 - 1000 = 9000, and a target within 80 px of it, or
  // beyond it, gives null, meaning open at the bottom.
  it.each([
    ["separator far down: 15 % below the top edge", { separatorTop: 5050 }, 4850],
    ["measured from the current offset", { separatorTop: 1050, offset: 4000 }, 4850],
    ["separator near the top: clamped to 0", { separatorTop: 100 }, 0],
    ["target exactly 80 px above the bottom: the bottom", { separatorTop: 50 + 9000 - 80 + 150 }, null],
    ["target 81 px above the bottom", { separatorTop: 50 + 9000 - 81 + 150 }, 9000 - 81],
    ["short thread: the bottom", { separatorTop: 300, contentHeight: 1050 }, null],
  ])("%s", (_name, over, target) => {
    expect(openingTarget({ ...base, ...over })).toBe(target);
  });
});

describe("firstDrawOffset", () => {
  // A thread 800 px high; rows start 40 px into the content and total 6400 px.
  const base = { rowsMargin: 40, rowsHeight: 6400, visibleHeight: 800 };
  // The bottom offset is 40 + 6400 - 800 = 5640, and results are held between 0 and that. The
  // separator's start is taken as it is, without adding the margin: 3000 less 15 % of 800 gives
  // 2880. Unlike openingTarget, the bottom comes back as a number and not as null.
  it.each([
    ["nothing unread: the bottom screen", { separatorStart: null }, 5640],
    ["unread line far up: 15 % below the top", { separatorStart: 3000 }, 3000 - 120],
    ["unread line near the top: from 0", { separatorStart: 100 }, 0],
    ["unread line on the last screen: the bottom", { separatorStart: 6300 }, 5640],
    ["rows shorter than the thread", { separatorStart: null, rowsHeight: 300 }, 0],
  ])("%s", (_name, over, offset) => {
    expect(firstDrawOffset({ ...base, ...over })).toBe(offset);
  });
});

describe("centring", () => {
  // A thread 800 px high, its top edge at 100 in the window, over 10,000 px of content, at offset 3000.
  const base = { threadTop: 100, offset: 3000, visibleHeight: 800, contentHeight: 10_000, elementHeight: 64 };
  // A centred row has (800 - 64) / 2 = 368 px above it, which is the anchorOffset unless top gets
  // clamped. In the last case the row starts at 3000 + 6950 = 9950 in the content; top stops at
  // 10,000 - 800 = 9200, so the row sits 750 px below the thread's edge. The anchor must match the
  // clamped position, or a later correction would pull the row towards a middle it cannot reach.
  it.each([
    ["a row further down: to the middle", { elementTop: 1500 }, { top: 3000 + 1400 - 368, anchorOffset: 368 }],
    ["a row above: to the middle", { elementTop: -900 }, { top: 3000 - 1000 - 368, anchorOffset: 368 }],
    ["a row near the content's top: clamped to 0", { elementTop: -2800 }, { top: 0, anchorOffset: 100 }],
    ["a row near the content's bottom: clamped to the bottom", { elementTop: 100 + 6950 }, { top: 9200, anchorOffset: 6950 - 6200 }],
  ])("%s", (_name, over, expected) => {
    expect(centring({ ...base, ...over })).toEqual(expected);
  });
});

describe("rowGuesses", () => {
  it("guesses the defaults before any row is measured", () => {
    expect(rowGuesses(emptyTotals())).toEqual(DEFAULT_ROW_GUESSES);
  });

  // Each pair is a summed height and a row count. A kind without measured rows keeps its default,
  // and means are rounded: 161 / 2 = 80.5 becomes 81.
  it.each([
    ["one kind measured: its mean, the rest default", { message: [128, 2] }, { ...DEFAULT_ROW_GUESSES, message: 64 }],
    ["means rounded to whole pixels", { message: [130, 2], groupEnd: [161, 2] }, { ...DEFAULT_ROW_GUESSES, message: 65, groupEnd: 81 }],
    ["every kind", { day: [40, 1], unread: [30, 1], message: [300, 5], groupEnd: [80, 1] }, { day: 40, unread: 30, message: 60, groupEnd: 80 }],
  ] as const)("%s", (_name, measured, guesses) => {
    const totals = emptyTotals();
    // Only the kinds a case names are overwritten; the others stay at the empty totals.
    for (const [kind, [total, count]] of Object.entries(measured)) totals[kind as keyof typeof totals] = { total, count };
    expect(rowGuesses(totals)).toEqual(guesses);
  });
});

/**
 * By default the sender is someone other than "me" and no topic is given. raw is spread last, so a
 * case can replace any of these fields.
 */
function message(id: string, raw: Record<string, unknown> = {}): ChatMessage {
  return normalizeMessage({ _id: id, message: `text ${id}`, senderId: "u2", timestamp: 1000, ...raw }, { userId: "me", isGroup: true });
}

describe("jumpStep", () => {
  // Holds one message for each way a jump can end. "hidden" is in the list on purpose, so its case
  // shows that being loaded is not enough.
  const list = [
    message("chat"),
    message("hangout", { topic: "hangout" }),
    message("meeting", { topic: "meetings", type: "meeting" }),
    message("meeting-gone", { topic: "meetings", type: "meeting", deletedAt: 5 }),
    message("task", { topic: "works", type: "task", taskStatus: "new" }),
    message("works-video", { topic: "works", type: "video", message: "k/v.mp4" }),
    message("hidden"),
  ];
  // Without overrides this is a jump to "chat" from the chitchat topic. That message has no topic
  // of its own and still counts as being there, so the result is a plain scroll.
  const pass = (over: Partial<JumpFacts>) =>
    jumpStep({
      target: { id: "chat", tries: 0, at: 0 },
      loading: false,
      messages: list,
      hiddenIds: { hidden: true },
      activeTopic: "chitchat",
      hasOlder: true,
      loadingOlder: false,
      ...over,
    });
  const target = (id: string, tries = 0) => ({ target: { id, tries, at: 0 } });

  // A live meeting or task opens its sheet, while a deleted meeting is treated as an ordinary
  // message. With drop false the target is kept after a topic switch, so a later pass can scroll
  // to it; drop true ends the search. A target not yet loaded asks for older pages until 20 tries
  // are made or none are left, and waits without a new request while one is loading.
  it.each([
    ["no target", { target: null }, { kind: "none" }],
    ["first page loading", { loading: true }, { kind: "none" }],
    ["in the active topic: scroll", {}, { kind: "scroll", id: "chat" }],
    ["meeting: switch to meetings, open its sheet", target("meeting"), { kind: "meeting", id: "meeting", switchTo: "meetings" }],
    ["meeting with meetings active", { ...target("meeting"), activeTopic: "meetings" }, { kind: "meeting", switchTo: null }],
    ["deleted meeting in meetings: scrolled to", { ...target("meeting-gone"), activeTopic: "meetings" }, { kind: "scroll" }],
    ["task: its sheet", target("task"), { kind: "task", id: "task" }],
    ["another topic: switch, keep looking", target("hangout"), { kind: "switch", topic: "hangout", drop: false }],
    ["works message not a task: switch and stop", target("works-video"), { kind: "switch", topic: "works", drop: true }],
    ["hidden for me: give up", target("hidden"), { kind: "give-up" }],
    ["not loaded: an older page", target("far"), { kind: "older" }],
    ["not loaded while a page loads: wait", { ...target("far"), loadingOlder: true }, { kind: "wait" }],
    ["19 tries made: one more", target("far", 19), { kind: "older" }],
    ["20 tries made: give up", target("far", 20), { kind: "give-up" }],
    ["no older pages: give up", { ...target("far"), hasOlder: false }, { kind: "give-up" }],
  ] as const)("%s", (_name, over, action) => {
    // toMatchObject compares only the fields a case names, so the actions may carry more than is
    // listed here.
    expect(pass(over as Partial<JumpFacts>)).toMatchObject(action);
  });
});

describe("markFreshIn", () => {
  it("marks an id and leaves the given map alone", () => {
    const before = new Map([["a", 1]]);
    const after = markFreshIn(before, "b", 10);
    expect([...after]).toEqual([["a", 1], ["b", 10]]);
    // Marking gives back a new map; changing the given one would alter state that a caller still
    // holds.
    expect(before.has("b")).toBe(false);
  });

  it("ignores an empty id", () => {
    expect(markFreshIn(new Map(), "", 10).size).toBe(0);
  });

  it("prunes entries older than 2000 ms only past 60 entries", () => {
    // The first 30 entries are marked at 0 and the other 30 at 5000. Seen from 7000 they are 7000
    // ms and exactly 2000 ms old, one group past the limit and one right on it.
    const sixty = new Map(Array.from({ length: 60 }, (_, i) => [`old${i}`, i < 30 ? 0 : 5000] as [string, number]));
    // 60 entries after marking: nothing pruned, even the old ones.
    const fiftyNine = new Map([...sixty].slice(1));
    // old1 is long out of date but stays, because 59 entries and the new one make 60, which is not
    // yet past the limit.
    expect(markFreshIn(fiftyNine, "new", 7000).has("old1")).toBe(true);
    // The 61st: entries marked more than 2000 ms before go, those within 2000 ms stay.
    const pruned = markFreshIn(sixty, "new", 7000);
    expect(pruned.has("old0")).toBe(false);
    expect(pruned.has("old29")).toBe(false);
    expect(pruned.has("old30")).toBe(true);
    expect(pruned.has("new")).toBe(true);
  });

  // A mark counts as fresh up to and including 1500 ms. Pruning starts only beyond 2000 ms, so it
  // cannot remove a mark that is still fresh.
  it.each([
    [0, true],
    [1500, true],
    [1501, false],
  ])("fresh %i ms after the mark: %s", (age, fresh) => {
    expect(isFreshAt(new Map([["a", 100]]), "a", 100 + age)).toBe(fresh);
    // An id that was never marked is not fresh, whatever the time.
    expect(isFreshAt(new Map(), "a", 100)).toBe(false);
  });
});

describe("newBelowText", () => {
  // Two digits are the most that is drawn: 99 is still exact, and from 100 on the text stays
  // "99+".
  it.each([
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [120, "99+"],
  ])("%i → %s", (count, text) => {
    expect(newBelowText(count)).toBe(text);
  });
});

describe("firstUnreadIdOf", () => {
  // Three messages share the time 200, and only b is both from someone else and not deleted, so
  // the case at 200 must pass over the two before it.
  const list = [
    message("a", { timestamp: 100 }),
    message("mine", { timestamp: 200, senderId: "me" }),
    message("gone", { timestamp: 200, deletedAt: 3 }),
    message("b", { timestamp: 200 }),
    message("c", { timestamp: 300 }),
  ];
  // The unread time is inclusive: at 200 the message stamped 200 is found, while 301 lies past the
  // last one at 300 and gives null. A null time means nothing is unread and also gives null.
  it.each([
    ["no unread time", null, null],
    ["before every message", 50, "a"],
    ["at a time I wrote at: the next of others, not deleted", 200, "b"],
    ["after every message", 301, null],
  ])("%s", (_name, since, id) => {
    expect(firstUnreadIdOf(list, since, "me")).toBe(id);
  });
});
