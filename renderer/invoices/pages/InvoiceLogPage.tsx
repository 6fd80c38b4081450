/*
 * Forwards to WorkLogPage without props, adding nothing of its own.
 */
import { WorkLogPage } from "../workLog/WorkLogPage";

export function InvoiceLogPage() {
  return <WorkLogPage />;
}
