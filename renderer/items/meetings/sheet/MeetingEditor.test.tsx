/*
 * Exercises the meeting editor alone: `draw` renders it with a group and mock callbacks, and the
 * cases type, click and read the result by test id. The proposed start and the check for past
 * times depend on the clock, so it is pinned before each case, and a case that needs another time
 * moves it before drawing. The same holds for the call store, which decides whether the app's own
 * video call is offered. Submitting goes only as far as the `onSubmit` mock, so its promise
 * decides whether the editor stays busy or shows an error.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { registerAreas, useCallStore } from "../../../testing/areas";
import { runOnTimeZone } from "../../../testing/timeZone";
import type { MeetingForm } from "../../../model/meetings/meetingForm";
import { MeetingEditor, type MeetingEditorProps } from "./MeetingEditor";

// The calls reach the meetings through the port the shell fills.
registerAreas();

runOnTimeZone("Europe/Paris");
/**
 * `d` is the day of March 2026 and defaults to the 4th, the pinned day: `at(16, 30, 6)` is 6 March
 * at 16:30.
 */
const at = (h: number, mi: number, d = 4) => new Date(2026, 2, d, h, mi).getTime();

/**
 * Eight members with `me` among them leave seven people to invite, the smallest group here that
 * gets a search field. Taking the first seven leaves six, which gets none.
 */
const MEMBERS = ["me", "a", "b", "c", "d", "e", "f", "g"].map((id) => ({ id, name: `Name ${id}`, avatar: "" }));

/**
 * An online meeting in the app's call, on 6 March at 16:30, with one person invited. It lies ahead
 * of the pinned clock, so it can be saved unchanged.
 */
function meeting(fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id: "m1",
    type: "meeting",
    topic: "meetings",
    text: "Design review",
    senderId: "me",
    meetingTitle: "Design review",
    meetingStartAt: at(16, 30, 6),
    meetingDurationMin: 45,
    meetingMode: "online",
    meetingLocation: "",
    meetingVideo: "plindo",
    meetingAttendeeIds: ["a"],
    meetingReminders: [60, 15],
    meetingTimeZone: "Europe/Paris",
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

/**
 * Draws a new group meeting unless told otherwise. The returned `onSubmit` is the override when
 * there is one, so a case can inspect the mock the editor really received.
 */
function draw(overrides: Partial<MeetingEditorProps> = {}) {
  const onSubmit = vi.fn<(form: MeetingForm) => Promise<unknown>>(async () => undefined);
  const onClose = vi.fn();
  const props: MeetingEditorProps = {
    open: true,
    meeting: null,
    isGroup: true,
    members: MEMBERS,
    meId: "me",
    peerName: "Pia",
    peerAvatar: "",
    nameFor: (id) => `Name ${id}`,
    avatarFor: () => "",
    onSubmit,
    onClose,
    ...overrides,
  };
  const view = render(<MeetingEditor {...props} />);
  // `rerender` starts again from the first props and lays only the given ones on top. Changes from
  // an earlier rerender are not carried over and must be passed again.
  return { onSubmit: (overrides.onSubmit as typeof onSubmit) ?? onSubmit, onClose, rerender: (next: Partial<MeetingEditorProps>) => view.rerender(<MeetingEditor {...props} {...next} />) };
}

const el = <T extends HTMLElement = HTMLElement>(id: string) => screen.getByTestId(id) as T;
const q = (id: string) => screen.queryByTestId(id);
const input = (id: string) => el<HTMLInputElement>(id);
/**
 * Some controls report their state as `aria-checked`, others as `aria-pressed`. The result is the
 * string `true` or `false`, not a boolean, so compare it with strings.
 */
const checked = (id: string) => el(id).getAttribute("aria-checked") ?? el(id).getAttribute("aria-pressed");
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Has to run before `draw` when a case wants calls off, so that the editor's first render already
 * sees the setting.
 */
const calls = (enabled: boolean) => useCallStore.setState({ phase: "idle", config: { enabled, url: null }, call: null });

beforeEach(() => {
  // Promises and React's scheduling keep their real timers; only the time of day is fixed.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(14, 37));
  calls(true);
});
afterEach(() => {
  vi.useRealTimers();
  useCallStore.setState({ config: null });
});

describe("a new meeting", () => {
  // Two hours after 14:37 is 16:37, cut back to 16:00. Two hours after 22:00 is midnight, so the
  // proposed date moves on to 5 March while the earliest date allowed stays the 4th.
  it.each([
    { case: "opened at 14:37", now: at(14, 37), date: "2026-03-04", time: "16:00" },
    { case: "opened at 22:00", now: at(22, 0), date: "2026-03-05", time: "00:00" },
  ])("$case proposes two hours ahead on the hour, 1 h, on site, 15 min before", ({ now, date, time }) => {
    vi.setSystemTime(now);
    draw();
    expect([input("meeting-date").value, input("meeting-time").value]).toEqual([date, time]);
    expect(input("meeting-date").min).toBe("2026-03-04");
    // The step of a time input counts in seconds: 300 is five minutes.
    expect(input("meeting-time").step).toBe("300");
    expect(checked("meeting-duration-60")).toBe("true");
    expect(checked("meeting-mode-offline")).toBe("true");
    expect(checked("meeting-reminder-15")).toBe("true");
    expect(el("meeting-people").textContent).toContain("Choose who to invite");
    expect(el("meeting-save").textContent).toBe("Plan the meeting");
    // All fields but the title have a proposal, so the empty title alone holds back saving.
    expect(el<HTMLButtonElement>("meeting-save").disabled).toBe(true);
  });

  // A resolved submit does not free the button. The parent closes the editor after success, and
  // until it does a second click must not submit the meeting again.
  it("submits the typed form once the title is given, and stays busy after success", async () => {
    const { onSubmit } = draw();
    type("meeting-title", "Sync");
    type("meeting-date", "2026-03-09");
    await act(async () => fireEvent.click(el("meeting-save")));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Only the date was typed, so the proposed 16:00 is kept and the start becomes 9 March at
    // 16:00.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ title: "Sync", startAt: at(16, 0, 9), durationMin: 60, mode: "offline", reminders: [15] });
    expect(el("meeting-save").textContent).toBe("Saving…");
    expect(el<HTMLButtonElement>("meeting-save").disabled).toBe(true);
  });

  it("a start moved into the past shows the alert and blocks saving", () => {
    draw();
    type("meeting-title", "Sync");
    // The date is still 4 March, so 09:00 lies before the pinned 14:37.
    type("meeting-time", "09:00");
    expect(el("meeting-start-error").textContent).toBe("Choose a time in the future.");
    expect(el<HTMLButtonElement>("meeting-save").disabled).toBe(true);
  });

  it("one-to-one shows the other person, no people button", () => {
    draw({ isGroup: false });
    expect(q("meeting-people")).toBeNull();
    expect(screen.getByText("With Pia")).toBeTruthy();
  });
});

describe("the place and the video choice", () => {
  // With calls off, a new meeting is offered only the link. A meeting already held in the app's
  // call still shows the choice, since an edit would otherwise have no way to show or keep it.
  it.each([
    { case: "calls on, switched online: the app's call is chosen", callsOn: true, given: null, choice: true, inApp: true },
    { case: "calls off, switched online: only the link", callsOn: false, given: null, choice: false, inApp: false },
    { case: "calls off, editing a meeting in the app's call", callsOn: false, given: meeting(), choice: true, inApp: true },
    { case: "calls on, editing a meeting with a link", callsOn: true, given: meeting({ meetingVideo: null, meetingLocation: "https://x.test" }), choice: true, inApp: false },
  ])("$case", ({ callsOn, given, choice, inApp }) => {
    calls(callsOn);
    draw({ meeting: given });
    // The two edited meetings are online already, so this click must change nothing for them. The
    // last row would otherwise lose its link to the app's call, although calls are on.
    fireEvent.click(el("meeting-mode-online"));
    expect(q("meeting-video-plindo") !== null).toBe(choice);
    if (choice) expect(checked("meeting-video-plindo")).toBe(String(inApp));
    expect(q("meeting-location") === null).toBe(inApp);
  });

  // Link and address are one value under two labels. It survives being hidden by the app's call
  // and the switch to an on-site meeting, so nobody has to type it again after trying another
  // choice.
  it("the app's call hides the place but keeps what was typed", () => {
    draw();
    fireEvent.click(el("meeting-mode-online"));
    fireEvent.click(el("meeting-video-link"));
    expect(input("meeting-location").type).toBe("url");
    type("meeting-location", "meet.example.test/abc");
    fireEvent.click(el("meeting-video-plindo"));
    expect(q("meeting-location")).toBeNull();
    fireEvent.click(el("meeting-video-link"));
    expect(input("meeting-location").value).toBe("meet.example.test/abc");
    fireEvent.click(el("meeting-mode-offline"));
    expect(input("meeting-location").getAttribute("aria-label")).toBe("Address");
    expect(input("meeting-location").value).toBe("meet.example.test/abc");
  });
});

describe("reminders", () => {
  // The proposed 15 plus 60 and 5 make three, the most allowed, so 0, 30, 120 and 1440 are
  // blocked. Chosen chips stay enabled, or none could be taken away again.
  it("with three chosen the other four chips are disabled until one goes", () => {
    draw();
    fireEvent.click(el("meeting-reminder-60"));
    fireEvent.click(el("meeting-reminder-5"));
    const disabled = () => [0, 5, 15, 30, 60, 120, 1440].filter((m) => el<HTMLButtonElement>(`meeting-reminder-${m}`).disabled);
    expect(disabled()).toEqual([0, 30, 120, 1440]);
    // A click on a blocked chip must have no effect. Taking 15 away then leaves two chosen, and
    // each chip can be used again.
    fireEvent.click(el("meeting-reminder-0"));
    expect(checked("meeting-reminder-0")).toBe("false");
    fireEvent.click(el("meeting-reminder-15"));
    expect(disabled()).toEqual([]);
  });
});

describe("editing", () => {
  // The clock stands at 7 March 18:00, after the meeting's start on the 6th at 16:30. An unchanged
  // start is accepted, so the other details of a past meeting can still be edited. Moved to 17:00
  // on the same day it is a new start in the past, and is refused.
  it("keeps an unchanged past start valid, and sets no minimum date", () => {
    vi.setSystemTime(at(18, 0, 7));
    draw({ meeting: meeting() });
    expect(el("meeting-save").textContent).toBe("Save");
    expect(input("meeting-date").min).toBe("");
    expect(q("meeting-start-error")).toBeNull();
    expect(el<HTMLButtonElement>("meeting-save").disabled).toBe(false);
    type("meeting-time", "17:00");
    expect(q("meeting-start-error")).not.toBeNull();
  });

  it.each([
    { case: "403", error: Object.assign(new Error("no"), { status: 403 }), text: "Only the person who planned this meeting can change it." },
    { case: "another failure", error: new Error("down"), text: "Couldn’t save the meeting. Try again." },
  ])("a $case keeps the form and says why", async ({ error, text }) => {
    // The rejected promise must release the busy state, unlike a resolved one. The typed title
    // stays, saving is possible again, and Escape closes the editor once more.
    const onSubmit = vi.fn(async () => {
      throw error;
    });
    const { onClose } = draw({ meeting: meeting(), onSubmit });
    type("meeting-title", "Renamed");
    await act(async () => fireEvent.click(el("meeting-save")));
    expect(el("meeting-editor-error").textContent).toBe(text);
    expect(input("meeting-title").value).toBe("Renamed");
    expect(el<HTMLButtonElement>("meeting-save").disabled).toBe(false);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalled();
  });

  it("ignores Escape while busy", async () => {
    // A promise that never settles keeps the editor busy for the whole case, so Escape is tested
    // in the middle of a save.
    const onSubmit = vi.fn(() => new Promise<never>(() => {}));
    const { onClose } = draw({ meeting: meeting(), onSubmit });
    await act(async () => fireEvent.click(el("meeting-save")));
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
  });

  // The form is refilled when the meeting's id changes, not when its object does. A new object for
  // `m1` keeps the typed title, while `m2` replaces it.
  it("a live update of the edited meeting keeps what was typed; another meeting resets", () => {
    const { rerender } = draw({ meeting: meeting() });
    type("meeting-title", "Typed title");
    rerender({ meeting: meeting({ meetingLocation: "changed elsewhere", meetingReminders: [5] }) });
    expect(input("meeting-title").value).toBe("Typed title");
    rerender({ meeting: meeting({ id: "m2", meetingTitle: "Other meeting" }) });
    expect(input("meeting-title").value).toBe("Other meeting");
  });

  // Closing drops what was typed, even though the same meeting comes back: the id alone does not
  // decide when to refill, opening does too.
  it("resets at each opening", () => {
    const { rerender } = draw({ meeting: meeting() });
    type("meeting-title", "Typed title");
    rerender({ open: false });
    expect(q("meeting-editor")).toBeNull();
    rerender({ open: true });
    expect(input("meeting-title").value).toBe("Design review");
  });
});

describe("the invitee picker", () => {
  // Both helpers give the ids in the order the rows are drawn, so the expected lists follow the
  // order of the members and not the order of the clicks.
  const rowIds = () => screen.getAllByRole("checkbox").map((row) => row.getAttribute("data-testid")?.replace("meeting-person-", ""));
  const chosenIds = () => screen.getAllByRole("checkbox").filter((row) => row.getAttribute("aria-checked") === "true").map((row) => row.getAttribute("data-testid")?.replace("meeting-person-", ""));

  it.each([
    { case: "seven others get a search", members: MEMBERS, search: true },
    { case: "six others do not", members: MEMBERS.slice(0, 7), search: false },
  ])("$case", ({ members, search }) => {
    draw({ members });
    fireEvent.click(el("meeting-people"));
    expect(screen.getByRole("heading", { name: "Who comes" })).toBeTruthy();
    expect(q("meeting-people-search") !== null).toBe(search);
    expect(rowIds()).not.toContain("me");
  });

  it("searches the names, and 'Tick everyone' then one row leaves all others but that one", () => {
    draw();
    fireEvent.click(el("meeting-people"));
    // The search ignores the leading space and the case, so ` NAME C` still finds `Name c`.
    fireEvent.change(el("meeting-people-search"), { target: { value: " NAME C" } });
    expect(rowIds()).toEqual(["c"]);
    fireEvent.change(el("meeting-people-search"), { target: { value: "" } });
    fireEvent.click(el("meeting-people-all"));
    expect(el("meeting-people-all").textContent).toBe("Untick everyone");
    // All seven others are ticked at this point, so unticking `c` leaves the six that the Done
    // button counts.
    fireEvent.click(el("meeting-person-c"));
    expect(chosenIds()).toEqual(["a", "b", "d", "e", "f", "g"]);
    expect(el("meeting-people-done").textContent).toBe("Done (6)");
  });

  // The picker works on a list of its own. From `a` alone, ticking `d` and `b` makes three; Done
  // hands the three over, while Back leaves the one invited before.
  it.each([
    { case: "Back drops the working list", leave: "meeting-people-back", want: "1 invited" },
    { case: "Done replaces the attendees", leave: "meeting-people-done", want: "3 invited" },
  ])("$case", ({ leave, want }) => {
    draw({ meeting: meeting() });
    fireEvent.click(el("meeting-people"));
    expect(chosenIds()).toEqual(["a"]);
    fireEvent.click(el("meeting-person-d"));
    fireEvent.click(el("meeting-person-b"));
    if (leave === "meeting-people-back") expect(el(leave).getAttribute("aria-label")).toBe("Back — Edit the meeting");
    fireEvent.click(el(leave));
    expect(el("meeting-people").textContent).toContain(want);
  });

  // `gone` is on the meeting but not among the members, so the picker has no row to untick it.
  // Ticking `b` rebuilds the list from the people shown, which leaves `a` and `b` to submit.
  it("an attendee who left the group drops out at the first change", async () => {
    const { onSubmit } = draw({ meeting: meeting({ meetingAttendeeIds: ["gone", "a"] }) });
    fireEvent.click(el("meeting-people"));
    fireEvent.click(el("meeting-person-b"));
    fireEvent.click(el("meeting-people-done"));
    await act(async () => fireEvent.click(el("meeting-save")));
    expect(onSubmit.mock.calls[0][0].attendeeIds).toEqual(["a", "b"]);
  });
});
