// The page's side of font CSS: the style elements that carry it and the
// wait for a face to be ready.
export const APP_FONT_STYLE_ID = "pa-app-font";
export const PREVIEW_STYLE_ID = "pa-font-previews";
export const FACE_WAIT_MS = 4000;

export function sampleStyleId(family: string): string {
  return `pa-sample-${family}`;
}

/** The style element of that id, created in the head when missing; null without a document. */
export function styleElement(id: string): HTMLStyleElement | null {
  if (typeof document === "undefined") return null;
  const found = document.getElementById(id);
  if (found instanceof HTMLStyleElement) return found;
  const element = document.createElement("style");
  element.id = id;
  document.head.appendChild(element);
  return element;
}

export function setStyleText(id: string, css: string): void {
  const element = styleElement(id);
  // Rewriting the same text would make the platform parse the faces again.
  if (element && element.textContent !== css) element.textContent = css;
}

/** Waits until the face is loaded at 400 and 16 px, or `FACE_WAIT_MS`; never fails. */
export async function waitForFontFace(family: string, timeoutMs: number = FACE_WAIT_MS): Promise<void> {
  const fonts = typeof document === "undefined" ? undefined : (document as { fonts?: FontFaceSet }).fonts;
  if (!fonts || typeof fonts.load !== "function") return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([fonts.load(`400 16px "${family}"`).then(() => undefined), timeout]);
  } catch {
    // A face that never loads still leaves the fallback in the stack.
  } finally {
    clearTimeout(timer);
  }
}
