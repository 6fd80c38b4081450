// The areas the signed-in frame reads: the call history, my meetings and the
// invoice lists behind the attention count.
export { callsArea } from "./calls.js";
export { meetingsArea } from "./meetings.js";
export { invoicesArea } from "./invoices.js";
