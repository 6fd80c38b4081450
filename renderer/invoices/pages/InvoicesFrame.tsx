import { Suspense, type ReactNode } from "react";
import { LoaderCircle } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import "./invoices.css";

/** The frame of every invoice page; it shows a spinner while the page loads. */
export function InvoicesFrame({ children }: { children: ReactNode }) {
  const { t } = useT();
  const loading = (
    <div className="inv-frame__loading" role="status" aria-label={textOrFallback(t, "plindoApp.loading", "Loading…")}>
      <LoaderCircle className="pa-spin" size={30} aria-hidden="true" />
    </div>
  );
  return (
    <div className="inv-frame" data-testid="invoices-frame">
      <Suspense fallback={loading}>{children}</Suspense>
    </div>
  );
}
