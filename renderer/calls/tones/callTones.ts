// The call tones: sine bursts through one gain envelope on the page's shared
// audio context. One loop sounds at a time; without audio every call is silent.
import { sharedAudioContext } from "../../core/audio/sharedAudioContext";

export type TonePattern = (context: AudioContext, start: number) => void;

let stopRunningLoop: (() => void) | null = null;

/** One burst: rises over 20 ms, holds, falls over the last 40 ms. */
export function playTone(context: AudioContext, start: number, durationMs: number, frequencies: readonly number[], gain: number): void {
  const d = durationMs / 1000;
  const envelope = context.createGain();
  envelope.gain.setValueAtTime(0, start);
  envelope.gain.linearRampToValueAtTime(gain, start + 0.02);
  envelope.gain.setValueAtTime(gain, start + d - 0.04);
  envelope.gain.linearRampToValueAtTime(0, start + d);
  envelope.connect(context.destination);
  for (const frequency of frequencies) {
    const oscillator = context.createOscillator();
    oscillator.type = "sine";
    oscillator.frequency.setValueAtTime(frequency, start);
    oscillator.connect(envelope);
    oscillator.start(start);
    oscillator.stop(start + d + 0.02);
  }
}

export function stopToneLoop(): void {
  const stop = stopRunningLoop;
  stopRunningLoop = null;
  stop?.();
}

/** Plays the pattern now and every interval; bursts already scheduled on the audio clock play out after a stop. */
export function loopTone(pattern: TonePattern, intervalMs: number): void {
  stopToneLoop();
  const context = sharedAudioContext();
  if (!context) return;
  let stopped = false;
  // Scheduling 50 ms ahead keeps timer jitter from clipping a burst.
  const step = () => {
    if (stopped) return;
    try {
      pattern(context, context.currentTime + 0.05);
    } catch {
      // A broken audio graph must not break call handling.
    }
  };
  step();
  const timer = setInterval(step, intervalMs);
  stopRunningLoop = () => {
    stopped = true;
    clearInterval(timer);
  };
}

const incomingRing: TonePattern = (context, t) => {
  playTone(context, t, 380, [880, 1320], 0.08);
  playTone(context, t + 0.5, 380, [880, 1320], 0.08);
};

const ringback: TonePattern = (context, t) => {
  playTone(context, t, 1000, [440, 480], 0.05);
};

export function playIncomingRing(): void {
  loopTone(incomingRing, 2000);
}

export function playRingback(): void {
  loopTone(ringback, 4000);
}

export function playEndTone(): void {
  stopToneLoop();
  const context = sharedAudioContext();
  if (!context) return;
  try {
    const now = context.currentTime;
    playTone(context, now + 0.02, 160, [620], 0.06);
    playTone(context, now + 0.22, 220, [440], 0.06);
  } catch {
    // No end tone is better than a broken hang-up.
  }
}
