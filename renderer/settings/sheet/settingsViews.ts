import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

// The views of the settings sheet and the title each gives the sheet.

export const SETTINGS_VIEWS = ["main", "blocked", "look", "layout", "topics", "conversation"] as const;

export type SettingsView = (typeof SETTINGS_VIEWS)[number];

/** How long a view change waits before it moves the focus into the sheet, so the new view is drawn. */
export const VIEW_FOCUS_MS = 40;

export function settingsViewTitle(view: SettingsView, t: TranslateFn): string {
  switch (view) {
    case "blocked":
      return translatedText(t, "plindo.settings.blocked", "Blocked users");
    case "look":
      return translatedText(t, "plindo.look.title", "Style and layout");
    case "layout":
      return translatedText(t, "plindo.layoutSet.navTitle", "Layout");
    case "topics":
      return translatedText(t, "plindo.topicsSet.navTitle", "Topics");
    case "conversation":
      return translatedText(t, "plindo.convSet.navTitle", "Conversation");
    default:
      return translatedText(t, "plindo.settings.title", "Plindo settings");
  }
}

/** Closing a sub-view goes back to the main view; only the main view closes the sheet. */
export function viewAfterClose(view: SettingsView): SettingsView | null {
  return view === "main" ? null : "main";
}
