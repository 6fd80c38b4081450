import { toMillis } from "../../core/time/toMillis";
import type { StoryRef } from "../../model/messages";

/**
 * Whether a story reply may still show the story's thumbnail. A story without
 * an expiry counts as expired: stories live a day, and an unknown one must not
 * show for ever.
 */
export function isStoryVisible(ref: StoryRef | null | undefined, now: number = Date.now()): boolean {
  if (!ref || ref.deleted || !ref.thumbKey) return false;
  const expires = toMillis(ref.expiresAt);
  return expires !== null && expires > now;
}
