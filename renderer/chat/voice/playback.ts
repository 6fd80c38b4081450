// Page-wide playback: one voice note plays at a time across every
// conversation, task card and sheet, and a recording blocks every start.
import { createStore } from "../../core/store/createStore";

export type PlaybackGuard = () => boolean;

export interface VoicePlaybackState {
  /** The stop of the note that plays or played last. */
  playingVoiceStop: (() => void) | null;
  /** While any of these answers true, no note may start. */
  guards: readonly PlaybackGuard[];
}

export const useVoicePlaybackStore = createStore<VoicePlaybackState>(() => ({ playingVoiceStop: null, guards: [] }));

export function stopPlayingVoiceNote(): void {
  const stop = useVoicePlaybackStore.getState().playingVoiceStop;
  if (stop) stop();
}

/** Hands the page-wide slot to this note, stopping the one that held it. */
export function claimPlayback(stop: () => void): void {
  const previous = useVoicePlaybackStore.getState().playingVoiceStop;
  if (previous && previous !== stop) previous();
  useVoicePlaybackStore.setState({ playingVoiceStop: stop });
}

/** Empties the slot when it still holds this note's stop. */
export function releasePlayback(stop: () => void): void {
  if (useVoicePlaybackStore.getState().playingVoiceStop === stop) useVoicePlaybackStore.setState({ playingVoiceStop: null });
}

export function addPlaybackGuard(guard: PlaybackGuard): () => void {
  useVoicePlaybackStore.setState((state) => ({ guards: [...state.guards, guard] }));
  return () => useVoicePlaybackStore.setState((state) => ({ guards: state.guards.filter((kept) => kept !== guard) }));
}

export function isPlaybackBlocked(): boolean {
  return useVoicePlaybackStore.getState().guards.some((guard) => {
    try {
      return guard() === true;
    } catch {
      return false;
    }
  });
}
