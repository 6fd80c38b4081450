/*
 * Checks how names, avatars and member lists are chosen for a group and for a one-to-one. Two
 * fixtures carry different values in each possible source, so the expected result tells which
 * source was used. Message cases pass through normalizeMessage first, so the author functions get
 * the same shape as in the chat.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { authorAvatar, authorLabel, mentionCandidates, personAvatar, personName, pickerMembers, type PeopleOf } from "./people";

/**
 * Returns the key itself, as a dictionary without the entry would, so the English fallbacks "You"
 * and "User" appear.
 */
const t = ((key: string) => key) as PeopleOf["t"];
/**
 * My picture is me.png here but m.png in the member record, which lets the tests tell the two
 * sources apart.
 */
const group: PeopleOf = {
  userId: "me",
  isGroup: true,
  peerId: "",
  title: "Team",
  myAvatar: "me.png",
  peerAvatar: "",
  memberById: { me: { username: "meName", fullname: "", avatar: "m.png" }, ann: { username: "ann", fullname: "Ann A", avatar: "a.png" } },
  t,
};
/**
 * The member map is emptied, so the peer's name and picture can come only from the title and
 * peerAvatar.
 */
const dm: PeopleOf = { ...group, isGroup: false, peerId: "ann", title: "Ann", peerAvatar: "ann.png", memberById: {} };

describe("people of a conversation", () => {
  // Ann's full name is "Ann A", yet the group case expects "ann": here the username is used.
  it.each([
    ["me", group, "me", "You"],
    ["a group member", group, "ann", "ann"],
    ["an unknown group member", group, "zed", "User"],
    ["the one-to-one peer takes the title", dm, "ann", "Ann"],
  ])("name of %s", (_name, people, id, name) => {
    expect(personName(people, id)).toBe(name);
  });

  it.each([
    ["me", group, "me", "me.png"],
    ["a member", group, "ann", "a.png"],
    ["the peer", dm, "ann", "ann.png"],
    ["nobody", dm, "", ""],
    ["a stranger in a one-to-one", dm, "zed", ""],
  ])("avatar of %s", (_name, people, id, avatar) => {
    expect(personAvatar(people, id)).toBe(avatar);
  });

  it.each([
    ["mine", group, { senderId: "me" }, "You"],
    ["a group message's own sender name", group, { senderId: "ann", senderUsername: "annie" }, "annie"],
    ["one-to-one: the title", dm, { senderId: "ann", senderUsername: "annie" }, "Ann"],
  ])("author label, %s", (_name, people, raw, label) => {
    // Raw fields such as sender_avatar are in the form the server sends, so they must be
    // normalized before authorLabel or authorAvatar can read them.
    const message = normalizeMessage({ _id: "m", message: "x", timestamp: 1, ...raw }, { userId: "me", isGroup: people.isGroup });
    expect(authorLabel(people, message)).toBe(label);
  });

  it.each([
    ["mine: my avatar over the one it was sent with", group, { senderId: "me", sender_avatar: "old.png" }, "me.png"],
    ["the message's own sender avatar first", group, { senderId: "ann", sender_avatar: "sent.png" }, "sent.png"],
    ["else the member's", group, { senderId: "ann" }, "a.png"],
    ["a group stranger: none, never the conversation's", { ...group, peerAvatar: "room.png" }, { senderId: "zed" }, ""],
    ["one-to-one: the peer's", dm, { senderId: "ann" }, "ann.png"],
  ])("author avatar, %s", (_name, people, raw, avatar) => {
    const message = normalizeMessage({ _id: "m", message: "x", timestamp: 1, ...raw }, { userId: "me", isGroup: people.isGroup });
    expect(authorAvatar(people, message)).toBe(avatar);
  });

  it("picker members: each id once, trimmed, me first when missing", () => {
    expect(pickerMembers(group, [" ann", "ann", "zed"], "")).toEqual([
      { id: "me", name: "meName", avatar: "me.png" },
      { id: "ann", name: "ann", avatar: "a.png" },
      { id: "zed", name: "User", avatar: "" },
    ]);
    expect(pickerMembers(group, ["ann", "me"], "myself").map((m) => m.name)).toEqual(["ann", "myself"]);
  });

  // Here the full name is preferred and the username stands in when it is empty, as for me. My
  // picture is the member record's m.png, unlike in the picker. The one-to-one needs no ids.
  it.each([
    ["a group's members", group, ["me", "ann"], [
      { id: "me", username: "meName", name: "meName", avatar: "m.png" },
      { id: "ann", username: "ann", name: "Ann A", avatar: "a.png" },
    ]],
    ["a one-to-one: the peer alone under the title", dm, [], [{ id: "ann", username: "Ann", name: "Ann", avatar: "ann.png" }]],
  ] as const)("mention candidates: %s", (_name, people, ids, list) => {
    expect(mentionCandidates(people, ids)).toEqual(list);
  });
});
