// The app font in force on this page: applying a choice, the start-up from
// storage, the `appFont` slot and the `plindo:font-changed` event.
import { setSlot } from "../../core/slots";
import { readLocal, removeLocal, writeLocal } from "../../core/storage";
import {
  cssFamilyName,
  DEFAULT_FONT_CHOICE,
  FONT_CSS_STORAGE_KEY,
  FONT_STORAGE_KEY,
  fontStack,
  normalizeFontChoice,
  parseStoredFontChoice,
  sameFontChoice,
  type FontChoice,
} from "./fontChoice";
import { keepSafeFontFaces, loadWebFontCss } from "./fontCss";
import { APP_FONT_STYLE_ID, setStyleText, waitForFontFace } from "./fontStyles";

export const FONT_CHANGED_EVENT = "plindo:font-changed";

/** The value of the slot `appFont`. */
export interface AppFontSlot {
  /** The choice's stack; empty for the app's own face. */
  stack: string;
  label: string;
  choice: FontChoice;
  open(): void;
}

export interface FontOpener {
  open(): void;
  label?: (choice: FontChoice) => string;
}

const ROOT_FONT_VARIABLES = ["--pa-font", "--pln-font", "--kmr-font-sans", "--kmr-font-display"] as const;

let choiceInForce: FontChoice = DEFAULT_FONT_CHOICE;
// The CSS that belongs to the choice in force, so a superseded apply can be undone.
let cssInForce = "";
let opener: (() => void) | null = null;
let labelOf: (choice: FontChoice) => string = (choice) => choice.family ?? choice.key ?? "";
// Each apply takes a ticket; only the latest one may change anything.
let latestApply = 0;

export function getFontChoice(): FontChoice {
  return choiceInForce;
}

/** Sets the root's font variables and `data-pa-font`; no variables for an empty stack. */
export function applyFontVariables(choice: FontChoice): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  const stack = fontStack(choice);
  for (const name of ROOT_FONT_VARIABLES) {
    if (stack) root.style.setProperty(name, stack);
    else root.style.removeProperty(name);
  }
  root.setAttribute("data-pa-font", choice.source === "default" ? "default" : (choice.family ?? choice.key ?? "default"));
}

export function publishAppFont(): void {
  const slot: AppFontSlot = {
    stack: fontStack(choiceInForce),
    label: labelOf(choiceInForce),
    choice: choiceInForce,
    open: () => opener?.(),
  };
  setSlot("appFont", slot);
}

/** The frame's opener of the font panel and its label function; the answer withdraws the opener. */
export function registerFontOpener({ open, label }: FontOpener): () => void {
  opener = open;
  if (label) labelOf = label;
  publishAppFont();
  return () => {
    if (opener !== open) return;
    opener = null;
    publishAppFont();
  };
}

export function onFontChanged(listener: (choice: FontChoice) => void): () => void {
  if (typeof window === "undefined") return () => {};
  const handler = (event: Event) => listener(normalizeFontChoice((event as CustomEvent<unknown>).detail));
  window.addEventListener(FONT_CHANGED_EVENT, handler);
  return () => window.removeEventListener(FONT_CHANGED_EVENT, handler);
}

function storeChoice(choice: FontChoice, css: string): void {
  if (choice.source === "default") removeLocal(FONT_STORAGE_KEY);
  else writeLocal(FONT_STORAGE_KEY, JSON.stringify(choice));
  if (css) writeLocal(FONT_CSS_STORAGE_KEY, css);
  else removeLocal(FONT_CSS_STORAGE_KEY);
}

/**
 * Applies a choice; fails with the web font's error and then changes nothing.
 * Of two applies under way the later one decides: an earlier one that
 * finishes afterwards changes nothing and answers the choice in force.
 */
export async function applyFontChoice(value: unknown): Promise<FontChoice> {
  const choice = normalizeFontChoice(value);
  const ticket = ++latestApply;
  let css = "";
  if (choice.source === "google") {
    try {
      css = await loadWebFontCss(choice);
    } catch (error) {
      // An earlier apply may have put its faces in while this one was asked.
      if (ticket === latestApply) setStyleText(APP_FONT_STYLE_ID, cssInForce);
      throw error;
    }
    if (ticket !== latestApply) return choiceInForce;
    setStyleText(APP_FONT_STYLE_ID, css);
    await waitForFontFace(cssFamilyName(choice.family ?? ""));
    if (ticket !== latestApply) return choiceInForce;
  }
  setStyleText(APP_FONT_STYLE_ID, css);
  choiceInForce = choice;
  cssInForce = css;
  storeChoice(choice, css);
  applyFontVariables(choice);
  publishAppFont();
  if (typeof window !== "undefined") window.dispatchEvent(new CustomEvent(FONT_CHANGED_EVENT, { detail: choice }));
  return choice;
}

/** Applies the stored font at once, before the first screen; a web font's CSS is refreshed in the background. */
export function startAppFont(): void {
  const choice = parseStoredFontChoice(readLocal(FONT_STORAGE_KEY));
  choiceInForce = choice;
  cssInForce = "";
  if (choice.source === "google") {
    cssInForce = keepSafeFontFaces(readLocal(FONT_CSS_STORAGE_KEY) ?? "");
    setStyleText(APP_FONT_STYLE_ID, cssInForce);
    loadWebFontCss(choice).then(
      (css) => {
        if (!sameFontChoice(choice, choiceInForce)) return;
        cssInForce = css;
        writeLocal(FONT_CSS_STORAGE_KEY, css);
        setStyleText(APP_FONT_STYLE_ID, css);
      },
      () => {
        // Offline or refused: the stored faces stay in use.
      },
    );
  }
  applyFontVariables(choice);
  publishAppFont();
}
