import type { ReactNode } from "react";
import { Spinner } from "../../kit/Spinner";
import type { Translate } from "../../core/i18n/textOrFallback";
import type { Invoice } from "../model/invoiceRecords";

/** What every panel of the page is given: the shown invoice and the ways to change the page. */
export interface DetailProps {
  invoice: Invoice;
  t: Translate;
  lang: string;
  /** Lays a returned invoice over the shown one. */
  onMerge: (returned: Invoice | null) => void;
  /** Goes to an app path without language; "" stays. */
  onGo: (path: string, replace?: boolean) => void;
}

/** A titled card of the page. */
export function DetailPanel({ title, testId, children }: { title?: string; testId?: string; children: ReactNode }) {
  return (
    <section className="inv-card inv-detail__panel" data-testid={testId}>
      {title ? <h2 className="inv-detail__panel-title">{title}</h2> : null}
      {children}
    </section>
  );
}

/** A button of a panel that shows a spinner while its action runs. */
export function ActionButton({
  label,
  onClick,
  running = false,
  disabled = false,
  look = "inv-btn-outline",
  testId,
  icon,
}: {
  label: string;
  onClick: () => void;
  running?: boolean;
  disabled?: boolean;
  look?: string;
  testId?: string;
  icon?: ReactNode;
}) {
  return (
    <button type="button" className={look} onClick={onClick} disabled={disabled || running} data-testid={testId} aria-busy={running || undefined}>
      {running ? <Spinner /> : icon}
      {label}
    </button>
  );
}
