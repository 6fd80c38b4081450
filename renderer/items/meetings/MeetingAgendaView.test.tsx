/*
 * Mounts the agenda at a pinned moment and checks its day sections, its empty state, its folded
 * past and how meetings move between them. Each case builds messages with starts set against that
 * moment, mounts them through `draw`, then reads the result back from the DOM, mostly through
 * `days`. The fake timers must be in place before the first render, since the agenda takes its
 * minute from a running clock. `tick` then moves date and timers together, so that changes with no
 * user action can be seen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { runOnTimeZone } from "../../testing/timeZone";
import { MeetingAgenda } from "./MeetingAgendaView";

// The dates below are built from local parts and the expected headings and hours are local ones,
// so the results hold only in one known zone.
runOnTimeZone("Europe/Paris");
const MIN = 60_000;
/**
 * Months count from zero, so this is Wednesday 4 March 2026 at 09:00. The headings Today, Tomorrow
 * and "Wednesday, March 11" expected below all follow from it.
 */
const NOW = new Date(2026, 2, 4, 9, 0).getTime();

/**
 * The spread comes last, so `fields` overrides any default. The cast lets the object leave out the
 * rest of ChatMessage. The title is derived from the id, which lets the expected lists tell the
 * cards apart.
 */
function meeting(id: string, start: number | null, fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id,
    type: "meeting",
    topic: "meetings",
    text: id,
    senderId: "org",
    meetingTitle: `Meeting ${id}`,
    meetingStartAt: start,
    meetingDurationMin: 30,
    meetingMode: "offline",
    meetingLocation: "",
    meetingVideo: null,
    meetingAttendeeIds: [],
    meetingReminders: [],
    meetingTimeZone: null,
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

/**
 * Leaving out `onPlan` stands for a user who may not write here. Names and pictures come back
 * empty, as no case in this suite looks at faces.
 */
function draw(meetings: ChatMessage[], onPlan?: () => void) {
  const onOpen = vi.fn();
  render(<MeetingAgenda meetings={meetings} onOpen={onOpen} nameFor={() => ""} avatarFor={() => ""} onPlan={onPlan} />);
  return { onOpen };
}

/** Each day section: its heading and the titles of its cards. */
function days(): Array<[string, string[]]> {
  // The query form gives an empty list instead of throwing, so an agenda with nothing to come
  // reads as []. Past cards sit outside the day sections and do not show up here.
  return screen.queryAllByTestId("meetings-day").map((section) => [
    section.getAttribute("aria-label") ?? "",
    Array.from(section.querySelectorAll(".pln-meeting-card__title")).map((title) => title.textContent ?? ""),
  ]);
}

/**
 * Advancing the fake timers also advances the fake Date, and `act` applies the resulting state
 * update before the next assertion.
 */
const tick = () => act(() => vi.advanceTimersByTime(MIN));

beforeEach(() => {
  // Date is faked along with the timers: the interval alone would fire without the time having
  // moved.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("the empty agenda", () => {
  it("shows the empty state with its plan button, and no past toggle", () => {
    const onPlan = vi.fn();
    draw([], onPlan);
    const empty = screen.getByTestId("meetings-empty");
    expect(empty.textContent).toContain("No meeting planned");
    fireEvent.click(within(empty).getByTestId("meetings-empty-plan"));
    expect(onPlan).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("meetings-past-toggle")).toBeNull();
  });

  it("offers no plan while writing is closed", () => {
    draw([]);
    expect(screen.getByTestId("meetings-empty")).toBeTruthy();
    expect(screen.queryByTestId("meetings-empty-plan")).toBeNull();
  });
});

describe("days and the past", () => {
  it("groups the meetings to come by day, earliest first, and keeps equal starts in their order", () => {
    const today = new Date(2026, 2, 4, 15, 0).getTime();
    // 23:30 and 00:15 lie only 45 minutes apart but on two calendar days, so they must land in
    // different sections.
    const lateToday = new Date(2026, 2, 4, 23, 30).getTime();
    const afterMidnight = new Date(2026, 2, 5, 0, 15).getTime();
    const nextWeek = new Date(2026, 2, 11, 10, 0).getTime();
    // The input is out of order on purpose. a1 and a2 share 15:00, so nothing but their place in
    // the list can decide which comes first.
    draw([
      meeting("d", nextWeek),
      meeting("b", lateToday),
      meeting("c", afterMidnight),
      meeting("a1", today),
      meeting("a2", today),
      // Canceled with its start still ahead: it stays among the meetings to come.
      meeting("x", nextWeek + 30 * MIN, { meetingCanceledAt: NOW - MIN }),
    ]);
    expect(days()).toEqual([
      ["Today", ["Meeting a1", "Meeting a2", "Meeting b"]],
      ["Tomorrow", ["Meeting c"]],
      ["Wednesday, March 11", ["Meeting d", "Meeting x"]],
    ]);
    expect(screen.getByTestId("meeting-card-x").querySelector('[data-testid="meeting-status-canceled"]')).toBeTruthy();
    expect(screen.queryByTestId("meetings-empty")).toBeNull();
  });

  it("with only past meetings: the empty state above the folded past, which unfolds latest first and folds again", () => {
    // The starts lie 72, 2 and 24 hours back, which unfolds as recent, dropped, old: a canceled
    // meeting is placed among the others and gets no group of its own.
    const { onOpen } = draw([
      meeting("old", NOW - 3 * 24 * 60 * MIN),
      meeting("recent", NOW - 2 * 60 * MIN),
      meeting("dropped", NOW - 24 * 60 * MIN, { meetingCanceledAt: NOW - 48 * 60 * MIN }),
    ]);
    const empty = screen.getByTestId("meetings-empty");
    const toggle = screen.getByTestId("meetings-past-toggle");
    // The result is a bit mask: the FOLLOWING bit is set when the toggle comes after the empty
    // state in the document.
    expect(empty.compareDocumentPosition(toggle) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(toggle.textContent).toBe("Past meetings (3)");
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    // Folded means absent from the DOM, not hidden by a style.
    expect(screen.queryByTestId("meeting-card-recent")).toBeNull();

    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    const titles = Array.from(document.querySelectorAll(".pln-meetings__past-list .pln-meeting-card__title")).map((t) => t.textContent);
    expect(titles).toEqual(["Meeting recent", "Meeting dropped", "Meeting old"]);
    // Past cards are compact: their day stands before the time.
    expect(screen.getByTestId("meeting-card-recent").textContent).toContain("Today · 07:00 AM – 07:30 AM");
    fireEvent.click(screen.getByTestId("meeting-card-recent").querySelector("button") as HTMLButtonElement);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: "recent" }));

    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByTestId("meeting-card-recent")).toBeNull();
  });

  it("does not open a meeting still being sent", () => {
    // The "local-" prefix of the id is what the agenda turns into the card's `local` flag; no
    // other field marks the message as unsent.
    const { onOpen } = draw([meeting("local-n1", NOW + 60 * MIN)]);
    fireEvent.click(screen.getByTestId("meeting-card-local-n1").querySelector("button") as HTMLButtonElement);
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByRole("status", { name: "Sending" })).toBeTruthy();
  });
});

describe("at the next minute tick, without any action", () => {
  it("a meeting starting now turns Live, then goes under the past toggle after its end", () => {
    // Runs from 09:00:30 to 09:15:30. The first tick reaches 09:01, inside it; fifteen more reach
    // 09:16, the first whole minute after its end.
    draw([meeting("m", NOW + 30_000, { meetingDurationMin: 15 })]);
    expect(screen.queryByTestId("meeting-status-live")).toBeNull();
    tick();
    expect(within(screen.getByTestId("meeting-card-m")).getByTestId("meeting-status-live").textContent).toBe("Live");
    for (let minute = 0; minute < 15; minute += 1) tick();
    expect(screen.queryByTestId("meeting-card-m")).toBeNull();
    expect(screen.getByTestId("meetings-past-toggle").textContent).toBe("Past meetings (1)");
    expect(screen.getByTestId("meetings-empty")).toBeTruthy();
  });

  it("Tomorrow becomes Today after midnight", () => {
    // Set before the render, so that the first draw already reads 23:59:30. One tick then reaches
    // 00:00:30 on 5 March.
    vi.setSystemTime(new Date(2026, 2, 4, 23, 59, 30).getTime());
    draw([meeting("m", new Date(2026, 2, 5, 9, 0).getTime())]);
    expect(days()).toEqual([["Tomorrow", ["Meeting m"]]]);
    tick();
    expect(days()).toEqual([["Today", ["Meeting m"]]]);
  });

  it("a canceled meeting moves to the past once its start has passed", () => {
    // At 09:01 its 30 minutes would still be running, so a meeting that was not canceled would
    // show as live. A canceled one leaves at its start and does not wait for its end.
    draw([meeting("m", NOW + 30_000, { meetingCanceledAt: NOW - MIN })]);
    expect(days()).toEqual([["Today", ["Meeting m"]]]);
    tick();
    expect(days()).toEqual([]);
    expect(screen.getByTestId("meetings-past-toggle").textContent).toBe("Past meetings (1)");
  });
});
