import { useEffect, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { useT } from "../../core/i18n";
import type { CurrentUser } from "../../core/session";
import { setSlot } from "../../core/slots";
import { ChatStyleRoot } from "../../chat/kit/ChatStyleRoot";
import { ChatPage } from "../../chat/page/ChatPage";
import { useDisplayLook } from "../frame/useDisplayLook";
import { CallsTab } from "./calls/CallsTab";
import { MeetingsTab } from "./calls/MeetingsTab";
import { phoneLookSlotValue } from "./phoneLook";
import { openPhoneConversation, phoneTabState, type PhoneConversationTarget } from "./phoneTabs";
import "./phone.css";

export interface PhonePageProps {
  user: CurrentUser;
  settingsRequest: number;
  /** The account tab, drawn with the frame's account actions. */
  accountTab: ReactNode;
}

/** The chat route of the tabs layout: the chats pane and the calls, meetings and account tabs. */
export function PhonePage({ user, settingsRequest, accountTab }: PhonePageProps) {
  const { t, lang } = useT();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const { tab } = phoneTabState(pathname, search);
  const { look, listHead, quickEmojis } = useDisplayLook();
  // Compared as one text, so an equal list in a new record publishes nothing new.
  const emojiKey = quickEmojis.join(" ");
  const { fullname, username, avatar } = user;

  useEffect(() => {
    const me = { fullname, username, avatar };
    setSlot("phoneLook", phoneLookSlotValue(t, me, { look, listHead, quickEmojis: emojiKey.split(" ") }));
  }, [t, fullname, username, avatar, look, listHead, emojiKey]);
  useEffect(() => () => setSlot("phoneLook", null), []);

  const open = (target: PhoneConversationTarget) => openPhoneConversation(target, { navigate, lang });

  return (
    <ChatStyleRoot className="plindo-page plw-phone plw-pastel" data-testid="plindo-page">
      {/* Kept mounted behind the other tabs, so the list keeps its state. */}
      <div className="plw-phone__chats" hidden={tab !== "chats"}>
        <ChatPage variant="page" settingsRequest={settingsRequest} />
      </div>
      {tab === "calls" && <CallsTab onOpenConversation={open} />}
      {tab === "meetings" && <MeetingsTab userId={user.userId} onOpenConversation={open} />}
      {tab === "account" && accountTab}
    </ChatStyleRoot>
  );
}
