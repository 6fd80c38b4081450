import type { PlatformArea } from "../area.js";
import { invoiceActionsArea } from "./invoiceActions.js";
import { invoicesSlice } from "./invoiceData.js";
import { invoiceDocumentsArea } from "./invoiceDocuments.js";
import { invoiceRecurringArea } from "./invoiceRecurring.js";
import { invoiceSendingArea } from "./invoiceSending.js";
import { invoiceSettingsArea } from "./invoiceSettings.js";
import { invoiceWorkLogArea } from "./invoiceWorkLog.js";

// The invoice service of the platform, one family of routes per file over one
// shared slice. The families with fixed paths under /api/invoices/ register
// before the invoices' own /api/invoices/:id routes, which would take them.
const FAMILIES: readonly PlatformArea[] = [invoiceSettingsArea, invoiceWorkLogArea, invoiceRecurringArea, invoiceSendingArea, invoiceActionsArea, invoiceDocumentsArea];


export const invoicesArea: PlatformArea = {
  name: "invoices",
  register(ctx) {
    ctx.state.register(invoicesSlice.name, invoicesSlice.seed);
    for (const family of FAMILIES) family.register(ctx);
  },
};
