/*
 * Shows a modal dialog of shareable screens and windows when the host pushes a list, and sends
 * back the id of the chosen one. A push marks the request as held, fills the state and picks the
 * opening tab; a click on a source, the cancel button, Escape or the removal of the component then
 * releases it with an answer. The held mark lives in a ref beside the state, so whichever of these
 * comes first answers and the later ones do nothing.
 */
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { ScreenSource } from "../../../host/shared/bridgeContract";
import { answerScreenPick, onScreenPickRequest } from "../../core/desktopBridge";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { firstTab, offeredSources, type SourceKind } from "./pickerSources";
import "./screenPicker.css";

export interface ScreenPickerHost {
  onScreenPickRequest(callback: (sources: ScreenSource[]) => void): () => void;
  answerScreenPick(sourceId: string): void;
}

/**
 * Built once at module level so its identity never changes: the subscription depends on the host,
 * and a fresh object per render would resubscribe each time and cancel a held pick.
 */
const BRIDGE_HOST: ScreenPickerHost = { onScreenPickRequest, answerScreenPick };

export interface ScreenSharePickerProps {
  /** The host side; the page's bridge wrapper unless a test gives another. */
  host?: ScreenPickerHost;
}

/**
 * Lets the person choose the screen or window a call shares when the desktop
 * host asks. Draws nothing until then; every request gets exactly one answer.
 */
export function ScreenSharePicker({ host = BRIDGE_HOST }: ScreenSharePickerProps) {
  const { t } = useT();
  const titleId = useId();
  // Null means closed; an empty list still opens the dialog, with the empty text and a way to
  // cancel.
  const [sources, setSources] = useState<ScreenSource[] | null>(null);
  const [tab, setTab] = useState<SourceKind>("screen");
  // Mirrors `sources` for the listeners and the unmount, which must not answer twice.
  const holding = useRef(false);
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);

  useEffect(() => {
    const stop = host.onScreenPickRequest((payload) => {
      const list = offeredSources(payload);
      holding.current = true;
      setSources(list);
      setTab(firstTab(list));
    });
    return () => {
      stop();
      // Going away with a list held (sign-out, a language switch) must still
      // answer, or the call's capture request would wait for ever.
      if (holding.current) {
        holding.current = false;
        // When the host is swapped, cleanups run before the new effects, so the ref still names
        // the host that asked.
        hostRef.current.answerScreenPick("");
      }
    };
  }, [host]);

  const answer = useCallback((sourceId: string) => {
    // Checked on the ref, not on the state, because a second event may arrive before React has
    // rendered the closing. Picking window:1 sends that id once; an Escape right after finds
    // nothing held and returns.
    if (!holding.current) return;
    holding.current = false;
    hostRef.current.answerScreenPick(sourceId);
    setSources(null);
  }, []);

  // A boolean dependency keeps the key listener in place when a newer list replaces the shown one.
  const open = sources !== null;
  useEffect(() => {
    if (!open) return;
    // The picker lies above everything, so it takes Escape before any sheet or panel.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopPropagation();
      answer("");
    };
    // The capture phase on window comes before handlers deeper in the page and before bubbling
    // ones on window; removal must pass the same true, or the listener would stay.
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [open, answer]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!sources || typeof document === "undefined") return null;
  const shown = sources.filter((source) => source.kind === tab);
  const tabs: Array<{ kind: SourceKind; label: string }> = [
    { kind: "screen", label: translatedText(t, "plindoApp.share.screens", "Screens") },
    { kind: "window", label: translatedText(t, "plindoApp.share.windows", "Windows") },
  ];

  // Rendered into the body so no ancestor's clipping or stacking confines the dialog.
  return createPortal(
    <div className="pa-picker-root">
      <div className="pa-picker" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="screen-picker">
        <h2 id={titleId} className="pa-picker__title">
          {translatedText(t, "plindoApp.share.title", "Share your screen")}
        </h2>
        <div className="pa-picker__tabs" role="tablist">
          {tabs.map(({ kind, label }) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={tab === kind}
              className={`pa-picker__tab${tab === kind ? " is-selected" : ""}`}
              onClick={() => setTab(kind)}
            >
              {label}
            </button>
          ))}
        </div>
        {shown.length > 0 ? (
          <div className="pa-picker__grid">
            {shown.map((source) => (
              <button
                key={source.id}
                type="button"
                className="pa-picker__source"
                data-testid="screen-source"
                onClick={() => answer(source.id)}
              >
                <span className="pa-picker__thumb">
                  {source.thumbnail ? <img src={source.thumbnail} alt="" draggable={false} /> : null}
                </span>
                <span className="pa-picker__name">
                  {source.icon ? <img className="pa-picker__icon" src={source.icon} alt="" width={16} height={16} /> : null}
                  <span className="pa-picker__label">{source.name}</span>
                </span>
              </button>
            ))}
          </div>
        ) : (
          <p className="pa-picker__empty">{translatedText(t, "plindoApp.share.empty", "Nothing to share.")}</p>
        )}
        <div className="pa-picker__foot">
          <button type="button" className="pa-picker__cancel" data-testid="screen-cancel" onClick={() => answer("")}>
            {translatedText(t, "plindoApp.cancel", "Cancel")}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
