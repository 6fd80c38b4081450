// The sheets that start conversations: a new one-to-one or group conversation, and adding a peer to a group.
export { NewConversationSheet, GROUP_NAME_FIELD_MAX, type NewConversationSheetProps } from "./NewConversationSheet";
export { AddToGroupSheet, type AddToGroupSheetProps } from "./AddToGroupSheet";
export type { PresetMember } from "./members";
export type { OpenedGroup } from "./newGroup";
export type { AddToGroupPeer, GroupChoice } from "./ownedGroups";
export type { NewConversationMode } from "./sheetState";
