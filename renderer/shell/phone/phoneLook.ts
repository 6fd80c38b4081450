/*
 * Gathers what is drawn above the phone's chat list into one value. The user's name is worked out
 * once, shown whole in `me`, and cut to its first word for the greeting; the look settings are
 * copied through as given.
 */
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import type { DisplayLook } from "../frame/displayLook";
import { greetingFor } from "./phoneTabs";

/** The value of the `phoneLook` slot: what the chat page draws above the phone's list. */
export interface PhoneLookSlot {
  title: string;
  greeting: string;
  quickEmojis: readonly string[];
  look: DisplayLook["look"];
  listHead: DisplayLook["listHead"];
  me: { name: string; avatar: string };
}

export interface PhoneLookUser {
  fullname?: string;
  username?: string;
  avatar?: string;
}

export function phoneLookSlotValue(
  t: Translate | null | undefined,
  user: PhoneLookUser,
  look: Pick<DisplayLook, "look" | "listHead" | "quickEmojis">,
  hour?: number,
): PhoneLookSlot {
  // A full name of only spaces counts as missing, so the user name takes over.
  const name = ((user.fullname ?? "").trim() || (user.username ?? "").trim()).trim();
  // "Ana Lima" gives "Ana"; an empty name gives "", which selects the greeting without a name.
  const firstName = name.split(/\s+/)[0] ?? "";
  return {
    title: textOrFallback(t, "plindoApp.web.chatsTitle", "Chats"),
    greeting: greetingFor(t, firstName, hour),
    quickEmojis: look.quickEmojis,
    look: look.look,
    listHead: look.listHead,
    me: { name, avatar: user.avatar ?? "" },
  };
}
