// The sheets of one message: its actions, its receipts, forwarding it and who reacted.
export { MessageActionsSheet, type MessageActionsSheetProps } from "./MessageActionsSheet";
export { MessageInfoSheet, type MessageInfoSheetProps } from "./MessageInfoSheet";
export { ForwardSheet, type ForwardSheetProps } from "./ForwardSheet";
export { ReactionsSheet, type ReactionsSheetProps } from "./ReactionsSheet";
export { deleteOptions, offeredActions, type ActionFacts, type MessageActionId } from "./messageActions";
export {
  QUICK_REACTIONS,
  RECENT_REACTIONS_KEY,
  RECENT_REACTIONS_MAX,
  myReaction,
  pushRecentReaction,
  readRecentReactions,
  rememberReaction,
} from "./reactionChoices";
export { FORWARD_MAX_TARGETS, forwardTargetsFrom, loadForwardTargets, matchingTargets, togglePicked, type ForwardTarget } from "./forwardTargets";
export { reactionsWithoutSender, reactorRows, type ReactorRow } from "./reactorRows";
export { readReceiptsAnswer, receiptPersonName, type ReceiptPerson, type Receipts } from "./receipts";
