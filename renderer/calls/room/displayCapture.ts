// Whether the platform lets the page capture a screen: the call window leaves
// its screen control out without it, and the room refuses to share.
export function offersDisplayCapture(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.mediaDevices?.getDisplayMedia === "function";
}
