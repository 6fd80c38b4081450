// The deadline and assignee pickers, their sheets and the option chip, for the
// composer's task options and the task editor.
export {
  DEADLINE_QUICK_TIMES,
  deadlineChoiceLabel,
  formatDueShort,
  localDateText,
  localDateTimeMs,
  localTimeText,
  timeOfDayText,
  type DueTextOptions,
} from "./deadlineTexts";
export { DEADLINE_DATE_FIELD_DAYS, DEADLINE_TIME_STEP_S, deadlinePanelState, type DeadlinePanelState } from "./deadlinePanel";
export { DeadlineDateTimePicker, type DeadlineDateTimePickerProps } from "./DeadlineDateTimePicker";
export { DeadlinePicker, type DeadlinePickerProps } from "./DeadlinePicker";
export { DeadlineSheet, type DeadlineSheetProps } from "./DeadlineSheet";
export { ASSIGNEE_SEARCH_MIN, chosenIdsOf, orderedMembers, type PickerMember } from "./assigneeChoice";
export { AssigneePicker, type AssigneePickerProps } from "./AssigneePicker";
export { AssigneeSheet, type AssigneeSheetProps } from "./AssigneeSheet";
export { OptionChip, type OptionChipProps } from "./OptionChip";
