// The waveform bars double as the note's seek slider; these are its numbers.
import { downsampleWaveform, waveBarCount } from "../../model/messages/waveform";

const DEFAULT_STEP = 0.1;
const SMALLEST_STEP = 0.01;
/** Seconds one arrow key moves through a note. */
const ARROW_SECONDS = 5;

/**
 * The bars drawn at a width: the values as they are until the width is known,
 * then as many as fit, never more than there are values.
 */
export function waveformBars(values: unknown, width: number): number[] {
  if (!Array.isArray(values)) return [];
  if (!(width > 0)) return values as number[];
  return downsampleWaveform(values, Math.min(values.length, waveBarCount(width)));
}

export function clampProgress(progress: unknown): number {
  return typeof progress === "number" && Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

export function isBarPlayed(index: number, bars: number, progress: number): boolean {
  return (index + 0.5) / bars <= progress;
}

export function barHeight(level: number, height: number): number {
  return Math.max(3, Math.round(level * height));
}

/** The slider's key step: 0.1 unless given, never under 1 %, so a long note still moves. */
export function seekStepOf(step: unknown): number {
  const value = typeof step === "number" && Number.isFinite(step) && step !== 0 ? step : DEFAULT_STEP;
  return Math.max(SMALLEST_STEP, value);
}

/** The step a player asks for: 5 s of the note, or 0.1 while its length is unknown. */
export function playerSeekStep(durationSec: number): number {
  return durationSec > 0 ? Math.min(1, ARROW_SECONDS / durationSec) : DEFAULT_STEP;
}

/** Where a key moves the slider, or null for a key the slider leaves alone. */
export function keySeekTarget(key: string, progress: number, step: number): number | null {
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return Math.min(1, progress + step);
    case "ArrowLeft":
    case "ArrowDown":
      return Math.max(0, progress - step);
    case "Home":
      return 0;
    default:
      return null;
  }
}

/** The fraction of the slider under a click, or null when the slider has no width. */
export function clickFraction(clientX: number, left: number, width: number): number | null {
  if (!(width > 0)) return null;
  return Math.min(1, Math.max(0, (clientX - left) / width));
}
