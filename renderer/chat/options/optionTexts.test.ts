/*
 * Checks the wording of the options, block, leave and delete texts, and how stored notification
 * levels are read. Many texts are built twice, with the English dictionary and with an empty one,
 * because the fallback in the code may differ from the translation. The text and level functions
 * are called directly with plain objects, so nothing is rendered and no state passes between
 * cases.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { OptionsConversation } from "./conversationTarget";
import { deleteSheetTexts } from "./deleteTexts";
import {
  accountGroupLevel,
  blockConfirmRequest,
  blockedText,
  blockLabel,
  currentGroupLevel,
  groupLevelLabel,
  leaveGroupTexts,
  optionsTitle,
  reportLabel,
} from "./optionTexts";

const { t } = createTranslator("en");
/**
 * Finds no key at all, so what it returns is the fallback written beside each key.
 */
const bare = createTranslator("en", {}).t;
const dm: OptionsConversation = { convId: "7,9", isGroup: false, name: " @@bob", peerId: "9" };
const group: OptionsConversation = { convId: "g_1", isGroup: true, name: "Hikers", roomId: "g_1" };

describe("texts that name the conversation drop its at-signs", () => {
  it.each([
    ["title", optionsTitle(dm, t), optionsTitle(dm, bare), "bob", "bob"],
    ["title without a name", optionsTitle({ ...dm, name: "@" }, t), optionsTitle({ ...dm, name: "" }, bare), "Conversation options", "Options"],
    ["report a person", reportLabel(dm, t), reportLabel(dm, bare), "Report @bob", "Report bob"],
    ["report a group", reportLabel(group, t), reportLabel(group, bare), "Report this group", "Report the group"],
    ["block", blockLabel(dm, t), blockLabel(dm, bare), "Block @bob", "Block bob"],
    ["blocked", blockedText(dm, t), blockedText(dm, bare), "@bob is blocked.", "bob is blocked"],
  ])("%s", (_case, translated, fallback, expectedTranslated, expectedFallback) => {
    // Compared as a pair, so a failure shows both texts at once.
    expect([translated, fallback]).toEqual([expectedTranslated, expectedFallback]);
  });

  it("asks before blocking, destructively, and says nothing more without a dictionary", () => {
    expect(blockConfirmRequest(dm, t)).toEqual({
      title: "Block @bob?",
      message: "They won't be able to message you or see you online. You can unblock them in Plindo settings.",
      confirmLabel: "Block",
      cancelLabel: "Cancel",
      destructive: true,
    });
    // Without a dictionary the explanation is empty rather than a raw key. toMatchObject checks
    // just these two fields.
    expect(blockConfirmRequest(dm, bare)).toMatchObject({ title: "Block bob?", message: "" });
  });
});

describe("group notification levels", () => {
  // Unset and unknown levels both end at "mentions". The last row puts groups on the prototype
  // through Object.create, so the level is reachable by name but is not the object's own, and it
  // must not count.
  it.each([
    ["unset settings read as mentions", null, "mentions"],
    ["the account's level", { notifications: { groups: "none" } }, "none"],
    ["an unknown level reads as mentions", { notifications: { groups: "loud" } }, "mentions"],
    ["an inherited name is not a level", { notifications: Object.create({ groups: "all" }) }, "mentions"],
  ])("%s", (_case, settings, expected) => {
    expect(accountGroupLevel(settings)).toBe(expected);
  });

  // Only "default" looks at the account: with the account on "all" it reads "As in my settings
  // (All messages)", while "none" stays "None" whatever the account says.
  it.each([
    ["default", "all", "As in my settings (All messages)"],
    ["default", "mentions", "As in my settings (Mentions only)"],
    ["none", "all", "None"],
    ["mentions", "none", "Mentions only"],
  ] as const)("level %s with the account on %s reads %s", (level, account, expected) => {
    expect(groupLevelLabel(level, account, t)).toBe(expected);
  });

  // A conversation without a level, or with an unknown one, follows the account through "default".
  // This differs from the account's own setting, which falls back to "mentions".
  it.each([
    [undefined, "default"],
    ["all", "all"],
    ["shouting", "default"],
  ])("the conversation's level %s is %s", (stored, expected) => {
    expect(currentGroupLevel(stored)).toBe(expected);
  });
});

describe("leaveGroupTexts", () => {
  it("gives the confirmation's and the failure's texts", () => {
    expect(leaveGroupTexts(group, t)).toEqual({
      title: "Leave this group?",
      message: "This will hide the group from your chat list. Other members will still keep the conversation.",
      confirmLabel: "Leave group",
      errorMessage: "Failed to leave group",
    });
    // For these texts the fallbacks equal the dictionary, so changing one of the two without the
    // other fails here.
    expect(leaveGroupTexts(group, bare)).toEqual(leaveGroupTexts(group, t));
  });
});

describe("deleteSheetTexts", () => {
  // The last row leaves isOwner out altogether: unknown ownership must withhold the choice just as
  // false does.
  it.each([
    ["a one-to-one conversation", { ...dm }, true],
    ["an owned group", { ...group, isOwner: true }, true],
    ["a group the user does not own", { ...group, isOwner: false }, false],
    ["a group of unknown ownership", { ...group }, false],
  ])("offers deleting for everyone for %s: %s", (_case, target, offered) => {
    expect(deleteSheetTexts(target, t).forEveryoneOffered).toBe(offered);
  });

  // The nameless peer becomes "User" in both texts, so no sentence is left with a gap, and the
  // group's texts do not mention its name.
  it.each([
    ["a named peer", { ...dm }, "Delete for me and bob", "It disappears from your list and your devices. bob keeps it."],
    ["a peer without a name", { ...dm, name: "" }, "Delete for me and User", "It disappears from your list and your devices. User keeps it."],
    ["a group", { ...group, isOwner: true }, "Delete the group for everyone", "You stay in the group. Its messages disappear for you only."],
  ])("names %s", (_case, target, forEveryone, forMeSub) => {
    expect(deleteSheetTexts(target, t)).toMatchObject({ forEveryone, forMeSub });
  });
});
