import { Suspense, useEffect, useRef, type ReactNode } from "react";
import { useLocation } from "react-router";
import { FileText, LoaderCircle } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import "../controls/invoiceControls.css";
import "./invoicesFrame.css";

/** The attribute on the document root that gives the invoicing space its own look while it is shown. */
const SPACE_ATTRIBUTE = "data-pa-space";

/** Marks the document root as showing the invoicing space, until the frame goes away. */
function useSpaceMark(): void {
  useEffect(() => {
    const root = document.documentElement;
    root.setAttribute(SPACE_ATTRIBUTE, "invoices");
    return () => root.removeAttribute(SPACE_ATTRIBUTE);
  }, []);
}

/** The frame of every invoice page: the space's top bar over one scrolling area, which starts at the top on each page. */
export function InvoicesFrame({ children }: { children: ReactNode }) {
  const { t } = useT();
  const { pathname } = useLocation();
  const area = useRef<HTMLDivElement>(null);
  useSpaceMark();
  useEffect(() => {
    area.current?.scrollTo({ top: 0, left: 0 });
  }, [pathname]);

  const loading = (
    <div className="inv-frame__loading" role="status" aria-label={textOrFallback(t, "plindoApp.loading", "Loading…")}>
      <LoaderCircle className="pa-spin" size={30} aria-hidden="true" />
    </div>
  );
  return (
    <div className="inv-frame">
      <header className="inv-frame__bar">
        <FileText className="inv-frame__logo" size={22} aria-hidden="true" />
        <span className="inv-frame__brand">Nimbra</span>
      </header>
      <div ref={area} className="inv-frame__area" data-testid="invoices-space">
        <Suspense fallback={loading}>{children}</Suspense>
      </div>
    </div>
  );
}
