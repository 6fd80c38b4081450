// The player of one voice note.
import type { MouseEvent } from "react";

export interface VoiceNotePlayerProps {
  /** The stored media value (storage key or address). */
  source: string;
  localUri?: string;
  durationSec?: number | null;
  waveform?: unknown;
  /** Seeds the placeholder waveform when none is stored; the message id. */
  seed: string;
  mine: boolean;
  onContextMenu?: (event: MouseEvent) => void;
}

export function VoiceNotePlayer(_props: VoiceNotePlayerProps) {
  return <div data-testid="plindo-voice" />;
}
