// Each catalogue entry drawn in its own face: preview faces hold only the
// glyphs shown, load six at a time in the order asked, once per family; the
// panel's sample face holds the whole family.
import { fontStack, toFontChoice, type FontEntry, type NamedFontEntry } from "./fontChoice";
import { fetchFontCss, fontAlias, fontPreviewCssUrl, keepSafeFontFaces, loadWebFontCss, renameFontFamily } from "./fontCss";
import { PREVIEW_STYLE_ID, sampleStyleId, styleElement, waitForFontFace } from "./fontStyles";

export const MAX_PREVIEW_LOADS = 6;

type PreviewState = "loading" | "ready" | "failed";

interface QueuedPreview {
  entry: NamedFontEntry;
  text: string;
}

const states = new Map<string, PreviewState>();
// Everyone waiting for a family's load: the first caller and any who asked while it loaded.
const waiters = new Map<string, Array<(ready: boolean) => void>>();
const queue: QueuedPreview[] = [];
let running = 0;

function settle(family: string, ready: boolean): void {
  const waiting = waiters.get(family) ?? [];
  waiters.delete(family);
  for (const answer of waiting) answer(ready);
}

async function loadPreviewCss({ entry, text }: QueuedPreview): Promise<void> {
  const css = keepSafeFontFaces(await fetchFontCss(fontPreviewCssUrl(entry, text)));
  if (!css) throw new Error("no font");
  const element = styleElement(PREVIEW_STYLE_ID);
  if (element) element.textContent = `${element.textContent ?? ""}\n${renameFontFamily(css, entry.family, fontAlias("preview", entry.family))}`;
}

function runQueue(): void {
  while (running < MAX_PREVIEW_LOADS && queue.length > 0) {
    const next = queue.shift()!;
    running += 1;
    loadPreviewCss(next).then(
      () => {
        states.set(next.entry.family, "ready");
        settle(next.entry.family, true);
      },
      () => {
        states.set(next.entry.family, "failed");
        settle(next.entry.family, false);
      },
    ).finally(() => {
      running -= 1;
      runQueue();
    });
  }
}

/** Yes once the entry's preview face is ready; a failed family is not asked again in this page life. */
export function loadFontPreview(entry: FontEntry, text?: string): Promise<boolean> {
  if (entry.source !== "google") return Promise.resolve(true);
  const state = states.get(entry.family);
  if (state === "ready") return Promise.resolve(true);
  if (state === "failed") return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const waiting = waiters.get(entry.family);
    if (waiting) {
      waiting.push(resolve);
      return;
    }
    waiters.set(entry.family, [resolve]);
    states.set(entry.family, "loading");
    queue.push({ entry, text: text ?? entry.family });
    runQueue();
  });
}

/** Drops a queued preview that has not started, so a later request starts afresh. */
export function cancelFontPreview(entry: FontEntry): void {
  if (entry.source !== "google") return;
  const index = queue.findIndex((queued) => queued.entry.family === entry.family);
  if (index < 0) return;
  queue.splice(index, 1);
  states.delete(entry.family);
  settle(entry.family, false);
}

export function previewFontStack(entry: FontEntry): string {
  if (entry.source !== "google") return fontStack(toFontChoice(entry));
  return states.get(entry.family) === "ready" ? `"${fontAlias("preview", entry.family)}", system-ui, sans-serif` : "";
}

/** The stack of the panel's sample face; a web font's failure reaches the caller. */
export async function loadFontSample(entry: FontEntry): Promise<string> {
  if (entry.source !== "google") return fontStack(toFontChoice(entry)) || "inherit";
  const alias = fontAlias("sample", entry.family);
  const id = sampleStyleId(entry.family);
  if (typeof document === "undefined" || !document.getElementById(id)) {
    const css = renameFontFamily(await loadWebFontCss(entry), entry.family, alias);
    // Another sample request for the family may have finished meanwhile.
    if (typeof document !== "undefined" && !document.getElementById(id)) {
      const element = document.createElement("style");
      element.id = id;
      element.textContent = css;
      document.head.appendChild(element);
    }
  }
  await waitForFontFace(alias);
  return `"${alias}", system-ui, sans-serif`;
}

/** Forgets every preview state and queued load (tests). */
export function resetFontPreviews(): void {
  states.clear();
  waiters.clear();
  queue.length = 0;
  running = 0;
}
