/*
 * Checks the 700 ms spacing rule on fixed times, then whole chimes built on a fake audio context.
 * Where spacing matters the clock is a variable the test moves by hand, so no test waits or makes
 * a sound.
 */
import { describe, expect, it, vi } from "vitest";
import { CHIME_GAP_MS, chimeDue, createNoticeChime } from "./noticeChime";

/** An audio context that records what the chime asked of it. */
function fakeAudio(state: AudioContextState = "running") {
  // Each oscillator start pushes one entry, so the length is the number of tones played.
  const played: number[] = [];
  const param = () => ({ setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() });
  const context = {
    state,
    currentTime: 0,
    destination: {},
    resume: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    createGain: () => ({ gain: param(), connect: vi.fn() }),
    createOscillator: () => ({
      type: "",
      frequency: param(),
      connect: vi.fn(),
      start: vi.fn(() => played.push(1)),
      stop: vi.fn(),
    }),
  };
  return { context: context as unknown as AudioContext, played, resume: context.resume, close: context.close };
}

describe("the notice chime", () => {
  it.each<[string, number | null, number, boolean]>([
    ["the first one", null, 0, true],
    ["one 300 ms after the last", 1_000, 1_300, false],
    ["one 699 ms after the last", 1_000, 1_699, false],
    ["one 700 ms after the last", 1_000, 1_000 + CHIME_GAP_MS, true],
  ])("sounds %s: %s", (_label, lastAt, now, due) => {
    expect(chimeDue(lastAt, now)).toBe(due);
  });

  it("sounds once for two asks 300 ms apart, again after the gap, on one context", () => {
    // Asks fall at 10,000, 10,300 and 10,700. The second is refused and must not restart the gap:
    // measured from it, the third would be only 400 ms late and stay silent, giving one tone
    // instead of two.
    let now = 10_000;
    const audio = fakeAudio();
    const make = vi.fn(() => audio.context);
    const chime = createNoticeChime(make, () => now);
    chime.play();
    now += 300;
    chime.play();
    now += 400;
    chime.play();
    expect(audio.played).toHaveLength(2);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("resumes a suspended context, and lets it go when closed", () => {
    const audio = fakeAudio("suspended");
    const chime = createNoticeChime(() => audio.context);
    chime.play();
    expect(audio.resume).toHaveBeenCalled();
    chime.close();
    expect(audio.close).toHaveBeenCalled();
  });

  it.each<[string, () => AudioContext | null]>([
    ["without audio support", () => null],
    ["when the context cannot be made", () => {
      // The throw comes out of `play`, inside its try block; `close` then finds no context kept
      // and has nothing to close.
      throw new Error("not allowed");
    }],
  ])("stays silent %s, without throwing", (_label, make) => {
    const chime = createNoticeChime(make);
    expect(() => chime.play()).not.toThrow();
    expect(() => chime.close()).not.toThrow();
  });
});
