// The notifications inbox and the bell that opens it; the chat page places both.
export { BellButton, type BellButtonProps } from "./BellButton";
export { InboxScreen, type InboxScreenProps } from "./InboxScreen";
