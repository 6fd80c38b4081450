import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useLangPath, useT, type TranslateFn } from "../../core/i18n";
import { ownEntry } from "../../core/networkValues";
import { currentUser } from "../../core/session";
import { onReceivedMessage } from "../realtime/chatEvents";
import { useChatStore } from "../store/chatStore";
import { isInBackground } from "./background";
import { backgroundNoticeFor, type BackgroundNotice } from "./backgroundNotice";

/** The signed-in user as the stored session says at this moment. */
const myId = () => currentUser().userId;

export interface MessageNoticeActions {
  /** Opens the message's conversation in the current language. */
  open(): void;
  t: TranslateFn;
}

/**
 * Runs `act` for every incoming message that deserves a notice, with the
 * current translator and router (the one socket subscription outlives
 * renders). `chatPageOpen` tells whether a chat page is showing it already.
 */
export function useMessageNotices(
  chatPageOpen: () => boolean,
  act: (notice: BackgroundNotice, actions: MessageNoticeActions) => void,
): void {
  const { t } = useT();
  const navigate = useNavigate();
  const langPath = useLangPath();
  const latest = useRef({ t, navigate, langPath, chatPageOpen, act });
  useEffect(() => {
    latest.current = { t, navigate, langPath, chatPageOpen, act };
  });

  useEffect(
    () =>
      onReceivedMessage(myId, (received) => {
        const chat = useChatStore.getState();
        const current = latest.current;
        const notice = backgroundNoticeFor(received, {
          chatPageOpen: current.chatPageOpen(),
          meId: myId(),
          settings: chat.settings,
          prefsFor: (convId) => ownEntry(chat.conversations, convId),
          background: isInBackground(),
          t: current.t,
        });
        if (!notice) return;
        current.act(notice, {
          open: () => latest.current.navigate(latest.current.langPath(notice.path)),
          t: current.t,
        });
      }),
    [],
  );
}
