/*
 * Shows the settings sheet's main page: a loading placeholder while there are no settings, then
 * the sections in a fixed order. All sections read the same settings object and write through one
 * shared save function, so none keeps a copy of its own. When the sheet was opened for the
 * reminder, a short timer scrolls that section into view after the settings have arrived.
 */
import { useEffect, useRef, useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { loadChatSettings } from "../../chat/api/chatApi";
import { Spinner } from "../../kit/Spinner";
import type { ChatSettings } from "../../chat/store/chatState";
import { ReminderSection } from "../reminder/ReminderSection";
import { AppearanceSection, DisplaySection } from "./AppearanceSection";
import { NotificationsSection } from "./NotificationsSection";
import { PrivacySection } from "./PrivacySection";
import { QuietHoursSection } from "./QuietHoursSection";
import { displayOf } from "./settingsValues";
import type { SettingsView } from "./settingsViews";
import { useSettingSave } from "./useSettingSave";

/** How long the loaded main view waits before it brings the reminder section up, so it is laid out. */
export const REMINDER_SCROLL_MS = 80;

export interface MainViewProps {
  settings: ChatSettings | null;
  /**
   * Only "reminder" has an effect here; with any other value the page stays where it is.
   */
  focus: string;
  onView: (view: SettingsView) => void;
  /** Closes the sheet, for rows that open something in its place. */
  onDone?: () => void;
}

/** Loading with a retry until the settings arrive. */
function SettingsLoading() {
  // The outcome of the load is not read here. The placeholder goes away when MainView is rendered
  // with settings that are no longer null, and a load that brings none leaves it up with Retry
  // enabled again.
  const { t } = useT();
  const [loading, setLoading] = useState(false);
  const retry = () => {
    setLoading(true);
    void loadChatSettings().finally(() => setLoading(false));
  };
  return (
    <div className="pln-settings__loading" data-testid="plindo-settings-loading">
      <Spinner size={22} />
      <button type="button" className="pln-set-button" disabled={loading} onClick={retry}>
        {translatedText(t, "plindo.settings.retry", "Retry")}
      </button>
    </div>
  );
}

export function MainView({ settings, focus, onView, onDone }: MainViewProps) {
  const { lang } = useT();
  const save = useSettingSave();
  const rootRef = useRef<HTMLDivElement>(null);
  // The effect depends on this flag rather than on the settings object, so a saved change, which
  // brings new settings, does not scroll the page back to the reminder.
  const loaded = settings !== null;
  useEffect(() => {
    if (!loaded || focus !== "reminder") return;
    const timer = setTimeout(() => {
      // The section is found by its test id, so renaming that id breaks the scroll as well as the
      // tests. The optional call copes with a DOM that has no scrollIntoView.
      rootRef.current
        ?.querySelector<HTMLElement>('[data-testid="plindo-settings-reminder"]')
        ?.scrollIntoView?.({ behavior: "smooth", block: "start" });
    }, REMINDER_SCROLL_MS);
    // Cancels a scroll still waiting when the view closes or the focus changes within the 80 ms.
    return () => clearTimeout(timer);
  }, [loaded, focus]);

  // Must stay below the hooks: React needs the same hooks in the same order on the render without
  // settings and on the one with them.
  if (!settings) return <SettingsLoading />;
  const { clock } = displayOf(settings);
  return (
    <div ref={rootRef} className="pln-settings" data-testid="plindo-settings">
      <PrivacySection settings={settings} save={save} onOpenBlocked={() => onView("blocked")} />
      <NotificationsSection settings={settings} save={save} />
      <ReminderSection settings={settings} save={save} clock={clock} locale={lang} now={Date.now()} />
      <QuietHoursSection settings={settings} save={save} clock={clock} locale={lang} />
      <AppearanceSection settings={settings} save={save} onOpenLayout={() => onView("layout")} onOpenView={onView} onClose={onDone} />
      <DisplaySection settings={settings} save={save} />
    </div>
  );
}
