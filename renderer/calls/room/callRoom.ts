// The one media room of the current call: connecting, remote audio, the
// local switches. The call store is reached only through the hooks given in,
// so that only the current room's events ever touch it.
import { callRoomOptions, loadMediaRoomLibrary, loadedMediaRoomLibrary } from "./mediaRoomLibrary";
import { participantsOfRoom, type CallParticipant } from "./callParticipants";
import { offersDisplayCapture } from "./displayCapture";
import type { MediaRoom, MediaRoomLibrary, MediaTrack, MediaTrackPublication, ScreenCaptureOptions } from "./mediaRoomTypes";

export type CallRoomError = "permissionDenied" | "shareNotSupported" | "shareFailed";

export interface CallRoomPatch {
  micOn?: boolean;
  camOn?: boolean;
  sharing?: boolean;
  media?: "video";
  error?: CallRoomError;
}

/** The call store's side, as the room sees it. */
export interface CallRoomStore {
  read(): { micOn: boolean; camOn: boolean; sharing: boolean };
  patch(patch: CallRoomPatch): void;
  bumpTick(): void;
  /** The current room ended from outside: the call client leaves the call and ends it as lost. */
  roomLost(): void;
}

export interface CallRoomTarget {
  url: string;
  token: string;
  camera: boolean;
}

const SCREEN_CAPTURE: ScreenCaptureOptions = { audio: true, selfBrowserSurface: "exclude", surfaceSwitching: "include" };

let callRoom: MediaRoom | null = null;
/** Raised by every connection and every disconnect, so a hang-up during the first library load still wins. */
let attempt = 0;
let audioContainer: HTMLElement | null = null;

function ignore(): void {
  // Audio start and disconnect failures change nothing the user can act on.
}

function remoteAudioContainer(): HTMLElement {
  if (audioContainer && audioContainer.isConnected) return audioContainer;
  const element = document.createElement("div");
  element.dataset.testid = "call-audio";
  element.hidden = true;
  document.body.append(element);
  audioContainer = element;
  return element;
}

function playRemoteAudio(room: MediaRoom, track: MediaTrack): void {
  const element = track.attach();
  element.dataset.callAudio = "1";
  element.autoplay = true;
  remoteAudioContainer().append(element);
  let playing: Promise<void> | undefined;
  try {
    playing = element.play();
  } catch {
    playing = Promise.reject(new Error("play refused"));
  }
  // Playback refused before a user gesture: the room's start-audio asks again.
  void Promise.resolve(playing).catch(() => room.startAudio().catch(ignore));
}

function followRoom(room: MediaRoom, library: MediaRoomLibrary, store: CallRoomStore, joined: () => boolean): void {
  const { RoomEvent } = library;
  const current = () => callRoom === room;
  const tick = () => {
    if (current()) store.bumpTick();
  };
  for (const event of [
    RoomEvent.ParticipantConnected,
    RoomEvent.ParticipantDisconnected,
    RoomEvent.TrackMuted,
    RoomEvent.TrackUnmuted,
    RoomEvent.LocalTrackPublished,
    RoomEvent.ActiveSpeakersChanged,
    RoomEvent.Reconnecting,
    RoomEvent.Reconnected,
  ]) {
    room.on(event, tick);
  }
  room.on(RoomEvent.TrackSubscribed, (track: MediaTrack) => {
    // A superseded room is on its way out: its sound must not mix into the call.
    if (current() && track.kind === library.Track.Kind.Audio) playRemoteAudio(room, track);
    tick();
  });
  room.on(RoomEvent.TrackUnsubscribed, (track: MediaTrack) => {
    // Only our own audio elements leave the page: the screens own their video elements.
    for (const element of track.detach()) if (element.dataset.callAudio === "1") element.remove();
    tick();
  });
  room.on(RoomEvent.LocalTrackUnpublished, (publication: MediaTrackPublication) => {
    // The platform's own stop button ends a share without our switch.
    if (current() && publication.source === library.Track.Source.ScreenShare) store.patch({ sharing: false });
    tick();
  });
  room.on(RoomEvent.Disconnected, () => {
    // A connection that fails raises this before it rejects: the call operation handles that failure.
    if (current() && joined()) store.roomLost();
  });
}

/** True when connected and still the current room; false when another connection or a hang-up superseded it. */
export async function connectCallRoom(target: CallRoomTarget, store: CallRoomStore): Promise<boolean> {
  attempt += 1;
  const mine = attempt;
  await leaveRoom();
  const library = await loadMediaRoomLibrary();
  if (mine !== attempt) return false;
  const room = new library.Room(callRoomOptions(library));
  callRoom = room;
  let joined = false;
  followRoom(room, library, store, () => joined);
  try {
    await room.connect(target.url, target.token);
    joined = true;
  } catch (error) {
    // Out of the slot first, so its own disconnected event does not end the call as well.
    if (callRoom === room) await leaveRoom();
    throw error;
  }
  if (!room.canPlaybackAudio) room.startAudio().catch(ignore);
  if (callRoom !== room) {
    room.disconnect().catch(ignore);
    return false;
  }
  try {
    await room.localParticipant.setMicrophoneEnabled(true);
  } catch {
    if (callRoom === room) store.patch({ micOn: false, error: "permissionDenied" });
  }
  if (target.camera && callRoom === room) {
    try {
      await room.localParticipant.setCameraEnabled(true);
      if (callRoom === room) store.patch({ camOn: true });
    } catch {
      if (callRoom === room) store.patch({ camOn: false, error: "permissionDenied" });
    }
  }
  if (callRoom !== room) return false;
  store.bumpTick();
  return true;
}

export async function disconnectCallRoom(): Promise<void> {
  attempt += 1;
  await leaveRoom();
}

async function leaveRoom(): Promise<void> {
  const room = callRoom;
  callRoom = null;
  if (room) {
    try {
      await room.disconnect();
    } catch {
      ignore();
    }
  }
  if (audioContainer) audioContainer.replaceChildren();
}

export async function toggleMic(store: CallRoomStore): Promise<void> {
  const room = callRoom;
  if (!room) return;
  const next = !store.read().micOn;
  try {
    await room.localParticipant.setMicrophoneEnabled(next);
    store.patch({ micOn: next });
  } catch {
    store.patch({ error: "permissionDenied" });
  }
}

export async function toggleCamera(store: CallRoomStore): Promise<void> {
  const room = callRoom;
  if (!room) return;
  const next = !store.read().camOn;
  try {
    await room.localParticipant.setCameraEnabled(next);
    // Turning the camera off keeps a video call a video call.
    store.patch(next ? { camOn: true, media: "video" } : { camOn: false });
  } catch {
    store.patch({ error: "permissionDenied" });
  }
}

export async function toggleScreenShare(store: CallRoomStore): Promise<void> {
  const room = callRoom;
  if (!room) return;
  const next = !store.read().sharing;
  if (next && !offersDisplayCapture()) {
    store.patch({ error: "shareNotSupported" });
    return;
  }
  try {
    if (next) await room.localParticipant.setScreenShareEnabled(true, SCREEN_CAPTURE);
    else await room.localParticipant.setScreenShareEnabled(false);
    store.patch({ sharing: next });
  } catch (error) {
    const name = error instanceof Error || (typeof error === "object" && error !== null) ? (error as { name?: unknown }).name : undefined;
    // A refused or cancelled pick is the user's own choice: no error toast.
    const chosen = name === "NotAllowedError" || name === "AbortError";
    store.patch(chosen ? { sharing: false } : { sharing: false, error: "shareFailed" });
  }
}

export function callParticipants(): CallParticipant[] {
  return participantsOfRoom(callRoom, loadedMediaRoomLibrary());
}
