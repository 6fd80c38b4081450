/*
 * Draws the invoice card as the chat does, from a raw message put through `normalizeMessage`, and
 * checks what the reader sees and where a click leads. Each case goes through a small routed page
 * that prints its current path, so navigation is read from the screen instead of a mocked
 * function. The last group goes through the chat's item slot, whose registry outlives a single
 * test and is therefore reset after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { registerItemKind } from "../../core/itemKinds";
import { ItemCardSlot } from "../../chat/bubble/ItemCardSlot";
import type { BubbleActions, BubbleEnv } from "../../chat/bubble/bubbleTypes";
import type { BubbleFacts } from "../../chat/bubble/bubbleFacts";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { InvoiceChatCard, InvoiceItemCard } from "./InvoiceChatCard";

/**
 * Prints the path still encoded, which lets a test tell "a%2Fb" from two segments "a" and "b".
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

/**
 * `fields` is spread last, so a case can override any default. The sender is u-ana, hence a viewer
 * u-me sees the invoice as incoming. Amounts are in cents: 12_000 reads €120.00 and 4_500 reads
 * €45.00. No status is set, and the card takes that as "sent".
 */
const invoice = (fields: Record<string, unknown>, id = "m1") =>
  normalizeMessage(
    { _id: id, type: "invoice", sender_id: "u-ana", invoiceId: "inv-1", invoiceNumber: "F-7", invoiceTotal: 12_000, invoiceOpen: 4_500, invoiceCurrency: "EUR", ...fields },
    { userId: "u-me" },
  );

/**
 * Starts at /en/chat, so a path that still reads /en/chat after a click proves that nothing
 * opened. The wildcard route keeps the card and the path printer mounted wherever the click leads.
 */
function draw(node: React.ReactNode) {
  return render(
    <MemoryRouter initialEntries={["/en/chat"]}>
      <Routes>
        <Route path="/:lang/*" element={<>{node}<Where /></>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("InvoiceChatCard", () => {
  // The second column is the viewer: u-ana is also the sender, which makes that row outgoing. The
  // two "sent" rows pass no status on purpose and so cover the fallback too.
  it.each([
    ["outgoing sent", "u-ana", {}, "Awaiting payment", "View the invoice"],
    ["incoming sent", "u-me", {}, "€45.00 to pay", "View and pay"],
    ["incoming overdue", "u-me", { invoiceStatus: "overdue" }, "Overdue · €45.00 to pay", "View and pay"],
    ["incoming partial", "u-me", { invoiceStatus: "partial" }, "€45.00 left to pay", "View and pay"],
    ["incoming paid", "u-me", { invoiceStatus: "paid" }, "Paid", "View the invoice"],
  ])("%s", (_name, meId, fields, status, button) => {
    draw(<InvoiceChatCard message={invoice(fields)} meId={meId === "u-me" ? "u-me" : "u-ana"} />);
    expect(screen.getByTestId("invoice-card-status").textContent).toBe(status);
    expect(screen.getByTestId("invoice-card-open").textContent).toBe(button);
    expect(screen.getByTestId("invoice-card-total").textContent).toBe("€120.00");
  });

  // The whole class string is compared, so the last row also proves that no stray " is-…" suffix
  // was added.
  it.each([
    ["overdue", "pln-invoice-card__pill is-owe"],
    ["refunded", "pln-invoice-card__pill is-owed"],
    // A status that names what every object inherits has no tone.
    ["constructor", "pln-invoice-card__pill"],
  ])("tones the pill of a %s invoice", (invoiceStatus, className) => {
    draw(<InvoiceChatCard message={invoice({ invoiceStatus })} meId="u-me" />);
    expect(screen.getByTestId("invoice-card-status").className).toBe(className);
  });

  // "applied" is not one of the statuses that hide the due date, so with a date given, only the
  // credit kind can keep "Due" off the card.
  it("shows a credit note's total as taken off, without due date nor pay button", () => {
    draw(<InvoiceChatCard message={invoice({ invoiceKind: "credit", invoiceStatus: "applied", invoiceDueDate: "2026-05-01" })} meId="u-me" />);
    expect(screen.getByTestId("invoice-card-total").textContent).toBe("− €120.00");
    expect(screen.getByTestId("invoice-card-status").textContent).toBe("Taken off");
    expect(screen.getByTestId("invoice-card-open").textContent).toBe("View the invoice");
    expect(screen.getByTestId("invoice-card").textContent).not.toContain("Due");
  });

  // The first drawing must be unmounted before the second, as `getByTestId` throws when two cards
  // match.
  it("dims a canceled invoice and shows the due date and version of an open one", () => {
    const { unmount } = draw(<InvoiceChatCard message={invoice({ invoiceStatus: "canceled" })} meId="u-me" />);
    expect(screen.getByTestId("invoice-card").className).toContain("is-dimmed");
    unmount();
    draw(<InvoiceChatCard message={invoice({ invoiceDueDate: "2026-05-01", invoiceVersion: 2 })} meId="u-me" />);
    expect(screen.getByTestId("invoice-card").textContent).toContain("Due 1 May 2026 · version 2");
  });

  // Left unencoded, the slash would make the path /en/invoices/a/b, with two segments after
  // "invoices".
  it("opens its invoice, with the id as one segment", () => {
    draw(<InvoiceChatCard message={invoice({ invoiceId: "a/b" })} meId="u-me" />);
    fireEvent.click(screen.getByTestId("invoice-card-open"));
    expect(screen.getByTestId("where").textContent).toBe("/en/invoices/a%2Fb");
  });

  // Two ways to end up without a path. A local copy loses its button as well, while an id of ".."
  // keeps a button that does nothing; comparing the button's absence with `local` checks both.
  it.each([
    ["a local copy", true, "inv-1"],
    ["an id that climbs out of its route", false, ".."],
  ])("opens nothing for %s", (_name, local, invoiceId) => {
    draw(<InvoiceChatCard message={invoice({ invoiceId })} meId="u-me" local={local} />);
    fireEvent.click(screen.getByTestId("invoice-card"));
    expect(screen.getByTestId("where").textContent).toBe("/en/chat");
    expect(screen.queryByTestId("invoice-card-open") === null).toBe(local);
  });
});

// Registering an empty entry after each test drops the card, so the plain drawing is what the next
// test starts from.
describe("ItemCardSlot with invoices", () => {
  const facts = { local: false } as BubbleFacts;
  const env = { userId: "u-me" } as BubbleEnv;
  const actions = { openActions: () => undefined } as unknown as BubbleActions;
  afterEach(() => registerItemKind("invoice", {}));

  // Test ids match as a whole, so "invoice-card" does not find the plain card's "invoice-card-m1",
  // and each drawing can be told from the other.
  it("draws the plain card while no invoice card is registered, the registered one after", () => {
    const message = invoice({});
    const { unmount } = draw(<ItemCardSlot kind="invoice" item={message} facts={facts} env={env} actions={actions} />);
    expect(screen.getByTestId("invoice-card-m1")).toBeTruthy();
    expect(screen.queryByTestId("invoice-card")).toBeNull();
    unmount();
    registerItemKind("invoice", { card: InvoiceItemCard });
    draw(<ItemCardSlot kind="invoice" item={message} facts={facts} env={env} actions={actions} />);
    expect(screen.getByTestId("invoice-card-open").textContent).toBe("View and pay");
    expect(screen.queryByTestId("invoice-card-m1")).toBeNull();
  });
});
