import { PagePlace } from "./PagePlace";

export function InvoiceLogPage() {
  return <PagePlace titleKey="invoices.pages.log" english="Work log" testId="invoice-log-page" />;
}
