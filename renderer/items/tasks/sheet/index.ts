// The task sheet with its editor, add field and task actions.
export { AddItemField, type AddItemFieldProps } from "./AddItemField";
export { TaskEditor, type TaskEditorProps } from "./TaskEditor";
export { TaskSheet, type TaskSheetProps } from "./TaskSheet";
export { deadlineChoiceOf } from "./taskSheetRules";
export { useTaskActions, type MessageListUpdate, type TaskActions, type TaskActionsOptions } from "./useTaskActions";
