// The longest text the composer lets a message carry, and the refusal of a
// change past it.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

/**
 * The most characters (code points) of a message text. The platform's
 * socket closes the connection on a frame over 1,000,000 bytes, and the
 * outbox would send the same frame again after every reconnection; 100,000
 * characters of any script (at most 4 bytes each in UTF-8, 6 for a control
 * character escaped in JSON) keep a send inside it with room for its other
 * fields.
 */
export const MESSAGE_TEXT_MAX = 100_000;

/** Whether the text has more than `MESSAGE_TEXT_MAX` characters; it stops counting there, so a huge paste costs no more. */
export function isOverMessageMax(text: string): boolean {
  // A code point takes one or two UTF-16 units: at most the limit in units is within it, more than twice is past it.
  if (text.length <= MESSAGE_TEXT_MAX) return false;
  if (text.length > 2 * MESSAGE_TEXT_MAX) return true;
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one character.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    }
    count += 1;
    if (count > MESSAGE_TEXT_MAX) return true;
  }
  return false;
}

/**
 * Whether the composer refuses to go from one text to the other: the change
 * makes the text longer and past the limit. A text already past it (an old
 * draft) may still be shortened back under it.
 */
export function refusesLength(before: string, after: string): boolean {
  return after.length > before.length && isOverMessageMax(after);
}

/** What the composer says when it refuses a change, with the limit written as the page's language writes numbers. */
export function messageTooLongText(t: TranslateFn, lang: string): string {
  let count: string;
  try {
    count = MESSAGE_TEXT_MAX.toLocaleString(lang);
  } catch {
    count = MESSAGE_TEXT_MAX.toLocaleString("en");
  }
  return translatedText(t, "plindo.composer.tooLong", "A message can hold at most {{count}} characters. Shorten the text or send it in parts.", { count });
}
