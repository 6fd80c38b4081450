import { sameId, sameIdKey } from "../../core/networkValues";
import { canSeeMembers } from "../../model/groupNames";
import type { GroupDetails, GroupMember } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";

// What the group information sheet shows and allows, derived from the
// group's details, the chat store's settings of the group and who I am.

export interface GroupInfoInputs {
  details: GroupDetails | null;
  /** The name as the opener knows it. */
  name: string;
  meId: string;
  /** The chat store's `membersHidden` of the group, when it has its settings. */
  storeMembersHidden: boolean;
}

export interface GroupInfoRights {
  changePhoto: boolean;
  rename: boolean;
  setMentionPolicy: boolean;
  setTopics: boolean;
  setMembersPrivacy: boolean;
  addMember: boolean;
  /** The owner may remove members; `canRemoveMember` says which. */
  removeMembers: boolean;
  seeMembers: boolean;
}

export interface GroupInfoView {
  /** The details' name, else the opener's; "" when neither has one (the screen says "Group"). */
  name: string;
  ownerId: string;
  isOwner: boolean;
  isAdmin: boolean;
  mentionPolicy: "members" | "admins";
  hiddenTopics: string[];
  membersPrivate: boolean;
  /** The members I may see, in the details' order; none while the list is private to me. */
  members: GroupMember[];
  memberCount: number;
  rights: GroupInfoRights;
}

const NO_MEMBERS: GroupMember[] = [];

/**
 * How many members the group has. While the list is private the service
 * leaves the member records out for a plain member but keeps `to`, so the
 * count reads `to` first.
 */
export function memberCountOf(details: GroupDetails | null): number {
  if (!details) return 0;
  return details.to.length > 0 ? details.to.length : details.members.length;
}

export function groupInfoView({ details, name, meId, storeMembersHidden }: GroupInfoInputs): GroupInfoView {
  const ownerId = details?.ownerId ?? "";
  const isOwner = sameId(meId, ownerId);
  const isAdmin = isOwner || (details?.admins ?? []).some((admin) => sameId(meId, admin));
  const membersPrivate = details?.membersHidden === true || storeMembersHidden;
  const seeMembers = canSeeMembers({ isOwner, isAdmin, membersHidden: membersPrivate });
  return {
    name: details?.name || name,
    ownerId,
    isOwner,
    isAdmin,
    mentionPolicy: details?.mentionAllPolicy === "members" ? "members" : "admins",
    hiddenTopics: details?.hiddenTopics ?? [],
    membersPrivate,
    members: seeMembers && details ? details.members : NO_MEMBERS,
    memberCount: memberCountOf(details),
    rights: {
      changePhoto: isOwner,
      rename: isAdmin,
      setMentionPolicy: isAdmin,
      setTopics: isOwner,
      setMembersPrivacy: isOwner,
      addMember: isOwner,
      removeMembers: isOwner,
      seeMembers,
    },
  };
}

/** The group's owner: the member marked so, or the one whose id is the owner id. */
export function isOwnerMember(member: GroupMember, ownerId: string): boolean {
  return member.isOwner || sameId(member.userId, ownerId);
}

/** Only the owner removes, and never the owner's own row. */
export function canRemoveMember(view: GroupInfoView, member: GroupMember): boolean {
  return view.rights.removeMembers && member.userId !== "" && !isOwnerMember(member, view.ownerId);
}

/** The search's users that are not members yet; a member is never offered again. */
export function usersToOffer(users: readonly UserSummary[], members: readonly GroupMember[]): UserSummary[] {
  const memberKeys = new Set(members.map((member) => sameIdKey(member.userId)).filter((key) => key !== ""));
  return users.filter((user) => !memberKeys.has(sameIdKey(user.user_id)));
}
