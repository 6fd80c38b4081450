/*
 * Renders the bill card from hand-built messages and checks the text, tone, buttons and callbacks
 * that come out. Each case overrides parts of one base bill, with expenses and payments in minor
 * units, and a shared helper draws it for the user "me" and returns the elements and spies. The
 * model behind the card is not mocked, so every expected amount is the result of a real
 * calculation. The groups go from figures and status to the next step, then closed and canceled
 * bills, and finally the entry used by the message bubble.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { BillCard } from "./BillCard";
import { SplitBillCard } from "./SplitBillCard";

/**
 * The viewer is "me" throughout. Dan is not in the base bill's participants; he matters only as
 * someone who paid an expense.
 */
const NAMES: Record<string, string> = { me: "Zoe", b: "Bruno", c: "Chloé", d: "Dan" };
const nameFor = (id: string) => NAMES[id] ?? id;
const DAY = 86_400_000;

/**
 * Amounts are in the currency's smallest unit: 10_000 is 100.00 € on a euro bill, while 3_000 on a
 * yen bill is 3,000 ¥, as yen has no decimals.
 */
const expense = (id: string, by: string, amountMinor: number) => ({ id, by, amountMinor, label: "" });
/**
 * By default the payment is only declared by its sender. Pass "confirmed" for one that its
 * receiver has acknowledged.
 */
const payment = (id: string, from: string, to: string, amountMinor: number, status = "declared") => ({ id, from, to, amountMinor, status });

/**
 * An override replaces a whole field, so a case that passes billExpenses gives the complete list.
 * The cast lets a case pass raw values without filling in a full message.
 */
function bill(fields: Record<string, unknown> = {}): ChatMessage {
  return {
    id: "bill-1",
    type: "bill",
    text: "Dinner",
    senderId: "b",
    billTitle: "Dinner",
    billCurrency: "EUR",
    billParticipantIds: ["me", "b", "c"],
    billExpenses: [],
    billPayments: [],
    billDeadlineAt: null,
    billStatus: "open",
    ...fields,
  } as unknown as ChatMessage;
}

/**
 * The status element is looked up at once, so a card without a status line fails here, before the
 * test's own checks.
 */
function draw(message: ChatMessage, local = false) {
  const onOpen = vi.fn();
  const onOpenActions = vi.fn();
  const view = render(<SplitBillCard bill={message} meId="me" nameFor={nameFor} local={local} onOpen={onOpen} onOpenActions={onOpenActions} />);
  const card = screen.getByTestId(`bill-card-${message.id}`);
  const status = screen.getByTestId("bill-card-status");
  // A function, so that the buttons are looked up when the test asks. It returns the test ids of
  // those present, which lets a test check both which button shows and that there is just one.
  const buttons = () => ["bill-card-pay", "bill-card-confirm", "bill-card-add"].filter((id) => screen.queryByTestId(id));
  return { ...view, card, status, buttons, onOpen, onOpenActions };
}

describe("the card's figures and status", () => {
  it.each<[string, Record<string, unknown>, { total: string; chip: string; status: string; tone: string }]>([
    ["nothing spent yet", {}, { total: "0.00 €", chip: "3 people", status: "No expense yet: add what you paid.", tone: "is-square" }],
    // 100.00 € among three is 33.33 € each, rounded down; the first pays the extra cent.
    ["100.00 € among three", { billExpenses: [expense("e1", "b", 10_000)] }, { total: "100.00 €", chip: "3 × 33.33 €", status: "You owe 33.34 € to Bruno", tone: "is-owe" }],
    ["I paid for everyone", { billExpenses: [expense("e1", "me", 9_000)] }, { total: "90.00 €", chip: "3 × 30.00 €", status: "You are owed 60.00 €", tone: "is-owed" }],
    // Two creditors: the sum, without a name.
    [
      "I owe two people",
      { billExpenses: [expense("e1", "b", 6_000), expense("e2", "c", 6_000)] },
      { total: "120.00 €", chip: "3 × 40.00 €", status: "You owe 40.00 €", tone: "is-owe" },
    ],
    [
      "I owe one person through two expenses",
      { billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 3_000), expense("e2", "b", 5_000)] },
      { total: "80.00 €", chip: "2 × 40.00 €", status: "You owe 40.00 € to Bruno", tone: "is-owe" },
    ],
    [
      "everything paid back",
      { billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 5_000)], billPayments: [payment("p1", "me", "b", 2_500, "confirmed")] },
      { total: "50.00 €", chip: "2 × 25.00 €", status: "Everything is settled", tone: "is-owed" },
    ],
    // The declared payment already clears the debt in the plan, but its receiver has not confirmed it.
    [
      "paid back, waiting for confirmation",
      { billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 5_000)], billPayments: [payment("p1", "me", "b", 2_500)] },
      { total: "50.00 €", chip: "2 × 25.00 €", status: "Paid, to confirm", tone: "is-waiting" },
    ],
    [
      "one paid back, another waiting for confirmation",
      { billExpenses: [expense("e1", "me", 9_000)], billPayments: [payment("p1", "b", "me", 3_000, "confirmed"), payment("p2", "c", "me", 3_000)] },
      { total: "90.00 €", chip: "3 × 30.00 €", status: "Paid, to confirm", tone: "is-waiting" },
    ],
    ["a yen bill", { billCurrency: "JPY", billExpenses: [expense("e1", "b", 3_000)] }, { total: "3,000 ¥", chip: "3 × 1,000 ¥", status: "You owe 1,000 ¥ to Bruno", tone: "is-owe" }],
  ])("%s", (_case, fields, want) => {
    const { status } = draw(bill(fields));
    expect(screen.getByTestId("bill-card-total").textContent).toBe(want.total);
    // Finding by text needs exactly one element with this whole text, so a missing or repeated
    // chip fails the test.
    expect(screen.getByText(want.chip)).toBeTruthy();
    expect(status.textContent).toBe(want.status);
    expect(status.className).toContain(want.tone);
  });

  it("names the bill, its total and my status in the body's accessible name", () => {
    draw(bill({ billExpenses: [expense("e1", "b", 6_000)], billParticipantIds: ["me", "b"] }));
    // The button's label replaces its content for assistive technology, so the title, the total
    // and the status must all be in it. Here 6,000 between two gives the 30.00 €.
    expect(screen.getByRole("button", { name: "Split bill, Dinner, 60.00 €. You owe 30.00 € to Bruno" }).getAttribute("title")).toBe("Opens the bill");
  });

  // Titles and names come from other people, so markup in them has to appear as typed characters.
  // The title goes in through the bill and the name through nameFor.
  it("draws others' titles and names as text", () => {
    const title = '<img src=x onerror="alert(1)">';
    const { container } = render(
      <SplitBillCard
        bill={bill({ billTitle: title, billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 2_000)] })}
        meId="me"
        nameFor={() => "<b>Bruno</b>"}
      />,
    );
    // Had either string been parsed as HTML, an img or b element would exist. The card's own icons
    // are svg, so they do not disturb this check.
    expect(container.querySelector("img, b")).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("bill-card-pay").textContent).toBe("Pay 10.00 € to <b>Bruno</b>");
  });
});

describe("the card's one next step", () => {
  it.each<[string, Record<string, unknown>, string | null, unknown[]]>([
    ["a debt: pay the first transfer", { billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 6_000)] }, "Pay 30.00 € to Bruno", ["pay", { payTo: "b" }]],
    // Bruno owes more and pays Chloé first; what she is still owed is my first transfer, before Dan's.
    [
      "two creditors: the first in plan order",
      { billParticipantIds: ["me", "b"], billExpenses: [expense("e0", "me", 100), expense("e1", "c", 700), expense("e2", "d", 400)] },
      "Pay 1.00 € to Chloé",
      ["pay", { payTo: "c" }],
    ],
    // A debt wins over payments waiting for me.
    [
      "a debt and a payment to confirm",
      {
        billParticipantIds: ["me", "b", "c"],
        billExpenses: [expense("e1", "b", 9_000)],
        billPayments: [payment("p1", "c", "me", 500)],
      },
      "Pay 35.00 € to Bruno",
      ["pay", { payTo: "b" }],
    ],
    [
      "payments waiting for me",
      { billParticipantIds: ["me", "b", "c"], billExpenses: [expense("e1", "me", 9_000)], billPayments: [payment("p1", "b", "me", 3_000), payment("p2", "c", "me", 1_000)] },
      "2 payment(s) for you to confirm",
      ["main", { tab: "payments" }],
    ],
    ["nothing spent yet", {}, "+ Add what I paid", ["expense", undefined]],
    // Waiting for someone else: no confirm button for me.
    [
      "a payment waiting for someone else",
      { billParticipantIds: ["me", "b", "c"], billExpenses: [expense("e1", "b", 3_000)], billPayments: [payment("p1", "me", "b", 1_000), payment("p2", "c", "b", 1_000)] },
      null,
      [],
    ],
  ])("%s", (_case, fields, label, opened) => {
    const { buttons, onOpen } = draw(bill(fields));
    const shown = buttons();
    expect(shown.length > 0 ? screen.getByTestId(shown[0]).textContent : null).toBe(label);
    // At most one next step may show, even when a bill has both a debt and a payment to confirm.
    expect(shown.length).toBeLessThanOrEqual(1);
    if (label === null) return;
    fireEvent.click(screen.getByTestId(shown[0]));
    // The arguments are compared in full, which is why the row for adding an expense lists an
    // explicit undefined for the options.
    expect(onOpen).toHaveBeenCalledWith(...opened);
  });

  // The 3,000 among three leaves two transfers of 1,000 to Bruno. Chloé's is confirmed and counts
  // as settled; mine is only declared, so it counts in the total and as waiting.
  it("counts a payment waiting for someone else in the progress line", () => {
    draw(
      bill({
        billParticipantIds: ["me", "b", "c"],
        billExpenses: [expense("e1", "b", 3_000)],
        billPayments: [payment("p1", "me", "b", 1_000), payment("p2", "c", "b", 1_000, "confirmed")],
      }),
    );
    expect(screen.getByText("1 of 2 payments settled · 1 to confirm")).toBeTruthy();
  });

  it("opens the main page from the body and the actions from a secondary click", () => {
    const { card, onOpen, onOpenActions } = draw(bill());
    fireEvent.click(screen.getByRole("button", { name: /^Split bill, Dinner/ }));
    expect(onOpen).toHaveBeenCalledWith("main", undefined);
    // fireEvent returns false when a handler prevented the default, so this shows that the
    // browser's own menu is kept from opening.
    expect(fireEvent.contextMenu(card)).toBe(false);
    expect(onOpenActions).toHaveBeenCalledTimes(1);
  });

  // The body is marked with aria-disabled, which does not block clicks. The click therefore
  // reaches the card's handler, and the card itself has to ignore it.
  it("does nothing on a local copy: no button, and the body does not open", () => {
    const { buttons, onOpen } = draw(bill({ id: "local-1" }), true);
    expect(buttons()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: /^Split bill, Dinner/ }));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe("a closed or canceled card", () => {
  // The debt and the passed deadline would give an open bill a pay button and an overdue badge.
  // Their absence below is thus due to the bill's status.
  const debts = { billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 6_000)], billDeadlineAt: Date.now() - DAY };

  it("canceled: the label, a struck total, no button, no deadline and no Closed label", () => {
    const { card, status, buttons } = draw(bill({ ...debts, billStatus: "canceled" }));
    expect(status.textContent).toBe("Canceled");
    expect(card.classList.contains("is-canceled")).toBe(true);
    expect(buttons()).toEqual([]);
    expect(screen.queryByTestId("bill-deadline-badge")).toBeNull();
    expect(screen.queryByText("Closed")).toBeNull();
  });

  // Closing does not wipe what is owed: half of 6,000 still reads as 30.00 €, but the card no
  // longer offers to pay it.
  it("closed with debts left: my debt, the Closed label, no button, no progress and no deadline", () => {
    const { card, status, buttons } = draw(bill({ ...debts, billStatus: "closed" }));
    expect(status.textContent).toBe("You owe 30.00 € to Bruno");
    expect(card.classList.contains("is-canceled")).toBe(false);
    expect(screen.getByText("Closed")).toBeTruthy();
    expect(buttons()).toEqual([]);
    expect(screen.queryByText(/payments settled/)).toBeNull();
    expect(screen.queryByTestId("bill-deadline-badge")).toBeNull();
  });

  // The second column is the distance from now in milliseconds. One day ahead already takes the
  // waiting tone, while ten days ahead stays neutral.
  it.each<[string, number, string, RegExp]>([
    ["overdue", -DAY, "is-owe", /^Overdue · /],
    ["due soon", DAY, "is-waiting", /^Due /],
    ["due later", 10 * DAY, "is-square", /^Due /],
  ])("an open bill's deadline %s", (_case, ahead, tone, text) => {
    draw(bill({ billDeadlineAt: Date.now() + ahead }));
    const badge = screen.getByTestId("bill-deadline-badge");
    expect(badge.className).toContain(tone);
    expect(badge.textContent).toMatch(text);
  });
});

describe("the bubble's entry", () => {
  // The bubble's entry names its props differently: message, me and personName must arrive as
  // bill, meId and nameFor. The status proves those three, and the click proves that onOpen is
  // passed on.
  it("hands the bubble's props to the full card", () => {
    const onOpen = vi.fn();
    render(<BillCard message={bill({ billParticipantIds: ["me", "b"], billExpenses: [expense("e1", "b", 6_000)] })} me="me" personName={nameFor} onOpen={onOpen} />);
    expect(screen.getByTestId("bill-card-status").textContent).toBe("You owe 30.00 € to Bruno");
    fireEvent.click(screen.getByTestId("bill-card-pay"));
    expect(onOpen).toHaveBeenCalledWith("pay", { payTo: "b" });
  });
});
