/*
 * Draws the details panel and its card frame and checks what is shown and which callback a press
 * reaches. Messages are built through `normalizeMessage` rather than by hand, so the cards get the
 * shape that function yields from raw fields. Panel tests go through `setup`, which supplies a
 * one-to-one with Ana and fresh spies; the redraw test renders by itself because it has to swap
 * handlers on one mounted panel. The clock is frozen at `NOW` before each test, and the meeting
 * times are offsets from it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationDetails, type ConversationDetailsProps } from "./ConversationDetails";
import { DetailsCard } from "./DetailsCard";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { img, useTestBase } from "../../testing/testAddresses";
import { runOnTimeZone } from "../../testing/timeZone";

// The expected clock times and the word Tomorrow depend on the zone, so the suite pins one instead
// of taking the machine's.
runOnTimeZone("UTC");

/**
 * Months count from zero, so this is 4 March 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 4, 9, 0);
const HOUR = 3_600_000;
/**
 * Grows by one per message built and is not reset between tests, so a message created later has
 * the later timestamp. Tests on newest-first order rely on building their messages in posting
 * order.
 */
let ts = 1;

/**
 * By default a message is one received from u2. `raw` is spread last, so a test can replace any
 * default, as the photo still sending does with `sender_id: "me"`.
 */
const message = (raw: Record<string, unknown>): ChatMessage =>
  normalizeMessage({ sender_id: "u2", receiver_id: "me", timestamp: ts++, ...raw }, { userId: "me", peerId: "u2", isGroup: false });

const meetingAt = (id: string, title: string, startAt: number, extra: Record<string, unknown> = {}) =>
  message({ _id: id, type: "meeting", topic: "meetings", message: title, meetingTitle: title, meetingStartAt: startAt, ...extra });

const taskOf = (id: string, title: string, status: string, extra: Record<string, unknown> = {}) =>
  message({ _id: id, type: "task", topic: "works", message: title, taskTitle: title, taskStatus: status, ...extra });

const photo = (id: string, mediaUrl: string, extra: Record<string, unknown> = {}) => message({ _id: id, type: "image", mediaUrl, ...extra });
const video = (id: string, mediaUrl: string) => message({ _id: id, type: "video", mediaUrl });

/**
 * `props` is spread after the defaults and the spies, so a test can replace any of them; a handler
 * passed that way would leave the returned spy uncalled.
 */
function setup(props: Partial<ConversationDetailsProps> = {}) {
  const handlers = { onOpenHeader: vi.fn(), onSearch: vi.fn(), onOptions: vi.fn(), onJump: vi.fn(), onTopic: vi.fn() };
  render(
    <ConversationDetails isGroup={false} name="Ana" handle="ana" meId="me" meetings={[]} tasks={[]} messages={[]} {...handlers} {...props} />,
  );
  // The panel is an `aside`, whose role is complementary; finding it by name also checks its
  // label.
  return { ...handlers, panel: screen.getByRole("complementary", { name: "Details" }) };
}

const card = (testId: string) => screen.getByTestId(testId);

beforeEach(() => {
  useTestBase();
  // Only `Date` is faked. Real timers keep running, so nothing that waits on a timeout hangs,
  // while the time read at each drawing stays put until a test moves it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Gives the real `Date` back, so the frozen time does not outlast the test.
  vi.useRealTimers();
});

describe("ConversationDetails: who and shortcuts", () => {
  const members = [
    { userId: "me", username: "me" },
    { userId: "u2", username: "bo" },
    { userId: "u3", username: "cy" },
  ];

  it.each<[string, Partial<ConversationDetailsProps>, string, "onOpenHeader" | "onSearch" | "onOptions"]>([
    ["group info in a group", { isGroup: true, name: "Design", members }, "Group info", "onOpenHeader"],
    ["the profile in a one-to-one", {}, "Profile", "onOpenHeader"],
    ["the search", { isGroup: true, name: "Design", members }, "Search", "onSearch"],
    ["more options", {}, "More", "onOptions"],
  ])("%s calls only its own callback", (_label, props, button, called) => {
    const handlers = setup(props);
    fireEvent.click(screen.getByRole("button", { name: button }));
    // All five spies are checked, not just the expected one, so a button wired to two callbacks
    // fails as well.
    for (const name of ["onOpenHeader", "onSearch", "onOptions", "onJump", "onTopic"] as const) {
      expect(handlers[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it("names the header shortcut by the kind of conversation, under the same test id", () => {
    setup({ isGroup: true, name: "Design", members });
    expect(screen.getByTestId("plindo-details-profile").textContent).toBe("Group info");
  });

  // The last column is the text of the line under the name, with null meaning that the element
  // itself is missing, not that it is empty.
  it.each<[string, Partial<ConversationDetailsProps>, string | null]>([
    ["a group counts its members", { isGroup: true, name: "Design", members }, "3 members"],
    ["a group without members still shows the line", { isGroup: true, name: "Design", members: [] }, "0 members"],
    ["a one-to-one shows the handle", {}, "@ana"],
    ["a one-to-one without a handle has no line", { handle: "" }, null],
    ["a group never shows a handle", { isGroup: true, name: "Design", handle: "ana", members: [] }, "0 members"],
  ])("%s", (_label, props, sub) => {
    const { panel } = setup(props);
    const heading = within(panel).getByRole("heading", { level: 2 });
    // Rows without a name of their own fall back to `setup`'s Ana.
    expect(heading.textContent).toBe(props.name ?? "Ana");
    const line = panel.querySelector(".pln-details__sub");
    expect(line?.textContent ?? null).toBe(sub);
  });

  it("lets the peer's photo be enlarged and marks them online", () => {
    setup({ avatar: "users/u2/face.jpg", online: true });
    const photoButton = screen.getByTestId("plindo-details-photo");
    expect(photoButton.getAttribute("aria-label")).toBe("See Ana's photo");
    expect(within(photoButton).getByTestId("plindo-online")).toBeTruthy();
    expect((photoButton.querySelector(".pln-avatar") as HTMLElement).style.width).toBe("76px");
  });

  it("draws the group photo when there is one", () => {
    setup({ isGroup: true, name: "Design", members, groupAvatar: "users/g1/group.jpg" });
    const photoButton = screen.getByTestId("plindo-details-photo");
    expect(photoButton.getAttribute("aria-label")).toBe("See Design's photo");
    // The key travels encoded inside the image address, its slashes as %2F, so the plain key would
    // not be found there.
    expect(photoButton.querySelector("img")?.getAttribute("src")).toContain(encodeURIComponent("users/g1/group.jpg"));
  });
});

describe("ConversationDetails: next meeting", () => {
  it("shows the earliest upcoming meeting, though posted last, and jumps to it", () => {
    // Each rival would win under a simpler rule: Retro is first in the list, Kick-off has the
    // earliest start but ended, and Lunch is the nearest ahead but canceled. Standup, built last,
    // is the one left.
    const meetings = [
      meetingAt("m-late", "Retro", NOW + 50 * HOUR),
      meetingAt("m-ended", "Kick-off", NOW - 3 * HOUR),
      meetingAt("m-canceled", "Lunch", NOW + HOUR, { meetingCanceledAt: NOW - HOUR }),
      meetingAt("m-soon", "Standup", NOW + 26 * HOUR, { meetingDurationMin: 30 }),
    ];
    const { onJump, onTopic } = setup({ meetings });
    const meetingCard = card("plindo-details-meeting");
    // Standup starts 26 hours after 09:00, so at 11:00 the next day, and its 30 minutes end it at
    // 11:30. The pattern's `\s?` also accepts the narrow no-break space some locales put before
    // AM.
    const button = within(meetingCard).getByRole("button", { name: /Standup/ });
    // The clock follows the page's locale (12- or 24-hour); the day and the range are ours.
    expect(button.querySelector(".pln-details__meta")?.textContent).toMatch(/^Tomorrow · 11:00\s?(AM)? – 11:30\s?(AM)?$/);
    expect(meetingCard.textContent).not.toMatch(/Retro|Kick-off|Lunch/);
    expect(button.querySelector(".pln-details__date")?.classList.contains("is-live")).toBe(false);

    fireEvent.click(button);
    expect(onJump).toHaveBeenCalledWith("m-soon");
    fireEvent.click(within(meetingCard).getByRole("button", { name: "See all" }));
    expect(onTopic).toHaveBeenCalledWith("meetings");
  });

  it("reads Live while a meeting runs", () => {
    // Review has no duration and began ten minutes ago, so it must still count as running, whereas
    // a meeting begun three hours ago counts as ended in the test above. A running meeting also
    // goes before one still ahead.
    setup({ meetings: [meetingAt("m-live", "Review", NOW - 10 * 60_000), meetingAt("m-next", "Later", NOW + HOUR)] });
    const button = within(card("plindo-details-meeting")).getByRole("button", { name: /Review/ });
    expect(button.querySelector(".pln-details__meta")?.textContent).toBe("Live");
    expect(button.querySelector(".pln-details__date")?.classList.contains("is-live")).toBe(true);
  });

  it("keeps its card across drawings of the screen, yet reaches the newest handlers and follows the clock", () => {
    // The same array goes into both drawings, so the card sees no change in its list; what differs
    // for it must come through the clock or the handlers.
    const meetings = [meetingAt("m-soon", "Standup", NOW + HOUR, { meetingDurationMin: 30 })];
    const first = { onJump: vi.fn(), onTopic: vi.fn() };
    const base = { isGroup: false, name: "Ana", meId: "me", meetings, tasks: [], onOpenHeader: vi.fn(), onSearch: vi.fn(), onOptions: vi.fn() };
    const { rerender } = render(<ConversationDetails {...base} {...first} messages={[]} />);
    const next = { onJump: vi.fn(), onTopic: vi.fn() };
    // Moved before the redraw because the panel reads the time while drawing. It is now 10:01, one
    // minute into a meeting that runs from 10:00 to 10:30.
    vi.setSystemTime(NOW + HOUR + 60_000);
    rerender(<ConversationDetails {...base} {...next} messages={[message({ _id: "new", message: "hi" })]} />);

    const meetingCard = card("plindo-details-meeting");
    const button = within(meetingCard).getByRole("button", { name: /Standup/ });
    expect(button.querySelector(".pln-details__meta")?.textContent).toBe("Live");
    fireEvent.click(button);
    fireEvent.click(within(meetingCard).getByRole("button", { name: "See all" }));
    // Comparing the full call lists checks the arguments and that each new handler ran exactly
    // once.
    expect([next.onJump.mock.calls, next.onTopic.mock.calls]).toEqual([[["m-soon"]], [["meetings"]]]);
    // A call here would mean the card had held on to the handlers of the first drawing.
    expect([first.onJump, first.onTopic].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
  });

  it("says so when nothing is planned", () => {
    setup({ meetings: [meetingAt("m-ended", "Old", NOW - 5 * HOUR)] });
    expect(card("plindo-details-meeting").textContent).toContain("No meeting planned.");
  });
});

describe("ConversationDetails: open tasks", () => {
  it("counts every open task, lists the four newest and jumps to the one pressed", () => {
    // Seven tasks are open, alternating new and in progress from t1, so t4 and t6 are in progress
    // and the four rows shown include both states. The completed, skipped and deleted ones are
    // built last: if they were let through, they would push open tasks out of the list and raise
    // the count above 7.
    const tasks = [
      ...["t1", "t2", "t3", "t4", "t5", "t6", "t7"].map((id, at) => taskOf(id, `Task ${id}`, at % 2 ? "inProgress" : "new")),
      taskOf("done", "Done one", "completed"),
      taskOf("skip", "Skipped one", "skipped"),
      taskOf("gone", "Deleted one", "new", { deletedAt: NOW - HOUR }),
    ];
    const { onJump, onTopic } = setup({ tasks });
    const tasksCard = card("plindo-details-tasks");
    expect(tasksCard.querySelector(".pln-details__count")?.textContent).toBe("7");
    const rows = within(tasksCard).getAllByRole("listitem").map((row) => row.textContent);
    // Newest first: t7 was built after t6, and so on down to t4; t1 to t3 appear only in the
    // count.
    expect(rows).toEqual(["Task t7", "Task t6", "Task t5", "Task t4"]);
    expect(tasksCard.querySelector(".pln-details__status.is-inProgress")).not.toBeNull();

    fireEvent.click(within(tasksCard).getByRole("button", { name: "Task t5" }));
    expect(onJump).toHaveBeenCalledWith("t5");
    fireEvent.click(within(tasksCard).getByRole("button", { name: "See all" }));
    expect(onTopic).toHaveBeenCalledWith("works");
  });

  it("falls back to the task's own title text when it has no title", () => {
    // A photo can be a task too: it has a status and the works topic but neither a title nor text,
    // so its row is named by its kind.
    setup({ tasks: [message({ _id: "t-photo", type: "image", topic: "works", mediaUrl: "users/u2/a.jpg", taskStatus: "new" })] });
    expect(within(card("plindo-details-tasks")).getByRole("button", { name: "Photo" })).toBeTruthy();
  });

  it("shows no count and says so without open tasks", () => {
    setup({ tasks: [taskOf("done", "Done", "completed")] });
    const tasksCard = card("plindo-details-tasks");
    expect(tasksCard.querySelector(".pln-details__count")).toBeNull();
    expect(tasksCard.textContent).toContain("No open task.");
  });
});

describe("ConversationDetails: photos and videos", () => {
  const KEY = "users/u2/p.jpg";

  it("counts every shared item, draws the nine newest and jumps to the one pressed", () => {
    // Eleven photos and one video make 12; the deleted photo and the text message are newer but
    // must not count. The nine drawn are the video and then p10 down to p3, which is one "Video"
    // and eight "Photo" labels.
    const messages = [
      ...Array.from({ length: 11 }, (_, at) => photo(`p${at}`, `users/u2/p${at}.jpg`)),
      video("v-last", "users/u2/clip.mp4"),
      photo("p-deleted", KEY, { deletedAt: NOW }),
      message({ _id: "txt", type: "text", message: "hello" }),
    ];
    const { onJump } = setup({ messages });
    const mediaCard = card("plindo-details-media");
    expect(mediaCard.querySelector(".pln-details__count")?.textContent).toBe("12");
    // This card has no "See all" link, so every button in it is a thumbnail.
    const thumbs = within(mediaCard).getAllByRole("button");
    expect(thumbs.map((thumb) => thumb.getAttribute("aria-label"))).toEqual(["Video", ...Array(8).fill("Photo")]);

    fireEvent.click(thumbs[0]);
    expect(onJump).toHaveBeenLastCalledWith("v-last");
    fireEvent.click(thumbs[1]);
    expect(onJump).toHaveBeenLastCalledWith("p10");
  });

  // The last two columns are the image address and the placeholder mark; each row expects one of
  // them and null for the other. The `blob:` preview is expected for a message sent by "me", while
  // the received `data:` and plain http photos get no image.
  it.each<[string, ChatMessage, string | null, string | null]>([
    ["a stored photo is loaded lazily, at thumbnail size", photo("a", KEY), img(KEY, 480, 62, "webp"), null],
    ["a received data: photo shows the placeholder", photo("b", "data:image/png;base64,iVBORw0KGgo="), null, "is-image"],
    ["a received plain http photo shows the placeholder", photo("c", "http://cdn.example.test/p.png"), null, "is-image"],
    ["a received https photo is loaded", photo("d", "https://cdn.example.test/p.png"), "https://cdn.example.test/p.png", null],
    ["a video shows only its mark", video("e", "users/u2/clip.mp4"), null, "is-video"],
    ["my photo still sending shows my preview", photo("f", "blob:https://app.test/1", { sender_id: "me", localUri: "blob:https://app.test/1" }), "blob:https://app.test/1", null],
  ])("%s", (_label, item, src, mark) => {
    setup({ messages: [item] });
    const thumb = within(card("plindo-details-media")).getByRole("button");
    const image = thumb.querySelector("img");
    expect(image?.getAttribute("src") ?? null).toBe(src);
    // Rows without an image skip these checks; a missing image that was expected has already
    // failed on the address above.
    if (image) {
      expect(image.getAttribute("loading")).toBe("lazy");
      expect(image.getAttribute("draggable")).toBe("false");
    }
    const shown = thumb.querySelector(".pln-details__thumb-mark");
    expect(shown ? (shown.classList.contains("is-video") ? "is-video" : "is-image") : null).toBe(mark);
  });

  it("says so when nothing is shared", () => {
    setup({ messages: [message({ _id: "txt", type: "text", message: "hello" })] });
    const mediaCard = card("plindo-details-media");
    expect(mediaCard.textContent).toContain("Nothing shared yet.");
    expect(within(mediaCard).queryByRole("button")).toBeNull();
  });
});

describe("ConversationDetails: order of the cards", () => {
  it("puts the extra card between the tasks and the media", () => {
    const { panel } = setup({ extra: <section data-testid="extra-card">Invoices</section> });
    // `querySelectorAll` returns elements in document order, so the ids read from top to bottom.
    // The profile shortcut has a test id as well but is no card, hence the filter.
    const order = Array.from(panel.querySelectorAll("[data-testid]"))
      .map((element) => element.getAttribute("data-testid"))
      .filter((id) => id !== "plindo-details-profile");
    expect(order).toEqual(["plindo-details-meeting", "plindo-details-tasks", "extra-card", "plindo-details-media"]);
  });
});

describe("DetailsCard", () => {
  it("tints a topic card with the topic's colours and hides a zero count", () => {
    // The count of 0 must leave no element rather than a "0", and without an `action` the head has
    // no button.
    render(<DetailsCard title="Memo" count={0} topic="memo" testId="card" />);
    const section = screen.getByTestId("card");
    expect(section.className).toBe("pln-details__card is-topic");
    expect(section.style.getPropertyValue("--pln-card-fg")).toBe("#8B5CF6");
    expect(section.style.getPropertyValue("--pln-card-text")).toBe("#6232D6");
    expect(section.querySelector(".pln-details__count")).toBeNull();
    expect(within(section).queryByRole("button")).toBeNull();
  });

  it("draws a plain card without a topic", () => {
    render(<DetailsCard title="Invoices" count={2} testId="card" />);
    const section = screen.getByTestId("card");
    expect(section.className).toBe("pln-details__card");
    // Without a topic no style object is built, so the attribute is absent, not empty.
    expect(section.getAttribute("style")).toBeNull();
    expect(within(section).getByRole("heading", { level: 3 }).textContent).toBe("Invoices");
  });
});
