/*
 * Draws the quiet-hours switch and, while it is on, the start and end times, the private-message
 * exception and a footer naming the time zone. Both time rows share one picker, and local state
 * records which of them opened it. Every change passes through one helper that adds the device's
 * time zone to the patch.
 */
import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ClockSetting } from "../../core/time/formatDate";
import { SettingNavRow, SettingsSection, SettingSwitchRow } from "../controls/SettingRows";
import { TimePickerSheet } from "../controls/TimePickerSheet";
import { deviceTimeZone, timeText } from "../controls/timeTexts";
import type { SectionProps } from "./PrivacySection";
import { isOn, quietHoursOf, quietPatch, sectionOf } from "./settingsValues";

export function QuietHoursSection({ settings, save, clock, locale }: SectionProps & { clock: ClockSetting; locale: string }) {
  const { t } = useT();
  // Names the end being edited and doubles as the picker's open flag: null means closed.
  const [picking, setPicking] = useState<"start" | "end" | null>(null);
  const quiet = quietHoursOf(settings);
  // Follows the main notifications switch, not the quiet-hours one. With notifications off and
  // quiet hours on, all four rows stay visible but cannot be used.
  const disabled = !isOn(sectionOf(settings, "notifications").enabled);
  // Any change, even of a switch, stores the current device zone with it. A schedule saved in
  // Asia/Tokyo therefore moves to America/Toronto when its start is changed on a device there;
  // until then the footer names the stored zone.
  const change = (patch: Parameters<typeof quietPatch>[0]) => save(quietPatch(patch, deviceTimeZone()));
  const format = (time: string) => timeText(time, clock, locale);
  const rows = [
    <SettingSwitchRow
      key="quiet"
      title={translatedText(t, "plindo.settings.quietHours", "Quiet hours")}
      description={translatedText(t, "plindo.settings.quietHoursHint", "No notifications during this time.")}
      value={quiet.enabled}
      onChange={(enabled) => change({ enabled })}
      disabled={disabled}
      testId="plindo-set-quiet"
    />,
  ];
  // Tests the stored switch alone, so turning quiet hours off removes these rows without clearing
  // the times, as that patch carries only enabled and the zone.
  if (quiet.enabled) {
    rows.push(
      <SettingNavRow
        key="from"
        title={translatedText(t, "plindo.settings.quietFrom", "From")}
        value={format(quiet.start)}
        onClick={() => setPicking("start")}
        disabled={disabled}
        testId="plindo-set-quietFrom"
      />,
      <SettingNavRow
        key="to"
        title={translatedText(t, "plindo.settings.quietTo", "To")}
        value={format(quiet.end)}
        onClick={() => setPicking("end")}
        disabled={disabled}
        testId="plindo-set-quietTo"
      />,
      <SettingSwitchRow
        key="allowDirect"
        title={translatedText(t, "plindo.settings.quietAllowDirect", "Let private messages through")}
        description={translatedText(t, "plindo.settings.quietAllowDirectHint", "Private messages still notify you.")}
        value={quiet.allowDirect}
        onChange={(allowDirect) => change({ allowDirect })}
        disabled={disabled}
        testId="plindo-set-quietAllowDirect"
      />,
    );
  }
  return (
    <>
      <SettingsSection
        title={translatedText(t, "plindo.settings.quietHours", "Quiet hours")}
        testId="plindo-settings-quiet"
        footer={
          quiet.enabled
            ? translatedText(t, "plindo.settings.quietZone", "Times in your time zone ({{zone}}).", { zone: quiet.timeZone || deviceTimeZone() })
            : null
        }
        rows={rows}
      />
      <TimePickerSheet
        open={picking !== null}
        title={picking === "end" ? translatedText(t, "plindo.settings.quietTo", "To") : translatedText(t, "plindo.settings.quietFrom", "From")}
        value={picking === "end" ? quiet.end : quiet.start}
        format={format}
        onClose={() => setPicking(null)}
        onPick={(time) => {
          // The state is "start" or "end", the very names of the stored fields, so it serves as
          // the patch key: picking 23:00 for "start" saves { start: "23:00" } plus the zone. The
          // check narrows out null, and the picker closes after the choice.
          if (picking) change({ [picking]: time });
          setPicking(null);
        }}
      />
    </>
  );
}
