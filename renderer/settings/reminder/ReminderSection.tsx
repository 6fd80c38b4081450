import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { RadioGroup } from "../../kit/RadioGroup";
import { REMINDER_HOURS, unreadReminderSettings } from "../../chat/notices/models/unreadReminder";
import type { ChatSettings } from "../../chat/store/chatState";
import { formatTime, type ClockSetting } from "../../core/time/formatDate";
import { SettingsSection, SettingSwitchRow, SettingTexts } from "../controls/SettingRows";
import { timeText } from "../controls/timeTexts";
import { isOn, reminderPatch, sectionOf } from "../sheet/settingsValues";
import { nextReminder, reminderExample } from "./reminderRules";
import "./reminder.css";

export interface ReminderSectionProps {
  settings: ChatSettings;
  save: (patch: Record<string, unknown>) => void;
  clock: ClockSetting;
  locale: string;
  now: number;
}

/** The interval buttons, shared with the introduction sheet. */
export function ReminderHours({
  value,
  onPick,
  disabled = false,
  testIdPrefix,
}: {
  value: number;
  onPick: (hours: number) => void;
  disabled?: boolean;
  testIdPrefix: string;
}) {
  const { t } = useT();
  return (
    <RadioGroup className="pln-reminder__hours" values={REMINDER_HOURS} value={value} disabled={disabled} onPick={onPick}>
      {(hours, radio) => (
        <button
          {...radio}
          aria-label={translatedText(t, "plindoReminder.everyA11y", "Every {{hours}} hours", { hours })}
          className={`pln-set-segment${radio["aria-checked"] ? " is-checked" : ""}`}
          data-testid={`${testIdPrefix}${hours}`}
        >
          <span>{`${hours} h`}</span>
          {hours === 12 ? <span className="pln-reminder__advised">{translatedText(t, "plindoReminder.advised", "advised")}</span> : null}
        </button>
      )}
    </RadioGroup>
  );
}

export function ReminderSection({ settings, save, clock, locale, now }: ReminderSectionProps) {
  const { t } = useT();
  const reminder = unreadReminderSettings(settings);
  const disabled = !isOn(sectionOf(settings, "notifications").enabled);
  const at = (time: number) => formatTime(time, { clock, locale });
  const [arrives, first, again] = reminderExample(now, reminder.everyHours);
  const next = nextReminder(settings, now);
  const rows = [
    <SettingSwitchRow
      key="toggle"
      title={translatedText(t, "plindoReminder.toggle", "Remind me of unread messages")}
      description={translatedText(t, "plindoReminder.toggleHint", "A short summary when messages have been waiting a while.")}
      value={reminder.enabled}
      onChange={(enabled) => save(reminderPatch({ enabled }))}
      disabled={disabled}
      testId="plindo-set-reminder"
    />,
  ];
  if (reminder.enabled) {
    rows.push(
      <div key="every" className="pln-set-segmented">
        <SettingTexts
          title={translatedText(t, "plindoReminder.every", "How often?")}
          description={translatedText(t, "plindoReminder.everyHint", "At most one reminder in this time — 12 h is a good balance.")}
        />
        <ReminderHours
          value={reminder.everyHours}
          onPick={(everyHours) => save(reminderPatch({ everyHours }))}
          disabled={disabled}
          testIdPrefix="plindo-set-reminderEvery-"
        />
      </div>,
      <div key="example" className="pln-reminder__example" data-testid="plindo-reminder-example">
        <p className="pln-reminder__example-title">{translatedText(t, "plindoReminder.example", "For example")}</p>
        <ol>
          <li>
            <b>{at(arrives)}</b> {translatedText(t, "plindoReminder.stepMessage", "A message arrives, unread")}
          </li>
          <li>
            <b>{at(first)}</b> {translatedText(t, "plindoReminder.stepFirst", "Reminder if still unread")}
          </li>
          <li>
            <b>{at(again)}</b> {translatedText(t, "plindoReminder.stepNext", "Then again, if still unread")}
          </li>
        </ol>
        <p className="pln-reminder__next" data-testid="plindo-reminder-next">
          {next.movedTo
            ? translatedText(t, "plindoReminder.nextQuiet", "Next reminder around {{time}}, moved to {{end}} by your quiet hours.", {
                time: at(next.at),
                end: timeText(next.movedTo, clock, locale),
              })
            : translatedText(t, "plindoReminder.next", "Next reminder around {{time}}, if messages are still unread.", { time: at(next.at) })}
        </p>
      </div>,
    );
  }
  const how = (title: string, hint: string) => (
    <div key={title} className="pln-set-row">
      <SettingTexts title={title} description={hint} />
    </div>
  );
  return (
    <>
      <SettingsSection title={translatedText(t, "plindoReminder.section", "Unread reminder")} testId="plindo-settings-reminder" rows={rows} />
      <SettingsSection
        title={translatedText(t, "plindoReminder.how", "How it works")}
        rows={[
          how(translatedText(t, "plindoReminder.howNothing", "Nothing to read, nothing sent"), translatedText(t, "plindoReminder.howNothingHint", "No reminder when everything is read.")),
          how(translatedText(t, "plindoReminder.howQuiet", "Your quiet hours are kept"), translatedText(t, "plindoReminder.howQuietHint", "If it falls at night, it comes in the morning.")),
          how(translatedText(t, "plindoReminder.howOne", "One grouped message"), translatedText(t, "plindoReminder.howOneHint", "How many unread messages, and in which conversations.")),
        ]}
      />
    </>
  );
}
