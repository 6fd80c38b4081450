// The media room bound to the call store: the room module reaches the store
// only through these hooks, and a room lost from outside ends the call.
import {
  callParticipants as participantsOfCallRoom,
  connectCallRoom as connectRoom,
  disconnectCallRoom as disconnectRoom,
  toggleCamera as toggleRoomCamera,
  toggleMic as toggleRoomMic,
  toggleScreenShare as toggleRoomScreenShare,
  type CallRoomStore,
  type CallRoomTarget,
} from "./room/callRoom";
import type { CallParticipant } from "./room/callParticipants";
import { postCallLeave } from "./callApi";
import { endCall } from "./callEnd";
import { bumpCallTick, getCallState, setCallState } from "./callState";

function ignore(): void {
  // The server ends a call nobody is left in; a failed leave changes nothing here.
}

const callRoomStore: CallRoomStore = {
  read: () => {
    const { micOn, camOn, sharing } = getCallState();
    return { micOn, camOn, sharing };
  },
  patch: (patch) => setCallState(patch),
  bumpTick: bumpCallTick,
  roomLost: () => {
    const id = getCallState().call?.id;
    if (id) postCallLeave(id).catch(ignore);
    endCall("endFailed");
  },
};

/** True when connected and still current; false when a hang-up or a newer connection superseded it. */
export function connectCallRoom(target: CallRoomTarget): Promise<boolean> {
  return connectRoom(target, callRoomStore);
}

export function disconnectCallRoom(): Promise<void> {
  return disconnectRoom();
}

export function toggleMic(): Promise<void> {
  return toggleRoomMic(callRoomStore);
}

export function toggleCamera(): Promise<void> {
  return toggleRoomCamera(callRoomStore);
}

export function toggleScreenShare(): Promise<void> {
  return toggleRoomScreenShare(callRoomStore);
}

/** Me first, then the others in the room's order; empty without a room. */
export function callParticipants(): CallParticipant[] {
  return participantsOfCallRoom();
}
