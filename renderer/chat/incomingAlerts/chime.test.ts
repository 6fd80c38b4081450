/*
 * Drives playChime against a fake audio context and checks what it schedules, not what is heard.
 * Each test stubs the global constructor first and only then imports a fresh copy of the chime, so
 * no context made for one test reaches the next. The fake holds its clock at 10, which turns the
 * scheduled times into fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

interface Scheduled {
  kind: string;
  args: unknown[];
}

/** An audio context that records what the chime schedules. */
function fakeAudio(state: AudioContextState = "running") {
  const log: Scheduled[] = [];
  // Gain and frequency share one log, so the name goes into the kind to tell their calls apart.
  const param = (name: string) => ({
    setValueAtTime: (...args: unknown[]) => log.push({ kind: `${name}.set`, args }),
    exponentialRampToValueAtTime: (...args: unknown[]) => log.push({ kind: `${name}.ramp`, args }),
  });
  const made: FakeContext[] = [];
  class FakeContext {
    state = state;
    currentTime = 10;
    destination = { name: "out" };
    resume = vi.fn(async () => {
      this.state = "running";
    });
    constructor() {
      made.push(this);
    }
    createGain() {
      return { gain: param("gain"), connect: (to: unknown) => log.push({ kind: "gain.connect", args: [to] }) };
    }
    createOscillator() {
      const oscillator = {
        type: "",
        frequency: param("frequency"),
        connect: () => undefined,
        // The type is read when start runs, because the chime sets it after creating the
        // oscillator; the entry becomes sine.start or triangle.start.
        start: (at: number) => log.push({ kind: `${oscillator.type}.start`, args: [at] }),
        stop: (at: number) => log.push({ kind: `${oscillator.type}.stop`, args: [at] }),
      };
      return oscillator;
    }
  }
  return { FakeContext, log, made };
}

async function freshChime() {
  // Unstubbing globals does not clear what imported modules remember, so the module cache is
  // emptied to load the chime anew.
  vi.resetModules();
  return (await import("./chime")).playChime;
}

beforeEach(() => {
  vi.unstubAllGlobals();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("chime", () => {
  it("plays the two tones through one gain envelope on one context for the page", async () => {
    const audio = fakeAudio();
    vi.stubGlobal("AudioContext", audio.FakeContext);
    const playChime = await freshChime();
    playChime();
    playChime();
    expect(audio.made).toHaveLength(1);
    // One chime logs ten entries, four for the gain and three for each tone, so two chimes give 20
    // and the first half is the first chime.
    const first = audio.log.slice(0, audio.log.length / 2);
    expect(first).toEqual(
      expect.arrayContaining([
        { kind: "gain.set", args: [0.0001, 10] },
        { kind: "gain.ramp", args: [0.045, 10.01] },
        { kind: "gain.ramp", args: [0.0001, 10.22] },
        { kind: "frequency.set", args: [880, 10] },
        { kind: "sine.start", args: [10] },
        { kind: "sine.stop", args: [10.18] },
        { kind: "frequency.set", args: [1175, 10.03] },
        { kind: "triangle.start", args: [10.03] },
        { kind: "triangle.stop", args: [10.22] },
        { kind: "gain.connect", args: [{ name: "out" }] },
      ]),
    );
  });

  it("resumes a suspended context and takes the prefixed constructor", async () => {
    const audio = fakeAudio("suspended");
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal("webkitAudioContext", audio.FakeContext);
    const playChime = await freshChime();
    playChime();
    expect(audio.made[0].resume).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ["no audio at all", () => vi.stubGlobal("AudioContext", undefined)],
    [
      "a context that cannot be made",
      () =>
        vi.stubGlobal(
          "AudioContext",
          class {
            constructor() {
              throw new Error("no device");
            }
          },
        ),
    ],
    [
      "a resume that fails",
      () => {
        const audio = fakeAudio("suspended");
        vi.stubGlobal(
          "AudioContext",
          class extends audio.FakeContext {
            /**
             * A field of the subclass is set after the base class's, so this rejecting resume
             * replaces the working one.
             */
            override resume = vi.fn(() => Promise.reject(new Error("blocked")));
          },
        );
      },
    ],
  ])("stays quiet with %s", async (_case, arrange) => {
    arrange();
    const playChime = await freshChime();
    expect(() => playChime()).not.toThrow();
  });
});
