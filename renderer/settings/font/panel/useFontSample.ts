import { useEffect, useRef, useState } from "react";
import { fontOptionKey, loadFontSample, previewFontStack, type FontEntry } from "../index";
import { DEFAULT_PREVIEW_STACK, type PreviewState } from "./fontPanelModel";

interface SampleAnswer {
  key: string;
  stack: string;
  failed: boolean;
}

/**
 * The preview's stack for the shown entry: a simple option's at once, any
 * other's once its sample face has loaded. An answer that lands after the
 * shown entry changed again belongs to an older pick and is dropped.
 */
export function useFontSample(shown: FontEntry): PreviewState {
  const key = fontOptionKey(shown);
  const simple = shown.source === "simple";
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  const [answer, setAnswer] = useState<SampleAnswer | null>(null);

  useEffect(() => {
    if (simple) return;
    let current = true;
    loadFontSample(latest.current).then(
      (stack) => current && setAnswer({ key, stack, failed: false }),
      () => current && setAnswer({ key, stack: "", failed: true }),
    );
    return () => {
      current = false;
    };
  }, [key, simple]);

  if (shown.source === "simple") {
    return { stack: shown.key === "default" ? DEFAULT_PREVIEW_STACK : previewFontStack(shown), loading: false, failed: false };
  }
  if (answer?.key === key) return { stack: answer.stack, loading: false, failed: answer.failed };
  return { stack: "", loading: true, failed: false };
}
