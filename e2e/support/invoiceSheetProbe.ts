import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page with the invoice sheet among other content, the way the
 * invoice pages will hold it: a heading, a side column and a second, unmarked
 * sheet around a printable one in a narrow column.
 */
export function startInvoiceSheetProbe(): Promise<RunningProbePage> {
  return startProbePage({
    name: "invoice-sheet",
    jsx: true,
    mountId: "root",
    // One unsplit test bundle with the English dictionary in it, larger than a page chunk should be.
    chunkSizeWarningLimit: 4096,
    entry: (importPath) => `import { createRoot } from "react-dom/client";
import { ScaledInvoiceSheet } from "${importPath("renderer/invoices/sheet/InvoiceDocument.tsx")}";
import { FRENCH_PAYMENT_QR, frenchVatInvoice, paidInvoice } from "${importPath("renderer/testing/invoiceSheetFixtures.ts")}";

function Probe() {
  return (
    <div style={{ display: "flex", gap: 24, padding: 32 }}>
      <aside data-testid="probe-side" style={{ width: 200 }}>
        <h1>Invoices</h1>
        <p>Other content of the page</p>
      </aside>
      <main style={{ position: "relative", width: 397, transform: "translateZ(0)" }}>
        <ScaledInvoiceSheet invoice={frenchVatInvoice} paymentQr={FRENCH_PAYMENT_QR} print />
        <p data-testid="probe-below">Below the sheet</p>
        <ScaledInvoiceSheet invoice={paidInvoice} />
      </main>
    </div>
  );
}

createRoot(document.getElementById("root")).render(<Probe />);
`,
  });
}
