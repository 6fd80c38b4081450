// The audio element behind one voice-note player: made on first need, fed
// by its media events, handed to the page-wide slot while it plays.
import { useCallback, useEffect, useRef, useState } from "react";
import { claimPlayback, isPlaybackBlocked, releasePlayback } from "./playback";
import { seekPosition } from "./voicePlayerModel";
import { positiveOrZero } from "../../model/messages/waveform";

/**
 * State and controls for one player. Position and duration are in seconds, while seek takes a
 * fraction from 0 to 1.
 */
export interface VoiceAudio {
  playing: boolean;
  waiting: boolean;
  failed: boolean;
  position: number;
  /** The note's length: as the audio reported it, else as stored; 0 when unknown. */
  duration: number;
  play: () => void;
  stop: () => void;
  seek: (fraction: number) => void;
}

const HAVE_METADATA = 1;

/**
 * An element's duration is NaN before its metadata arrives and can be Infinity for a stream
 * without a known length, so callers compare this result with 0 instead of reading the raw value.
 */
function reportedDuration(element: HTMLMediaElement): number {
  return positiveOrZero(element.duration);
}

export function useVoiceAudio(address: string, durationSec: unknown): VoiceAudio {
  const [playing, setPlaying] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const [position, setPosition] = useState(0);
  const [reported, setReported] = useState(0);

  const elementRef = useRef<HTMLAudioElement | null>(null);
  // The address the element was last loaded with. The address effect compares it with the current
  // one to tell a real change from a first run.
  const elementAddress = useRef("");
  const detachRef = useRef<(() => void) | null>(null);
  // Mirrors the position state, because the media listeners are attached once and would otherwise
  // see the value of an old render.
  const positionRef = useRef(0);
  const metadataRef = useRef(false);
  // A fraction asked for before the metadata arrived. It is kept as a fraction, not seconds,
  // because the final length may differ from the stored one.
  const pendingSeek = useRef<number | null>(null);
  // Read by the media events, which outlive any one render.
  const storedDuration = useRef(0);
  storedDuration.current = positiveOrZero(durationSec);
  const addressRef = useRef(address);
  addressRef.current = address;

  const duration = reported > 0 ? reported : storedDuration.current;

  const showPosition = useCallback((seconds: number) => {
    positionRef.current = seconds;
    setPosition(seconds);
  }, []);

  // Pauses without dropping the element or its position, so a later play resumes there. Its
  // identity stays the same for the life of the hook, so the function claimed in play is the one
  // released on unmount.
  const stop = useCallback(() => {
    try {
      elementRef.current?.pause();
    } catch {
      // A pause that fails leaves nothing playing to stop.
    }
    setPlaying(false);
    setWaiting(false);
  }, []);

  // Creates the element once and attaches its listeners; later calls return the same one. The
  // address comes from a ref, so this callback need not change with it.
  const ensureElement = useCallback((): HTMLAudioElement => {
    if (elementRef.current) return elementRef.current;
    const element = document.createElement("audio");
    element.preload = "auto";
    element.src = addressRef.current;
    elementAddress.current = addressRef.current;

    const listeners: Record<string, () => void> = {
      playing: () => {
        setWaiting(false);
        setPlaying(true);
      },
      waiting: () => setWaiting(true),
      pause: () => setPlaying(false),
      ended: () => {
        setPlaying(false);
        showPosition(0);
      },
      timeupdate: () => showPosition(element.currentTime),
      loadedmetadata: () => {
        metadataRef.current = true;
        const length = reportedDuration(element);
        if (length > 0) setReported(length);
        const fraction = pendingSeek.current;
        // Cleared before it is applied, so a later metadata event does not repeat the seek.
        pendingSeek.current = null;
        if (fraction === null) return;
        // With 8 s stored and 10 s reported, a seek to 0.5 first shows 4 s, then is worked out
        // again here from 10 s.
        const target = seekPosition(fraction, length > 0 ? length : storedDuration.current);
        try {
          element.currentTime = target;
        } catch {
          // The position stays where the element is.
        }
        showPosition(target);
      },
      durationchange: () => {
        const length = reportedDuration(element);
        if (length > 0) setReported(length);
      },
      error: () => {
        // A download that breaks off mid-note keeps what already played.
        if (positionRef.current !== 0) return;
        setPlaying(false);
        setWaiting(false);
        setFailed(true);
      },
    };
    for (const [name, listener] of Object.entries(listeners)) element.addEventListener(name, listener);
    detachRef.current = () => {
      for (const [name, listener] of Object.entries(listeners)) element.removeEventListener(name, listener);
    };
    elementRef.current = element;
    return element;
  }, [showPosition]);

  const play = useCallback(() => {
    // A running recorder blocks playback through its guard, so this returns before any element is
    // made or any state changes.
    if (!addressRef.current || isPlaybackBlocked()) return;
    claimPlayback(stop);
    const element = ensureElement();
    setFailed(false);
    setWaiting(true);
    const refused = () => {
      setWaiting(false);
      setPlaying(false);
    };
    try {
      const started = element.play();
      // Older browsers return nothing from play(), hence the check before attaching the handler. A
      // pause while play is still pending also rejects the promise.
      if (started && typeof started.catch === "function") started.catch(refused);
    } catch {
      refused();
    }
  }, [ensureElement, stop]);

  const seek = useCallback(
    (fraction: number) => {
      if (!addressRef.current) return;
      // NaN and infinite fractions become 0; other values are clamped to the range 0 to 1.
      const wanted = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
      const element = ensureElement();
      const length = reportedDuration(element) || storedDuration.current;
      const hasMetadata = metadataRef.current || element.readyState >= HAVE_METADATA;
      // Without a length or metadata the seek waits for loadedmetadata. If a stored length exists,
      // the shown position moves at once: 0.25 of 12 s shows 3 s.
      if (length === 0 || !hasMetadata) {
        pendingSeek.current = wanted;
        if (length > 0) showPosition(wanted * length);
        return;
      }
      const target = seekPosition(wanted, length);
      try {
        element.currentTime = target;
      } catch {
        // Seeking is best effort; the shown position still follows the user.
      }
      showPosition(target);
    },
    [ensureElement, showPosition],
  );

  useEffect(() => {
    const element = elementRef.current;
    // With no element yet there is nothing to reload, since ensureElement reads the current
    // address when it makes one.
    if (!element || elementAddress.current === address) return;
    stop();
    elementAddress.current = address;
    // Metadata and a waiting seek belong to the old note. Left in place, they would let a seek run
    // too early or land in the new note.
    metadataRef.current = false;
    pendingSeek.current = null;
    setReported(0);
    setFailed(false);
    showPosition(0);
    if (address) element.src = address;
    else element.removeAttribute("src");
    try {
      element.load();
    } catch {
      // The next play reports its own failure.
    }
  }, [address, stop, showPosition]);

  useEffect(
    () => () => {
      releasePlayback(stop);
      const element = elementRef.current;
      if (!element) return;
      // Listeners come off before the pause and reload, so the events these cause cannot set state
      // on an unmounted component.
      detachRef.current?.();
      try {
        element.pause();
        element.removeAttribute("src");
        // Reloading without an address drops the download the note held.
        element.load();
      } catch {
        // The element is dropped either way.
      }
      elementRef.current = null;
    },
    [stop],
  );

  return { playing, waiting, failed, position, duration, play, stop, seek };
}
