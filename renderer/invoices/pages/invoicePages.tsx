/*
 * Renders a titled notice for each invoicing page, saying that the part is unavailable. The
 * exported components differ only in the title key, English fallback and test id they pass to one
 * shared local component. The two editors also read the route id to choose between the title for a
 * new record and the one for an existing record.
 */
import { useParams } from "react-router";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";

// The pages of the invoicing space hold their places here, each under its own
// title, until the invoices themselves arrive.

function PagePlace({ titleKey, english, testId }: { titleKey: string; english: string; testId: string }) {
  const { t } = useT();
  return (
    <section className="inv-page" data-testid={testId}>
      <h1 className="inv-page__title">{textOrFallback(t, titleKey, english)}</h1>
      <p className="inv-page__note">
        {textOrFallback(t, "plindoApp.frame.invoicesUnavailable", "This part of the invoicing space is not available in this version.")}
      </p>
    </section>
  );
}

export function InvoicesPage() {
  return <PagePlace titleKey="invoices.pages.home" english="Invoices" testId="invoices-page" />;
}

export function InvoiceSettingsPage() {
  return <PagePlace titleKey="invoices.pages.settings" english="Invoice settings" testId="invoice-settings-page" />;
}

export function InvoiceLogPage() {
  return <PagePlace titleKey="invoices.pages.log" english="Work log" testId="invoice-log-page" />;
}

export function RecurringListPage() {
  return <PagePlace titleKey="invoices.pages.recurring" english="Recurring invoices" testId="invoice-recurring-page" />;
}

export function RecurringEditorPage() {
  // Without an id in the address this is a new recurring invoice. Both titles share one test id,
  // so a test must tell them apart by the heading.
  const { id } = useParams();
  return id ? (
    <PagePlace titleKey="invoices.pages.recurringOne" english="Recurring invoice" testId="invoice-recurring-editor" />
  ) : (
    <PagePlace titleKey="invoices.pages.recurringNew" english="New recurring invoice" testId="invoice-recurring-editor" />
  );
}

export function InvoiceEditorPage() {
  // Same rule as the recurring editor: a missing or empty id selects the title for a new invoice.
  const { id } = useParams();
  return id ? (
    <PagePlace titleKey="invoices.pages.edit" english="Edit invoice" testId="invoice-editor-page" />
  ) : (
    <PagePlace titleKey="invoices.pages.new" english="New invoice" testId="invoice-editor-page" />
  );
}

export function InvoiceViewPage() {
  return <PagePlace titleKey="invoices.pages.view" english="Invoice" testId="invoice-view-page" />;
}
