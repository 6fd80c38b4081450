/*
 * Renders the meeting sheet at a fixed moment and checks what it offers in each state of a
 * meeting: the status line, the actions, the place link, the video button, the people and the
 * reminders. Each test builds a message from one fixture with a few fields replaced, draws it and
 * looks elements up by test id. The clock and the two stores are shared, so they are set before
 * each test and put back after it. The meeting times are chosen relative to that clock, so moving
 * it changes which state a case is in.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { useChatStore } from "../../../chat/store/chatStore";
import { registerAreas, useCallStore } from "../../../testing/areas";
import { fakeFetch } from "../../../testing/fakeFetch";
import { runOnTimeZone } from "../../../testing/timeZone";
import { MeetingSheet } from "./MeetingSheet";

// The calls reach the meetings through the port the shell fills.
registerAreas();

// The same zone as the fixture's meetingTimeZone, so the hours given to the Date constructor below
// are also the hours of the meeting.
runOnTimeZone("Europe/Paris");
const MIN = 60_000;
/**
 * Months count from zero, so this is 4 March 2026 at 11:00 local time.
 */
const NOW = new Date(2026, 2, 4, 11, 0).getTime();
/**
 * One hour before NOW, the base for meetings that have already started or ended.
 */
const TEN = new Date(2026, 2, 4, 10, 0).getTime();
const NAMES: Record<string, string> = { org: "Olga", peer: "Pia", b: "Bruno" };

/**
 * By default the meeting is still to come: it starts at 12:00, an hour after NOW, and lasts until
 * 12:45. The given fields are spread last and so win over the defaults, nulls and empty strings
 * included.
 */
function meeting(fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id: "m1",
    type: "meeting",
    topic: "meetings",
    text: "Design review",
    senderId: "org",
    meetingTitle: "Design review",
    meetingStartAt: NOW + 60 * MIN,
    meetingDurationMin: 45,
    meetingMode: "offline",
    meetingLocation: "Room 4",
    meetingVideo: null,
    meetingAttendeeIds: ["b"],
    meetingReminders: [60, 15],
    meetingTimeZone: "Europe/Paris",
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

/**
 * Draws the sheet with fresh spies and returns them. Calling it twice in a test leaves both sheets
 * in the document.
 */
function draw(message: ChatMessage, options: { canEdit?: boolean; canceling?: boolean } = {}) {
  const handlers = { onEdit: vi.fn(), onCancel: vi.fn(), onClose: vi.fn() };
  const props = {
    canEdit: options.canEdit ?? true,
    canceling: options.canceling ?? false,
    // An id without an entry gives an empty name instead of undefined.
    nameFor: (id: string) => NAMES[id] ?? "",
    avatarFor: () => "",
    ...handlers,
  };
  const view = render(<MeetingSheet meeting={message} {...props} />);
  // Reuses the first render's props and spies, so the mounted sheet is updated rather than
  // replaced. The canceling flag comes after the spread in order to override the earlier one.
  return { ...handlers, rerender: (next: ChatMessage, canceling: boolean) => view.rerender(<MeetingSheet meeting={next} {...props} canceling={canceling} />) };
}

/**
 * Gives null for a missing element where getByTestId would throw, which lets a test assert
 * absence.
 */
const q = (id: string) => screen.queryByTestId(id);
/**
 * Joins each name and its organiser mark without a space, so Olga's row reads "OlgaOrganizer" and
 * a row without the mark is just the name.
 */
const peopleNames = () => within(screen.getByTestId("meeting-sheet-people")).getAllByRole("listitem")
    .map((row) => [row.querySelector(".pln-meeting-sheet__name")?.textContent, row.querySelector(".pln-meeting-sheet__organizer")?.textContent ?? ""].join(""));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so anything waiting on them still proceeds.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The viewer is the fixture's sender, and so the one who planned the meeting.
  useChatStore.setState({ userId: "org" });
  // Calls are enabled and none is in progress, so a missing video button comes from the meeting's
  // own state.
  useCallStore.setState({ phase: "idle", config: { enabled: true, url: null }, call: null });
});
// Stores and globals outlive a test, so what was set or stubbed is undone here for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  useCallStore.setState({ config: null });
  useChatStore.setState({ userId: "" });
});

describe("the sheet's layouts", () => {
  // A null state means no status line, and a null link means no place link. At 11:00 the ended
  // case ran from 10:00 to 10:30 and still expects its video button, while the live one runs from
  // 10:30 to 11:15.
  it.each([
    {
      case: "canceled, with its time, to its organiser",
      fields: { meetingCanceledAt: new Date(2026, 2, 4, 9, 30).getTime(), meetingMode: "online", meetingVideo: "plindo", meetingLocation: "" },
      state: "meeting-status-canceled",
      stateText: "Canceled today at 09:30",
      actions: false,
      link: null,
      video: false,
    },
    {
      case: "ended in the app's call, inside the window",
      fields: { meetingStartAt: TEN, meetingDurationMin: 30, meetingMode: "online", meetingVideo: "plindo", meetingLocation: "" },
      state: "meeting-status-ended",
      actions: false,
      link: null,
      video: true,
    },
    {
      case: "live, to its organiser",
      fields: { meetingStartAt: TEN + 30 * MIN },
      state: "meeting-status-live",
      actions: true,
      link: "https://www.google.com/maps/search/?api=1&query=Room%204",
      video: false,
    },
    {
      case: "upcoming online with a bare host",
      fields: { meetingMode: "online", meetingLocation: "meet.example.test/abc" },
      state: null,
      actions: true,
      link: "https://meet.example.test/abc",
      video: false,
    },
    {
      case: "online with words and no link",
      fields: { meetingMode: "online", meetingLocation: "Ask Bruno for the link" },
      state: null,
      actions: true,
      link: null,
      placeText: "Ask Bruno for the link",
      video: false,
    },
    {
      case: "on site without an address",
      fields: { meetingLocation: "" },
      state: null,
      actions: true,
      link: null,
      placeText: "No address yet",
      video: false,
    },
    {
      case: "still being sent",
      fields: { id: "local-n1" },
      state: null,
      actions: false,
      link: "https://www.google.com/maps/search/?api=1&query=Room%204",
      video: false,
    },
  ])("$case", ({ fields, state, stateText, actions, link, placeText, video }) => {
    // Any request the sheet makes is answered with no running call.
    fakeFetch({ json: { call: null } });
    const message = meeting(fields);
    draw(message);
    const line = q("meeting-sheet-state");
    if (state) {
      expect(within(line as HTMLElement).getByTestId(state)).toBeTruthy();
      if (stateText) expect(line?.textContent).toContain(stateText);
    } else expect(line).toBeNull();
    // Edit and cancel are expected to appear and vanish together, so one flag covers both.
    expect(q("meeting-sheet-edit") !== null).toBe(actions);
    expect(q("meeting-sheet-cancel") !== null).toBe(actions);
    const place = q("meeting-open-place") as HTMLAnchorElement | null;
    // Reads the attribute as written, since the href property would return a resolved address. A
    // missing link becomes null to match the table.
    expect(place?.getAttribute("href") ?? null).toBe(link);
    if (place) {
      expect(place.target).toBe("_blank");
      // The order of the rel words and any further ones do not matter, only that these two are
      // present.
      expect(place.rel.split(" ")).toEqual(expect.arrayContaining(["noopener", "noreferrer"]));
    }
    if (placeText) expect(q("meeting-sheet-place")?.textContent).toContain(placeText);
    expect(q(`meeting-video-${message.id}`) !== null).toBe(video);
  });

  // Running from 10:30 to 11:15, this meeting would be live at 11:00; the cancellation has to
  // outweigh that. The place still names the kind of call.
  it("a canceled in-app meeting offers no video button even inside its window", () => {
    fakeFetch({ json: { call: null } });
    draw(meeting({ meetingStartAt: TEN + 30 * MIN, meetingMode: "online", meetingVideo: "plindo", meetingCanceledAt: TEN }));
    expect(q("meeting-video-m1")).toBeNull();
    expect(q("meeting-sheet-place")?.textContent).toContain("Plindo video call");
  });

  it("shows the direction controls of the place, set apart", () => {
    fakeFetch({ json: { call: null } });
    // U+202E is Unicode's right-to-left override, which would make the text after it display
    // reversed. The sheet is expected to spell the character out in brackets and to isolate the
    // text in a BDI element.
    draw(meeting({ meetingMode: "online", meetingLocation: "https://bank.example/\u202Emoc.lapyap" }));
    const place = screen.getByTestId("meeting-sheet-place").querySelector(".pln-meeting-sheet__place");
    expect([place?.tagName, place?.textContent]).toEqual(["BDI", "https://bank.example/[U+202E]moc.lapyap"]);
  });

  it("shows the day, range and length, and the reminders furthest first", () => {
    // Tomorrow at 16:00 plus 90 minutes ends at 17:30, and the length reads as 1 h 30 min.
    draw(meeting({ meetingStartAt: new Date(2026, 2, 5, 16, 0).getTime(), meetingDurationMin: 90 }));
    expect(q("meeting-sheet-when")?.textContent).toMatch(/Tomorrow04:00 PM – 05:30 PM · 1 h 30 min/);
    expect(q("meeting-sheet-reminders")?.textContent).toBe("Reminders1 h before15 min before");
    draw(meeting({ id: "m2", meetingReminders: [] }));
    // The first sheet is still mounted, so the second one's reminders are at index 1.
    expect(screen.getAllByTestId("meeting-sheet-reminders")[1].textContent).toContain("No reminder");
  });

  // The organiser is listed first even when absent from the attendees, and counts in the title. In
  // the last case "org" repeats the organiser and " b " equals "b" once trimmed, so four entries
  // become two people.
  it.each([
    { case: "group without attendees", attendees: [], want: ["OlgaOrganizer"], title: "People (1)" },
    { case: "one-to-one", attendees: ["peer"], want: ["OlgaOrganizer", "Pia"], title: "People (2)" },
    { case: "the organiser listed again is shown once", attendees: ["org", "b", " b "], want: ["OlgaOrganizer", "Bruno"], title: "People (2)" },
  ])("people: $case", ({ attendees, want, title }) => {
    draw(meeting({ meetingAttendeeIds: attendees }));
    expect(peopleNames()).toEqual(want);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("no actions to someone who did not plan it", () => {
    // The store still names the organiser as the viewer, so it is the canEdit prop that takes the
    // action away.
    draw(meeting(), { canEdit: false });
    expect(q("meeting-sheet-edit")).toBeNull();
  });

  it("disables Cancel with a spinner while canceling, then turns canceled in place", () => {
    const { onCancel, rerender } = draw(meeting());
    fireEvent.click(q("meeting-sheet-cancel") as HTMLElement);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Clicking only reports to the caller; the disabled button and its spinner depend on the
    // canceling flag passed back in.
    rerender(meeting(), true);
    const cancel = q("meeting-sheet-cancel") as HTMLButtonElement;
    expect(cancel.disabled).toBe(true);
    expect(cancel.querySelector(".pln-spin")).not.toBeNull();
    // The same id now carries a cancel time. The sheet must stay open and change its status, with
    // the cancel button gone.
    rerender(meeting({ meetingCanceledAt: NOW }), false);
    expect(q("meeting-sheet")).not.toBeNull();
    expect(q("meeting-status-canceled")).not.toBeNull();
    expect(q("meeting-sheet-cancel")).toBeNull();
  });

  it("draws nothing without a meeting, and closes on Escape", () => {
    const onClose = vi.fn();
    const { container } = render(
      <MeetingSheet meeting={null} canEdit canceling={false} nameFor={() => ""} avatarFor={() => ""} onEdit={vi.fn()} onCancel={vi.fn()} onClose={onClose} />,
    );
    // Without a meeting not even an empty wrapper may be left in the container.
    expect(container.innerHTML).toBe("");
    const { onClose: close } = draw(meeting());
    // Sent to the document, not to an element in the sheet, so closing must not depend on where
    // the focus is.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(close).toHaveBeenCalled();
  });
});
