// What the composer's input row shows while a voice note is recorded.
import { useEffect, useState } from "react";
import { Trash2 } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { emptyMeter, meterBarHeight, meterBarOpacity, pushLevel } from "./meterWindow";
import { formatSeconds } from "../../model/messages/waveform";
import { IconButton } from "../../kit/IconButton";
import "./voice.css";

export interface RecordingMeterProps {
  seconds: number;
  onLevel: (listener: (level: number) => void) => () => void;
  onCancel: () => void;
  targetLabel?: string;
}

export function RecordingMeter({ seconds, onLevel, onCancel, targetLabel }: RecordingMeterProps) {
  const { t } = useT();
  const [levels, setLevels] = useState(emptyMeter);

  useEffect(() => onLevel((level) => setLevels((current) => pushLevel(current, level))), [onLevel]);

  const clock = formatSeconds(seconds);
  const discard = translatedText(t, "chat.voice.discard", "Delete the recording");

  return (
    <div className="pln-rec-meter">
      <div className="pln-rec-meter__row">
        <div
          className="pln-rec-meter__timer"
          role="timer"
          aria-label={`${translatedText(t, "chat.voice.recording", "Recording")}, ${clock}`}
          data-testid="voice-recording-meter"
        >
          <span className="pln-rec-meter__dot" aria-hidden="true" />
          <span className="pln-rec-meter__clock">{clock}</span>
          <span className="pln-rec-meter__bars" aria-hidden="true">
            {levels.map((level, position) => (
              <span
                // The window slides: a place, not a level, is each bar's identity.
                key={position}
                className="pln-rec-meter__bar"
                style={{ height: meterBarHeight(level), opacity: meterBarOpacity(position) }}
              />
            ))}
          </span>
        </div>
        <IconButton
          label={discard}
          className="pln-rec-meter__discard"
          data-testid="voice-discard"
          onClick={onCancel}
        >
          <Trash2 aria-hidden="true" size={18} />
        </IconButton>
      </div>
      {targetLabel ? <div className="pln-rec-meter__target">{targetLabel}</div> : null}
    </div>
  );
}
