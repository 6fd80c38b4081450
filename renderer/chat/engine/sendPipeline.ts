import type { ChatMessage } from "../../model/messages/chatMessage";
import { buildOutgoingMessage, type OutgoingFields, type OutgoingMessage, type SendResult } from "../realtime/outgoingMessage";
import type { OutboxResult } from "../realtime/chatEvents";
import { idText } from "../../model/ids";
import { isRecord, ownEntry } from "../../core/networkValues";
import { withEntry } from "../store/mapCopy";
import type { EngineStore } from "./engineState";
import { withSendAnswer, withSendFailed, withSending } from "./sendPipelineList";

// The road of an outgoing message: the body, the outbox that keeps it across
// disconnections and restarts, the acknowledged emit and its answer. The
// local copy is shown by the caller, under the nonce this road carries.

export const SEND_ACK_TIMEOUT_MS = 20_000;
export const SEND_TIMEOUT_CODE = "TIMEOUT";
export const MESSAGING_BLOCKED = "MESSAGING_BLOCKED";
export const MESSAGING_RESTRICTED = "MESSAGING_RESTRICTED";

type AckCallback = (error: unknown, answer?: unknown) => void;

/** The refusal code a send answer or a `send-message-error` carries; null when it names none. */
export function failCodeOf(answer: Record<string, unknown>): string | null {
  return typeof answer.code === "string" && answer.code ? answer.code : null;
}

/** What sending needs of a socket; the real client and the test's fake both fit. */
export interface SendSocket {
  connected: boolean;
  emit(event: string, payload?: unknown): unknown;
  timeout?(ms: number): { emit(event: string, payload: unknown, callback: AckCallback): unknown };
}

export interface SendConversation {
  userId: string;
  username: string;
  userAvatar: string;
  peerId: string;
  peerAvatar: string;
  /** The peer's name, or the group's. */
  title: string;
  isGroup: boolean;
  roomId: string;
  convId: string;
  /** The screen's member ids when known, else those the conversation was opened with. */
  memberIds: readonly string[];
  /** The meta of one of this conversation's own topics, else null. */
  ownTopicMeta: (topic: string) => Record<string, unknown> | null;
}

export interface SendCalls {
  queueOutbox: (entry: { clientNonce: string; convId: string; body: OutgoingMessage }) => void;
  settleOutbox: (clientNonce: string, answer: unknown) => void;
  onOutboxResult: (listener: (result: OutboxResult) => void) => () => void;
  setCanMessage: (convId: string, value: boolean) => void;
}

/** Whether the conversation can be written to; the screen keeps the block flag, the chat store `canMessage`. */
export interface SendWriting {
  isBlocked: () => boolean;
  setBlocked: () => void;
  canMessage: () => boolean;
}

/** What one send carries of its own; the conversation's fields come from the screen. */
export type SendFields = Omit<
  OutgoingFields,
  "userId" | "peerId" | "peerName" | "peerAvatar" | "isGroup" | "groupRoomId" | "groupMemberIds" | "user" | "clientNonce" | "topic" | "topicMeta" | "forwarded"
> & {
  clientNonce?: string | null;
  topic?: string | null;
};

export interface SendPipelineDeps {
  store: EngineStore;
  conversation: () => SendConversation;
  socket: SendSocket;
  calls: SendCalls;
  writing: SendWriting;
  /** Per nonce, the upload of a failed media send, run again by its retry. */
  retryUploadByNonce: Map<string, () => void>;
  now: () => number;
  random: () => number;
}

/** "<userId>-<ms>-<random base-36 digits>": unique per message, never reused. */
export function clientNonceOf(userId: string, ms: number, random: number): string {
  return `${userId}-${ms}-${random.toString(36).slice(2)}`;
}

export function createSendPipeline(deps: SendPipelineDeps) {
  const { store, socket, calls, writing } = deps;
  const setMessages = (update: (list: ChatMessage[]) => ChatMessage[]) => store.getState().setMessages(update);

  function newNonce(): string {
    return clientNonceOf(deps.conversation().userId, deps.now(), deps.random());
  }

  function markSendFailed(clientNonce: string | null | undefined, code: string | null = null): void {
    const nonce = idText(clientNonce);
    if (!nonce) return;
    const c = deps.conversation();
    if (code === MESSAGING_BLOCKED) writing.setBlocked();
    if (code === MESSAGING_RESTRICTED && !c.isGroup) calls.setCanMessage(c.convId, false);
    setMessages((list) => withSendFailed(list, nonce, code));
  }

  function applySendAnswer(clientNonce: string, error: unknown, answer: unknown): void {
    if (error || !isRecord(answer)) {
      // The entry stays in the outbox: the next connect sends it again.
      markSendFailed(clientNonce, SEND_TIMEOUT_CODE);
      return;
    }
    const result = answer as SendResult;
    calls.settleOutbox(clientNonce, result);
    if (result.ok === false) {
      markSendFailed(clientNonce, failCodeOf(result));
      return;
    }
    const id = idText(result._id);
    if (!id) return;
    setMessages((list) => withSendAnswer(list, clientNonce, id, result.timestamp));
  }

  function emitSendMessage(body: OutgoingMessage): void {
    // Offline nothing is emitted and no time-out runs: the outbox sends it at the next connect.
    if (!socket.connected) return;
    const nonce = body.clientNonce;
    if (typeof socket.timeout !== "function") {
      socket.emit("send-message", body);
      return;
    }
    try {
      socket.timeout(SEND_ACK_TIMEOUT_MS).emit("send-message", body, (error, answer) => applySendAnswer(nonce, error, answer));
    } catch (error) {
      applySendAnswer(nonce, error, null);
    }
  }

  function sendMessage(fields: SendFields): string | null {
    const nonce = fields.clientNonce || newNonce();
    const c = deps.conversation();
    if (!c.isGroup) {
      if (writing.isBlocked()) {
        markSendFailed(nonce, MESSAGING_BLOCKED);
        return null;
      }
      if (!writing.canMessage()) {
        markSendFailed(nonce, MESSAGING_RESTRICTED);
        return null;
      }
    }
    if (c.isGroup ? !c.roomId : !c.peerId) return null;
    const topic = fields.topic || null;
    const body = buildOutgoingMessage({
      userId: c.userId,
      peerId: c.peerId,
      peerName: c.title,
      peerAvatar: c.peerAvatar,
      isGroup: c.isGroup,
      groupRoomId: c.roomId,
      groupMemberIds: [...c.memberIds],
      user: { username: c.username, avatar: c.userAvatar },
      message: fields.message,
      type: fields.type || "text",
      clientNonce: nonce,
      fileName: fields.fileName,
      mimeType: fields.mimeType,
      replyTo: fields.replyTo ?? null,
      topic,
      topicMeta: topic ? c.ownTopicMeta(topic) : null,
      taskTitle: fields.taskTitle ?? null,
      taskStatus: fields.taskStatus ?? null,
      taskDeadline: fields.taskDeadline ?? null,
      taskAssigneeId: fields.taskAssigneeId ?? null,
      taskAssigneeIds: fields.taskAssigneeIds ?? null,
      durationSec: fields.durationSec ?? null,
      waveform: fields.waveform ?? null,
      mentions: fields.mentions ?? null,
      meeting: fields.meeting ?? null,
    });
    store.setState((state) => ({ payloadByNonce: withEntry(state.payloadByNonce, nonce, body) }));
    calls.queueOutbox({ clientNonce: nonce, convId: c.convId, body });
    emitSendMessage(body);
    return nonce;
  }

  function retryMessage(message: ChatMessage | null | undefined): void {
    const nonce = message?.clientNonce;
    if (!message || !nonce || message.status !== "failed") return;
    if (message.failCode === MESSAGING_BLOCKED || message.failCode === MESSAGING_RESTRICTED) return;
    setMessages((list) => withSending(list, nonce));
    const upload = deps.retryUploadByNonce.get(nonce);
    if (upload) {
      deps.retryUploadByNonce.delete(nonce);
      upload();
      return;
    }
    const body = ownEntry(store.getState().payloadByNonce, nonce);
    if (!body) {
      markSendFailed(nonce, null);
      return;
    }
    calls.queueOutbox({ clientNonce: nonce, convId: deps.conversation().convId, body });
    emitSendMessage(body);
  }

  /** Results of the outbox's flushes for this conversation, until the returned stop. */
  function listenOutboxResults(): () => void {
    return calls.onOutboxResult(({ clientNonce, convId, result }) => {
      if (convId !== deps.conversation().convId) return;
      if (isRecord(result) && result.ok === false) {
        markSendFailed(clientNonce, failCodeOf(result));
        return;
      }
      applySendAnswer(clientNonce, null, result);
    });
  }

  return { newNonce, sendMessage, emitSendMessage, applySendAnswer, markSendFailed, retryMessage, listenOutboxResults };
}

export type SendPipeline = ReturnType<typeof createSendPipeline>;
