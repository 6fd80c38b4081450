import type { ReactNode } from "react";
import "./invoiceControls.css";

export interface InvoiceSectionTitleProps {
  /** The step number shown in a disc before the title. */
  n?: number | string;
  title: ReactNode;
  id?: string;
  right?: ReactNode;
}

/** The heading of a section of an invoice page. */
export function InvoiceSectionTitle({ n, title, id, right }: InvoiceSectionTitleProps) {
  const numbered = n !== undefined && n !== null && n !== "";
  return (
    <div className="inv-section-title">
      {numbered ? (
        <span className="inv-section-title__n">
          {n}
        </span>
      ) : null}
      <h2 id={id} className="inv-section-title__text">
        {title}
      </h2>
      {right !== undefined && right !== null ? <div className="inv-section-title__right">{right}</div> : null}
    </div>
  );
}
