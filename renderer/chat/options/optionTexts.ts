/*
 * Builds the titles, button labels, dialog texts and notification level names for a conversation's
 * options, each through the translator passed in. Texts that mention the other person take the
 * name from displayName and give it both to the English fallback and, as a parameter, to the
 * translation. For group levels, accountGroupLevel and currentGroupLevel first reduce unchecked
 * values to known ones, and groupLevelLabel then turns the pair into one text. No state is kept
 * between calls.
 */
import { translatedText, textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import type { ConfirmRequest } from "../../kit/confirm";
import { isRecord, ownEntry } from "../../core/networkValues";
import { displayName, type OptionsConversation } from "./conversationTarget";
import { GROUP_NOTIFICATION_LEVELS, type GroupNotificationLevel } from "./prefsChanges";

// The options sheet's texts that depend on the conversation or the settings.

export function optionsTitle(conversation: OptionsConversation, t: Translate): string {
  // The || also catches an empty display name, so a nameless conversation gets the general title.
  return displayName(conversation.name) || textOrFallback(t, "plindo.conv.options", "Options");
}

/** Row 8's label, also the report sheet's title. */
export function reportLabel(conversation: OptionsConversation, t: Translate): string {
  if (conversation.isGroup) return textOrFallback(t, "plindo.conv.reportGroup", "Report the group");
  const name = displayName(conversation.name);
  return textOrFallback(t, "plindo.conv.reportUser", `Report ${name}`, { name });
}

export function blockLabel(conversation: OptionsConversation, t: Translate): string {
  const name = displayName(conversation.name);
  return textOrFallback(t, "plindo.conv.block", `Block ${name}`, { name });
}

export function blockConfirmRequest(conversation: OptionsConversation, t: Translate): ConfirmRequest {
  const name = displayName(conversation.name);
  return {
    title: textOrFallback(t, "plindo.conv.blockTitle", `Block ${name}?`, { name }),
    message: textOrFallback(t, "plindo.conv.blockBody", ""),
    confirmLabel: translatedText(t, "plindo.conv.blockConfirm", "Block"),
    cancelLabel: translatedText(t, "plindo.conv.cancel", "Cancel"),
    destructive: true,
  };
}

export function blockedText(conversation: OptionsConversation, t: Translate): string {
  const name = displayName(conversation.name);
  return textOrFallback(t, "plindo.conv.blocked", `${name} is blocked`, { name });
}

/**
 * "default" is excluded because its text depends on the account's level and is put together in
 * groupLevelLabel. A level added to GROUP_NOTIFICATION_LEVELS fails to compile here until it has a
 * key.
 */
export const GROUP_LEVEL_LABEL_KEYS: Readonly<Record<Exclude<GroupNotificationLevel, "default">, string>> = Object.freeze({
  all: "plindo.settings.groupsAll",
  mentions: "plindo.settings.groupsMentions",
  none: "plindo.settings.groupsNone",
});

const GROUP_LEVEL_ENGLISH: Readonly<Record<Exclude<GroupNotificationLevel, "default">, string>> = Object.freeze({
  all: "All messages",
  mentions: "Mentions only",
  none: "None",
});

type AccountLevel = Exclude<GroupNotificationLevel, "default">;

function isAccountLevel(value: unknown): value is AccountLevel {
  return value === "all" || value === "mentions" || value === "none";
}

/** The account-wide level for groups in the chat settings; `mentions` when unset. */
export function accountGroupLevel(settings: unknown): AccountLevel {
  // Each step gives undefined when its container is not a record, and undefined is not an account
  // level, so incomplete settings end at "mentions".
  const notifications = isRecord(settings) ? ownEntry(settings, "notifications") : undefined;
  const groups = isRecord(notifications) ? ownEntry(notifications, "groups") : undefined;
  return isAccountLevel(groups) ? groups : "mentions";
}

/** The conversation's own level; anything unknown follows the settings. */
export function currentGroupLevel(level: unknown): GroupNotificationLevel {
  // The cast to unknown[] is needed because includes on the typed list would not accept an unknown
  // value. For example, "none" comes back unchanged, while undefined or "loud" gives "default".
  return (GROUP_NOTIFICATION_LEVELS as readonly unknown[]).includes(level) ? (level as GroupNotificationLevel) : "default";
}

export function groupLevelLabel(level: GroupNotificationLevel, accountLevel: AccountLevel, t: Translate): string {
  if (level === "default") {
    // The call to itself goes one step deep: an AccountLevel can't be "default", so the inner call
    // goes straight to the tables. With "default" and an account level of "none", the text for
    // "none" becomes the level inside the outer text.
    const named = groupLevelLabel(accountLevel, accountLevel, t);
    return translatedText(t, "plindo.conv.levelDefault", "As in my settings ({{level}})", { level: named });
  }
  return translatedText(t, GROUP_LEVEL_LABEL_KEYS[level], GROUP_LEVEL_ENGLISH[level]);
}

export interface LeaveGroupTexts {
  title: string;
  message: string;
  confirmLabel: string;
  errorMessage: string;
}

/** The texts of the host's leave confirmation and of its failure toast. */
export function leaveGroupTexts(_conversation: OptionsConversation | null | undefined, t: Translate): LeaveGroupTexts {
  return {
    title: translatedText(t, "chat.leaveGroupTitle", "Leave this group?"),
    message: translatedText(
      t,
      "chat.leaveGroupBody",
      "This will hide the group from your chat list. Other members will still keep the conversation.",
    ),
    confirmLabel: translatedText(t, "chat.leaveGroup", "Leave group"),
    errorMessage: translatedText(t, "chat.leaveGroupFailed", "Failed to leave group"),
  };
}
