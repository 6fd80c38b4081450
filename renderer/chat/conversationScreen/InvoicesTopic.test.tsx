/*
 * Checks the invoices feature twice: through the whole conversation screen with a fake slot, and
 * through direct calls to the two helpers behind it. The screen tests fill the slot, open a
 * conversation and let the pending promises finish before they query the page. The fake slot draws
 * simple elements and records what reaches it in the shared `seen` object. Slot, store and `seen`
 * outlive a single test, so the hooks around each test clear them.
 */
import { act, fireEvent, render, screen as page } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSlot } from "../../core/slots";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";
import { registerAreas } from "../../testing/areas";
import type { EngineSocket } from "../engine/useConversationEngine";
import type { ChatOpenParams } from "../notices/models/noticeTypes";
import { useChatStore } from "../store/chatStore";
import { ConversationScreen } from "./ConversationScreen";
import { doneTasksFor, invoicesPeerOf, type InvoicesPanelProps, type InvoicesSlotValue } from "./invoicesSlot";
import { normalizeMessage } from "../../model/messages/normalizeMessage";

registerAreas();

// The invoices tab, panel, attach rows and details card of a one-to-one,
// drawn from the `invoices` slot the invoicing space fills.

const ann: ChatOpenParams = { isGroup: false, peerId: "ann", peerName: "Ann" };
const team: ChatOpenParams = { isGroup: true, roomId: "r1", peerName: "Team", groupMemberIds: ["me", "ann"] };
/**
 * The two tasks below are both completed and differ in direction: t1 goes from me to Ann, t2 from
 * Ann to me. That difference alone decides which one the panel lists.
 */
const now = Date.now();
const HISTORY = [
  { _id: "t1", sender_id: "me", receiver_id: "ann", message: "Logo", type: "task", topic: "works", taskTitle: "Logo", taskStatus: "completed", timestamp: now - 3000 },
  { _id: "t2", sender_id: "ann", receiver_id: "me", message: "Site", type: "task", topic: "works", taskTitle: "Site", taskStatus: "completed", timestamp: now - 2000 },
];

/**
 * Lets five rounds of promise callbacks run inside `act`, enough for short chains of awaits and
 * the state updates they cause. It does not wait for timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * The slot's functions hold on to this object, so `beforeEach` resets its fields instead of
 * replacing it.
 */
const seen: { panel: InvoicesPanelProps | null; attach: unknown[] } = { panel: null, attach: [] };
const slot: InvoicesSlotValue = {
  Panel: (props) => {
    seen.panel = props;
    return <div data-testid="fake-invoices-panel">{props.tasks.map((task) => task.title).join(",")}</div>;
  },
  DetailsCard: ({ peer }) => <div data-testid="fake-invoices-card">{peer.name}</div>,
  // Answers 2 for Ann alone, so a 2 on the tab shows that the right peer was passed in.
  countFor: (peer) => (peer.id === "ann" ? 2 : 0),
  // The label carries the peer's name, and choosing the row records the peer it was built for.
  attachItems: ({ peer }) => [{ key: "invoice", label: `Invoice ${peer.name}`, testId: "plindo-attach-invoice", onSelect: () => seen.attach.push(peer) }],
};

/**
 * Both kinds of conversation get the same HISTORY, so a difference between them comes from the
 * params and the slot, not from the messages.
 */
function open(params: ChatOpenParams) {
  // Room for the details beside the thread.
  window.innerWidth = 1300;
  render(
    <ConversationScreen
      params={params}
      user={{ userId: "me", username: "me" }}
      socket={connectedSocket() as unknown as EngineSocket}
      details
      wide
      detailsLayout={{ mode: "beside", details: "always" }}
      calls={{ engine: quietEngineCalls({ fetchMessages: async () => HISTORY }) }}
    />,
  );
}

beforeEach(() => {
  // Requests made through `fetch` get an empty 404; the messages come from the engine's
  // `fetchMessages` instead.
  vi.stubGlobal("fetch", vi.fn(async () => new Response("{}", { status: 404 })));
  useChatStore.getState().reset();
  seen.panel = null;
  seen.attach = [];
});

afterEach(() => {
  // A slot left filled would leak into the case that expects a one-to-one without it.
  setSlot("invoices", null);
  vi.unstubAllGlobals();
});

describe("the invoices of a one-to-one", () => {
  it("adds the tab with its count, the panel with my done tasks, the attach rows and the details card", async () => {
    setSlot("invoices", slot);
    open(ann);
    await settle();
    const tab = page.getByTestId("plindo-topic-invoices");
    expect(tab.textContent).toContain("2");
    expect(page.getByTestId("fake-invoices-card").textContent).toBe("Ann");

    fireEvent.click(page.getByTestId("plindo-attach"));
    fireEvent.click(page.getByTestId("plindo-attach-invoice"));
    // Ann's params carry no handle, so the username is an empty string rather than missing.
    expect(seen.attach).toEqual([{ id: "ann", name: "Ann", username: "" }]);

    fireEvent.click(tab);
    await settle();
    // Only the task done for me to do: the one I gave the peer is theirs to bill.
    expect(page.getByTestId("fake-invoices-panel").textContent).toBe("Site");
    // The invoices tab has no composer, which is why the attach row is tried before the tab is
    // chosen.
    expect(page.queryByTestId("plindo-composer")).toBeNull();
  });

  // Each row removes one condition: the group has the slot but no single peer, the one-to-one has
  // the peer but no slot.
  it.each([
    ["a group, even with the slot", team, true],
    ["a one-to-one without the slot", ann, false],
  ])("shows none of them in %s", async (_name, params, withSlot) => {
    if (withSlot) setSlot("invoices", slot);
    open(params);
    await settle();
    expect(page.queryByTestId("plindo-topic-invoices")).toBeNull();
    expect(page.queryByTestId("fake-invoices-card")).toBeNull();
    // The menu has to be opened first, or the missing row would prove nothing.
    fireEvent.click(page.getByTestId("plindo-attach"));
    expect(page.queryByTestId("plindo-attach-invoice")).toBeNull();
  });
});

describe("invoicesPeerOf and doneTasksFor", () => {
  it("takes the handle without its at sign, the params' name when the profile has none", () => {
    expect(invoicesPeerOf(slot, { isGroup: false, peerId: "7", name: "", peerName: "Bob", handle: "@bob " })).toEqual({ id: "7", name: "Bob", username: "bob" });
    // No slot, or below an empty peer id, gives null, so there is no peer to draw invoices for.
    expect(invoicesPeerOf(null, { isGroup: false, peerId: "7", name: "Bob", handle: "bob" })).toBeNull();
    expect(invoicesPeerOf(slot, { isGroup: false, peerId: "", name: "Bob", handle: "bob" })).toBeNull();
  });

  it("keeps done tasks assigned to me, or unassigned of mine, at the last completion", () => {
    const t = (key: string) => key;
    // In a group a task may stand without assignees.
    const context = { userId: "me", roomId: "r1", isGroup: true };
    // One message per rule. Task a was completed at 10, reopened at 20 and completed again at 30,
    // so its time is 30, not its timestamp 5. Task b is assigned to someone else, d is not
    // completed and e is no longer under `works`. Task c has no assignee and no events, so its
    // sender and its timestamp 7 count.
    const messages = [
      normalizeMessage({ _id: "a", sender_id: "ann", topic: "works", type: "task", message: "Assigned", taskTitle: "Assigned", taskStatus: "completed", taskAssigneeIds: ["me"], timestamp: 5,
        taskEvents: [{ type: "status", to: "completed", at: 10, by: "me" }, { type: "status", to: "inProgress", at: 20, by: "me" }, { type: "status", to: "completed", at: 30, by: "me" }] }, context),
      normalizeMessage({ _id: "b", sender_id: "me", topic: "works", type: "task", message: "Theirs", taskTitle: "Theirs", taskStatus: "completed", taskAssigneeIds: ["ann"], timestamp: 6 }, context),
      normalizeMessage({ _id: "c", sender_id: "me", topic: "works", type: "task", message: "Mine", taskTitle: "Mine", taskStatus: "completed", timestamp: 7 }, context),
      normalizeMessage({ _id: "d", sender_id: "me", topic: "works", type: "task", message: "Open", taskTitle: "Open", taskStatus: "new", timestamp: 8 }, context),
      // Moved to the chitchat after it was done: the move keeps its task status.
      { ...normalizeMessage({ _id: "e", sender_id: "me", topic: "works", type: "task", message: "Moved", taskTitle: "Moved", taskStatus: "completed", timestamp: 9 }, context), topic: "chitchat" },
    ];
    // The last argument, 99, shows up in neither result, since both tasks carry a time of their
    // own.
    expect(doneTasksFor(messages, "me", t, 99)).toEqual([
      { id: "a", title: "Assigned", doneAt: 30 },
      { id: "c", title: "Mine", doneAt: 7 },
    ]);
  });
});
