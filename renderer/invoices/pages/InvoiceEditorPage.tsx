import { useParams } from "react-router";
import { PagePlace } from "./PagePlace";

export function InvoiceEditorPage() {
  const { id } = useParams();
  return id ? (
    <PagePlace titleKey="invoices.pages.edit" english="Edit invoice" testId="invoice-editor-page" />
  ) : (
    <PagePlace titleKey="invoices.pages.new" english="New invoice" testId="invoice-editor-page" />
  );
}
