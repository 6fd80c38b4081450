import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { ApiError } from "../../../core/api/errors";
import { dismissFlash, shownFlash } from "../../../core/flash";
import { holdCalls, type PendingCall } from "../../../testing/heldCalls";
import { answerJoinRequest, type JoinAnswer } from "../../groupInvite/inviteCalls";
import { useChatStore } from "../../store/chatStore";
import { useUnreadStore } from "../../unread/unreadStore";
import type { ChatOpenParams, Notice } from "../models";
import { feedHarness, type FeedHarness } from "../../../testing/feedHarness";
import { InboxScreen, type InboxScreenProps } from "./InboxScreen";
import { giveVisibleHeight } from "../../../testing/layoutHeight";

vi.mock("../../groupInvite/inviteCalls", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../groupInvite/inviteCalls")>()),
  answerJoinRequest: vi.fn(),
}));

// happy-dom lays nothing out: the inbox's column gets a phone's height so the
// virtual list has a screen to fill.
giveVisibleHeight(720, "pln-inbox__scroll");

const ME = "64b0000000000000000000aa";
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

const ana = { id: "u-ana", username: "ana" };
const mention = (id: string, extra: Notice = {}): Notice => ({
  id,
  type: "chat_mention",
  fromUser: ana,
  createdAt: minutesAgo(5),
  meta: { roomId: "r_trip", groupName: "Trip", messageId: `msg-${id}` },
  ...extra,
});
const poll = (id: string, extra: Notice = {}): Notice => ({
  id,
  type: "chat_activity",
  fromUser: ana,
  createdAt: minutesAgo(10),
  message: "Friday or Saturday?",
  meta: { category: "poll", title: "Ana voted", roomId: "r_trip" },
  ...extra,
});
const platformLike: Notice = { id: "p1", type: "post_like", fromUser: ana, createdAt: minutesAgo(1) };

let feed: FeedHarness;
let props: { onClose: Mock<() => void>; onOpenConversation: Mock<(params: ChatOpenParams) => void>; onOpenReminder: Mock<() => void> };

function renderInbox(notices: Notice[], extra: Partial<InboxScreenProps> = {}) {
  feed = feedHarness(notices);
  const { Provider } = feed;
  return render(
    <Provider>
      <InboxScreen userId={ME} conversations={[]} {...props} {...extra} />
    </Provider>,
  );
}

const shownRows = () => screen.queryAllByTestId(/^plindo-notice-/).map((row) => row.getAttribute("data-testid")?.slice("plindo-notice-".length));
const chipTexts = () => screen.queryAllByRole("tab").map((tab) => tab.textContent);
const unreadRows = () => shownRows().filter((id) => screen.getByTestId(`plindo-notice-${id}`).dataset.unread === "true");

beforeEach(() => {
  useUnreadStore.getState().reset();
  useChatStore.getState().reset();
  vi.mocked(answerJoinRequest).mockReset();
  dismissFlash();
  props = { onClose: vi.fn(), onOpenConversation: vi.fn(), onOpenReminder: vi.fn() };
});

describe("the filter chips", () => {
  it("shows the catch-up card and the empty state, without chips, while no notice is the app's", () => {
    renderInbox([platformLike]);
    expect(screen.getByTestId("plindo-inbox-catchup")).toBeTruthy();
    expect(screen.getByTestId("plindo-inbox-empty").textContent).toContain("No notification yet");
    expect(screen.queryByTestId("plindo-inbox-filters")).toBeNull();
  });

  it("offers only the filters that have notices, and falls back to All when the chosen one's last notice goes", () => {
    renderInbox([mention("m1"), mention("m2", { read: true, createdAt: minutesAgo(6) }), poll("q1"), platformLike]);
    expect(chipTexts()).toEqual(["All · 2", "Mentions", "Polls"]);
    expect(shownRows()).toEqual(["m1", "m2", "q1"]);

    fireEvent.click(screen.getByTestId("plindo-inbox-filter-poll"));
    expect(screen.getByTestId("plindo-inbox-filter-poll").getAttribute("aria-selected")).toBe("true");
    expect(shownRows()).toEqual(["q1"]);

    feed.remove("q1");
    expect(chipTexts()).toEqual(["All · 1", "Mentions"]);
    expect(screen.getByTestId("plindo-inbox-filter-all").getAttribute("aria-selected")).toBe("true");
    expect(shownRows()).toEqual(["m1", "m2"]);

    // The fallback is not a new choice: a poll arriving again brings the chip back, with All still in force.
    feed.arrive([poll("q2")]);
    expect(chipTexts()).toEqual(["All · 2", "Mentions", "Polls"]);
    expect(shownRows()).toEqual(["m1", "m2", "q2"]);
  });

  it("puts each notice under its day", () => {
    const yesterday = new Date();
    yesterday.setHours(0, 0, 0, 0);
    renderInbox([mention("m1"), mention("old", { createdAt: yesterday.getTime() - 60_000 }), mention("undated", { createdAt: undefined })]);
    const today = screen.getByRole("region", { name: "Today" });
    expect(within(today).getByRole("heading").textContent).toBe("Today");
    expect(within(today).getByTestId("plindo-notice-m1")).toBeTruthy();
    expect(within(screen.getByRole("region", { name: "Yesterday" })).getByTestId("plindo-notice-old")).toBeTruthy();
    expect(within(screen.getByRole("region", { name: "Earlier" })).getByTestId("plindo-notice-undated")).toBeTruthy();
  });
});

describe("mark all read", () => {
  it("marks the unread notices of every filter, not only those shown, and then rests disabled", async () => {
    renderInbox([mention("m1"), mention("m2", { read: true }), poll("q1"), { ...platformLike, read: false }]);
    fireEvent.click(screen.getByTestId("plindo-inbox-filter-mention"));
    const button = screen.getByTestId("plindo-inbox-mark-all") as HTMLButtonElement;
    expect(button.getAttribute("aria-label")).toBe("Mark all read");
    expect(button.disabled).toBe(false);

    await act(async () => fireEvent.click(button));
    expect(feed.markNoticeRead.mock.calls.map(([id]) => id).sort()).toEqual(["m1", "q1"]);
    fireEvent.click(screen.getByTestId("plindo-inbox-filter-all"));
    expect(unreadRows()).toEqual([]);
    expect(chipTexts()[0]).toBe("All");
    expect(button.disabled).toBe(true);
  });
});

describe("opening a notice", () => {
  it.each<[string, Notice, boolean, unknown]>([
    [
      "an unread mention opens its group at the message",
      mention("m1"),
      true,
      { isGroup: true, roomId: "r_trip", peerName: "Trip", focusMessageId: "msg-m1" },
    ],
    [
      "a read reaction in a one-to-one conversation opens it, with no read sent",
      { id: "x1", type: "chat_reaction", read: true, fromUser: ana, createdAt: minutesAgo(3), meta: { peerId: "u-ana", peerName: "ana", preview: "hi" } },
      false,
      { isGroup: false, peerId: "u-ana", peerName: "ana" },
    ],
    ["a sent join request leads nowhere: it is only marked read", { id: "s1", type: "group_join_sent", createdAt: minutesAgo(2), meta: { groupName: "Trip" } }, true, null],
  ])("%s", async (_case, notice, sendsRead, params) => {
    renderInbox([notice]);
    const id = String(notice.id);
    await act(async () => fireEvent.click(within(screen.getByTestId(`plindo-notice-${id}`)).getAllByRole("button")[0]));
    expect(feed.markNoticeRead.mock.calls).toEqual(sendsRead ? [[id]] : []);
    expect(screen.getByTestId(`plindo-notice-${id}`).dataset.unread).toBeUndefined();
    if (params) expect(props.onOpenConversation.mock.calls).toEqual([[params]]);
    else expect(props.onOpenConversation).not.toHaveBeenCalled();
  });

  it("labels the row's button with its title, body and unread state", () => {
    renderInbox([mention("m1", { meta: { roomId: "r_trip", groupName: "Trip", preview: "  see you  " } })]);
    const open = within(screen.getByTestId("plindo-notice-m1")).getAllByRole("button")[0];
    expect(open.getAttribute("aria-label")).toBe("ana mentioned you in “Trip”, « see you », Unread");
  });

  it("goes back through the head's back button", () => {
    renderInbox([]);
    fireEvent.click(screen.getByTestId("plindo-inbox-back"));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the catch-up card", () => {
  const rows = [
    { isGroup: true, roomId: "r_trip", username: "Trip", to: ["u-ana", ME], membersPreview: [] },
    { isGroup: false, peerId: "u-bo", username: "Bo", avatar: "bo.png" },
  ];

  function unread(perThread: Record<string, number>, mentionsPerThread: Record<string, number> = {}, kinds: Record<string, string> = {}) {
    act(() => useUnreadStore.getState().applyUnreadSnapshot({ perThread, mentionsPerThread, kinds }));
  }

  it("names four conversations, counts them all, and badges mentions before counts", () => {
    renderInbox([], { conversations: rows });
    unread({ "g:r_trip": 150, "u:u-bo": 150, c3: 1, c4: 1, c5: 1, muted: 0 }, { "g:r_trip": 2 });
    const card = screen.getByTestId("plindo-inbox-catchup");
    expect(within(card).getByRole("heading").textContent).toBe("303 unread messages");
    expect(card.textContent).toContain("in 5 conversations");
    const buttons = within(card).getAllByRole("button").filter((button) => button.dataset.testid?.startsWith("plindo-inbox-catchup-"));
    expect(buttons.map((button) => button.dataset.testid)).toEqual([
      "plindo-inbox-catchup-r_trip",
      "plindo-inbox-catchup-u-bo",
      "plindo-inbox-catchup-c3",
      "plindo-inbox-catchup-c4",
    ]);
    expect(buttons.map((button) => button.querySelector(".pln-catchup__badge")?.textContent)).toEqual(["@2", "99+", "1", "1"]);
    expect(buttons[0].querySelector("[data-mention]")).toBeTruthy();
    expect(buttons[1].getAttribute("aria-label")).toBe("Bo, 150 unread");
    expect(buttons[2].getAttribute("aria-label")).toBe("…, 1 unread");
  });

  it.each<[string, Record<string, number>, Record<string, string>, string, unknown]>([
    ["a listed group, with its members", { "g:r_trip": 3 }, {}, "r_trip", { isGroup: true, roomId: "r_trip", peerName: "Trip", groupMemberIds: ["u-ana", ME] }],
    ["a listed person, with their picture", { "u-bo": 1 }, {}, "u-bo", { isGroup: false, peerId: "u-bo", peerName: "Bo", peerAvatar: "bo.png" }],
    ["an unlisted key of digits only", { "4242": 1 }, {}, "4242", { isGroup: false, peerId: "4242", peerName: "" }],
    ["an unlisted hex account id with the u: prefix", { "u:64b0000000000000000000cc": 2 }, {}, "64b0000000000000000000cc", { isGroup: false, peerId: "64b0000000000000000000cc", peerName: "" }],
    ["an unlisted hex key the store calls a dm", { "64b0000000000000000000dd": 2 }, { "64b0000000000000000000dd": "dm" }, "64b0000000000000000000dd", { isGroup: false, peerId: "64b0000000000000000000dd", peerName: "" }],
    ["an unlisted key with nothing else to tell", { r_9: 2 }, {}, "r_9", { isGroup: true, roomId: "r_9", peerName: "" }],
  ])("opens %s", (_case, perThread, kinds, key, params) => {
    renderInbox([], { conversations: rows });
    unread(perThread, {}, kinds);
    fireEvent.click(screen.getByTestId(`plindo-inbox-catchup-${key}`));
    expect(props.onOpenConversation.mock.calls).toEqual([[params]]);
  });

  it("reads all caught up without unread messages, and offers the reminder as the settings say", () => {
    act(() => useChatStore.setState({ settings: { notifications: { unreadReminder: { enabled: true, everyHours: 8 } } } }));
    renderInbox([]);
    const card = screen.getByTestId("plindo-inbox-catchup");
    expect(within(card).getByRole("heading").textContent).toBe("All caught up");
    const reminder = screen.getByTestId("plindo-inbox-reminder");
    expect(reminder.textContent).toBe("Unread reminder · every 8\u00a0hChange");
    fireEvent.click(reminder);
    expect(props.onOpenReminder).toHaveBeenCalledTimes(1);

    act(() => useChatStore.setState({ settings: { notifications: { enabled: false, unreadReminder: { everyHours: 8 } } } }));
    expect(reminder.textContent).toBe("Unread reminder offTurn on");
  });
});

describe("answering a join request", () => {
  const request = (extra: Record<string, unknown> = {}): Notice => ({
    id: "j1",
    type: "group_join_request",
    fromUser: { id: "u-leo", username: "leo" },
    createdAt: minutesAgo(4),
    meta: { roomId: "r_trip", requestId: "q7", groupName: "Trip", status: "pending", joinMessage: "Leo's sister", ...extra },
  });
  let answers: PendingCall<JoinAnswer>[];
  beforeEach(() => {
    answers = holdCalls<JoinAnswer>(vi.mocked(answerJoinRequest));
  });

  const accept = () => screen.getByTestId("plindo-join-accept-q7") as HTMLButtonElement;
  const decline = () => screen.getByTestId("plindo-join-decline-q7") as HTMLButtonElement;
  const rowText = () => screen.getByTestId("plindo-notice-j1").textContent;

  it("accepts once, holds both buttons while the answer is on its way, then reads “You accepted” and marks the notice read", async () => {
    renderInbox([request()]);
    expect(rowText()).toContain("leo asks to join “Trip” (QR code).");
    expect(rowText()).toContain("« Leo's sister »");

    fireEvent.click(accept());
    fireEvent.click(accept());
    fireEvent.click(decline());
    expect(answers.map((call) => call.args)).toEqual([["r_trip", "q7", "accept"]]);
    expect([accept().disabled, decline().disabled]).toEqual([true, true]);
    expect(accept().querySelector(".pln-spin")).toBeTruthy();
    expect(decline().querySelector(".pln-spin")).toBeNull();

    await answers[0].resolve({ pendingCount: 0 });
    expect(screen.queryByTestId("plindo-join-accept-q7")).toBeNull();
    expect(rowText()).toContain("✓ You accepted");
    expect(feed.markNoticeRead.mock.calls).toEqual([["j1"]]);
    expect(shownFlash()).toBeNull();
  });

  it.each<[string, unknown, string, string | null]>([
    ["a failure gives the buttons back", new ApiError("Server error", 500, null, "/x"), "That didn’t work. Try again.", null],
    [
      "another admin's earlier answer shows who decided",
      new ApiError("Conflict", 409, { code: "ALREADY_DECIDED", request: { status: "declined", decidedBy: "u-bea", decidedByName: "Bea" } }, "/x"),
      "Another admin has already answered.",
      "Declined by Bea",
    ],
  ])("declining: %s", async (_case, error, toast, outcome) => {
    renderInbox([request()]);
    fireEvent.click(decline());
    expect(answers.map((call) => call.args)).toEqual([["r_trip", "q7", "decline"]]);
    await answers[0].reject(error);

    expect(shownFlash()).toMatchObject({ variant: "error", title: toast });
    expect(feed.markNoticeRead).not.toHaveBeenCalled();
    if (outcome === null) {
      expect([accept().disabled, decline().disabled]).toEqual([false, false]);
      expect(accept().querySelector(".pln-spin")).toBeNull();
    } else {
      expect(screen.queryByTestId("plindo-join-decline-q7")).toBeNull();
      expect(rowText()).toContain(outcome);
      expect(rowText()).not.toContain("✓");
    }
  });

  it("posts nothing for a request whose notice lacks its room", () => {
    renderInbox([request({ roomId: "" })]);
    fireEvent.click(accept());
    expect(answerJoinRequest).not.toHaveBeenCalled();
    expect(accept().disabled).toBe(false);
  });
});
