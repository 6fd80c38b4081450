import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { useT } from "../../../renderer/core/i18n";
import type { BubbleActions, BubbleEnv } from "../../../renderer/chat/bubble/bubbleTypes";

// The two records every bubble receives, as the conversation view makes
// them: the environment remade only when one of its values changes, the
// actions once, each calling the latest jump and the latest sheets' actions;
// the other actions do nothing.

export interface ProbeConversation {
  userId: string;
  peerId: string;
  peerName: string;
  /** Set for a group conversation. */
  groupRoomId?: string;
}

export function useProbeBubbleEnv({ userId, peerId, peerName, groupRoomId = "" }: ProbeConversation): BubbleEnv {
  const { t, lang } = useT();
  return useMemo(
    () => ({
      t,
      lang,
      userId,
      isGroup: groupRoomId !== "",
      peerId,
      groupRoomId,
      groupAvatar: "",
      peerName,
      peerAvatar: "",
      myAvatar: "",
      memberById: {},
      locale: "en-GB",
      clock: "24",
      textSize: "md",
      writingClosed: false,
      linkPreviews: true,
    }),
    [t, lang, userId, peerId, peerName, groupRoomId],
  );
}

const nothing = () => undefined;

/** `sheets`: the actions the message sheets answer, where the page hosts them. */
export function useProbeBubbleActions(
  jumpTo: (id: string) => void,
  nameOf: (userId: string) => string,
  sheets: Partial<Pick<BubbleActions, "openActions" | "openInfo" | "toggleReaction" | "openReactions">> = {},
): BubbleActions {
  const latest = useRef({ jumpTo, nameOf, sheets });
  useLayoutEffect(() => {
    latest.current = { jumpTo, nameOf, sheets };
  });
  const [actions] = useState<BubbleActions>(() => ({
    openActions: (message) => latest.current.sheets.openActions?.(message),
    openInfo: (messageId) => latest.current.sheets.openInfo?.(messageId),
    retry: nothing,
    jumpTo: (id) => latest.current.jumpTo(id),
    toggleReaction: (message, emoji) => latest.current.sheets.toggleReaction?.(message, emoji),
    openReactions: (message, emoji) => latest.current.sheets.openReactions?.(message, emoji),
    toggleTranslation: nothing,
    startReply: nothing,
    openTask: nothing,
    openPoll: nothing,
    openMeeting: nothing,
    openBill: nothing,
    cycleTask: nothing,
    moveTask: nothing,
    openMention: nothing,
    personName: (id) => latest.current.nameOf(id),
    personAvatar: () => "",
    taskPropsFor: () => ({}),
  }));
  return actions;
}
