// The incoming-message chime: two short tones synthesised on one audio
// context for the whole page (browsers cap how many a page may open).

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;

function audioContextClass(): AudioContextClass | null {
  if (typeof window === "undefined") return null;
  const scope = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

function pageAudioContext(): AudioContext | null {
  if (context) return context;
  const Context = audioContextClass();
  if (!Context) return null;
  context = new Context();
  return context;
}

function tone(audio: AudioContext, type: OscillatorType, frequency: number, start: number, stop: number, out: AudioNode): void {
  const oscillator = audio.createOscillator();
  oscillator.type = type;
  oscillator.frequency.setValueAtTime(frequency, start);
  oscillator.connect(out);
  oscillator.start(start);
  oscillator.stop(stop);
}

export function playChime(): void {
  try {
    const audio = pageAudioContext();
    if (!audio) return;
    if (audio.state === "suspended") {
      try {
        void Promise.resolve(audio.resume()).catch(() => undefined);
      } catch {
        // A context that cannot resume plays nothing; that is all.
      }
    }
    const t = audio.currentTime;
    const gain = audio.createGain();
    gain.gain.setValueAtTime(0.0001, t);
    gain.gain.exponentialRampToValueAtTime(0.045, t + 0.01);
    gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.22);
    gain.connect(audio.destination);
    tone(audio, "sine", 880, t, t + 0.18, gain);
    tone(audio, "triangle", 1175, t + 0.03, t + 0.22, gain);
  } catch {
    // No sound is better than a broken message handler.
  }
}
