// The task model in one place for the task screens: fields, merge, deadlines,
// due state, rights, edits and texts. Each piece lives in its own module.
export { DAY_MS, HOUR_MS, MINUTE_MS, toMs, trimmedString } from "../itemValues";
export { durationText, relativeDayTimeText, type RelativeDayTimeOptions } from "../itemTexts";
export * from "./taskStatus";
export * from "./taskLimits";
export * from "./taskFields";
export * from "./taskUpdate";
export * from "./deadlineTime";
export * from "./taskDue";
export * from "./taskRights";
export * from "./taskEditPatch";
export { collapsedText, namesWithMore, taskEventText, taskPresetLabel, taskTitleText } from "./taskTexts";
