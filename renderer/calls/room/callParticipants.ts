// The participants as the call screens draw them, read from the room on
// every redraw (the store's tick tells the screens when to re-read).
import type { MediaParticipant, MediaRoom, MediaRoomLibrary, MediaTrack } from "./mediaRoomTypes";

export interface CallParticipant {
  identity: string;
  name: string;
  isLocal: boolean;
  camera: MediaTrack | null;
  screen: MediaTrack | null;
  micMuted: boolean;
  speaking: boolean;
}

export function callParticipantOf(participant: MediaParticipant, isLocal: boolean, library: MediaRoomLibrary): CallParticipant {
  const { Camera, Microphone, ScreenShare } = library.Track.Source;
  const camera = participant.getTrackPublication(Camera);
  const screen = participant.getTrackPublication(ScreenShare);
  const mic = participant.getTrackPublication(Microphone);
  return {
    identity: participant.identity,
    name: participant.name || participant.identity,
    isLocal,
    camera: camera && !camera.isMuted && camera.track ? camera.track : null,
    screen: screen?.track ?? null,
    micMuted: !mic || mic.isMuted,
    speaking: participant.isSpeaking,
  };
}

/** Me first, then the others in the room's order; empty without a room or library. */
export function participantsOfRoom(room: MediaRoom | null, library: MediaRoomLibrary | null): CallParticipant[] {
  if (!room || !library) return [];
  const list = [callParticipantOf(room.localParticipant, true, library)];
  for (const participant of room.remoteParticipants.values()) list.push(callParticipantOf(participant, false, library));
  return list;
}
