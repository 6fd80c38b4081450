/*
 * Forwards to RecurringList without props, adding nothing of its own.
 */
import { RecurringList } from "../recurring/invoiceRecurring";

export function RecurringListPage() {
  return <RecurringList />;
}
