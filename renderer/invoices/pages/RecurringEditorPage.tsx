/*
 * Forwards to RecurringEditor without props; reads no route parameter itself.
 */
import { RecurringEditor } from "../recurring/invoiceRecurring";

export function RecurringEditorPage() {
  return <RecurringEditor />;
}
