/*
 * Sends a request through `apiPost` and builds a fresh, typed value from whatever comes back, so
 * callers don't get the service's raw object. For an assist call the requested action, not the
 * answer's shape, decides whether text or tasks are read. A malformed answer becomes an empty text
 * or an empty list, while a failed post rejects through to the caller.
 */
import { apiPost } from "../../core/api";
import { isRecord } from "../../core/networkValues";

// The companion panel's two calls to the assistant service and the one
// reading of their answers: a field counts only when it has its own type.

export const COMPANION_ACTIONS = ["summarize", "reply", "tasks", "translate"] as const;
export type CompanionAction = (typeof COMPANION_ACTIONS)[number];

export interface PanelMessage {
  me: boolean;
  name: string;
  text: string;
}

export interface AssistRequest {
  action: CompanionAction;
  messages: PanelMessage[];
  peerName: string;
  lang: string;
  targetLang: string;
}

export interface CompanionTask {
  title: string;
  who: string;
}

/**
 * The two shapes have no tag field. `copiedText` tells them apart by the presence of `tasks`, so a
 * text answer must not carry that key.
 */
export type AssistAnswer = { text: string } | { tasks: CompanionTask[] };

export interface ChatRequest {
  message: string;
  messages: [{ role: "system"; content: string }];
  lang: string;
}

export interface RequestOptions {
  signal?: AbortSignal;
}

const stringOrEmpty = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * `action` must be the one the request was sent with: `{ text: "ok" }` read as "tasks" gives an
 * empty list, not the text.
 */
export function readAssistAnswer(action: CompanionAction, value: unknown): AssistAnswer {
  const raw = isRecord(value) ? value : {};
  if (action !== "tasks") return { text: stringOrEmpty(raw.text) };
  const tasks: CompanionTask[] = [];
  for (const item of Array.isArray(raw.tasks) ? raw.tasks : []) {
    // The title is trimmed only for this test and kept below as it was sent.
    if (!isRecord(item) || typeof item.title !== "string" || item.title.trim() === "") continue;
    tasks.push({ title: item.title, who: stringOrEmpty(item.who) });
  }
  return { tasks };
}

/** The reply's text, or "" when the answer holds none. */
export function readChatReply(value: unknown): string {
  return isRecord(value) ? stringOrEmpty(value.reply) : "";
}

export async function aiAssist(request: AssistRequest, options: RequestOptions = {}): Promise<AssistAnswer> {
  const answer = await apiPost<unknown>("/api/plindo/ai/assist", request, { signal: options.signal });
  return readAssistAnswer(request.action, answer);
}

export async function aiChat(request: ChatRequest, options: RequestOptions = {}): Promise<string> {
  const answer = await apiPost<unknown>("/api/plindo/ai/chat", request, { signal: options.signal });
  return readChatReply(answer);
}
