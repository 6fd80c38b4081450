import { asRecord, isRecord, textOf } from "../../../core/networkValues";

// The event stream's text format: blocks end at a blank line, a block's
// "data:" lines make its message, and only JSON counts. Nothing here throws,
// whatever the stream carries.

const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;

export interface BlockSplitter {
  /** Takes the next decoded text and gives the blocks it completes, in order. */
  push(text: string): string[];
}

/**
 * Cuts blocks off the decoded text as it comes. A carriage return never ends
 * or breaks a line ending (lines are trimmed later), so CRLF streams cut too.
 * Each character is looked at once, however the text is chunked.
 */
export function createBlockSplitter(): BlockSplitter {
  let pending: string[] = [];
  let afterLineFeed = false;
  return {
    push(text) {
      const blocks: string[] = [];
      let start = 0;
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        if (code === LINE_FEED) {
          if (afterLineFeed) {
            pending.push(text.slice(start, i));
            blocks.push(pending.join(""));
            pending = [];
            start = i + 1;
            afterLineFeed = false;
          } else {
            afterLineFeed = true;
          }
        } else if (code !== CARRIAGE_RETURN) {
          afterLineFeed = false;
        }
      }
      if (start < text.length) pending.push(text.slice(start));
      return blocks;
    },
  };
}

/** The block's "data:" texts joined by a line feed; null for a block without any. */
export function blockData(block: string): string | null {
  const texts: string[] = [];
  for (const raw of block.split("\n")) {
    const line = raw.trim();
    if (line.startsWith("data:")) texts.push(line.slice(5).trim());
  }
  return texts.length > 0 ? texts.join("\n") : null;
}

/** The block's message, or undefined when it has no data or the data is not JSON. */
export function blockMessage(block: string): unknown {
  const data = blockData(block);
  if (data === null) return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

export function kindOf(message: unknown): string {
  return textOf(asRecord(message).type).trim().toLowerCase();
}

/** A record that takes a notice out of the list rather than adding one. */
export function isDeletion(message: unknown): boolean {
  return kindOf(message) === "notification:deleted";
}

/** The notices a message brings: an array itself, a batch's `data`, else the message alone. */
export function noticesOfMessage(message: unknown): unknown[] {
  if (Array.isArray(message)) return message;
  if (isRecord(message) && kindOf(message) === "batch") {
    return Array.isArray(message.data) ? message.data : [];
  }
  return [message];
}
