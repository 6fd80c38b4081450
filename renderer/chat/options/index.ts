// The options of one conversation and the sheets they open: report, delete,
// and the texts of the leave confirmation the host asks.
export { ConversationOptionsSheet, type ConversationOptionsSheetProps } from "./ConversationOptionsSheet";
export { ReportReasonSheet, type ReportReasonSheetProps } from "./ReportReasonSheet";
export { DeleteConversationSheet, type DeleteConversationSheetProps, type DeleteScope } from "./DeleteConversationSheet";
export { displayName, type DeleteTarget, type OptionsConversation } from "./conversationTarget";
export { leaveGroupTexts, type LeaveGroupTexts } from "./optionTexts";
export { MUTE_DURATIONS, muteText } from "./muteTexts";
export { GROUP_NOTIFICATION_LEVELS, MUTE_LENGTHS_MS, type GroupNotificationLevel, type MuteValue } from "./prefsChanges";
export { GROUP_LEVEL_LABEL_KEYS } from "./optionTexts";
export { REPORT_REASONS } from "./reportReasons";
