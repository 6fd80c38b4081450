import { useParams } from "react-router";
import { PagePlace } from "./PagePlace";

export function RecurringEditorPage() {
  const { id } = useParams();
  return id ? (
    <PagePlace titleKey="invoices.pages.recurringOne" english="Recurring invoice" testId="invoice-recurring-editor" />
  ) : (
    <PagePlace titleKey="invoices.pages.recurringNew" english="New recurring invoice" testId="invoice-recurring-editor" />
  );
}
