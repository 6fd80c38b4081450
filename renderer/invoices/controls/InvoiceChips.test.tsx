/*
 * Renders the small display pieces of the invoice pages and checks their text, classes and icons.
 * The chips are given known codes, unknown codes and values that are not strings, because a status
 * may come from a newer server. Labels come from the English translator, while the amount is drawn
 * in French to test its separators.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { formatMoney } from "../model/invoiceFormats";
import { INVOICE_STATUS_CLASSES } from "../model/invoiceStatus";
import { InvoiceKindChip, InvoiceStatusChip, OpenedBadge } from "./InvoiceChips";
import { InvoiceSectionTitle } from "./InvoiceSectionTitle";
import { MoneyAmount } from "./MoneyAmount";

const { t } = createTranslator("en");

describe("the status chip", () => {
  // The last column says whether an icon is drawn. "constructor" is listed because a plain object
  // inherits a member of that name: the icon lookup must accept own entries only, or the chip
  // would try to draw that member as a component.
  it.each([
    ["paid", "Paid", INVOICE_STATUS_CLASSES.paid, true],
    ["scheduled", "Scheduled", INVOICE_STATUS_CLASSES.scheduled, true],
    ["draft", "Draft", INVOICE_STATUS_CLASSES.draft, true],
    ["overdue", "Overdue", INVOICE_STATUS_CLASSES.overdue, false],
    ["canceled", "Canceled", INVOICE_STATUS_CLASSES.canceled, false],
    // A status from a newer server shows its code in the draft's tone.
    ["archived", "archived", INVOICE_STATUS_CLASSES.draft, false],
    ["constructor", "constructor", INVOICE_STATUS_CLASSES.draft, false],
  ])("%s reads %s", (status, label, tone, withIcon) => {
    const { container } = render(<InvoiceStatusChip status={status} t={t} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip.textContent).toBe(label);
    expect(chip.classList.contains(tone)).toBe(true);
    expect(chip.querySelector("svg") !== null).toBe(withIcon);
  });

  it("draws a status of any shape without a throw", () => {
    // The object and the array would both turn into "paid" if coerced to a string. Expecting the
    // draft's tone shows that only a real string counts as a status.
    for (const status of [null, 42, { toString: () => "paid" }, ["paid"]]) {
      const { container, unmount } = render(<InvoiceStatusChip status={status} t={t} />);
      expect(container.firstElementChild?.classList.contains(INVOICE_STATUS_CLASSES.draft)).toBe(true);
      // Takes each drawing out before the next, as the loop runs inside a single test.
      unmount();
    }
  });
});

describe("the kind chip", () => {
  it.each([
    ["invoice", null, null],
    ["", null, null],
    ["deposit", "Deposit", "inv-chip--soft"],
    ["credit", "Credit note", "inv-tone-amber"],
  ])("%s shows %s", (kind, text, look) => {
    const { container } = render(<InvoiceKindChip kind={kind} t={t} />);
    const chip = container.firstElementChild;
    // A plain invoice renders no element, so the optional read gives undefined; it is turned into
    // null to match the table.
    expect(chip?.textContent ?? null).toBe(text);
    if (look) expect(chip?.classList.contains(look)).toBe(true);
  });
});

describe("the small pieces of the invoice pages", () => {
  it("shows the Opened badge with its icon", () => {
    const { container } = render(<OpenedBadge t={t} />);
    expect(container.textContent).toBe("Opened");
    expect(container.querySelector("svg")).not.toBeNull();
  });

  it.each([
    [2, "2"],
    [undefined, null],
  ])("heads a section numbered %s", (n, disc) => {
    const { container, getByRole } = render(
      <InvoiceSectionTitle n={n} title="Client" id="client" right={<button type="button">Change</button>} />,
    );
    // The name is exactly "Client" even when the section is numbered, because the disc sits beside
    // the heading and not inside it. A screen reader's list of headings thus carries the title
    // alone.
    const heading = getByRole("heading", { level: 2, name: "Client" });
    expect(heading.id).toBe("client");
    // Without a number the disc is left out altogether, not drawn empty.
    expect(container.querySelector(".inv-section-title__n")?.textContent ?? null).toBe(disc);
    expect(getByRole("button", { name: "Change" })).toBeTruthy();
  });

  it("writes an amount as the invoices' money format does", () => {
    const { container } = render(<MoneyAmount cents={123456} currency="EUR" lang="fr" />);
    expect(container.textContent).toBe(formatMoney(123456, "EUR", "fr"));
    // The amount is in cents: 123456 becomes 1 234,56 €. The pattern's \s also matches the
    // no-break spaces that French formatting uses, so the check does not depend on which one is
    // written.
    expect(container.textContent).toMatch(/1\s?234,56\s?€/);
  });
});
