import { useEffect, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { useT } from "../../core/i18n";
import type { CurrentUser } from "../../core/session";
import { setSlot } from "../../core/slots";
import { useDisplayLook } from "../frame/useDisplayLook";
import { CallsTab } from "./calls/CallsTab";
import { MeetingsTab } from "./calls/MeetingsTab";
import { phoneLookSlotValue } from "./phoneLook";
import { openPhoneConversation, type PhoneConversationTarget, type PhoneTab } from "./phoneTabs";
import "./phone.css";

/**
 * Publishes the `phoneLook` slot while the tabs layout is on, and clears it
 * when the layout leaves the tabs or the page goes.
 */
export function usePhoneLook(user: CurrentUser, on: boolean): void {
  const { t } = useT();
  const { look, listHead, quickEmojis } = useDisplayLook();
  // Compared as one text, so an equal list in a new record publishes nothing new.
  const emojiKey = quickEmojis.join(" ");
  const { fullname, username, avatar } = user;

  useEffect(() => {
    if (!on) {
      setSlot("phoneLook", null);
      return;
    }
    const me = { fullname, username, avatar };
    setSlot("phoneLook", phoneLookSlotValue(t, me, { look, listHead, quickEmojis: emojiKey.split(" ") }));
  }, [on, t, fullname, username, avatar, look, listHead, emojiKey]);
  useEffect(() => () => setSlot("phoneLook", null), []);
}

export interface PhoneTabPanesProps {
  tab: PhoneTab;
  user: CurrentUser;
  /** The account tab, drawn with the frame's account actions. */
  accountTab: ReactNode;
}

/** The calls, meetings and account tabs of the tabs layout, each mounted while chosen; the chats stay with the chat route. */
export function PhoneTabPanes({ tab, user, accountTab }: PhoneTabPanesProps) {
  const { lang } = useT();
  const navigate = useNavigate();
  const open = (target: PhoneConversationTarget) => openPhoneConversation(target, { navigate, lang });
  if (tab === "calls") return <CallsTab onOpenConversation={open} />;
  if (tab === "meetings") return <MeetingsTab userId={user.userId} onOpenConversation={open} />;
  if (tab === "account") return accountTab;
  return null;
}
