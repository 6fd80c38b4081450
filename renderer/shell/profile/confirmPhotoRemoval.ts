/**
 * Asks before the photo goes. The browser's own box until the page's
 * confirmation dialog exists; without a window the answer is no.
 */
export async function confirmPhotoRemoval(question: string): Promise<boolean> {
  if (typeof window === "undefined" || typeof window.confirm !== "function") return false;
  return window.confirm(question);
}
