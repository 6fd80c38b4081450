/*
 * Exercises the single playback slot and the list of guards through the exported functions, with
 * mocks standing in for the stop callbacks of notes. Both live in one module-level store that
 * outlasts a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addPlaybackGuard,
  claimPlayback,
  isPlaybackBlocked,
  releasePlayback,
  stopPlayingVoiceNote,
  useVoicePlaybackStore,
} from "./playback";

afterEach(() => useVoicePlaybackStore.setState({ playingVoiceStop: null, guards: [] }));

describe("the page-wide playing note", () => {
  it("stops the previous note when another claims the slot, and only then", () => {
    const stopA = vi.fn();
    const stopB = vi.fn();
    claimPlayback(stopA);
    // Claiming again with the same function must not stop the note; the slot is compared by
    // identity.
    claimPlayback(stopA);
    expect(stopA).not.toHaveBeenCalled();
    claimPlayback(stopB);
    expect(stopA).toHaveBeenCalledTimes(1);
    stopPlayingVoiceNote();
    expect(stopB).toHaveBeenCalledTimes(1);
  });

  it("is released only by the note that holds it", () => {
    const stopA = vi.fn();
    const stopB = vi.fn();
    claimPlayback(stopA);
    claimPlayback(stopB);
    // A note that lost the slot may still release late, and that must not clear the newer holder.
    releasePlayback(stopA);
    expect(useVoicePlaybackStore.getState().playingVoiceStop).toBe(stopB);
    releasePlayback(stopB);
    stopPlayingVoiceNote();
    expect(stopB).not.toHaveBeenCalled();
  });
});

describe("playback guards", () => {
  // Guards are asked in order until one answers true, and a throw counts as false for that guard
  // alone, so the last row still blocks.
  it.each([
    ["no guard", [], false],
    ["a guard answering false", [() => false], false],
    ["one of two answering true", [() => false, () => true], true],
    ["a guard that throws counts as false", [() => { throw new Error("gone"); }], false],
    ["a throwing guard does not hide a blocking one", [() => { throw new Error("gone"); }, () => true], true],
  ])("%s", (_label, guards, blocked) => {
    for (const guard of guards) addPlaybackGuard(guard);
    expect(isPlaybackBlocked()).toBe(blocked);
  });

  it("stops blocking once its remover ran, keeping the other guards", () => {
    const removeFirst = addPlaybackGuard(() => true);
    // The guard reads this variable when asked, which shows that answers are not cached at
    // registration.
    let second = false;
    addPlaybackGuard(() => second);
    removeFirst();
    expect(isPlaybackBlocked()).toBe(false);
    second = true;
    expect(isPlaybackBlocked()).toBe(true);
  });
});
