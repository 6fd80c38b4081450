import { useEffect, useRef } from "react";

// The page's one Escape order for its overlays outside the chat sheets (the
// account menu, the profile panel, the overlay rail): only the layer opened
// last hears Escape, so one press never closes two things at once. Sheets
// stop the press on the document before it reaches this window listener.

interface EscapeLayer {
  onEscape(): void;
}

const layers: EscapeLayer[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  top.onEscape();
}

/** Puts a layer on top of the Escape order; the answer removes it. */
export function pushEscapeLayer(onEscape: () => void): () => void {
  const layer: EscapeLayer = { onEscape };
  layers.push(layer);
  if (layers.length === 1 && typeof window !== "undefined") window.addEventListener("keydown", onKeyDown);
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    if (layers.length === 0 && typeof window !== "undefined") window.removeEventListener("keydown", onKeyDown);
  };
}

/** While `active`, Escape calls the newest `onEscape` when this layer is on top. */
export function useEscapeLayer(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    return pushEscapeLayer(() => latest.current());
  }, [active]);
}
