// The screen kit: the pieces every chat screen draws with.
export { ChatStyleContext, ChatStylePortal, ChatStyleRoot, useChatStyle } from "./ChatStyleRoot";
export type { ChatStylePortalProps, ChatStyleRootProps } from "./ChatStyleRoot";
export { Sheet, type SheetProps } from "./Sheet";
export { FOCUSABLE_SELECTOR } from "./focusable";
export { ActionRow, type ActionRowProps } from "./ActionRow";
export { askConfirmation, setConfirmHost, type ConfirmRequest } from "./confirm";
export { ConfirmHost } from "./ConfirmHost";
export { Avatar, avatarInitials, type AvatarProps } from "./Avatar";
export { GroupAvatar, type GroupAvatarProps } from "./GroupAvatar";
export { Spinner, type SpinnerProps } from "./Spinner";
export { PersonRow, type PersonRowProps } from "./PersonRow";
