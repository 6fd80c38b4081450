// The player of one voice note.
import { useMemo, type MouseEvent } from "react";
import { Loader2, Pause, Play } from "lucide-react";
import { useT } from "../../core/i18n";
import { playerSeekStep } from "./seekSlider";
import { useVoiceAudio } from "./useVoiceAudio";
import { VoiceWaveform } from "./VoiceWaveform";
import { voiceAddress, voiceBars, voicePlayerTexts } from "./voicePlayerModel";
import "./voice.css";

/**
 * The waveform is typed unknown and goes to voiceBars unparsed, together with the seed, so a
 * caller may pass whatever was stored with the message.
 */
export interface VoiceNotePlayerProps {
  /** The stored media value (storage key or address). */
  source: string;
  localUri?: string;
  durationSec?: number | null;
  waveform?: unknown;
  /** Seeds the placeholder waveform when none is stored; the message id. */
  seed: string;
  mine: boolean;
  onContextMenu?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Works out the address first, because useVoiceAudio needs it, and then derives everything shown
 * from the hook's state on each render. The component keeps no playback state of its own.
 */
export function VoiceNotePlayer({ source, localUri, durationSec, waveform, seed, mine, onContextMenu }: VoiceNotePlayerProps) {
  const { t } = useT();
  const address = voiceAddress({ source, localUri, mine });
  const audio = useVoiceAudio(address, durationSec);
  // The memo compares the waveform by reference, so a parent that builds a new array on each
  // render makes the bars be computed again each time.
  const bars = useMemo(() => voiceBars(waveform, seed, source, localUri), [waveform, seed, source, localUri]);
  // An empty address counts the same as failed audio: the button is disabled and the waveform gets
  // no onSeek, which turns it from a slider into a plain image.
  const unavailable = audio.failed || address === "";
  const { duration, playing, waiting, position } = audio;
  const texts = voicePlayerTexts(t, { playing, waiting, unavailable, position, duration });
  // The check on duration avoids dividing by zero while the length is unknown. Position 3 of 12
  // gives 0.25, and a position that runs slightly past the end is held at 1.
  const progress = duration > 0 ? Math.min(1, position / duration) : 0;

  const onButton = (event: MouseEvent<HTMLButtonElement>) => {
    // A press on the button is not a press on the bubble.
    event.stopPropagation();
    // Waiting counts as already started, so a second press while the spinner shows cancels the
    // start instead of asking to play again.
    if (playing || waiting) audio.stop();
    else audio.play();
  };

  const classes = ["pln-voice", mine && "is-mine", playing && "is-playing", unavailable && "is-unavailable"].filter(Boolean).join(" ");

  return (
    <div className={classes} data-testid="plindo-voice" onContextMenu={onContextMenu}>
      <button
        type="button"
        className="pln-voice__button"
        aria-label={texts.buttonLabel}
        title={texts.buttonWord}
        aria-busy={waiting || undefined}
        disabled={unavailable}
        data-testid="voice-play"
        onClick={onButton}
      >
        {unavailable ? (
          <span className="pln-voice__failed" aria-hidden="true">
            !
          </span>
        ) : waiting ? (
          <Loader2 className="pln-voice__spinner" aria-hidden="true" size={18} />
        ) : playing ? (
          <Pause aria-hidden="true" size={18} />
        ) : (
          <Play aria-hidden="true" size={18} />
        )}
      </button>
      <div className="pln-voice__body">
        <VoiceWaveform
          values={bars}
          progress={progress}
          onSeek={unavailable ? undefined : audio.seek}
          seekStep={playerSeekStep(duration)}
          label={texts.name}
          valueText={texts.valueText}
        />
        <span className="pln-voice__time">{texts.time}</span>
      </div>
    </div>
  );
}
