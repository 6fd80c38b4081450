// The areas the signed-in frame reads: the call history, my meetings and the
// invoice service, whose lists give the attention count.
export { callsArea } from "./calls.js";
export { meetingsArea } from "./meetings.js";
export { invoicesArea } from "./invoices.js";
