/*
 * Sends raw invoice records through normalizeMessage and draws the outcome, so each expected text
 * covers both the reading of the fields and the card's formatting. Totals count hundredths: 12_550
 * is shown as 125.50.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { InvoiceCard } from "./InvoiceCard";

describe("InvoiceCard", () => {
  // A peer may post an invoice with any fields; a figure no invoice reaches reads as a missing total.
  it.each([
    ["a real total", { invoiceTotal: 12_550 }, "sent · 125.50 EUR"],
    ["a total beyond any amount", { invoiceTotal: 1e306 }, "sent · 0.00 EUR"],
    ["the same as text", { invoiceTotal: "1e306" }, "sent · 0.00 EUR"],
    ["a total beyond exact figures", { invoiceTotal: 2 ** 60 }, "sent · 0.00 EUR"],
  ])("shows %s", (_label, fields, status) => {
    // The record gives neither status nor currency. "sent" and "EUR" must come from
    // normalizeMessage, since the card would leave either part out when empty.
    const message = normalizeMessage({ _id: "i1", type: "invoice", sender_id: "u-ana", invoiceNumber: "F-7", ...fields }, { userId: "u-me" });
    render(<InvoiceCard message={message} me="u-me" />);
    expect(screen.getByTestId("invoice-card-i1").querySelector(".pln-item-card__status")?.textContent).toBe(status);
  });

  it("shows the direction controls of its subject and currency", () => {
    const message = normalizeMessage(
      { _id: "i1", type: "invoice", sender_id: "u-ana", invoiceSubject: "Invoice-2026-\u202Efdp", invoiceTotal: 100, invoiceCurrency: "\u202ERUE" },
      { userId: "u-me" },
    );
    render(<InvoiceCard message={message} me="u-me" />);
    const card = screen.getByTestId("invoice-card-i1");
    // The bdi in the selector is part of the check: a title drawn in another element would not be
    // found.
    expect(card.querySelector("bdi.pln-item-card__title")?.textContent).toBe("Invoice-2026-[U+202E]fdp");
    expect(card.querySelector("bdi.pln-item-card__status")?.textContent).toBe("sent · 1.00 [U+202E]RUE");
  });
});
