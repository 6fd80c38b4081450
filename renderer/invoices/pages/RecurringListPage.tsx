import { PagePlace } from "./PagePlace";

export function RecurringListPage() {
  return <PagePlace titleKey="invoices.pages.recurring" english="Recurring invoices" testId="invoice-recurring-page" />;
}
