/*
 * Draws a modal dialog through the chat style portal and keeps no open state of its own: the
 * caller sets `open` and answers `onClose`. A single `close` function, chosen by `busy`, goes to
 * the focus hook, the backdrop and the header's button, so they are blocked or live together. The
 * dialog is named by its drawn title when there is one, and by an aria-label otherwise.
 */
import { useId, useRef, type CSSProperties, type ReactNode } from "react";
import { X } from "lucide-react";
import { useT } from "../core/i18n";
import { translatedText } from "../core/i18n/textOrFallback";
import { ChatStylePortal } from "./ChatStyleRoot";
import { useSheetFocus } from "./useSheetFocus";
import "./sheet.css";

export { FOCUSABLE_SELECTOR } from "./focusable";

export interface SheetProps {
  open: boolean;
  /**
   * Only a request: the sheet stays drawn until the caller sets `open` to false.
   */
  onClose: () => void;
  title?: string;
  /** A small upper-case line above the title. */
  eyebrow?: ReactNode;
  /**
   * Has no effect without an `eyebrow`.
   */
  eyebrowColor?: string;
  /** A line under the title, read out with the dialog's name. */
  description?: ReactNode;
  /** Keeps the description for screen readers only. */
  descriptionHidden?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
  size?: "default" | "wide";
  tall?: boolean;
  /** Below 640 px the sheet fills the window. */
  fullPhone?: boolean;
  /**
   * Drops everything in the header, including the close button, the description and the extras.
   * The title is then not drawn, but can still name the dialog.
   */
  hideHeader?: boolean;
  headerStart?: ReactNode;
  headerExtra?: ReactNode;
  className?: string;
  bodyClassName?: string;
  testId?: string;
  /**
   * Used only when no title is drawn; it then wins over `title`.
   */
  ariaLabel?: string;
  /**
   * Applied to the dialog element, not to the backdrop or the root around it.
   */
  style?: CSSProperties;
  /** While true the sheet cannot be closed: the close button is disabled, Escape and the backdrop do nothing. */
  busy?: boolean;
}

function ignoreClose(): void {}

/**
 * Joins the names that are set: "pln-sheet", false, "pln-sheet--tall" and "" give "pln-sheet
 * pln-sheet--tall".
 */
function classList(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(" ");
}

/** The kit's one modal dialog: a bottom sheet on narrow windows, a centred dialog on wider ones. */
export function Sheet({
  open,
  onClose,
  title,
  eyebrow,
  eyebrowColor,
  description,
  descriptionHidden = false,
  children,
  footer,
  size = "default",
  tall = false,
  fullPhone = false,
  hideHeader = false,
  headerStart,
  headerExtra,
  className = "",
  bodyClassName = "",
  testId,
  ariaLabel,
  style,
  busy = false,
}: SheetProps) {
  const { t } = useT();
  const titleId = useId();
  const descriptionId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  // Escape is still taken while busy, so it does not reach the page's own Escape order.
  const close = busy ? ignoreClose : onClose;
  // Called while closed too, so the hook sees `open` change in both directions and can give the
  // focus back on closing.
  useSheetFocus(open, dialogRef, close);
  // Must stay below the hooks: React needs the same hooks in the same order on every render.
  if (!open) return null;

  // An empty title draws no heading, so aria-labelledby would point at a missing id; the
  // aria-label takes over.
  const labelledByTitle = !hideHeader && Boolean(title);
  // Not a plain truth test: a footer of 0 still gets its foot, while null, undefined and false get
  // none.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  // Also decides whether aria-describedby is set, so the id is never referenced without its
  // element.
  const described = !hideHeader && description !== undefined && description !== null && description !== "";
  return (
    <ChatStylePortal>
      <div className={classList("pln-sheet-root", fullPhone && "pln-sheet-root--full-phone")}>
        <div className="pln-sheet-backdrop" aria-hidden="true" onClick={close} />
        <div
          ref={dialogRef}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          data-testid={testId}
          aria-labelledby={labelledByTitle ? titleId : undefined}
          aria-label={labelledByTitle ? undefined : ariaLabel || title || undefined}
          aria-describedby={described ? descriptionId : undefined}
          style={style}
          className={classList(
            "pln-sheet",
            size === "wide" && "pln-sheet--wide",
            tall && "pln-sheet--tall",
            fullPhone && "pln-sheet--full-phone",
            className,
          )}
        >
          {hideHeader ? null : (
            <header className="pln-sheet__head">
              {headerStart}
              <div className="pln-sheet__titles">
                {eyebrow ? (
                  <p className="pln-sheet__eyebrow" style={eyebrowColor ? { color: eyebrowColor } : undefined}>
                    {eyebrow}
                  </p>
                ) : null}
                {title ? (
                  <h2 id={titleId} className="pln-sheet__title plindo-outfit">
                    {title}
                  </h2>
                ) : null}
                {described ? (
                  <div
                    id={descriptionId}
                    className={classList("pln-sheet__description", descriptionHidden && "pln-sheet__description--hidden")}
                  >
                    {description}
                  </div>
                ) : null}
              </div>
              {headerExtra}
              <button
                type="button"
                className="pln-sheet__close"
                aria-label={translatedText(t, "common.close", "Close")}
                disabled={busy}
                onClick={close}
              >
                <X size={18} aria-hidden="true" />
              </button>
            </header>
          )}
          <div className={classList("pln-sheet__body", bodyClassName)}>{children}</div>
          {hasFooter ? <div className="pln-sheet__foot">{footer}</div> : null}
        </div>
      </div>
    </ChatStylePortal>
  );
}
