// What a voice-note player shows and plays, as plain functions of its inputs.
import { videoPlaybackUrl } from "../../core/media/mediaAddresses";
import type { TranslateFn } from "../../core/i18n/lookup";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ownPreview, storedMediaSource } from "../media/tileAddresses";
import { NO_DURATION_TEXT, WAVEFORM_BARS, formatSeconds, normalizeWaveform, seededWaveform } from "../../model/messages/waveform";

/** Metadata can report a position a hair past the end; seeking there would end the note at once. */
const END_MARGIN_SEC = 0.05;

export interface VoiceSource {
  source?: unknown;
  localUri?: unknown;
  mine?: boolean;
}

/**
 * The address a note plays from: my own local copy while it is sent, else the
 * stored value when the platform serves it, else my local copy, else "".
 * A received note never plays a `blob:` or `data:` value: anyone can write one.
 */
export function voiceAddress({ source, localUri, mine }: VoiceSource): string {
  const preview = ownPreview(localUri, mine);
  if (/^blob:/i.test(preview)) return preview;
  const stored = storedMediaSource(source);
  if (stored) return videoPlaybackUrl(stored);
  return preview;
}

/** The stored waveform, or the placeholder drawn from the seed (else the source, else the local copy). */
export function voiceBars(waveform: unknown, seed: unknown, source: unknown, localUri: unknown): number[] {
  const stored = normalizeWaveform(waveform);
  if (stored.length > 0) return stored;
  const pick = [seed, source, localUri].find((value) => typeof value === "string" && value !== "");
  return seededWaveform(pick, WAVEFORM_BARS);
}

/** The position a fraction of a note of this length seeks to. */
export function seekPosition(fraction: number, durationSec: number): number {
  return Math.max(0, Math.min(fraction * durationSec, durationSec - END_MARGIN_SEC));
}

export interface VoicePlayerLook {
  playing: boolean;
  waiting: boolean;
  unavailable: boolean;
  /** Seconds played. */
  position: number;
  /** The note's length in seconds, 0 when unknown. */
  duration: number;
}

export interface VoicePlayerTexts {
  name: string;
  total: string;
  time: string;
  buttonWord: string;
  buttonLabel: string;
  valueText: string;
}

export function voicePlayerTexts(t: TranslateFn, look: VoicePlayerLook): VoicePlayerTexts {
  const name = translatedText(t, "chat.voiceMessage", "Voice message");
  const total = look.duration > 0 ? formatSeconds(Math.round(look.duration)) : "";
  const positionText = formatSeconds(look.position);
  const time = look.unavailable
    ? translatedText(t, "chat.voiceUnavailable", "Unavailable")
    : look.playing || look.position > END_MARGIN_SEC
      ? positionText
      : total || NO_DURATION_TEXT;
  const buttonWord = look.waiting
    ? translatedText(t, "common.cancel", "Cancel")
    : look.playing
      ? translatedText(t, "chat.voice.pause", "Pause")
      : translatedText(t, "chat.voice.play", "Play");
  return {
    name,
    total,
    time,
    buttonWord,
    buttonLabel: `${buttonWord} — ${name}${total ? `, ${total}` : ""}`,
    valueText: total ? translatedText(t, "chat.voice.position", "{{position}} of {{total}}", { position: positionText, total }) : positionText,
  };
}
