// Messages, conversations and recorded actions for the bubble's tests.
import { vi } from "vitest";
import { createTranslator } from "../core/i18n";
import type { ChatMessage } from "../model/messages/chatMessage";
import type { BubbleActions, BubbleEnv } from "../chat/bubble/bubbleTypes";

/**
 * message() defaults to ANA as sender and env() to ME as the user, so a default message comes from
 * the other person.
 */
export const ME = "u-me";
export const ANA = "u-ana";
export const BEN = "u-ben";

/** 14:05 local time on a fixed day, so time texts do not move with the clock. */
export const AT = new Date(2026, 4, 12, 14, 5).getTime();

/**
 * A plain text already sent by Ana. Overrides are spread last and shallowly, so a nested value
 * such as topicMeta is replaced whole.
 */
export function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: "m1",
    type: "text",
    text: "Hello there",
    senderId: ANA,
    senderAvatar: "",
    senderUsername: "ana",
    ts: AT,
    mediaUrl: "",
    localUri: "",
    fileName: "",
    mimeType: "",
    fileSize: null,
    reactions: [],
    replyTo: null,
    editedAt: null,
    deletedAt: null,
    status: "sent",
    clientNonce: null,
    durationSec: null,
    waveform: null,
    topic: "chitchat",
    topicMeta: null,
    taskTitle: "",
    taskStatus: null,
    storyRef: null,
    mentions: [],
    mentionAll: null,
    forwarded: false,
    topicMovedFrom: "",
    failCode: null,
    ...fields,
  };
}

/**
 * A one-to-one conversation with Ana, where peerId names her and isGroup is false; groupEnv
 * reverses both and sets groupRoomId instead.
 */
export function env(fields: Partial<BubbleEnv> = {}): BubbleEnv {
  const { t, lang } = createTranslator("en");
  return {
    t,
    lang,
    userId: ME,
    isGroup: false,
    peerId: ANA,
    groupRoomId: "",
    groupAvatar: "",
    peerName: "Ana Lima",
    peerAvatar: "users/ana/face.jpg",
    myAvatar: "users/me/face.jpg",
    memberById: {},
    locale: "en-GB",
    clock: "24",
    textSize: "m",
    writingClosed: false,
    linkPreviews: true,
    ...fields,
  };
}

/**
 * Passes its group values to env as overrides, with the test's own fields last so they win over
 * both. A memberById given by a test replaces Ana and Ben rather than adding to them.
 */
export function groupEnv(fields: Partial<BubbleEnv> = {}): BubbleEnv {
  return env({
    isGroup: true,
    peerId: "",
    groupRoomId: "room-1",
    groupAvatar: "users/room/face.jpg",
    peerName: "Trip crew",
    peerAvatar: "",
    memberById: {
      [ANA]: { username: "ana", fullname: "Ana Lima", avatar: "users/ana/face.jpg" },
      [BEN]: { username: "ben", fullname: "Ben Ode", avatar: "" },
    },
    ...fields,
  });
}

/**
 * Makes new mocks on every call, so recorded calls do not carry over. The mapped type makes
 * optional actions required, so tests reach them without a check. The cast to never silences the
 * completeness check, so a new action must be added here by hand. personName answers "ana" for any
 * id other than ME and BEN.
 */
export function actions(): { [K in keyof BubbleActions]-?: ReturnType<typeof vi.fn> & NonNullable<BubbleActions[K]> } {
  return {
    openActions: vi.fn(),
    openInfo: vi.fn(),
    retry: vi.fn(),
    jumpTo: vi.fn(),
    toggleReaction: vi.fn(),
    openReactions: vi.fn(),
    toggleTranslation: vi.fn(),
    startReply: vi.fn(),
    openTask: vi.fn(),
    openPoll: vi.fn(),
    openMeeting: vi.fn(),
    openBill: vi.fn(),
    cycleTask: vi.fn(),
    moveTask: vi.fn(),
    openMention: vi.fn(),
    personName: vi.fn((id: string) => (id === ME ? "You" : id === BEN ? "ben" : "ana")),
    personAvatar: vi.fn(() => ""),
    taskPropsFor: vi.fn(() => ({})),
  } as never;
}
