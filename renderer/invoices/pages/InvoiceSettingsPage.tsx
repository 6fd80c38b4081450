import { PagePlace } from "./PagePlace";

export function InvoiceSettingsPage() {
  return <PagePlace titleKey="invoices.pages.settings" english="Invoice settings" testId="invoice-settings-page" />;
}
