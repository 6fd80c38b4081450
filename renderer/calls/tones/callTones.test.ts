/*
 * Plays the call tones on a fake audio context and under fake timers, then compares the recorded
 * bursts with exact times. Two clocks are at work: the context's currentTime, which a test sets by
 * hand, and the timers behind the repeat, which vitest advances. Neither moves the other. Each
 * test stubs the global AudioContext first and then imports the module afresh, because the running
 * loop is kept in module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

interface Burst {
  start: number;
  stop: number;
  frequencies: number[];
  envelope: Array<[string, number, number]>;
}

/** An audio context whose clock the test moves, recording every burst it is asked to play. */
function fakeAudio(initial: AudioContextState = "running") {
  // One entry per gain node, which is one per playTone call, however many oscillators feed it.
  const bursts: Burst[] = [];
  // Every context constructed, so tests can count them and move the clock of the one in use.
  const made: FakeContext[] = [];
  class FakeContext {
    state = initial;
    currentTime = 100;
    destination = { name: "out" };
    resume = vi.fn(async () => undefined);
    constructor() {
      made.push(this);
    }
    createGain() {
      // NaN marks a time that was never set; it equals no expected number, so a burst that is not
      // started or stopped fails.
      const burst: Burst = { start: NaN, stop: NaN, frequencies: [], envelope: [] };
      bursts.push(burst);
      const record = (kind: string) => (value: number, at: number) => burst.envelope.push([kind, value, at]);
      return {
        burst,
        gain: { setValueAtTime: record("set"), linearRampToValueAtTime: record("ramp") },
        connect: vi.fn(),
      };
    }
    createOscillator() {
      let target: Burst | null = null;
      let frequency = NaN;
      const oscillator = {
        type: "",
        frequency: { setValueAtTime: (value: number) => (frequency = value) },
        connect: (to: { burst: Burst }) => {
          // The frequency is read at connect time, so playTone has to set it before connecting;
          // otherwise NaN is recorded.
          target = to.burst;
          target.frequencies.push(frequency);
        },
        start: (at: number) => {
          expect(oscillator.type).toBe("sine");
          if (target) target.start = at;
        },
        stop: (at: number) => {
          if (target) target.stop = at;
        },
      };
      return oscillator;
    }
  }
  return { FakeContext, bursts, made };
}

async function freshTones() {
  // Drops cached modules so that no running loop carries over from the previous test.
  vi.resetModules();
  return import("./callTones");
}

/**
 * Rounds to whole milliseconds, since sums such as 100.05 + 0.38 + 0.02 are not exact in floating
 * point.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
const shape = (bursts: Burst[]) =>
  bursts.map((b) => ({ start: round(b.start), stop: round(b.stop), frequencies: b.frequencies, peak: Math.max(...b.envelope.map((e) => e[1])) }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("call tones", () => {
  it("shapes a burst: silent at the start, peak after 20 ms, held until 40 ms before the end, silent at the end", async () => {
    const audio = fakeAudio();
    vi.stubGlobal("AudioContext", audio.FakeContext);
    const { playTone } = await freshTones();
    const context = new audio.FakeContext() as unknown as AudioContext;
    // 380 ms from 5 s: the peak is reached at 5.02, held until 5 + 0.38 - 0.04 = 5.34, and silence
    // comes at 5.38.
    playTone(context, 5, 380, [880, 1320], 0.08);
    expect(audio.bursts).toHaveLength(1);
    const [burst] = audio.bursts;
    expect(burst.envelope.map(([kind, value, at]) => [kind, value, round(at)])).toEqual([
      ["set", 0, 5],
      ["ramp", 0.08, 5.02],
      ["set", 0.08, 5.34],
      ["ramp", 0, 5.38],
    ]);
    // Both frequencies of the dual tone go through the same envelope and outlast it by 20 ms.
    expect(shape([burst])).toEqual([{ start: 5, stop: 5.4, frequencies: [880, 1320], peak: 0.08 }]);
  });

  it.each([
    {
      name: "incoming ring",
      play: "playIncomingRing" as const,
      interval: 2000,
      pattern: (t: number) => [
        { start: t, stop: round(t + 0.4), frequencies: [880, 1320], peak: 0.08 },
        { start: round(t + 0.5), stop: round(t + 0.9), frequencies: [880, 1320], peak: 0.08 },
      ],
    },
    {
      name: "ringback",
      play: "playRingback" as const,
      interval: 4000,
      pattern: (t: number) => [{ start: t, stop: round(t + 1.02), frequencies: [440, 480], peak: 0.05 }],
    },
  ])("plays the $name at once, 50 ms ahead on the audio clock, and again every $interval ms", async ({ play, interval, pattern }) => {
    const audio = fakeAudio();
    vi.stubGlobal("AudioContext", audio.FakeContext);
    const tones = await freshTones();
    tones[play]();
    expect(shape(audio.bursts)).toEqual(pattern(100.05));

    const context = audio.made[0];
    // Only the audio clock moves here. The second round is expected at 102.05 because each step
    // reads currentTime anew instead of adding the interval to the first start.
    context.currentTime = 102;
    // One millisecond short of the interval nothing new may have been scheduled.
    vi.advanceTimersByTime(interval - 1);
    expect(shape(audio.bursts)).toEqual(pattern(100.05));
    vi.advanceTimersByTime(1);
    expect(shape(audio.bursts)).toEqual([...pattern(100.05), ...pattern(102.05)]);

    tones.stopToneLoop();
    vi.advanceTimersByTime(interval * 3);
    expect(shape(audio.bursts)).toEqual([...pattern(100.05), ...pattern(102.05)]);
  });

  it("plays the end tone once, after stopping the running loop", async () => {
    const audio = fakeAudio();
    vi.stubGlobal("AudioContext", audio.FakeContext);
    const tones = await freshTones();
    tones.playIncomingRing();
    // Empties the record in place, because the fake context keeps pushing to this same array.
    audio.bursts.length = 0;
    tones.playEndTone();
    // First burst: 100 + 0.02 start, plus 0.16 length and 0.02 tail, stops at 100.2. The second
    // runs from 100.22 to 100.22 + 0.22 + 0.02 = 100.46.
    expect(shape(audio.bursts)).toEqual([
      { start: 100.02, stop: 100.2, frequencies: [620], peak: 0.06 },
      { start: 100.22, stop: 100.46, frequencies: [440], peak: 0.06 },
    ]);
    // Long enough for five rounds of the ring, had its timer survived.
    vi.advanceTimersByTime(10_000);
    expect(audio.bursts).toHaveLength(2);
  });

  it("keeps one loop at a time: the ringback stops the ring", async () => {
    const audio = fakeAudio();
    vi.stubGlobal("AudioContext", audio.FakeContext);
    const tones = await freshTones();
    tones.playIncomingRing();
    tones.playRingback();
    audio.bursts.length = 0;
    // A surviving ring timer would fire twice in this time and add four bursts at 880 and 1320.
    vi.advanceTimersByTime(4000);
    // Only ringback bursts: the ring's 2 s timer no longer fires.
    expect(shape(audio.bursts).map((b) => b.frequencies)).toEqual([[440, 480]]);
    expect(audio.made).toHaveLength(1);
  });

  it("asks a suspended context to resume each time a tone is played", async () => {
    const audio = fakeAudio("suspended");
    vi.stubGlobal("AudioContext", audio.FakeContext);
    const tones = await freshTones();
    tones.playRingback();
    tones.playEndTone();
    expect(audio.made).toHaveLength(1);
    // One request for the ringback and one for the end tone, both on the same context.
    expect(audio.made[0].resume).toHaveBeenCalledTimes(2);
  });

  it("is silent and raises nothing without an audio context, or with one that fails", async () => {
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal("webkitAudioContext", undefined);
    let tones = await freshTones();
    expect(() => {
      tones.stopToneLoop();
      tones.playIncomingRing();
      tones.playRingback();
      tones.playEndTone();
      tones.stopToneLoop();
    }).not.toThrow();
    // Without a context the loop returns before it sets an interval, so no timer is left ticking.
    expect(vi.getTimerCount()).toBe(0);

    vi.stubGlobal(
      "AudioContext",
      class {
        constructor() {
          throw new Error("no audio device");
        }
      },
    );
    // A new import, so the throwing constructor is met by modules that hold nothing from the first
    // half.
    tones = await freshTones();
    expect(() => {
      tones.playIncomingRing();
      tones.playEndTone();
    }).not.toThrow();
  });
});
