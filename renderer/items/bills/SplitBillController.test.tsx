/*
 * Runs the bill controller inside a small host that owns the thread, and checks how live updates
 * and new bills change the messages. The host copies its current array into an object the test
 * holds, so a test can act and then read the result. Updates arrive through the chat event
 * helpers; new bills go through the real sheet to a spied createBill whose answer the test
 * chooses. The last two tables call the pure helpers directly, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { announceBillUpdated, billUpdatedListeners } from "../../chat/realtime/chatEvents";
import { controllerCreateBody, shownBill, type OpenBillRequest } from "./billController";
import { SplitBillController, type SplitBillControllerProps } from "./SplitBillController";

/**
 * A one-to-one chat between "me" and "b". The group test has to replace this context as well as
 * the group props.
 */
const CTX = { userId: "me", peerId: "b", isGroup: false };
/**
 * A bill as the server sends it, with names such as _id, sender_id and message. Later fields win,
 * so a case can override any of these.
 */
const rawBill = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  type: "bill",
  sender_id: "me",
  receiver_id: "b",
  message: "Dinner",
  billTitle: "Dinner",
  billCurrency: "EUR",
  billParticipantIds: ["me", "b"],
  timestamp: 1_000,
  ...fields,
});
const loaded = (id: string, fields: Record<string, unknown> = {}) => normalizeMessage(rawBill(id, fields), CTX);

/**
 * A plain object shared by the test and the harness. It is mutated, not replaced, so the test's
 * reference stays current.
 */
interface Seen {
  messages: ChatMessage[];
}

/**
 * The extra props are spread last, so a test can replace any default, including the callbacks that
 * do nothing.
 */
function Harness({ start, seen, ...props }: { start: ChatMessage[]; seen: Seen } & Partial<SplitBillControllerProps>) {
  const [messages, setMessages] = useState<ChatMessage[]>(start);
  seen.messages = messages;
  return (
    <SplitBillController
      createOpen={false}
      onCloseCreate={() => undefined}
      openBill={null}
      onOpenBill={() => undefined}
      onCloseBill={() => undefined}
      messages={messages}
      setMessages={setMessages}
      ctx={CTX}
      userId="me"
      isGroup={false}
      peerId="b"
      peerName="Bruno"
      nameFor={(id) => (id === "me" ? "Zoe" : id)}
      avatarFor={() => ""}
      {...props}
    />
  );
}

describe("bill updates in the open thread", () => {
  it.each<[string, Record<string, unknown>]>([
    ["a message that is not loaded", { messageId: "elsewhere", billStatus: "closed" }],
    ["no message id", { billStatus: "closed" }],
  ])("an update for %s changes nothing", (_case, update) => {
    const seen: Seen = { messages: [] };
    const start = [loaded("m1")];
    render(<Harness start={start} seen={seen} />);
    // Straight to the listeners too: the controller's own check, not only the announcement's.
    act(() => {
      announceBillUpdated(update);
      billUpdatedListeners.emit(update);
    });
    // Compared by identity: an update that matches nothing must leave the very same array in
    // place, not an equal copy.
    expect(seen.messages).toBe(start);
  });

  // The two updates each carry one field. The second must keep the "closed" of the first, and both
  // must keep the expense, so the merge cannot replace the whole message.
  it("merges an update into its message by id, field by field, the title also the text", () => {
    const seen: Seen = { messages: [] };
    const other = loaded("m2");
    render(<Harness start={[loaded("m1", { billExpenses: [{ id: "e1", by: "b", amountMinor: 6_000 }] }), other]} seen={seen} />);
    act(() => announceBillUpdated({ messageId: "m1", billStatus: "closed" }));
    act(() => announceBillUpdated({ messageId: "m1", billTitle: "Dinner at Lou's" }));
    const [bill, kept] = seen.messages;
    expect([bill.billStatus, bill.billTitle, bill.text, bill.billExpenses?.length]).toEqual(["closed", "Dinner at Lou's", "Dinner at Lou's", 1]);
    // The other message must remain the same object, not merely an equal one.
    expect(kept).toBe(other);
  });

  it("stops listening when it goes away", () => {
    const seen: Seen = { messages: [] };
    const start = [loaded("m1")];
    const { unmount } = render(<Harness start={start} seen={seen} />);
    const last = seen.messages;
    unmount();
    act(() => announceBillUpdated({ messageId: "m1", billStatus: "closed" }));
    expect(seen.messages).toBe(last);
  });
});

describe("creating a bill", () => {
  // The sheet's code loads with its first opening; fetched once here, as a busy machine may take a while.
  beforeAll(() => import("./NewSplitBillSheet"));

  // Opens the sheet, types a title and presses create. The answer is what createBill resolves to,
  // and extra can change the props, for example to a group.
  async function createFrom(answer: Record<string, unknown> | null, extra: Partial<SplitBillControllerProps> = {}) {
    const seen: Seen = { messages: [] };
    const createBill = vi.fn<(body: Record<string, unknown>) => Promise<Record<string, unknown> | null>>(async () => answer);
    const onCloseCreate = vi.fn();
    const onOpenBill = vi.fn();
    render(<Harness start={[]} seen={seen} createOpen createBill={createBill} onCloseCreate={onCloseCreate} onOpenBill={onOpenBill} {...extra} />);
    // Waits for the field, because the sheet's code is loaded asynchronously. The stray spaces are
    // deliberate: the request is expected to carry "Dinner out".
    fireEvent.change(await screen.findByTestId("bill-title"), { target: { value: "  Dinner   out " } });
    // The async act lets the request's promise and the state changes after it finish before the
    // test reads the result.
    await act(async () => {
      fireEvent.click(screen.getByTestId("bill-create"));
    });
    return { seen, createBill, onCloseCreate, onOpenBill };
  }

  it("one-to-one: me then the peer share it; the new bill joins the thread and opens on the expense page", async () => {
    const { seen, createBill, onCloseCreate, onOpenBill } = await createFrom(rawBill("m9", { clientNonce: "n" }));
    const body = createBill.mock.calls[0][0];
    expect(body).toMatchObject({ peerId: "b", billTitle: "Dinner out", billParticipantIds: ["me", "b"], billDeadlineAt: null, billReminderDays: [] });
    // The nonce starts with the user's id, followed by digits and then by lowercase letters or
    // digits, separated by hyphens.
    expect(String(body.clientNonce)).toMatch(/^me-\d+-[0-9a-z]+$/);
    expect(body.billTimeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The title is "Dinner", from the answer, and not the typed "Dinner out": the thread gets the
    // message the server returned, not one built from the form.
    expect(seen.messages.map((message) => [message.id, message.type, message.billTitle])).toEqual([["m9", "bill", "Dinner"]]);
    expect(onCloseCreate).toHaveBeenCalledTimes(1);
    expect(onOpenBill).toHaveBeenCalledWith({ id: "m9", page: "expense" });
  });

  // The people page is never opened here, so the three ids are the form's starting choice:
  // everyone in the group is ticked.
  it("in a group: the ticked members and the room", async () => {
    const members = [
      { id: "me", name: "Zoe" },
      { id: "b", name: "Bruno" },
      { id: "c", name: "Chloé" },
    ];
    const { createBill } = await createFrom(rawBill("m9", { roomId: "room-1", isGroup: true }), { isGroup: true, groupRoomId: "room-1", members, ctx: { userId: "me", isGroup: true } });
    expect(createBill.mock.calls[0][0]).toMatchObject({ roomId: "room-1", billParticipantIds: ["me", "b", "c"] });
  });

  // createBill resolves here, it does not reject. The sheet reacts only to a rejection, so the
  // controller has to turn a null answer into one, and it must do so before it touches the thread
  // or closes the sheet.
  it("an answer without its message fails the create: the sheet says so and the thread stays as it was", async () => {
    const { seen, onCloseCreate, onOpenBill } = await createFrom(null);
    expect(screen.getByRole("alert").textContent).toBe("Couldn’t create the bill. Try again.");
    expect(seen.messages).toEqual([]);
    expect(onCloseCreate).not.toHaveBeenCalled();
    expect(onOpenBill).not.toHaveBeenCalled();
  });
});

describe("the bill an open request shows", () => {
  // Holds one usable bill, one deleted bill and one text message. The id "m4" is absent on
  // purpose.
  const thread = [loaded("m1"), loaded("m2", { deletedAt: 5 }), normalizeMessage({ _id: "m3", type: "text", message: "hi" }, CTX)];
  it.each<[string, OpenBillRequest | null, string | null]>([
    ["a loaded bill", { id: "m1", page: "main" }, "m1"],
    ["a deleted bill", { id: "m2", page: "main" }, null],
    ["a message of another kind", { id: "m3", page: "main" }, null],
    ["a bill that is not loaded", { id: "m4", page: "pay" }, null],
    ["no request", null, null],
  ])("%s", (_case, request, id) => {
    expect(shownBill(thread, request)?.id ?? null).toBe(id);
  });
});

describe("the create body", () => {
  // Deliberately untidy: a currency symbol instead of a code, and "me" listed twice. The body is
  // expected to hold "EUR" and, in a group, each id once in its first position, so x, me, me
  // becomes x, me.
  const form = { title: "Dinner", currency: "€", participantIds: ["x", "me", "me"], deadlineAt: null, reminderDays: [1, 0] };
  // The columns are the name, the place the bill is created in, the device's time zone and the
  // expected part of the body. The spaces around the peer's id must be trimmed, and in a
  // one-to-one chat the form's own participants are ignored.
  it.each<[string, Parameters<typeof controllerCreateBody>[1], string | undefined, Record<string, unknown>]>([
    [
      "one-to-one: me then the peer, whatever the form held",
      { isGroup: false, userId: "me", peerId: " b ", clientNonce: "me-1-x" },
      "Europe/Paris",
      { peerId: "b", billCurrency: "EUR", billParticipantIds: ["me", "b"], clientNonce: "me-1-x", billTimeZone: "Europe/Paris" },
    ],
    [
      "a group keeps the ticked people, and no zone is sent when the device gives none",
      { isGroup: true, userId: "me", groupRoomId: "room-1", clientNonce: "me-1-x" },
      undefined,
      { roomId: "room-1", billParticipantIds: ["x", "me"], clientNonce: "me-1-x" },
    ],
  ])("%s", (_case, place, zone, want) => {
    // The time zone comes in as a function, so the test can fix it or leave it out whatever the
    // machine's setting.
    const body = controllerCreateBody(form, place, () => zone);
    expect(body).toMatchObject(want);
    // Checks for the key itself, since toMatchObject accepts extra keys and would not notice a
    // billTimeZone sent as undefined.
    expect("billTimeZone" in body).toBe(zone !== undefined);
  });
});
