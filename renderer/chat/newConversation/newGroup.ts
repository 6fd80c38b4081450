import { asRecord, firstText, idText, sameId } from "../../core/networkValues";
import { validateGroupName } from "../../model/groupNames";
import { newGroupRoomId } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";

export type NewGroupRefusal = "nameRequired" | "nameTooLong" | "membersRequired";

export type NewGroupCheck =
  | { ok: true; name: string; memberIds: string[] }
  | { ok: false; refusal: NewGroupRefusal };

/** Whether the typed group can be sent: a name a rename would take too, and at least one member. */
export function checkNewGroup(typedName: string, members: readonly UserSummary[]): NewGroupCheck {
  const checked = validateGroupName(typedName);
  if (checked.error !== undefined) return { ok: false, refusal: checked.error === "required" ? "nameRequired" : "nameTooLong" };
  const name = checked.name;
  if (members.length === 0) return { ok: false, refusal: "membersRequired" };
  return { ok: true, name, memberIds: members.map((member) => member.user_id) };
}

/** The created group as the host opens it. */
export interface OpenedGroup {
  name: string;
  roomId: string;
  memberIds: string[];
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(idText).filter((id) => id !== "") : [];
}

/**
 * The group as the server made it, the sheet's own values filling what the
 * answer lacks. A repeated room id answers the group as first created, so the
 * answer's name and members win over what was typed since.
 */
export function openedGroupOf(
  answer: unknown,
  sent: { name: string; roomId: string; memberIds: readonly string[]; creatorId: string },
): OpenedGroup {
  const group = asRecord(answer);
  const answered = idsOf(group.to);
  const memberIds = answered.length > 0 ? answered : [...sent.memberIds];
  // The request always adds the creator, so the opened group lists them too.
  if (sent.creatorId && !memberIds.some((id) => sameId(id, sent.creatorId))) memberIds.push(sent.creatorId);
  return {
    name: firstText(group, "name").trim() || sent.name,
    roomId: firstText(group, "room_id", "roomId").trim() || sent.roomId,
    memberIds,
  };
}

export interface NewGroupTicket {
  readonly roomId: string;
}

/**
 * The creations of one opening of the sheet. One runs at a time, whatever
 * the button shows; every try of the opening sends the same room id, so a
 * retry after a lost answer finds the group the first try made instead of
 * making a second one.
 */
export function newGroupAttempts(makeRoomId: (creatorId: string) => string = newGroupRoomId) {
  let roomId = "";
  let running: NewGroupTicket | null = null;
  return {
    isRunning(): boolean {
      return running !== null;
    },
    /** A ticket for a new try, or null while one runs. */
    begin(creatorId: string): NewGroupTicket | null {
      if (running) return null;
      if (!roomId) roomId = makeRoomId(creatorId);
      running = { roomId };
      return running;
    },
    /** Ends the try; false when the opening has ended since, so its answer is to be dropped. */
    settle(ticket: NewGroupTicket): boolean {
      if (running !== ticket) return false;
      running = null;
      return true;
    },
    /** The sheet closed: the next opening starts with no try and a room id of its own. */
    reset(): void {
      roomId = "";
      running = null;
    },
  };
}

export type NewGroupAttempts = ReturnType<typeof newGroupAttempts>;
