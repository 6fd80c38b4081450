// Task messages and people for the task sheet's tests.
import { ApiError } from "../core/api/errors";
import type { ChatMessage } from "../model/messages/chatMessage";

export const ME = "u-me";
export const NAMES: Record<string, string> = { "u-me": "Mia", "u-ann": "Ann", "u-bob": "Bob", "u-cy": "Cy" };
/**
 * An id missing from NAMES comes back as it is, so nameFor("u-x") gives "u-x".
 */
export const nameFor = (id: string) => NAMES[id] ?? id;
export const avatarFor = () => "";
export const isMe = (id: string) => id === ME;
export const MEMBERS = Object.keys(NAMES).map((id) => ({ id, name: NAMES[id], avatar: "" }));

/**
 * The given fields are spread last, so each replaces its default. taskAssigneeId and
 * taskAssigneeIds aren't derived from each other: changing one leaves the other on u-ann. The cast
 * stops the compiler from reporting a field the defaults lack.
 */
export function taskMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: "m1",
    type: "task",
    text: "Book the van",
    senderId: ME,
    senderUsername: "Mia",
    senderAvatar: "",
    ts: Date.UTC(2026, 2, 10, 9, 0),
    topic: "works",
    status: "sent",
    taskTitle: "Book the van",
    taskStatus: "new",
    taskAssigneeId: "u-ann",
    taskAssigneeIds: ["u-ann"],
    taskCreatedAt: Date.UTC(2026, 2, 10, 9, 0),
    taskWindowStartAt: null,
    taskChecklist: [],
    taskComments: [],
    taskDeadlineAt: null,
    taskDeadlinePreset: null,
    taskCompletedAt: null,
    taskCompletedBy: null,
    taskEvents: [],
    ...fields,
  } as ChatMessage;
}

/**
 * Without a code, or with an empty one, the third argument is null rather than an object with an
 * undefined code.
 */
export const refusal = (status: number, code?: string) => new ApiError("refused", status, code ? { code } : null, "/api2/api/messages");
