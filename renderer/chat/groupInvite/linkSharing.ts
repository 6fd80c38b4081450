// The two ways a link leaves the pass: the system clipboard and, where the
// platform has one, the system share sheet.
import { copyToClipboard } from "../../core/clipboard";

/** True when the text reached the system clipboard; an empty link is never copied. */
export async function copyText(text: string): Promise<boolean> {
  if (!text) return false;
  return copyToClipboard(text);
}

export type ShareSheet = (data: { title: string; text: string; url: string }) => Promise<void>;

/** The platform's share sheet, or null where it has none (then the pass copies instead). */
export function systemShareSheet(): ShareSheet | null {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return null;
  return (data) => navigator.share(data);
}
