import { useId } from "react";
import { XIcon } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { useEscapeLayer } from "../../core/hooks/escapeLayers";
import { fontLabel, getFontChoice } from "./fontDialog";
import "./fontPanel.css";

export interface FontPanelProps {
  onClose(): void;
}

/** The font dialog: it shows the font in force; other fonts come with the font settings. */
export function FontPanel({ onClose }: FontPanelProps) {
  const { t } = useT();
  const titleId = useId();
  useEscapeLayer(true, onClose);
  const close = textOrFallback(t, "plindoApp.close", undefined, "Close");
  return (
    <div className="pa-font-panel" data-testid="plindo-font-panel">
      <div className="pa-font-panel__backdrop" aria-hidden="true" onClick={onClose} />
      <div className="pa-font-panel__dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <header className="pa-font-panel__head">
          <h2 id={titleId}>{textOrFallback(t, "plindoApp.font.title", undefined, "Font")}</h2>
          <button type="button" className="pa-font-panel__close" aria-label={close} onClick={onClose} autoFocus>
            <XIcon size={18} aria-hidden="true" />
          </button>
        </header>
        <p className="pa-font-panel__current">{fontLabel(getFontChoice(), t)}</p>
      </div>
    </div>
  );
}
