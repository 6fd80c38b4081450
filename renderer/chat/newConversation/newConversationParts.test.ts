/*
 * Checks the rules behind the two sheets as plain functions, without rendering or requests. Most
 * cases are tables that feed in uneven input, such as number ids, missing fields or values of the
 * wrong kind, and compare the tidy result. The attempts are the exception, since they keep state:
 * their tests call begin, settle and reset in order, with a predictable maker of room ids passed
 * in. Together the cases fix how ids are compared, which field wins when several are present, and
 * what is used when none is.
 */
import { describe, expect, it } from "vitest";
import type { UserSummary } from "../api/messagesApi";
import { offeredResults, pickMember, presetMemberList } from "./members";
import { checkNewGroup, newGroupAttempts, openedGroupOf } from "./newGroup";
import { ownedGroups, peerOf } from "./ownedGroups";

/**
 * The rules compare ids, so the other fields are filler; a second name can be given to show that
 * the same id under another name is still the same person.
 */
const person = (user_id: string, username = `user${user_id}`): UserSummary => ({
  user_id,
  username,
  avatar: "",
  email: "",
  fullname: "",
});
const ids = (members: readonly UserSummary[]) => members.map((member) => member.user_id);

describe("picked members", () => {
  // An object as an id counts as having none, so the second row keeps just "9". In the third row 8
  // becomes "8" and meets the entry already there.
  it.each([
    ["a number id reads as text", [{ user_id: 8, username: "bob" }], ["8"]],
    ["entries without an id are dropped", [{ user_id: "" }, { user_id: null }, { user_id: { nested: 1 } }, { user_id: "9" }], ["9"]],
    ["the same id twice, once as a number, stays once", [{ user_id: "8" }, { user_id: 8 }, { user_id: "9" }], ["8", "9"]],
    ["no presets", undefined, []],
  ])("presets: %s", (_case, presets, expected) => {
    // The cast lets the table pass values that the types would refuse.
    expect(ids(presetMemberList(presets as never))).toEqual(expected);
  });

  it.each([
    ["a new person goes last", [person("1")], person("2"), ["1", "2"]],
    ["a person already picked is not added again", [person("1"), person("2")], person("1", "other name"), ["1", "2"]],
    ["a person without an id is not added", [person("1")], person(""), ["1"]],
  ])("picking: %s", (_case, members, picked, expected) => {
    expect(ids(pickMember(members, picked))).toEqual(expected);
  });

  it("a repeated pick answers the same list, so nothing redraws", () => {
    const members = [person("1")];
    // Compares identity, not content: React skips an update whose state is the same object, and an
    // equal copy would lose that.
    expect(pickMember(members, person("1"))).toBe(members);
  });

  // Person 2 is picked in both rows. The dm mode still offers them, because members belong to the
  // group mode alone.
  it.each([
    ["dm", ["1", "2", "3"]],
    ["group", ["1", "3"]],
  ] as const)("in the %s mode the results offered are %j", (mode, expected) => {
    expect(ids(offeredResults(mode, [person("1"), person("2"), person("3")], [person("2")]))).toEqual(expected);
  });
});

describe("checkNewGroup", () => {
  // The order of the checks matters when both parts are missing: the name is reported first.
  // Invisible characters count as no name at all, though they give the string a length.
  it.each([
    ["a name of spaces", "   ", [person("2")], { ok: false, refusal: "nameRequired" }],
    ["no name and no member: the name is asked first", "", [], { ok: false, refusal: "nameRequired" }],
    ["a name but no member", "Team", [], { ok: false, refusal: "membersRequired" }],
    ["a padded name and two members", "  Team  ", [person("2"), person("3")], { ok: true, name: "Team", memberIds: ["2", "3"] }],
    // One limit with renaming: the field takes 80 characters, a name 60.
    ["a name of 60 characters", "a".repeat(60), [person("2")], { ok: true, name: "a".repeat(60), memberIds: ["2"] }],
    ["a name of 61 characters", "a".repeat(61), [person("2")], { ok: false, refusal: "nameTooLong" }],
    ["a name of 80 characters", "a".repeat(80), [person("2")], { ok: false, refusal: "nameTooLong" }],
    ["a name of zero-width characters only", "\u200b\u200c\u200d\u2060\ufeff", [person("2")], { ok: false, refusal: "nameRequired" }],
    ["a name of Hangul fillers and blanks", " \u3164\u3164 ", [person("2")], { ok: false, refusal: "nameRequired" }],
  ])("%s", (_case, name, members, expected) => {
    expect(checkNewGroup(name, members)).toEqual(expected);
  });
});

describe("openedGroupOf", () => {
  // The creator is left out of memberIds here, so the rows can show when openedGroupOf adds "7"
  // itself.
  const sent = { name: "Typed", roomId: "7_sent_abcd", memberIds: ["2", "3"], creatorId: "7" };
  // Each field falls back by itself: an answer with a room id and an empty member list keeps "r"
  // but takes the members from what was sent. The creator is matched by number, so "007" already
  // stands for "7" and keeps its spelling.
  it.each([
    [
      "the answer's own values",
      { name: "Team", room_id: "7_x_1234", roomId: "other", to: ["2", "7"] },
      { name: "Team", roomId: "7_x_1234", memberIds: ["2", "7"] },
    ],
    ["roomId when there is no room_id", { roomId: "7_y_1234", to: [7, 2] }, { name: "Typed", roomId: "7_y_1234", memberIds: ["7", "2"] }],
    // A repeated room id answers the group as it was first made, not as typed since.
    ["an existing group's members win", { name: "First", room_id: "7_sent_abcd", to: ["7", "4"] }, { name: "First", roomId: "7_sent_abcd", memberIds: ["7", "4"] }],
    ["no usable fields: what was sent, with the creator", { groupChat: null, to: "2,3", name: { x: 1 } }, { name: "Typed", roomId: "7_sent_abcd", memberIds: ["2", "3", "7"] }],
    ["an empty member list: the picked ids and the creator", { room_id: "r", to: [] }, { name: "Typed", roomId: "r", memberIds: ["2", "3", "7"] }],
    ["the creator under a padded id is not listed twice", { room_id: "r", to: ["2", "007"] }, { name: "Typed", roomId: "r", memberIds: ["2", "007"] }],
    ["the creator missing from the answer is added", { room_id: "r", to: ["2"] }, { name: "Typed", roomId: "r", memberIds: ["2", "7"] }],
    ["not a record", "created", { name: "Typed", roomId: "7_sent_abcd", memberIds: ["2", "3", "7"] }],
  ])("%s", (_case, answer, expected) => {
    expect(openedGroupOf(answer, sent)).toEqual(expected);
  });
});

describe("newGroupAttempts", () => {
  // Numbers the room ids it makes, so a test can tell a reused id from a new one: the first call
  // for "7" gives 7_room1, the second 7_room2.
  const counter = () => {
    let made = 0;
    return (creator: string) => `${creator}_room${(made += 1)}`;
  };

  it("runs one try at a time and gives every try of an opening the same room id", () => {
    const attempts = newGroupAttempts(counter());
    const first = attempts.begin("7");
    expect(first?.roomId).toBe("7_room1");
    // The first try is unsettled, so no second ticket is given; this is what stops a double press.
    expect(attempts.begin("7")).toBeNull();
    // Settling frees the slot but keeps the room id, which is why the retry below gets 7_room1
    // again.
    expect(attempts.settle(first!)).toBe(true);
    expect(attempts.isRunning()).toBe(false);
    const retry = attempts.begin("7");
    expect(retry?.roomId).toBe("7_room1");
    // A ticket settles once.
    expect(attempts.settle(retry!)).toBe(true);
    // Had this answered true, one creation could be reported to the host twice.
    expect(attempts.settle(retry!)).toBe(false);
  });

  it("after a reset an old try's answer is dropped and the next opening makes a room id of its own", () => {
    const attempts = newGroupAttempts(counter());
    const old = attempts.begin("7")!;
    // Called while the first try is still running: it frees the slot without a settle and forgets
    // the room id.
    attempts.reset();
    const next = attempts.begin("7")!;
    expect(next.roomId).toBe("7_room2");
    // Refusing the old ticket must also leave the new try alone, hence the check that an attempt
    // is still running.
    expect(attempts.settle(old)).toBe(false);
    expect(attempts.isRunning()).toBe(true);
    expect(attempts.settle(next)).toBe(true);
  });
});

describe("ownedGroups", () => {
  // The second row is left out although its creator is the user, because creator counts only when
  // ownerId is absent. In the last row " h " trims to "h" and is taken as the room already listed.
  it.each([
    ["ownerId is the user", [{ room_id: "a", ownerId: "7" }], ["a"]],
    ["ownerId wins over creator", [{ room_id: "a", ownerId: "8", creator: "7" }], []],
    ["creator when there is no ownerId", [{ roomId: "b", creator: 7 }], ["b"]],
    ["ids compare as whole numbers", [{ room_id: "c", ownerId: "007" }], ["c"]],
    ["groups of others, an owner-less group and non-records are left out", [{ room_id: "d", ownerId: "8" }, { room_id: "e" }, null, "f", ["g"]], []],
    ["a room listed twice shows once", [{ room_id: "h", ownerId: "7", name: "one" }, { roomId: " h ", ownerId: "7" }], ["h"]],
  ])("%s", (_case, list, expected) => {
    expect(ownedGroups(list, "7").map((group) => group.roomId)).toEqual(expected);
  });

  it("reads each field once, the room id trimmed", () => {
    // A missing name stays empty and is not filled from groupName; the two are kept apart in the
    // result. The creator is returned under ownerId.
    expect(ownedGroups([{ roomId: " r1 ", groupName: "Hikers", avatar: "g.png", creator: "7" }], "7")).toEqual([
      { roomId: "r1", name: "", groupName: "Hikers", avatar: "g.png", ownerId: "7" },
    ]);
  });
});

describe("peerOf", () => {
  // The id and the name are chosen separately. In the first row the id comes from peerId and the
  // name from username, which wins over peerName; the second row has no username, so peerName is
  // used.
  it.each([
    ["peerId first", { peerId: "1", user_id: "2", userId: "3", username: "bob", peerName: "Bobby" }, { id: "1", name: "bob" }],
    ["user_id next", { user_id: 2, peerName: "Bobby" }, { id: "2", name: "Bobby" }],
    ["userId last, trimmed", { userId: " 3 " }, { id: "3", name: "" }],
    ["no peer", null, { id: "", name: "" }],
  ])("%s", (_case, peer, expected) => {
    expect(peerOf(peer)).toEqual(expected);
  });
});
