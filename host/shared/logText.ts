// The update log's lines and its size cap.
import { cutText } from "./text";

export const UPDATE_LOG_MAX = 256 * 1024;
export const LOG_TEXT_MAX = 2000;

export type LogLevel = "info" | "warn" | "error";

function partText(part: unknown): string {
  if (part instanceof Error) return part.stack || part.message;
  if (typeof part === "string") return part;
  try {
    const json = JSON.stringify(part);
    return json === undefined ? String(part) : json;
  } catch {
    return String(part);
  }
}

/** Query strings of addresses are dropped: feed and download addresses can carry signatures. */
export function redactUrls(text: string): string {
  return text.replace(/\b((?:https?|wss?):\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi, "$1?[redacted]");
}

export function logLine(level: LogLevel, parts: readonly unknown[], now: number): string {
  const text = cutText(redactUrls(parts.map(partText).join(" ").replace(/\s+/g, " ")), LOG_TEXT_MAX);
  return `${new Date(now).toISOString()} ${level.toUpperCase()} ${text}\n`;
}

/** The log with the line appended; past the cap, its newest half from a whole line on. */
export function appendCapped(log: string, line: string, max = UPDATE_LOG_MAX): string {
  const next = log + line;
  if (next.length <= max) return next;
  const half = next.slice(next.length - Math.floor(max / 2));
  const firstBreak = half.indexOf("\n");
  return firstBreak === -1 ? half : half.slice(firstBreak + 1);
}
