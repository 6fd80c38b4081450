import type { PreviewState, ShownState } from "./fontPanelModel";
import type { FontPanelTexts } from "./fontPanelTexts";

export interface FontPreviewProps {
  label: string;
  preview: PreviewState;
  state: ShownState;
  showReset: boolean;
  usable: boolean;
  busy: boolean;
  texts: FontPanelTexts;
  onReset(): void;
  onUse(): void;
}

/** A short conversation in the shown font, its name and state, and the two actions. */
export function FontPreview({ label, preview, state, showReset, usable, busy, texts, onReset, onUse }: FontPreviewProps) {
  const stateText = state === "loading" ? texts.loading : state === "failed" ? texts.failed : state === "inUse" ? texts.inUse : "";
  return (
    <section className="pa-font-panel__preview" aria-live="polite" data-testid="font-preview">
      <div className="pa-font-panel__sample" style={preview.stack ? { fontFamily: preview.stack } : undefined}>
        <p className="pa-font-panel__bubble">{texts.sampleIn}</p>
        <p className="pa-font-panel__bubble pa-font-panel__bubble--out">{texts.sampleOut}</p>
      </div>
      <div className="pa-font-panel__shown">
        <span className="pa-font-panel__shown-name" data-testid="font-showing">
          {label}
        </span>
        {stateText ? <span className={state === "failed" ? "pa-font-panel__state is-failed" : "pa-font-panel__state"}>{stateText}</span> : null}
      </div>
      <div className="pa-font-panel__actions">
        {showReset ? (
          <button type="button" className="pa-font-panel__reset" data-testid="font-reset" disabled={busy} onClick={onReset}>
            {texts.reset}
          </button>
        ) : null}
        <button type="button" className="pa-font-panel__use" data-testid="font-use" disabled={!usable} onClick={onUse}>
          {busy ? texts.loading : texts.use}
        </button>
      </div>
    </section>
  );
}
