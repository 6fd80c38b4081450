import { asRecord, idText, isRecord, textOf, type Raw } from "../../../core/networkValues";
import { isGroupJoinNotice, noticeCategory, noticeType } from "./noticeKinds";
import { noticeMeta } from "./noticeFields";
import type { ChatOpenParams, Notice, NoticeTarget } from "./noticeTypes";

// Where each notice leads when it is opened.

const GROUP_PREFIX = "group:";

function idOf(record: Raw, field: string): string {
  return idText(record[field]).trim();
}

function nameOf(record: Raw, field: string): string {
  return textOf(record[field]).trim();
}

/** The room id after a leading "group:" of the destination; "" otherwise. */
function destinationRoom(notice: Notice | null | undefined): string {
  const destination = textOf(asRecord(notice).destination).trim();
  return destination.startsWith(GROUP_PREFIX) ? destination.slice(GROUP_PREFIX.length).trim() : "";
}

/** Drops the fields that are absent, so a target says only what it knows. */
function target(fields: NoticeTarget): NoticeTarget {
  const out: NoticeTarget = {};
  for (const [key, value] of Object.entries(fields) as [keyof NoticeTarget, unknown][]) {
    if (value !== undefined && value !== "") (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

export interface NoticeGroupRef {
  roomId?: string;
  groupName?: string;
}

/** The group a notice is about: from `meta` (else `payload`), the destination, then the notice itself. */
export function noticeGroup(notice: Notice | null | undefined): NoticeGroupRef {
  const n = asRecord(notice);
  const record = isRecord(n.meta) ? n.meta : asRecord(n.payload);
  const roomId = idOf(record, "roomId") || destinationRoom(notice) || idOf(n, "roomId");
  const groupName = nameOf(record, "groupName") || nameOf(n, "groupName");
  return target({ roomId, groupName });
}

const LEADS_TO_GROUP = new Set(["group_join_request", "group_join_accepted", "group_joined", "group_join_welcome"]);

/** The group a group-join notice leads to; a sent or declined request leads nowhere. */
export function groupJoinTarget(notice: Notice | null | undefined): NoticeTarget | null {
  if (!LEADS_TO_GROUP.has(noticeType(notice))) return null;
  const meta = noticeMeta(notice);
  const roomId = idOf(meta, "roomId") || destinationRoom(notice);
  if (!roomId) return null;
  return target({ roomId, groupName: nameOf(meta, "groupName"), isGroup: true });
}

/** An explicit group flag: true or false as sent, otherwise absent. */
function flagOf(record: Raw): boolean | undefined {
  return typeof record.isGroup === "boolean" ? record.isGroup : undefined;
}

export function chatNoticeTarget(notice: Notice | null | undefined): NoticeTarget | null {
  const meta = noticeMeta(notice);
  const roomId = idOf(meta, "roomId");
  const peerId = idOf(meta, "peerId");
  const groupName = nameOf(meta, "groupName");
  const peerName = nameOf(meta, "peerName");
  const messageId = idOf(meta, "messageId");
  switch (noticeType(notice)) {
    case "chat_mention":
      return roomId ? target({ roomId, groupName, isGroup: true, messageId }) : null;
    case "chat_reaction":
      if (roomId && meta.isGroup === true) return target({ roomId, groupName, isGroup: true, messageId });
      if (peerId) return target({ peerId, peerName, isGroup: false, messageId });
      return null;
    case "chat_moved":
      if (!roomId) return null;
      return target({ roomId, groupName, isGroup: true, topic: nameOf(meta, "to") || "chitchat", messageId });
    case "chat_activity":
      if (!roomId && !peerId) return null;
      return target({ roomId, peerId, isGroup: flagOf(meta), groupName, peerName, topic: nameOf(meta, "topic"), messageId });
    default:
      return null;
  }
}

function billTarget(notice: Notice | null | undefined): NoticeTarget | null {
  const meta = noticeMeta(notice);
  const roomId = idOf(meta, "roomId");
  const peerId = idOf(meta, "peerId");
  if (!roomId && !peerId) return null;
  const isGroup = meta.isGroup === true || (roomId !== "" && peerId === "");
  return target({
    roomId,
    peerId,
    isGroup,
    groupName: nameOf(meta, "groupName"),
    peerName: nameOf(meta, "peerName"),
    topic: "chitchat",
    messageId: idOf(meta, "messageId") || idOf(meta, "billId"),
  });
}

function targetOf(notice: Notice | null | undefined): NoticeTarget | null {
  const chat = chatNoticeTarget(notice);
  if (chat) return chat;
  if (noticeType(notice) === "bill") return billTarget(notice);
  if (isGroupJoinNotice(notice)) return groupJoinTarget(notice);
  const group = noticeGroup(notice);
  return group.roomId ? target({ ...group, isGroup: true }) : null;
}

/** What opening the notice hands to the chat page; null when it leads nowhere. */
export function noticeOpenParams(notice: Notice | null | undefined): ChatOpenParams | null {
  const found = targetOf(notice);
  if (!found) return null;
  const focus: Partial<ChatOpenParams> = {};
  if (found.topic) focus.initialTopic = found.topic;
  if (found.messageId) {
    // A task lives on the works board, so it is focused there rather than in the thread.
    if (noticeCategory(notice) === "task" && found.topic === "works") focus.focusTaskId = found.messageId;
    else focus.focusMessageId = found.messageId;
  }
  if (found.roomId && (found.isGroup !== false || !found.peerId)) {
    return { isGroup: true, roomId: found.roomId, peerName: found.groupName ?? "", ...focus };
  }
  if (found.peerId) return { isGroup: false, peerId: found.peerId, peerName: found.peerName ?? "", ...focus };
  return null;
}
