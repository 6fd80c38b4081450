import { useEffect, useRef } from "react";

// Viewers lie above every sheet, so they hear Escape first: one listener on
// the window's capture phase runs before the sheets' document listeners and
// the page's other Escape layers, and stops the press there. With two viewers
// open, only the newest closes.

interface ViewerLayer {
  onEscape(): void;
}

const layers: ViewerLayer[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Escape") return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  top.onEscape();
}

function pushViewerLayer(onEscape: () => void): () => void {
  const layer: ViewerLayer = { onEscape };
  layers.push(layer);
  if (layers.length === 1) window.addEventListener("keydown", onKeyDown, true);
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    if (layers.length === 0) window.removeEventListener("keydown", onKeyDown, true);
  };
}

/** While `active`, Escape calls the newest `onEscape` before anything else of the page hears it. */
export function useViewerEscape(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof window === "undefined") return;
    return pushViewerLayer(() => latest.current());
  }, [active]);
}
