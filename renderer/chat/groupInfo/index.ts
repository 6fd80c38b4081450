// The group information sheet: a group's photo, name, invitation, switches and members.
export { GroupInfoSheet, type GroupInfoSheetProps } from "./GroupInfoSheet";
