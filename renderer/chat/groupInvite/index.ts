// The group's QR invitation: the card of the group sheet, the pass, and the
// invitation they share while the sheet is open.
export { InviteEntryCard, type InviteEntryCardProps } from "./InviteEntryCard";
export { QrPassPanel, type QrPassPanelProps } from "./QrPassPanel";
export { useGroupInvite, type GroupInviteState } from "./useGroupInvite";
