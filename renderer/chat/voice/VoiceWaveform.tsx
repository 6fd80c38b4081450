// The bars of a voice note; with onSeek they are also its seek slider.
import { useMemo, type KeyboardEvent, type MouseEvent } from "react";
import { useElementSize } from "../../core/hooks";
import { barHeight, clampProgress, clickFraction, isBarPlayed, keySeekTarget, seekStepOf, waveformBars } from "./seekSlider";
import "./voice.css";

export interface VoiceWaveformProps {
  values: unknown;
  /** 0..1 of the note played. */
  progress?: number;
  onSeek?: (fraction: number) => void;
  seekStep?: number;
  label?: string;
  valueText?: string;
  /** px of a full bar. */
  height?: number;
}

export function VoiceWaveform({ values, progress = 0, onSeek, seekStep = 0.1, label, valueText, height = 28 }: VoiceWaveformProps) {
  const [measure, { width }] = useElementSize<HTMLDivElement>();
  const roundedWidth = Math.round(width);
  const bars = useMemo(() => waveformBars(values, roundedWidth), [values, roundedWidth]);
  const played = clampProgress(progress);
  const step = seekStepOf(seekStep);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The bubble around opens its menu on a click; a seek is not one.
    event.stopPropagation();
    if (!onSeek) return;
    const box = event.currentTarget.getBoundingClientRect();
    const fraction = clickFraction(event.clientX, box.left, box.width);
    if (fraction !== null) onSeek(fraction);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onSeek) return;
    const target = keySeekTarget(event.key, played, step);
    if (target === null) return;
    event.preventDefault();
    onSeek(target);
  };

  const role = onSeek
    ? {
        role: "slider",
        tabIndex: 0,
        "aria-valuemin": 0,
        "aria-valuemax": 100,
        "aria-valuenow": Math.round(played * 100),
        "aria-valuetext": valueText,
      }
    : { role: "img" };

  return (
    <div
      ref={measure}
      className={onSeek ? "pln-voice-wave is-seekable" : "pln-voice-wave"}
      style={{ height }}
      aria-label={label}
      data-testid="voice-waveform"
      onClick={onClick}
      onKeyDown={onKeyDown}
      {...role}
    >
      {bars.map((level, index) => (
        <span
          // Bars have no identity of their own beyond their place.
          key={index}
          className={isBarPlayed(index, bars.length, played) ? "pln-voice-wave__bar is-played" : "pln-voice-wave__bar"}
          style={{ height: barHeight(level, height) }}
        />
      ))}
    </div>
  );
}
