/*
 * Renders the modal font panel and holds its state: the search filters, the entry picked but not
 * yet applied, the choice in force, and the busy and error flags. Query, tab and script narrow the
 * two font sources into lists, which become the rows, the count line and the empty note. Picking a
 * row changes just the preview. The font itself changes when apply hands the entry to
 * applyFontChoice and stores the answer as the applied choice. Work that ends after unmounting
 * must not touch the state, which the live ref guards.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import { numberFormat } from "../../core/intlFormats";
import { XIcon } from "lucide-react";
import { desktopBridge } from "../../core/desktopBridge";
import { localeOf, useT } from "../../core/i18n";
import { ChatStylePortal } from "../../kit/ChatStyleRoot";
import { applyFontChoice, defaultScriptFor, fontLabel, fontOptionKey, getFontChoice, toFontChoice, type FontEntry } from "./index";
import {
  canUse,
  countPending,
  emptyNote,
  entryOfChoice,
  panelLists,
  panelRows,
  shownState,
  type FontTab,
} from "./panel/fontPanelModel";
import { fontPanelTexts } from "./panel/fontPanelTexts";
import { FontFilters } from "./panel/FontFilters";
import { FontList } from "./panel/FontList";
import { FontPreview } from "./panel/FontPreview";
import { useFontSample } from "./panel/useFontSample";
import { useFontSources } from "./panel/useFontSources";
import { usePanelKeys } from "./panel/usePanelKeys";
import { IconButton } from "../../kit/IconButton";
import "./fontPanel.css";

export interface FontPanelProps {
  /**
   * Called from the close button and the backdrop, and also handed to usePanelKeys. A successful
   * apply does not call it, so the panel stays open with the new font.
   */
  onClose(): void;
}

/** The dialog in which a person picks the app font, sees it in a short conversation and applies it. */
export function FontPanel({ onClose }: FontPanelProps) {
  const { t, lang } = useT();
  const texts = useMemo(() => fontPanelTexts(t), [t]);
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  usePanelKeys(cardRef, onClose);

  const [query, setQuery] = useState("");
  const [tab, setTab] = useState<FontTab>("all");
  // The language sets just the starting script, for example "japanese" for ja and "" for fr. A
  // language change while the panel is open leaves the script as it is.
  const [script, setScript] = useState<string>(() => defaultScriptFor(lang));
  const [applied, setApplied] = useState(getFontChoice);
  // Null means nothing is picked, and the preview then shows the applied choice.
  const [picked, setPicked] = useState<FontEntry | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  // In a browser the installed fonts are asked only from the `local` tab.
  const [installedWanted, setInstalledWanted] = useState(desktopBridge !== null);
  const { catalogue, installed } = useFontSources(installedWanted);

  // Tells apply, which may still be waiting on the network, whether the panel is mounted. The
  // effect sets it to true again because React's strict mode runs the effect, its cleanup and the
  // effect once more.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    // The focus goes back where it was (the onboarding's or the sheet's row) when the panel closes.
    const opener = document.activeElement;
    // The focus moves after the opener was read. In the other order the opener would be the search
    // field, which is gone once the panel closes.
    searchRef.current?.focus();
    return () => {
      live.current = false;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const lists = useMemo(() => panelLists(catalogue, installed ?? [], { query, tab, script }), [catalogue, installed, query, tab, script]);
  const rows = useMemo(() => panelRows(lists), [lists]);
  // Null means the catalogue has not arrived. An empty one that did arrive counts as come, so
  // loading and finding nothing stay apart.
  const catalogueCame = catalogue !== null;
  const countLine = countPending(tab, catalogueCame, installed)
    ? texts.loading
    : texts.count(numberFormat(localeOf(lang)).format(lists.count));
  const note = emptyNote(lists, tab, catalogueCame, installed);

  const shown = picked ?? entryOfChoice(applied);
  const preview = useFontSample(shown);

  // Visiting the local tab switches the installed fonts on for the rest of the panel's life.
  // Leaving the tab does not switch them off.
  const chooseTab = useCallback((next: FontTab) => {
    setTab(next);
    if (next === "local") setInstalledWanted(true);
  }, []);

  const apply = async (entry: FontEntry) => {
    setBusy(true);
    setError("");
    try {
      // The answer can differ from the entry asked for: when a later apply overtook this one, it
      // is the choice in force. That is why the result is stored and not the entry.
      const result = await applyFontChoice(toFontChoice(entry));
      if (!live.current) return;
      setApplied(result);
      setPicked(null);
    } catch {
      // The pick is kept on failure, so the same font can be tried again without searching for it.
      if (live.current) setError(texts.failed);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  return (
    <ChatStylePortal>
      <div className="pa-font-panel">
        <div className="pa-font-panel__backdrop" aria-hidden="true" onClick={onClose} />
        <div ref={cardRef} className="pa-font-panel__dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="font-panel">
          <header className="pa-font-panel__head">
            <h2 id={titleId}>{texts.title}</h2>
            <IconButton label={texts.close} className="pa-font-panel__close" data-testid="font-close" onClick={onClose}>
              <XIcon size={18} aria-hidden="true" />
            </IconButton>
          </header>
          <FontPreview
            label={fontLabel(toFontChoice(shown), t)}
            preview={preview}
            state={shownState(preview, picked, applied)}
            showReset={applied.source !== "default"}
            usable={canUse(picked, applied, preview, busy)}
            busy={busy}
            texts={texts}
            onReset={() => void apply(entryOfChoice({ source: "default" }))}
            onUse={() => picked && void apply(picked)}
          />
          {error ? (
            <p className="pa-font-panel__error" role="alert" data-testid="font-error">
              {error}
            </p>
          ) : null}
          <FontFilters
            query={query}
            tab={tab}
            script={script}
            searchRef={searchRef}
            texts={texts}
            onQuery={setQuery}
            onTab={chooseTab}
            onScript={setScript}
          />
          <FontList
            rows={rows}
            countLine={countLine}
            emptyLine={note === "none" ? texts.none : note === "localNone" ? texts.localNone : ""}
            pickedKey={picked ? fontOptionKey(picked) : ""}
            applied={applied}
            texts={texts}
            t={t}
            onPick={setPicked}
          />
          <p className="pa-font-panel__note">{texts.note}</p>
        </div>
      </div>
    </ChatStylePortal>
  );
}
