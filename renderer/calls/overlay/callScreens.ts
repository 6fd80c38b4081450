// The call's screens as one chunk: a ringing call brings the window it opens
// into, and the mini bar only ever follows the window.
export { CallMiniBar } from "./CallMiniBar";
export { CallWindow } from "./CallWindow";
export { IncomingCallCard } from "./IncomingCallCard";
