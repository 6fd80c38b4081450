// The two records every bubble receives: the environment, remade only when
// one of its values changes, and the actions, made once for the screen's
// life, each calling the screen's latest handler so no bubble redraws
// because an operation was remade.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import type { BubbleActions, BubbleEnv } from "../bubble/bubbleTypes";

/**
 * The record is taken apart so that its fields, not the object the caller passes, decide whether
 * it is remade. Comparison is by identity: a rebuilt `memberById` or `t` remakes the record even
 * with equal content. A new field has to join the destructuring, the object and the dependency
 * list, or a change to it would not reach the bubbles.
 */
export function useBubbleEnv(env: BubbleEnv): BubbleEnv {
  const {
    t, lang, userId, isGroup, peerId, groupRoomId, groupAvatar, peerName, peerAvatar, myAvatar, memberById, locale, clock, textSize, writingClosed, linkPreviews,
  } = env;
  return useMemo(
    () => ({ t, lang, userId, isGroup, peerId, groupRoomId, groupAvatar, peerName, peerAvatar, myAvatar, memberById, locale, clock, textSize, writingClosed, linkPreviews }),
    [t, lang, userId, isGroup, peerId, groupRoomId, groupAvatar, peerName, peerAvatar, myAvatar, memberById, locale, clock, textSize, writingClosed, linkPreviews],
  );
}

export function useStableActions(latest: BubbleActions): BubbleActions {
  const ref = useRef(latest);
  // There is no dependency list, so the ref is refreshed after each commit, before the browser
  // paints. A call made during a render, such as `personName`, still reaches the handlers of the
  // previous commit.
  useLayoutEffect(() => {
    ref.current = latest;
  });
  // State with its setter dropped holds the record for the life of the mount; `useMemo` gives no
  // such guarantee. Each wrapper reads `ref.current` when called, so passing on a handler directly
  // would freeze the first render's version.
  const [actions] = useState<BubbleActions>(() => ({
    openActions: (message) => ref.current.openActions(message),
    openInfo: (id) => ref.current.openInfo(id),
    retry: (message) => ref.current.retry(message),
    jumpTo: (id) => ref.current.jumpTo(id),
    toggleReaction: (message, emoji) => ref.current.toggleReaction(message, emoji),
    openReactions: (message, emoji) => ref.current.openReactions(message, emoji),
    // This handler is optional in the latest record. The wrapper exists either way and does
    // nothing when the handler is absent.
    toggleTranslation: (message) => ref.current.toggleTranslation?.(message),
    startReply: (message, label) => ref.current.startReply(message, label),
    openTask: (id) => ref.current.openTask(id),
    openPoll: (id) => ref.current.openPoll(id),
    openMeeting: (id) => ref.current.openMeeting(id),
    openBill: (id, page, extra) => ref.current.openBill(id, page, extra),
    cycleTask: (message, status) => ref.current.cycleTask(message, status),
    moveTask: (message) => ref.current.moveTask(message),
    openMention: (mention) => ref.current.openMention(mention),
    personName: (id) => ref.current.personName(id),
    personAvatar: (id) => ref.current.personAvatar(id),
    taskPropsFor: (message) => ref.current.taskPropsFor(message),
  }));
  return actions;
}
