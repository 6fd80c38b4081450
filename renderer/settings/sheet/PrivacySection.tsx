/*
 * Draws the privacy switches, the choice of who may start a conversation and the row that opens
 * the blocked users. Each control shows a value read from the settings and hands save a patch with
 * just its own field. Nothing is held in local state, so what is on screen follows the settings
 * passed in.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatSettings } from "../../chat/store/chatState";
import { SettingChoices } from "../controls/SettingChoices";
import { SettingNavRow, SettingsSection, SettingSwitchRow } from "../controls/SettingRows";
import { fieldPatch, isOn, sectionOf, whoCanMessageOf } from "./settingsValues";

/**
 * The common props of the settings sections; the notification and quiet-hours sections take them
 * from here too. The settings cannot be null, so the caller must wait until they are loaded.
 */
export interface SectionProps {
  settings: ChatSettings;
  /**
   * Takes a nested patch holding only what changed, such as { privacy: { typing: false } }. Fields
   * left out are not part of the change, so sections must not send the whole settings object back.
   */
  save: (patch: Record<string, unknown>) => void;
}

export function PrivacySection({ settings, save, onOpenBlocked }: SectionProps & { onOpenBlocked: () => void }) {
  const { t } = useT();
  const privacy = sectionOf(settings, "privacy");
  // The field name is used both to read the value and to build the patch, so a switch cannot show
  // one field and save another. It also ends the test id: "typing" gives plindo-set-typing.
  const toggle = (field: string, title: string, hint?: string) => (
    <SettingSwitchRow
      title={title}
      description={hint}
      value={isOn(privacy[field])}
      onChange={(value) => save(fieldPatch("privacy", field, value))}
      testId={`plindo-set-${field}`}
    />
  );
  // The option values "everyone", "following" and "nobody" are what is stored, while the labels
  // are only translated text. Changing a value here changes the saved data.
  return (
    <SettingsSection
      title={translatedText(t, "plindo.settings.privacy", "Privacy")}
      testId="plindo-settings-privacy"
      rows={[
        toggle(
          "readReceipts",
          translatedText(t, "plindo.settings.readReceipts", "Read receipts"),
          translatedText(t, "plindo.settings.readReceiptsHint", "Others see when you've read their messages. If you turn this off, you won't see theirs either."),
        ),
        toggle(
          "onlineStatus",
          translatedText(t, "plindo.settings.onlineStatus", "Online status"),
          translatedText(t, "plindo.settings.onlineStatusHint", "Others see the green dot and when you were last online. If you hide yours, you won't see anyone else's."),
        ),
        toggle("typing", translatedText(t, "plindo.settings.typing", "Show when I'm typing")),
        <SettingChoices
          key="who"
          title={translatedText(t, "plindo.settings.whoCanMessage", "Who can message me")}
          description={translatedText(t, "plindo.settings.whoCanMessageHint", "A conversation where you've already written stays open.")}
          options={[
            { value: "everyone", label: translatedText(t, "plindo.settings.whoEveryone", "Everyone") },
            { value: "following", label: translatedText(t, "plindo.settings.whoFollowing", "People I follow") },
            { value: "nobody", label: translatedText(t, "plindo.settings.whoNobody", "Nobody") },
          ]}
          value={whoCanMessageOf(settings)}
          onChange={(value) => save(fieldPatch("privacy", "whoCanMessage", value))}
          testId="plindo-set-who"
        />,
        <SettingNavRow
          key="blocked"
          title={translatedText(t, "plindo.settings.blocked", "Blocked users")}
          description={translatedText(t, "plindo.settings.blockedHint", "They can't message you or see you online.")}
          onClick={onOpenBlocked}
          testId="plindo-set-blocked"
        />,
      ]}
    />
  );
}
