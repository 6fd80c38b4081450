import type { ReactNode } from "react";
import { useLocation } from "react-router";
import type { CurrentUser } from "../../core/session";
import { useSlot } from "../../core/slots";
import { ChatStyleRoot } from "../../kit/ChatStyleRoot";
import { ChatPage } from "../../chat/chatPage/ChatPage";
import { PhoneTabPanes, usePhoneLook } from "../phone/PhoneTabPanes";
import { phoneTabState } from "../phone/phoneTabs";

export interface ChatRouteProps {
  user: CurrentUser;
  /** The tabs layout: the phone's tabs stand beside the chats. */
  tabs: boolean;
  /** Each new value other than 0 asks for the chat settings. */
  settingsRequest: number;
  /** The account tab, drawn with the frame's account actions. */
  accountTab: ReactNode;
}

/** The classes of the chat route's root: the phone's in the tabs layout, else the desktop's, pastel unless the look is classic. */
export function chatRouteClassName(tabs: boolean, look: string | undefined): string {
  if (tabs) return "plindo-page plw-phone plw-pastel";
  return Boolean(look) && look !== "classic" ? "plindo-page plindo-desktop plw-pastel plw-desk" : "plindo-page plindo-desktop";
}

/**
 * The chat route of every layout. Its one chat page stays mounted while the
 * window crosses the phone width (a window snapped to half a screen does):
 * the open conversation, its scroll, an open sheet and the composer's text
 * stay; only the classes around it and the phone's tabs change.
 */
export function ChatRoute({ user, tabs, settingsRequest, accountTab }: ChatRouteProps) {
  const look = useSlot<{ look?: string }>("appLook")?.look;
  const { pathname, search } = useLocation();
  const { tab } = phoneTabState(pathname, search);
  usePhoneLook(user, tabs);

  return (
    <ChatStyleRoot className={chatRouteClassName(tabs, look)} data-testid="plindo-page">
      {/* Kept mounted behind the other tabs, so the list keeps its state. */}
      <div className="plindo-page__chats" hidden={tabs && tab !== "chats"}>
        <ChatPage variant="page" desktop={!tabs} settingsRequest={settingsRequest} />
      </div>
      {tabs ? <PhoneTabPanes tab={tab} user={user} accountTab={accountTab} /> : null}
    </ChatStyleRoot>
  );
}
