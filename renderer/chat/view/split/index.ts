// The frame around an open conversation: where the details panel and the companion stand.
export { ConversationSplitView } from "./ConversationSplitView";
export {
  DETAILS_BESIDE_MIN_WIDTH,
  DETAILS_OPEN_KEY,
  companionPlace,
  detailsModeOf,
  detailsPlacement,
  detailsShown,
  offersDetailsToggle,
  readDetailsOpen,
  type CompanionPlace,
  type DetailsMode,
  type DetailsPlacement,
} from "./detailsPlacement";
export { COMPANION_CONTEXT_MAX, companionContext, type CompanionMessage } from "./companionContext";
export { companionPanelOf, type CompanionPanelProps, type CompanionSlotValue } from "./companionSlot";
