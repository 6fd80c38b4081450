// One audio context for the whole page: browsers cap how many a page may
// open, and the message chime and the call tones both synthesise sounds.

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;

function audioContextClass(): AudioContextClass | null {
  if (typeof window === "undefined") return null;
  const scope = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/**
 * The page's audio context, made on first use; null where the platform has
 * none. A suspended context (no user gesture yet) is asked to resume on every
 * fetch, and a refused resume is ignored.
 */
export function sharedAudioContext(): AudioContext | null {
  if (!context) {
    const Context = audioContextClass();
    if (!Context) return null;
    try {
      context = new Context();
    } catch {
      return null;
    }
  }
  if (context.state === "suspended") {
    try {
      void Promise.resolve(context.resume()).catch(() => undefined);
    } catch {
      // A context that cannot resume plays nothing; that is all.
    }
  }
  return context;
}
