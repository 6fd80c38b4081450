// The recurring invoice pages as one chunk: the list leads to the editor and
// back, and both carry the schedule rules.
export { RecurringEditor } from "./RecurringEditor";
export { RecurringList } from "./RecurringList";
