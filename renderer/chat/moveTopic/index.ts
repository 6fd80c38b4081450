// Moving a message into another topic of its group: the rules, the call, the sheet and the tag.
export { moveMessageToTopic, type MoveAnswer } from "./moveApi";
export { moveErrorText } from "./moveErrors";
export { MovedFromTag, type MovedFromTagProps } from "./MovedFromTag";
export {
  MOVABLE_TYPES,
  MOVE_DESTINATION_HINTS,
  canMoveToTopic,
  destinationHint,
  moveDestinations,
  topicLabel,
  type MoveDestination,
} from "./moveRules";
export { MoveToTopicSheet, type MoveToTopicSheetProps } from "./MoveToTopicSheet";
export { moveOptions, moveQuoteText, type MoveOption } from "./moveSheetModel";
