// The limits of one task, shared by the editor, the sheet and the sends; the
// server holds the same ones.
export const TASK_ASSIGNEES_MAX = 10;
export const TASK_CHECKLIST_MAX = 30;
export const CHECKLIST_ITEM_TEXT_MAX = 200;
export const TASK_TITLE_MAX = 200;
export const TASK_COMMENT_MAX = 1000;
