/** Whether the page is out of the user's sight: hidden, or without focus. */
export function isInBackground(): boolean {
  if (typeof document === "undefined") return false;
  if (document.visibilityState === "hidden") return true;
  try {
    return !document.hasFocus();
  } catch {
    return false;
  }
}
