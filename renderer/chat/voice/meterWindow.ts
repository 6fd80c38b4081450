// The recording meter's fixed window of the latest levels.
import { METER_BARS, METER_HEIGHT } from "../../model/messages/waveform";

export function emptyMeter(): number[] {
  return new Array<number>(METER_BARS).fill(0);
}

/** The window with the oldest level dropped and the new one appended. */
export function pushLevel(window: readonly number[], level: number): number[] {
  return [...window.slice(1), level];
}

export function meterBarHeight(level: number): number {
  return Math.max(3, Math.round(level * METER_HEIGHT));
}

/** Older bars fade: the newest is opaque, the oldest at about a third. */
export function meterBarOpacity(position: number): number {
  return 0.35 + (0.65 * (position + 1)) / METER_BARS;
}
