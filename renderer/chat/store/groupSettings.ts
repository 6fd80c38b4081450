import { idText } from "../../model/ids";
import { hideableTopics } from "../../model/topics";
import type { GroupSettings } from "./chatState";
import { isRecord } from "../../core/networkValues";

/** The group settings the page reads from a server group record; null for anything that is not a record. */
export function normalizeGroupSettings(group: unknown): GroupSettings | null {
  if (!isRecord(group)) return null;
  const settings: GroupSettings = {
    mentionAllPolicy: group.mentionAllPolicy === "members" ? "members" : "admins",
    admins: Array.isArray(group.admins) ? group.admins.map(idText).filter((id) => id !== "") : [],
    isAdmin: Boolean(group.isAdmin),
    canMentionAll: Boolean(group.canMentionAll),
    membersHidden: group.membersHidden === true,
    isOwner: Boolean(group.isOwner),
  };
  if (Array.isArray(group.hiddenTopics)) settings.hiddenTopics = hideableTopics(group.hiddenTopics);
  return settings;
}
