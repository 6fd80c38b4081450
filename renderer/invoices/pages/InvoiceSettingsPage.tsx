/*
 * Forwards to InvoiceSettingsScreen without props, adding nothing of its own.
 */
import { InvoiceSettingsScreen } from "../settings/InvoiceSettingsScreen";

export function InvoiceSettingsPage() {
  return <InvoiceSettingsScreen />;
}
