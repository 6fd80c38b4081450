// The loudness levels of a voice note (0 silence .. 1 full scale) and the
// numbers its bars, clock and meter are drawn from. Plain functions, so every
// player, card and sheet draws the same note the same way.
import { numberOf, textOf } from "../../core/networkValues";

/** Bars of the placeholder waveform of a note stored without one. */
export const WAVEFORM_BARS = 40;
/** Milliseconds between two level samples while recording. */
export const LEVEL_SAMPLE_MS = 80;
/** Bars of the recording meter: the last 34 levels, 2.72 s. */
export const METER_BARS = 34;
/** Height in px of a full meter bar. */
export const METER_HEIGHT = 26;
/** The time text of a note whose duration is unknown. */
export const NO_DURATION_TEXT = "\u2013:\u2013\u2013";

const BAR_WIDTH = 3;
const BAR_GAP = 2;
const FEWEST_BARS = 12;
const SILENCE_DB = -55;
const LEVEL_CURVE = 1.25;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A stored waveform as levels; any value that is not a finite number voids the whole list. */
export function normalizeWaveform(values: unknown): number[] {
  if (!Array.isArray(values) || values.length === 0) return [];
  const numbers: number[] = [];
  for (const entry of values) {
    const value = numberOf(entry);
    if (!Number.isFinite(value)) return [];
    numbers.push(value);
  }
  // Older notes were stored on a 0..100 scale.
  const scale = numbers.some((value) => value > 1) ? 100 : 1;
  return numbers.map((value) => clamp01(value / scale));
}

function fnv1a(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
}

/** A placeholder waveform drawn from a text (the message id), the same on every screen and every load. */
export function seededWaveform(seed: unknown, n: number = WAVEFORM_BARS): number[] {
  const text = textOf(seed) || "voice";
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  let x = fnv1a(text);
  let level = 0.5;
  const bars: number[] = [];
  for (let index = 0; index < count; index += 1) {
    x = (x ^ (x << 13)) >>> 0;
    x = (x ^ (x >>> 17)) >>> 0;
    x = (x ^ (x << 5)) >>> 0;
    const r = (x % 1000) / 1000;
    level = 0.55 * level + 0.45 * (0.2 + 0.7 * r);
    bars.push(Math.round(level * 100) / 100);
  }
  return bars;
}

/** Levels reduced (each bar the loudest of its span) or stretched (values repeated) to n bars. */
export function downsampleWaveform(values: unknown, n: number): number[] {
  if (!Array.isArray(values)) return [];
  const length = values.length;
  if (length === 0 || !(n > 0)) return [];
  const levels = values as number[];
  if (length === n) return levels.slice();
  const bars: number[] = [];
  for (let index = 0; index < n; index += 1) {
    const start = Math.floor((index * length) / n);
    const end = Math.min(length, Math.max(start + 1, Math.floor(((index + 1) * length) / n)));
    let loudest = 0;
    for (let at = start; at < end; at += 1) loudest = Math.max(loudest, levels[at]);
    bars.push(loudest);
  }
  return bars;
}

/** Whole seconds as m:ss; minutes are not capped. */
export function formatSeconds(seconds: unknown): string {
  const value = typeof seconds === "number" ? seconds : NaN;
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** As many 3 px bars with 2 px gaps as fit the width, never fewer than 12. */
export function waveBarCount(width: number): number {
  const fitting = Number.isFinite(width) ? Math.floor((width + BAR_GAP) / (BAR_WIDTH + BAR_GAP)) : 0;
  return Math.max(FEWEST_BARS, fitting);
}

/** A microphone loudness in dB as a level, curved so quiet speech still shows. */
export function levelFromDb(db: unknown): number {
  if (typeof db !== "number" || !Number.isFinite(db)) return 0;
  if (db <= SILENCE_DB) return 0;
  if (db >= 0) return 1;
  return ((db - SILENCE_DB) / -SILENCE_DB) ** LEVEL_CURVE;
}

export function positiveOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The loudness of one frame of samples in dB (−160 for silence). */
export function frameDb(samples: ArrayLike<number>): number {
  if (samples.length === 0) return -160;
  let sum = 0;
  for (let index = 0; index < samples.length; index += 1) sum += samples[index] * samples[index];
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? 20 * Math.log10(rms) : -160;
}
