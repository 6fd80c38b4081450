import { useEffect, useRef, type ReactNode, type SyntheticEvent } from "react";
import { Download, X } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ChatStylePortal } from "../../kit/ChatStyleRoot";
import { useViewerEscape } from "./useViewerEscape";
import { IconButton } from "../../kit/IconButton";
import "./media.css";

export interface MediaViewerProps {
  open: boolean;
  onClose: () => void;
  label: string;
  children?: ReactNode;
  /** The original's address; callers pass only web addresses or their own preview. */
  downloadUrl?: string;
  testId?: string;
}

// A second guard behind the callers' own: a link never runs script.
const LINKABLE = /^(https?:|blob:|data:)/i;

// The viewer is drawn in a portal but stays inside its opener in the React
// tree; its presses must not reach the bubble or tile that opened it.
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

/** The full-window viewer every media tile and the photo viewer open. */
export function MediaViewer({ open, onClose, label, children, downloadUrl = "", testId }: MediaViewerProps) {
  const { t } = useT();
  const closeButton = useRef<HTMLButtonElement>(null);
  useViewerEscape(open, onClose);
  useEffect(() => {
    if (open) closeButton.current?.focus();
  }, [open]);
  if (!open) return null;

  const href = LINKABLE.test(downloadUrl) ? downloadUrl : "";
  const openLabel = translatedText(t, "plindo.media.open", "Open the original");
  const closeLabel = translatedText(t, "common.close", "Close");
  const closeOnBackdrop = (event: SyntheticEvent) => {
    if (event.target === event.currentTarget) onClose();
  };
  return (
    <ChatStylePortal className="pln-viewer-layer">
      <div
        className="pln-viewer"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        onClick={keepInside}
        onDoubleClick={keepInside}
        onContextMenu={keepInside}
        onKeyDown={keepInside}
      >
        <div className="pln-viewer__backdrop" aria-hidden="true" onClick={onClose} />
        <div className="pln-viewer__bar">
          {href && (
            <a
              className="pln-viewer__action"
              href={href}
              target="_blank"
              rel="noopener noreferrer"
              download
              aria-label={openLabel}
              title={openLabel}
            >
              <Download aria-hidden="true" size={20} />
            </a>
          )}
          <IconButton label={closeLabel} ref={closeButton} className="pln-viewer__action" onClick={onClose}>
            <X aria-hidden="true" size={22} />
          </IconButton>
        </div>
        <div className="pln-viewer__content" onClick={closeOnBackdrop}>
          {children}
        </div>
      </div>
    </ChatStylePortal>
  );
}
