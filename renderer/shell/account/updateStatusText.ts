import type { UpdateStatus } from "../../../host/shared/bridgeContract";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

export interface UpdateStatusLine {
  /** The short status at the end of the menu's update item. */
  meta: string;
  /** A check or a download is under way: the item does nothing. */
  busy?: boolean;
  /** A version is ready: the item installs it. */
  install?: boolean;
  /** The item's tooltip. */
  title?: string;
}

/** The account menu's update line for the host's state; null means no update item at all. */
export function updateStatusText(status: UpdateStatus | null | undefined, t: TranslateFn): UpdateStatusLine | null {
  const state = status?.state ?? "off";
  switch (state) {
    case "off":
      return null;
    case "checking":
      return { meta: translatedText(t, "plindoApp.update.checking", "Checking…"), busy: true };
    case "downloading":
      return {
        meta: translatedText(t, "plindoApp.update.downloading", "Downloading · {{percent}} %", {
          percent: status?.percent ?? 0,
        }),
        busy: true,
      };
    case "downloaded":
      return {
        meta: translatedText(t, "plindoApp.update.readyShort", "{{version}} · restart", { version: status?.version ?? "" }),
        install: true,
      };
    case "none":
      return { meta: translatedText(t, "plindoApp.update.upToDate", "Up to date") };
    case "error":
      return { meta: translatedText(t, "plindoApp.update.failed", "Failed — try again"), title: status?.message ?? "" };
    default:
      return { meta: "" };
  }
}
