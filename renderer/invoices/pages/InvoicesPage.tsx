/*
 * Forwards to InvoicesHome without props, adding nothing of its own.
 */
import { InvoicesHome } from "../home/InvoicesHome";

export function InvoicesPage() {
  return <InvoicesHome />;
}
