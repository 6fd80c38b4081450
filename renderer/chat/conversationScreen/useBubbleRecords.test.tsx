/*
 * Drives both bubble record hooks through `renderHook` and judges them mainly by object identity,
 * since a bubble compares the record it receives by reference. The first case rerenders with
 * copied and then changed values; the second swaps the handler and checks where a call through the
 * kept record lands.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { BubbleActions, BubbleEnv } from "../bubble/bubbleTypes";
import { useBubbleEnv, useStableActions } from "./useBubbleRecords";

const env: BubbleEnv = {
  t: ((key: string) => key) as BubbleEnv["t"],
  lang: "en" as BubbleEnv["lang"],
  userId: "me",
  isGroup: false,
  peerId: "ann",
  groupRoomId: "",
  groupAvatar: "",
  peerName: "Ann",
  peerAvatar: "",
  myAvatar: "",
  memberById: {},
  locale: "en-GB",
  clock: "24",
  textSize: "md",
  writingClosed: false,
  linkPreviews: true,
};

/**
 * Builds a fresh record with fresh closures on each call, so every render of the hook gets a new
 * object, as a screen remaking its handlers would give it.
 */
function actionsCalling(jumpTo: (id: string) => void): BubbleActions {
  const none = () => undefined;
  return {
    openActions: none, openInfo: none, retry: none, jumpTo, toggleReaction: none, openReactions: none, startReply: none,
    openTask: none, openPoll: none, openMeeting: none, openBill: none, cycleTask: none, moveTask: none, openMention: none,
    personName: () => "", personAvatar: () => "", taskPropsFor: () => ({}),
  };
}

describe("the bubbles' two records", () => {
  it("the environment is kept while its values are the same and remade when one changes", () => {
    const { result, rerender } = renderHook((value: BubbleEnv) => useBubbleEnv(value), { initialProps: env });
    const first = result.current;
    // The spread makes a new object holding the same values, `memberById` included by reference,
    // so a hook that compared the whole record would fail here.
    rerender({ ...env });
    expect(result.current).toBe(first);
    rerender({ ...env, writingClosed: true });
    expect(result.current).not.toBe(first);
    expect(result.current.writingClosed).toBe(true);
  });

  it("the actions are made once and call the latest handler", () => {
    const before = vi.fn();
    const after = vi.fn();
    const { result, rerender } = renderHook((jump: (id: string) => void) => useStableActions(actionsCalling(jump)), { initialProps: before });
    const first = result.current;
    rerender(after);
    expect(result.current).toBe(first);
    // The call goes through the record made while `before` was current. It reaches `after` because
    // the rerender's layout effect has already run.
    result.current.jumpTo("m1");
    expect(after).toHaveBeenCalledWith("m1");
    expect(before).not.toHaveBeenCalled();
  });
});
