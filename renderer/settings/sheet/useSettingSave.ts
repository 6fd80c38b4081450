import { useCallback } from "react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { saveChatSettings } from "../../chat/api/chatApi";

/** Saves one patch; the store puts the old settings back itself on failure, the sheet only says so. */
export function useSettingSave(): (patch: Record<string, unknown>) => void {
  const { t } = useT();
  return useCallback(
    (patch) => {
      saveChatSettings(patch).catch(() => {
        showFlash({ variant: "error", title: translatedText(t, "plindo.settings.saveFailed", "Couldn't save. Try again.") });
      });
    },
    [t],
  );
}
