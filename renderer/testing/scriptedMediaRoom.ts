// A media-room library for unit tests: rooms whose connection, switches and
// events the test drives by hand. Nothing here talks to a network.
import { RoomEvent, Track, VideoPresets } from "../../devserver/testRoom/names";
import type { MediaRoomLibrary, MediaRoomOptions, MediaTrack, MediaTrackPublication } from "../calls/room/mediaRoomTypes";

type Listener = (...args: never[]) => void;

export interface ScriptedParticipant {
  identity: string;
  name?: string;
  isSpeaking: boolean;
  publications: Record<string, MediaTrackPublication>;
  getTrackPublication(source: string): MediaTrackPublication | undefined;
}

export function scriptedParticipant(identity: string, name = "", publications: Record<string, MediaTrackPublication> = {}): ScriptedParticipant {
  return {
    identity,
    name,
    isSpeaking: false,
    publications,
    // Looks the source up on `this` at call time, so a publication added to or removed from
    // `publications` later is seen by the next call; it must be called as a method of the
    // participant.
    getTrackPublication(source) {
      return this.publications[source];
    },
  };
}

/** A track whose attached elements are real audio/video elements of the page. */
export function scriptedTrack(kind: "audio" | "video", play: () => Promise<void> = async () => undefined): MediaTrack & { elements: HTMLMediaElement[] } {
  const elements: HTMLMediaElement[] = [];
  return {
    kind,
    elements,
    attach() {
      const element = document.createElement(kind);
      // An own `play` shadows the element's built-in one, so a test can pass a function that
      // rejects to act out refused playback.
      element.play = play;
      elements.push(element);
      return element;
    },
    detach() {
      // Empties the shared array in place and returns what was in it, so a second detach returns
      // an empty list.
      return elements.splice(0);
    },
  };
}

interface Gate {
  promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function gate(): Gate {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns
  // them.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type Switch = "microphone" | "camera" | "screen";

export class ScriptedRoom {
  readonly listeners = new Map<string, Listener[]>();
  readonly connects: Array<{ url: string; token: string }> = [];
  readonly switched: Array<{ source: Switch; enabled: boolean; options?: unknown }> = [];
  /** A switch named here fails with this error. */
  readonly refuse: Partial<Record<Switch, unknown>> = {};
  readonly remoteParticipants = new Map<string, ScriptedParticipant>();
  readonly localParticipant;
  canPlaybackAudio = true;
  startAudioCalls = 0;
  disconnectCalls = 0;
  private connectGate: Gate | null = null;

  constructor(readonly options: MediaRoomOptions, connectsAtOnce: boolean) {
    if (!connectsAtOnce) this.connectGate = gate();
    const enable = (source: Switch) => async (enabled: boolean, options?: unknown) => {
      // Recorded before the refusal check, so a refused switch still appears in `switched`.
      this.switched.push({ source, enabled, options });
      if (this.refuse[source] !== undefined) throw this.refuse[source];
    };
    this.localParticipant = Object.assign(scriptedParticipant("me", "Me"), {
      setMicrophoneEnabled: enable("microphone"),
      setCameraEnabled: enable("camera"),
      setScreenShareEnabled: enable("screen"),
    });
  }

  on(event: string, listener: Listener): this {
    // Builds a new array instead of pushing, so a listener added while an event is being emitted
    // first hears the next one. The same listener added twice is called twice.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }

  async connect(url: string, token: string): Promise<void> {
    // Noted before the wait, so a test can see the attempt while the connection is still held.
    this.connects.push({ url, token });
    if (this.connectGate) await this.connectGate.promise;
  }

  /** Lets a held connection finish, or fail. */
  finishConnect(error?: unknown): void {
    if (!this.connectGate) throw new Error("this room connected at once");
    if (error === undefined) {
      this.connectGate.resolve();
      return;
    }
    // As the real client does, a failed connection raises the room's own event before it rejects.
    this.emit("disconnected");
    // The gate settles once and stays in place: a later `connect` on this room gets the same
    // outcome without waiting.
    this.connectGate.reject(error);
  }

  async disconnect(): Promise<void> {
    this.disconnectCalls += 1;
    // As the real client does, a disconnect raises the room's own event.
    this.emit("disconnected");
  }

  /**
   * Only counts the call; `canPlaybackAudio` keeps its value until the test changes it.
   */
  async startAudio(): Promise<void> {
    this.startAudioCalls += 1;
  }
}

export interface ScriptedLibrary extends MediaRoomLibrary {
  rooms: ScriptedRoom[];
  /** When false, each new room holds its connection until `finishConnect`. */
  connectsAtOnce: boolean;
  reset(): void;
}

function createScriptedLibrary(): ScriptedLibrary {
  const library: ScriptedLibrary = {
    rooms: [],
    connectsAtOnce: true,
    reset() {
      // Clears the array in place, so a reference a test took to `rooms` stays valid.
      library.rooms.length = 0;
      library.connectsAtOnce = true;
    },
    Room: class {
      constructor(options: MediaRoomOptions) {
        // The flag is read here, once per room: changing `connectsAtOnce` afterwards affects only
        // rooms created later.
        const room = new ScriptedRoom(options, library.connectsAtOnce);
        library.rooms.push(room);
        // An object returned from a constructor replaces the new instance, so `new Room(options)`
        // yields the very `ScriptedRoom` listed in `rooms`.
        return room;
      }
    } as unknown as MediaRoomLibrary["Room"],
    RoomEvent,
    Track,
    VideoPresets,
  };
  return library;
}

/**
 * One instance shared by every importer of this module, so rooms and the flag carry over between
 * tests until `reset` is called.
 */
export const scriptedLibrary = createScriptedLibrary();
