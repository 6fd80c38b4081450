import { PagePlace } from "./PagePlace";

export function InvoicesPage() {
  return <PagePlace titleKey="invoices.pages.home" english="Invoices" testId="invoices-page" />;
}
