import { useEffect, useState, type RefObject } from "react";
import { cancelFontPreview, fontOptionKey, loadFontPreview, previewFontStack, type FontEntry } from "../index";

/** How far beyond the list's visible part an option starts its preview. */
export const PREVIEW_MARGIN = "200px 0px";

/**
 * A catalogue option's own face: asked once the option comes near the list's
 * visible part, given up (if not started) once it leaves. Other options and
 * platforms without a visibility observer keep their stack as it is.
 */
export function useOptionPreview(entry: FontEntry, option: RefObject<HTMLElement | null>, list: HTMLElement | null): string {
  const key = fontOptionKey(entry);
  const [ready, setReady] = useState(() => previewFontStack(entry) !== "");

  useEffect(() => {
    const element = option.current;
    if (entry.source !== "google" || !element || !list || typeof IntersectionObserver === "undefined") return;
    if (previewFontStack(entry) !== "") return;
    let live = true;
    let asked = false;
    const observer = new IntersectionObserver(
      (records) => {
        const near = records.some((record) => record.isIntersecting);
        if (near && !asked) {
          asked = true;
          loadFontPreview(entry, entry.family).then((yes) => {
            if (live && yes) setReady(true);
          });
        } else if (!near && asked) {
          asked = false;
          cancelFontPreview(entry);
        }
      },
      { root: list, rootMargin: PREVIEW_MARGIN },
    );
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
      if (asked) cancelFontPreview(entry);
    };
    // The entry is the same while its key is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, list, option]);

  return ready || entry.source !== "google" ? previewFontStack(entry) : "";
}
