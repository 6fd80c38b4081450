// The incoming-message chime: two short tones synthesised on one audio
// context for the whole page (browsers cap how many a page may open).
import { sharedAudioContext } from "../../core/audio/sharedAudioContext";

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
    const audio = sharedAudioContext();
    if (!audio) return;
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
