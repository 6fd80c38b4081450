/*
 * Draws the notification switches, the group level choice and, when it applies, a row about the
 * browser's own permission. Settings values come from the settings passed in and go out through
 * save as patches of one field, while the browser permission is local state, since it belongs to
 * this browser and not to the saved settings. The first switch governs the rest: while it is off,
 * the other rows are disabled but keep showing their stored values.
 */
import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { askNotificationPermission, notificationPermission, type NotificationPermissionState } from "../../chat/incomingAlerts/systemNotification";
import { SettingChoices } from "../controls/SettingChoices";
import { SettingsSection, SettingSwitchRow, SettingTexts } from "../controls/SettingRows";
import type { SectionProps } from "./PrivacySection";
import { fieldPatch, groupLevelOf, isOn, sectionOf } from "./settingsValues";

/** The browser row is offered only while the browser can still be asked, or has refused. */
export function offersBrowserRow(permission: NotificationPermissionState): boolean {
  // "default" and "denied" give true: the first leads to a row with an Allow button, the second to
  // a row that only explains the block. "granted" and "unsupported" give false, as there is
  // nothing left to ask.
  return permission !== "granted" && permission !== "unsupported";
}

interface BrowserPermissionRowProps {
  permission: NotificationPermissionState;
  /**
   * Receives the state the browser reports after the user has answered the prompt, which may turn
   * this row into the blocked text or remove it.
   */
  onPermission: (permission: NotificationPermissionState) => void;
  disabled: boolean;
}

/**
 * Has two forms. While the browser can still be asked, it shows a hint and the Allow button; after
 * a refusal the button is gone, because only the browser's site settings can lift the block.
 */
function BrowserPermissionRow({ permission, onPermission, disabled }: BrowserPermissionRowProps) {
  const { t } = useT();
  const denied = permission === "denied";
  // Greys the row for either reason, notifications off or permission refused. When neither holds,
  // aria-disabled becomes undefined and React leaves the attribute out instead of writing "false".
  const off = disabled || denied;
  return (
    <div className={`pln-set-row pln-set-row--action${off ? " is-disabled" : ""}`} aria-disabled={off || undefined} data-testid="plindo-set-browser">
      <SettingTexts
        title={translatedText(t, "plindo.settings.browserNotifications", "Notifications in this browser")}
        description={
          denied
            ? translatedText(t, "plindo.settings.browserBlocked", "Blocked by the browser: allow them in its site settings.")
            : translatedText(t, "plindo.settings.browserHint", "See new messages even when Vantoro is in another tab.")
        }
      />
      {denied ? null : (
        <button type="button" className="pln-set-button" disabled={disabled} onClick={() => void askNotificationPermission().then(onPermission)}>
          {translatedText(t, "plindo.settings.browserAllow", "Allow")}
        </button>
      )}
    </div>
  );
}

export function NotificationsSection({ settings, save }: SectionProps) {
  const { t } = useT();
  const notifications = sectionOf(settings, "notifications");
  // The first switch is the one row that is not disabled by this, otherwise notifications could
  // not be turned on again. Turning it off saves only its own field, so the choices below are
  // still there when it comes back on.
  const enabled = isOn(notifications.enabled);
  // The function itself is passed, so React calls it for the initial value and not on every
  // render. After that, the answer to Allow is what changes it.
  const [permission, setPermission] = useState<NotificationPermissionState>(notificationPermission);
  // Builds one switch whose field name is at once the React key, the stored field and the end of
  // the test id. For "mentions", switching off saves { notifications: { mentions: false } } under
  // the id plindo-set-mentions.
  const toggle = (field: string, title: string, hint?: string) => (
    <SettingSwitchRow
      key={field}
      title={title}
      description={hint}
      value={isOn(notifications[field])}
      onChange={(value) => save(fieldPatch("notifications", field, value))}
      disabled={!enabled}
      testId={`plindo-set-${field}`}
    />
  );
  // The rows form an array, so each element carries a key. The browser row leaves a null in its
  // place when it is not offered, and the keys keep the other rows' identity when it disappears
  // after a granted permission.
  return (
    <SettingsSection
      title={translatedText(t, "plindo.settings.notifications", "Notifications")}
      testId="plindo-settings-notifications"
      rows={[
        <SettingSwitchRow
          key="enabled"
          title={translatedText(t, "plindo.settings.enabled", "Allow notifications")}
          description={translatedText(t, "plindo.settings.enabledHint", "Turn off to receive no Plindo notification at all.")}
          value={enabled}
          onChange={(value) => save(fieldPatch("notifications", "enabled", value))}
          testId="plindo-set-enabled"
        />,
        offersBrowserRow(permission) ? (
          <BrowserPermissionRow key="browser" permission={permission} onPermission={setPermission} disabled={!enabled} />
        ) : null,
        toggle("direct", translatedText(t, "plindo.settings.direct", "Private messages")),
        toggle(
          "mentions",
          translatedText(t, "plindo.settings.mentions", "Mentions"),
          translatedText(t, "plindo.settings.mentionsHint", "@you, @everyone, @here and replies to your messages."),
        ),
        toggle("storyReplies", translatedText(t, "plindo.settings.storyReplies", "Replies to my stories")),
        toggle("reactions", translatedText(t, "plindo.settings.reactions", "Reactions to my messages")),
        <SettingChoices
          key="groups"
          title={translatedText(t, "plindo.settings.groups", "Group messages")}
          description={translatedText(t, "plindo.settings.groupsHint", "Each group can have its own setting (in its menu).")}
          options={[
            { value: "all", label: translatedText(t, "plindo.settings.groupsAll", "All messages") },
            {
              value: "mentions",
              label: translatedText(t, "plindo.settings.groupsMentions", "Mentions only"),
              description: translatedText(t, "plindo.settings.groupsMentionsHint", "Default — other messages show as a dot in the list."),
            },
            { value: "none", label: translatedText(t, "plindo.settings.groupsNone", "None") },
          ]}
          value={groupLevelOf(settings)}
          onChange={(value) => save(fieldPatch("notifications", "groups", value))}
          disabled={!enabled}
          testId="plindo-set-groups"
        />,
        toggle(
          "preview",
          translatedText(t, "plindo.settings.preview", "Message preview"),
          translatedText(t, "plindo.settings.previewHint", "Shows the text of the message in the notification."),
        ),
        toggle("sound", translatedText(t, "plindo.settings.sound", "Sound")),
        toggle("vibration", translatedText(t, "plindo.settings.vibration", "Vibration")),
      ]}
    />
  );
}
