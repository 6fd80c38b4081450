/*
 * Checks the meeting card and its state pill: the accessible name, the tile, the place and
 * reminder, the invited people, the clicks and the conditions for the video button. `draw` mounts
 * one card with an explicit `now`, so its state follows from the numbers in each case and not from
 * the real clock. Two groups of cases pass raw fields through `normalizeMessage` first, to see
 * what bad values become on the card. The call store is shared by the tests, so it is put back to
 * idle after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { useChatStore } from "../../chat/store/chatStore";
import { registerAreas, useCallStore } from "../../testing/areas";
import { runOnTimeZone } from "../../testing/timeZone";
import type { MeetingState } from "../../model/meetings/meetingAgenda";
import { MeetingCard } from "./MeetingCard";
import { MeetingStatusBadge } from "./MeetingStatusBadge";

// The calls reach the meetings through the port the shell fills.
registerAreas();

// Names, tiles and times are compared as local text, which needs a fixed zone.
runOnTimeZone("Europe/Paris");
const MIN = 60_000;
const NOW = new Date(2026, 2, 4, 9, 0).getTime();
/**
 * One hour after NOW. With the default 45 minutes the meeting runs from 10:00 to 10:45, and it is
 * upcoming unless a case passes a later `now`.
 */
const TEN = new Date(2026, 2, 4, 10, 0).getTime();
/**
 * The people cases also use an id "g" that has no entry here; its name comes back empty.
 */
const NAMES: Record<string, string> = { org: "Olga", b: "Bruno", c: "Chloé", d: "Dan", e: "Eve", f: "Finn" };
const nameFor = (id: string) => NAMES[id] ?? "";
const avatarFor = () => "";

/**
 * An upcoming meeting on site with no place, people or reminder, so each case adds only the field
 * it is about.
 */
function meeting(fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id: "m1",
    type: "meeting",
    topic: "meetings",
    text: "Design review",
    senderId: "org",
    meetingTitle: "Design review",
    meetingStartAt: TEN,
    meetingDurationMin: 45,
    meetingMode: "offline",
    meetingLocation: "",
    meetingVideo: null,
    meetingAttendeeIds: [],
    meetingReminders: [],
    meetingTimeZone: "Europe/Paris",
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

/**
 * Every call adds another card to the same document. A test that draws twice must use two ids, or
 * the lookup by test id would find two cards and throw.
 */
function draw(message: ChatMessage, options: { now?: number; local?: boolean; compact?: boolean; inThread?: boolean; withActions?: boolean } = {}) {
  const onOpen = vi.fn();
  const onOpenActions = vi.fn();
  render(
    <MeetingCard
      message={message}
      now={options.now ?? NOW}
      local={options.local}
      compact={options.compact}
      inThread={options.inThread}
      personName={nameFor}
      personAvatar={avatarFor}
      onOpen={onOpen}
      onOpenActions={options.withActions === false ? undefined : onOpenActions}
    />,
  );
  const card = screen.getByTestId(`meeting-card-${message.id}`);
  // Picked by class, since a card can hold other buttons too, such as the video one.
  const main = card.querySelector("button.pln-meeting-card__main") as HTMLButtonElement;
  return { card, main, onOpen, onOpenActions };
}

// The video cases enable calls in this store. Without the reset, later cards would start with that
// setting.
afterEach(() => useCallStore.setState({ phase: "idle", config: null, call: null }));

describe("MeetingStatusBadge", () => {
  // A null text stands for a state that draws nothing at all.
  it.each<[MeetingState, string | null]>([
    ["upcoming", null],
    ["live", "Live"],
    ["canceled", "Canceled"],
    ["ended", "Ended"],
  ])("%s", (status, text) => {
    const { container } = render(<MeetingStatusBadge status={status} />);
    const pill = screen.queryByTestId(`meeting-status-${status}`);
    if (text === null) {
      expect(container.textContent).toBe("");
      expect(pill).toBeNull();
    } else {
      expect(pill?.textContent).toBe(text);
      // Only the live pill carries the pulsing dot.
      expect(pill?.querySelector(".pln-meeting-badge__dot") !== null).toBe(status === "live");
    }
  });
});

describe("the card's name, time and place", () => {
  // The name joins title, time and place with commas, and a missing part leaves no stray comma.
  // 10:00 plus 45 minutes gives "10:00 AM – 10:45 AM"; without a duration just the start remains.
  // Compact cards put the day in front, as they can stand outside a day section.
  it.each<[string, Record<string, unknown>, { compact?: boolean }, string]>([
    ["on site at an address", { meetingLocation: "Room 4, second floor" }, {}, "Design review, 10:00 AM – 10:45 AM, Room 4, second floor"],
    ["in the app's own call", { meetingMode: "online", meetingVideo: "plindo" }, {}, "Design review, 10:00 AM – 10:45 AM, Plindo video call"],
    ["online through a link", { meetingMode: "online", meetingLocation: "meet.example.test/abc" }, {}, "Design review, 10:00 AM – 10:45 AM, meet.example.test/abc"],
    ["online without a link", { meetingMode: "online" }, {}, "Design review, 10:00 AM – 10:45 AM, Online"],
    ["without a duration", { meetingDurationMin: null }, {}, "Design review, 10:00 AM"],
    ["without a start or a place", { meetingStartAt: null }, {}, "Design review"],
    ["compact, with its day", { meetingLocation: "Room 4" }, { compact: true }, "Design review, Today · 10:00 AM – 10:45 AM, Room 4"],
    ["compact, tomorrow", { meetingStartAt: TEN + 24 * 60 * MIN }, { compact: true }, "Design review, Tomorrow · 10:00 AM – 10:45 AM"],
  ])("%s", (_case, fields, options, name) => {
    draw(meeting(fields), options);
    // A string name is matched in full, so an extra or missing part fails here.
    const main = screen.getByRole("button", { name });
    expect(main.getAttribute("title")).toBe("Opens the meeting");
  });

  it("shows the calendar tile only with a start", () => {
    const { card } = draw(meeting());
    expect(card.querySelector(".pln-meeting-card__month")?.textContent).toBe("Mar");
    expect(card.querySelector(".pln-meeting-card__day")?.textContent).toBe("4");
    // A second id, as the first card is still in the document.
    const other = draw(meeting({ id: "m2", meetingStartAt: null }));
    expect(other.card.querySelector(".pln-meeting-card__tile")).toBeNull();
  });

  // Date arithmetic can roll 30 February over into March, which would show a believable but wrong
  // day. Such a start has to count as no start: the tile goes, and the name shrinks to the title.
  it.each([
    ["a start on a day February lacks", { meetingStartAt: "2027-02-30", meetingDurationMin: 45 }],
    ["a start as a time with a day April lacks", { meetingStartAt: "2027-04-31T10:00:00.000Z", meetingDurationMin: 45 }],
  ])("shows no day nor time for %s", (_case, fields) => {
    const read = normalizeMessage({ _id: "m3", type: "meeting", sender_id: "org", meetingTitle: "Design review", ...fields }, { userId: "b", isGroup: true });
    const { card } = draw(read);
    expect(card.querySelector(".pln-meeting-card__tile")).toBeNull();
    expect(screen.getByRole("button", { name: "Design review" })).toBeTruthy();
  });

  it("takes a duration beyond any meeting for none", () => {
    // 1e306 is still a finite number, but times 60,000 it exceeds the largest double and becomes
    // Infinity. The card must fall back to the start alone, with no end time.
    const read = normalizeMessage({ _id: "m3", type: "meeting", sender_id: "org", meetingTitle: "Design review", meetingStartAt: TEN, meetingDurationMin: 1e306 }, { userId: "b", isGroup: true });
    draw(read);
    expect(screen.getByRole("button", { name: "Design review, 10:00 AM" })).toBeTruthy();
  });

  it("shows its eyebrow only in a thread", () => {
    draw(meeting(), { inThread: true });
    expect(screen.getByTestId("meeting-card-m1").textContent).toContain("Meetings");
    draw(meeting({ id: "m2" }));
    expect(screen.getByTestId("meeting-card-m2").querySelector(".pln-meeting-card__eyebrow")).toBeNull();
  });

  it("draws others' titles and places as text", () => {
    // If the string were parsed as HTML, an img element would appear. The meeting has no
    // attendees, so no avatar could account for one either.
    const markup = '<img src=x onerror="alert(1)">';
    const { card } = draw(meeting({ meetingTitle: markup, meetingLocation: markup }));
    expect(card.querySelector("img")).toBeNull();
    expect(card.querySelector(".pln-meeting-card__title")?.textContent).toBe(markup);
  });

  it("sets its title apart and shows the direction controls of its place", () => {
    // U+202E makes the text after it run right to left. In the title it is kept, and the `bdi`
    // element stops it from reordering the text around. In the place it is spelled out as
    // [U+202E], so an address cannot be displayed backwards.
    const { card } = draw(meeting({ meetingTitle: "\u202Eweiver", meetingMode: "online", meetingLocation: "https://bank.example/\u202Emoc.lapyap" }));
    expect(card.querySelector("bdi.pln-meeting-card__title")?.textContent).toBe("\u202Eweiver");
    expect(card.querySelector("bdi.pln-meeting-card__cut")?.textContent).toBe("https://bank.example/[U+202E]moc.lapyap");
  });
});

describe("the meta line", () => {
  // The text is read without the gaps the layout adds: "Room 4" followed by "1 day before" gives
  // "Room 41 day before", 1440 minutes being one day. The ended cases use 10:45 exactly, so the
  // instant of the end already counts as ended. An ended or canceled meeting loses its reminder
  // but keeps its place.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    // Reminders are held largest first: the last is the nearest to the start.
    ["the nearest of two reminders", { meetingReminders: [60, 15] }, NOW, "15 min before"],
    ["a reminder at the start", { meetingReminders: [1440, 0] }, NOW, "At the start"],
    ["a place and a reminder", { meetingLocation: "Room 4", meetingReminders: [1440] }, NOW, "Room 41 day before"],
    ["neither place nor reminder", {}, NOW, null],
    ["a reminder of an ended meeting", { meetingReminders: [15] }, TEN + 45 * MIN, null],
    ["a reminder of a canceled meeting", { meetingReminders: [15], meetingCanceledAt: NOW - MIN }, NOW, null],
    ["the place of an ended meeting stays", { meetingLocation: "Room 4", meetingReminders: [15] }, TEN + 45 * MIN, "Room 4"],
  ])("%s", (_case, fields, now, text) => {
    draw(meeting(fields), { now });
    const meta = screen.queryByTestId("meeting-card-meta");
    // Null means the whole line is absent, not that it is empty.
    expect(meta?.textContent ?? null).toBe(text);
  });
});

describe("the people line", () => {
  // The count and the faces are separate: six attendees give "6 invited" but only four initials.
  // The organiser is taken out before counting, so org, b and c give two, and org alone draws no
  // line.
  it.each<[string, string[], string | null, string]>([
    ["no attendee", [], null, ""],
    ["two attendees", ["b", "c"], "2 invited", "BC"],
    // The organiser planned it and is not among those invited.
    ["the organiser listed among them", ["org", "b", "c"], "2 invited", "BC"],
    ["only the organiser", ["org"], null, ""],
    ["six attendees: four faces", ["b", "c", "d", "e", "f", "g"], "6 invited", "BCDE"],
  ])("%s", (_case, attendees, text, faces) => {
    draw(meeting({ meetingAttendeeIds: attendees }));
    const people = screen.queryByTestId("meeting-card-people");
    expect(people?.querySelector(".pln-meeting-card__count")?.textContent ?? null).toBe(text);
    // The faces show each invited person's initials, in order.
    expect(people?.querySelector(".pln-meeting-stack")?.textContent ?? "").toBe(faces);
  });
});

describe("opening the card", () => {
  it("opens on a click, and a right click asks for the actions instead of the browser's menu", () => {
    const { main, onOpen, onOpenActions } = draw(meeting());
    fireEvent.click(main);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // A native event is dispatched by hand so that `defaultPrevented` can be read afterwards. It
    // must bubble, as the handler sits on the element around the button, and be cancelable, or
    // preventDefault would have no effect.
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    main.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onOpenActions).toHaveBeenCalledTimes(1);
    // Still one: the right click did not open the meeting as well.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // The browser's menu stays away even when the card has no actions to offer in its place.
  it("swallows a right click without an actions callback", () => {
    const { main, onOpen } = draw(meeting(), { withActions: false });
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    main.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("while still being sent: a spinner, and a click opens nothing", () => {
    // The card goes by its `local` prop and does not read the id's prefix; the agenda does that
    // for it.
    const { main, card, onOpen } = draw(meeting({ id: "local-n1" }), { local: true });
    fireEvent.click(main);
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByRole("status", { name: "Sending" })).toBeTruthy();
    expect(card.contains(screen.getByRole("status"))).toBe(true);
  });
});

describe("the card's video button", () => {
  const inApp = { meetingMode: "online", meetingVideo: "plindo" };

  // The window opens 15 minutes before the start: 5 minutes before lies inside it, 16 outside. At
  // 10:50 the meeting has been over for five minutes, and the card hides the button although the
  // window itself is still open.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["in the window", inApp, TEN - 5 * MIN, true],
    ["before the window opens", inApp, TEN - 16 * MIN, false],
    ["ended, though the window is still open", inApp, TEN + 50 * MIN, false],
    ["canceled", { ...inApp, meetingCanceledAt: NOW }, TEN - 5 * MIN, false],
    ["on site", { meetingLocation: "Room 4" }, TEN - 5 * MIN, false],
  ])("%s", (_case, fields, now, shown) => {
    // Calls are enabled and the user is the organiser, so in the cases that expect no button, the
    // cause is the row's own fields or time.
    useCallStore.setState({ config: { enabled: true, url: null } });
    // The button may look up a running call when it mounts; this answers that there is none.
    vi.stubGlobal("fetch", vi.fn(async () => new Response(JSON.stringify({ call: null }), { status: 200 })));
    useChatStore.setState({ userId: "org" });
    draw(meeting(fields), { now });
    expect(screen.queryByTestId("meeting-video-m1") !== null).toBe(shown);
    vi.unstubAllGlobals();
  });
});
