/*
 * Checks the whole slot value the phone's chat list is drawn from, for users with a full name, a
 * user name only, or neither. The display settings must pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { DEFAULT_QUICK_EMOJIS } from "../frame/displayLook";
import { phoneLookSlotValue } from "./phoneLook";

describe("the phone look", () => {
  const { t } = createTranslator("en");
  const look = { look: "zen" as const, listHead: "circles" as const, quickEmojis: DEFAULT_QUICK_EMOJIS };

  it.each([
    ["a full name", { fullname: " Ana Lima ", username: "ana", avatar: "users/a.jpg" }, "Ana Lima", "Good morning Ana 👋", "users/a.jpg"],
    ["a user name only", { fullname: "", username: "ana" }, "ana", "Good morning ana 👋", ""],
    ["no name", {}, "", "Good morning 👋", ""],
  ])("greets by the first name with %s", (_case, user, name, greeting, avatar) => {
    // Hour 9 is passed in so the greeting is "Good morning" whatever the clock says. The name
    // stays whole while the greeting takes its first word.
    expect(phoneLookSlotValue(t, user, look, 9)).toEqual({
      title: "Chats",
      greeting,
      quickEmojis: DEFAULT_QUICK_EMOJIS,
      look: "zen",
      listHead: "circles",
      me: { name, avatar },
    });
  });
});
