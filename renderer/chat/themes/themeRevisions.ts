import { DEFAULT_CONVERSATION_THEME, type ConversationTheme } from "./conversationThemes";

/**
 * What the theme store keeps about each conversation beside the theme it
 * shows, so that no answer undoes a newer change: how often the shown theme
 * was written, the theme the server last told, and the choices still waiting
 * for their answer. A Map, since the keys are conversation ids from the
 * network.
 */
interface Track {
  writes: number;
  confirmed: ConversationTheme;
  pending: number;
  latestChoice: number;
}

export interface PendingChoice {
  readonly ticket: number;
  /** `writes` once the choice has shown its theme. */
  readonly writes: number;
}

export function createThemeRevisions() {
  const tracks = new Map<string, Track>();
  let tickets = 0;

  const trackOf = (convId: string, shown: ConversationTheme): Track => {
    let track = tracks.get(convId);
    if (!track) {
      track = { writes: 0, confirmed: shown, pending: 0, latestChoice: 0 };
      tracks.set(convId, track);
    }
    return track;
  };

  return {
    /** The server told a theme (an event, a load answer) and it is shown. */
    told(convId: string, theme: ConversationTheme): void {
      const track = trackOf(convId, theme);
      track.writes += 1;
      track.confirmed = theme;
    },

    /** What a load remembers when it starts. */
    loadStarted(convId: string, shown: ConversationTheme): number {
      return trackOf(convId, shown).writes;
    },

    /** A load's answer is shown only when nothing was written since it started and no choice waits. */
    loadMayApply(convId: string, startedAt: number): boolean {
      const track = tracks.get(convId);
      return track !== undefined && track.pending === 0 && track.writes === startedAt;
    },

    /** A choice is about to show its theme over `previous`. */
    choiceStarted(convId: string, previous: ConversationTheme): PendingChoice {
      const track = trackOf(convId, previous);
      tickets += 1;
      track.pending += 1;
      track.latestChoice = tickets;
      track.writes += 1;
      return { ticket: tickets, writes: track.writes };
    },

    /** The choice went through: whether its answer is shown, which it is unless a later choice was made meanwhile. */
    choiceSucceeded(convId: string, choice: PendingChoice, answer: ConversationTheme): boolean {
      const track = trackOf(convId, answer);
      track.pending -= 1;
      track.confirmed = answer;
      if (track.latestChoice !== choice.ticket) return false;
      track.writes += 1;
      return true;
    },

    /**
     * The choice was refused: the theme to put back, the one the server last
     * told (not an earlier choice still unanswered or refused too), or null
     * when something was shown since the choice and must stay.
     */
    choiceFailed(convId: string, choice: PendingChoice): ConversationTheme | null {
      const track = trackOf(convId, DEFAULT_CONVERSATION_THEME);
      track.pending -= 1;
      if (track.writes !== choice.writes) return null;
      track.writes += 1;
      return track.confirmed;
    },
  };
}

export type ThemeRevisions = ReturnType<typeof createThemeRevisions>;
