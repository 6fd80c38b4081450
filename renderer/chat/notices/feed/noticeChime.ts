// The notice chime: one short sine tone, at most once per 700 ms, on one audio
// context per provider. It does not ask the chat settings or the window's
// focus: a notice is rarer than a message.

export const CHIME_GAP_MS = 700;

/** Whether a chime asked for now sounds, given when the last one did (null: none yet). */
export function chimeDue(lastAt: number | null, now: number): boolean {
  return lastAt === null || now - lastAt >= CHIME_GAP_MS;
}

export type AudioContextMaker = () => AudioContext | null;

type AudioContextClass = new () => AudioContext;

function pageAudioContext(): AudioContext | null {
  if (typeof window === "undefined") return null;
  const scope = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  return Context ? new Context() : null;
}

function playTone(audio: AudioContext): void {
  const t = audio.currentTime;
  const oscillator = audio.createOscillator();
  const gain = audio.createGain();
  oscillator.type = "sine";
  oscillator.frequency.setValueAtTime(920, t);
  gain.gain.setValueAtTime(0.0001, t);
  gain.gain.exponentialRampToValueAtTime(0.05, t + 0.02);
  gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.16);
  oscillator.connect(gain);
  gain.connect(audio.destination);
  oscillator.start(t);
  oscillator.stop(t + 0.17);
}

export interface NoticeChime {
  play(): void;
  /** Lets the audio context go, when its provider goes. */
  close(): void;
}

/** A chime for one provider; the context is made on first use and kept. */
export function createNoticeChime(makeContext: AudioContextMaker = pageAudioContext, now: () => number = Date.now): NoticeChime {
  let lastAt: number | null = null;
  let audio: AudioContext | null = null;
  return {
    play() {
      const at = now();
      if (!chimeDue(lastAt, at)) return;
      lastAt = at;
      try {
        audio ??= makeContext();
        if (!audio) return;
        if (audio.state === "suspended") void Promise.resolve(audio.resume()).catch(() => undefined);
        playTone(audio);
      } catch {
        // No sound is better than a broken feed.
      }
    },
    close() {
      const current = audio;
      audio = null;
      try {
        if (current) void Promise.resolve(current.close()).catch(() => undefined);
      } catch {
        // already closed
      }
    },
  };
}
