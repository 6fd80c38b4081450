import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { saveChatSettings } from "../../chat/api/chatApi";
import { useSplashStore } from "../../kit/brand/splashStore";
import { useChatSettings } from "../../chat/listData/conversationHooks";
import { Sheet } from "../../kit/Sheet";
import { unreadReminderSettings } from "../../chat/notices/models/unreadReminder";
import { reminderPatch } from "../sheet/settingsValues";
import { markReminderIntroSeen, wasReminderIntroSeen } from "./reminderIntroFlag";
import { ReminderHours } from "./ReminderSection";
import { shouldOpenReminderIntro } from "./reminderRules";
import "../sheet/settingsSheet.css";
import "./reminder.css";

// A failed save here changes nothing the person relies on: the sheet is a
// one-time presentation and the settings sheet can always set it again.
const ignore = () => undefined;

/** Presents the unread reminder once, when it is offered and on. */
export function ReminderIntroSheet() {
  const { t } = useT();
  const settings = useChatSettings();
  const splashVisible = useSplashStore((state) => state.visible);
  const [seen, setSeen] = useState(wasReminderIntroSeen);
  const [open, setOpen] = useState(false);
  if (!open && shouldOpenReminderIntro({ settings, seen, splashVisible })) setOpen(true);

  const close = () => {
    markReminderIntroSeen();
    setSeen(true);
    setOpen(false);
  };
  const { everyHours } = unreadReminderSettings(settings);
  return (
    <Sheet open={open} onClose={close} title={translatedText(t, "plindoReminder.introTitle", "New: the unread reminder")} testId="plindo-reminder-intro">
      <div className="pln-reminder-intro">
        <p className="pln-reminder-intro__body">
          {translatedText(
            t,
            "plindoReminder.introBody",
            "Every {{hours}} h, if messages are still unread, Plindo sends you one short summary. Never at night during your quiet hours.",
            { hours: everyHours },
          )}
        </p>
        <ReminderHours
          value={everyHours}
          onPick={(hours) => void saveChatSettings(reminderPatch({ everyHours: hours })).catch(ignore)}
          testIdPrefix="plindo-reminder-intro-"
        />
        <div className="pln-reminder-intro__actions">
          <button type="button" className="pln-set-button pln-set-button--primary" data-autofocus onClick={close}>
            {translatedText(t, "plindoReminder.perfect", "Perfect")}
          </button>
          <button
            type="button"
            className="pln-set-button"
            onClick={() => {
              void saveChatSettings(reminderPatch({ enabled: false })).catch(ignore);
              close();
            }}
          >
            {translatedText(t, "plindoReminder.turnOff", "Turn the reminder off")}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
