/*
 * Checks the pure rules behind the sheet: which rights a viewer gets, how names, counts and
 * privacy are derived, who can be removed and who is offered for adding. Two builders supply a
 * standard group, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { GroupDetails, GroupMember } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import { canRemoveMember, groupInfoView, usersToOffer, type GroupInfoRights } from "./groupInfoModel";

/**
 * The overrides are spread last, so they win over the defaults. By default no record is marked as
 * the owner, which leaves ownership to ownerId.
 */
function member(userId: string, extra: Partial<GroupMember> = {}): GroupMember {
  return { userId, username: `user${userId}`, fullname: "", avatar: "", isOwner: false, ...extra };
}

/**
 * One group with three roles: "1" owns it, "2" is an administrator and "3" is a plain member.
 * Choosing meId therefore chooses the role under test.
 */
function details(extra: Partial<GroupDetails> = {}): GroupDetails {
  return {
    name: "Hikers",
    avatar: "",
    members: [member("1"), member("2"), member("3")],
    ownerId: "1",
    admins: ["2"],
    mentionAllPolicy: "admins",
    hiddenTopics: [],
    membersHidden: false,
    to: ["1", "2", "3"],
    ...extra,
  };
}

/**
 * The base for the expected rights: a plain member of a visible list, who may change nothing but
 * still sees the members. Cases add to it, or turn seeMembers off.
 */
const NONE: GroupInfoRights = {
  changePhoto: false,
  rename: false,
  setMentionPolicy: false,
  setTopics: false,
  setMembersPrivacy: false,
  addMember: false,
  removeMembers: false,
  seeMembers: true,
};

describe("the sheet's rights", () => {
  // Privacy affects the plain member only: with membersHidden set, "3" loses seeMembers while
  // administrator "2" keeps it. With an empty ownerId and no admins, "1" gets nothing beyond a
  // plain member.
  it.each([
    ["the owner", "1", {}, { ...NONE, changePhoto: true, rename: true, setMentionPolicy: true, setTopics: true, setMembersPrivacy: true, addMember: true, removeMembers: true }],
    ["the owner, by a numeric id", 1, {}, { ...NONE, changePhoto: true, rename: true, setMentionPolicy: true, setTopics: true, setMembersPrivacy: true, addMember: true, removeMembers: true }],
    ["an administrator", "2", {}, { ...NONE, rename: true, setMentionPolicy: true }],
    ["an administrator of a private list", "2", { membersHidden: true }, { ...NONE, rename: true, setMentionPolicy: true }],
    ["a member", "3", {}, NONE],
    ["a member of a private list", "3", { membersHidden: true }, { ...NONE, seeMembers: false }],
    ["anyone, when the details have no owner", "1", { ownerId: "", admins: [] }, NONE],
  ])("%s", (_who, meId, extra: Partial<GroupDetails>, rights) => {
    // The name is left empty because the details carry one, and the store flag is false so that
    // only the details decide privacy.
    const view = groupInfoView({ details: details(extra), name: "", meId: String(meId), storeMembersHidden: false });
    expect(view.rights).toEqual(rights);
  });

  // The details say membersHidden is false and the store says true; either one is enough. The
  // three records in the details are then withheld, so members comes out empty.
  it("reads the list as private when only the chat store says so", () => {
    const view = groupInfoView({ details: details(), name: "", meId: "3", storeMembersHidden: true });
    expect([view.membersPrivate, view.rights.seeMembers, view.members]).toEqual([true, false, []]);
  });

  // With null details the name falls back to the one passed in, and the count is 0.
  it("gives no right at all without details", () => {
    const view = groupInfoView({ details: null, name: "From the list", meId: "1", storeMembersHidden: false });
    expect(view).toMatchObject({ name: "From the list", isOwner: false, isAdmin: false, members: [], memberCount: 0 });
  });

  // The record list is empty but `to` still holds three ids, so the count is 3 and not 0.
  it("counts the members from `to` while their records are left out", () => {
    const view = groupInfoView({ details: details({ members: [], membersHidden: true }), name: "", meId: "3", storeMembersHidden: false });
    expect(view.memberCount).toBe(3);
  });

  // Viewer "1" is the owner. Row "1" is protected by matching ownerId, row "9" by its own isOwner
  // mark, and only "3" can be removed, which gives false, false, true.
  it("never lets the owner's row be removed, whether marked or only named by the owner id", () => {
    const owner = groupInfoView({
      details: details({ members: [member("1"), member("9", { isOwner: true }), member("3")] }),
      name: "",
      meId: "1",
      storeMembersHidden: false,
    });
    expect(owner.members.map((m) => canRemoveMember(owner, m))).toEqual([false, false, true]);
  });
});

describe("usersToOffer", () => {
  const user = (id: string): UserSummary => ({ user_id: id, username: `u${id}`, fullname: "", avatar: "", email: "" });

  // "007" and "7" differ as strings but are the same id, so user "7" counts as a member already.
  // "1" is left out as well, and only "8" is offered.
  it("leaves out the group's members, their ids compared as ids", () => {
    const members = [member("1"), member("007")];
    expect(usersToOffer([user("1"), user("7"), user("8")], members).map((u) => u.user_id)).toEqual(["8"]);
  });
});
