import { useT } from "../../../renderer/core/i18n";
import type { BubbleActions, BubbleEnv } from "../../../renderer/chat/bubble/bubbleTypes";
import { useBubbleEnv, useStableActions } from "../../../renderer/chat/conversationScreen/useBubbleRecords";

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

/** No member names: a constant, so the environment keeps its identity between draws. */
const NO_MEMBERS: BubbleEnv["memberById"] = {};

export function useProbeBubbleEnv({ userId, peerId, peerName, groupRoomId = "" }: ProbeConversation): BubbleEnv {
  const { t, lang } = useT();
  return useBubbleEnv({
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
    memberById: NO_MEMBERS,
    locale: "en-GB",
    clock: "24",
    textSize: "md",
    writingClosed: false,
    linkPreviews: true,
  });
}

const nothing = () => undefined;

/** `sheets`: the actions the message sheets answer, where the page hosts them. */
export function useProbeBubbleActions(
  jumpTo: (id: string) => void,
  nameOf: (userId: string) => string,
  sheets: Partial<Pick<BubbleActions, "openActions" | "openInfo" | "toggleReaction" | "openReactions">> = {},
): BubbleActions {
  return useStableActions({
    openActions: (message) => sheets.openActions?.(message),
    openInfo: (messageId) => sheets.openInfo?.(messageId),
    retry: nothing,
    jumpTo,
    toggleReaction: (message, emoji) => sheets.toggleReaction?.(message, emoji),
    openReactions: (message, emoji) => sheets.openReactions?.(message, emoji),
    toggleTranslation: nothing,
    startReply: nothing,
    openTask: nothing,
    openPoll: nothing,
    openMeeting: nothing,
    openBill: nothing,
    cycleTask: nothing,
    moveTask: nothing,
    openMention: nothing,
    personName: nameOf,
    personAvatar: () => "",
    taskPropsFor: () => ({}),
  });
}
