import type { CSSProperties, ReactNode } from "react";
import { Sheet } from "../../kit/Sheet";
import "./invoiceControls.css";

export interface ModalProps {
  open: boolean;
  onClose: () => void;
  title: string;
  description?: string;
  icon?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  /** The dialog's widest, in px, from the small-screen breakpoint on. */
  width?: number;
  testId?: string;
  /** While true the dialog refuses to close, as while its request is under way. */
  busy?: boolean;
}

/** The dialog shell of the invoicing space, drawn by the kit's sheet. */
export function Modal({ open, onClose, title, description = "", icon, footer, children, width = 720, testId, busy = false }: ModalProps) {
  // Without a description the title is read twice, so the dialog is still described.
  const described = description !== "";
  const style = { "--inv-modal-width": `${width}px` } as CSSProperties;
  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={title}
      description={described ? description : title}
      descriptionHidden={!described}
      headerStart={icon ? <span className="inv-modal__icon" aria-hidden="true">{icon}</span> : undefined}
      footer={footer}
      className="inv-modal"
      testId={testId}
      style={style}
      busy={busy}
    >
      <div className="pln-sheet__pad">{children}</div>
    </Sheet>
  );
}
