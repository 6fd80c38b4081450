import { PagePlace } from "./PagePlace";

export function InvoiceViewPage() {
  return <PagePlace titleKey="invoices.pages.view" english="Invoice" testId="invoice-view-page" />;
}
