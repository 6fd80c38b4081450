// The task model in one place for the task screens: fields, merge, deadlines,
// due state, rights, edits and texts. Each piece lives in its own module.
export { DAY_MS, HOUR_MS, MINUTE_MS, toMs, trimmedString } from "../../model/items/itemValues";
export { durationText, relativeDayTimeText, type RelativeDayTimeOptions } from "../../model/items/itemTexts";
export * from "../../model/tasks/taskStatus";
export * from "../../model/tasks/taskLimits";
export * from "../../model/tasks/taskFields";
export * from "../../model/tasks/taskUpdate";
export * from "../../model/tasks/deadlineTime";
export * from "./taskDue";
export * from "../../model/tasks/taskRights";
export * from "../../model/tasks/taskEditPatch";
export { collapsedText, namesWithMore, taskEventText, taskPresetLabel, taskTitleText } from "../../model/tasks/taskTexts";
