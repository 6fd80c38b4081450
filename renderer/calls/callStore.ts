// The page's one call store and the operations that drive it. Callers import
// this module only; the bodies live in the small files beside it.
export {
  bumpCallTick,
  callInProgress,
  clearCallError,
  getCallState,
  setCallMinimized,
  setCallPanel,
  setCallState,
  useCallStore,
} from "./callState";
export { loadCallConfig, readCallConfig } from "./callConfig";
export { CALL_ENDED_HOLD_MS, endCall, resetCallState } from "./callEnd";
export {
  acceptCall,
  applyCallUpdate,
  CALL_START_ERRORS,
  declineCall,
  hangUp,
  inviteToCall,
  joinCall,
  receiveIncomingCall,
  removeFromCall,
  startCall,
} from "./callOperations";
export { callParticipants, connectCallRoom, disconnectCallRoom, toggleCamera, toggleMic, toggleScreenShare } from "./callMedia";
export { callEndText, callStatusText, type CallStatusInput } from "./callStatusText";
export {
  callErrorCode,
  fetchCallConfig,
  fetchCurrentCall,
  postCall,
  postCallAccept,
  postCallDecline,
  postCallInvite,
  postCallJoin,
  postCallLeave,
  postCallRemove,
  type CallRoomReply,
  type CallTargetRequest,
} from "./callApi";
export { readCall } from "./readCall";
export { callEndKeyFor as callEndKey } from "../model/calls/callRecord";
export type { CallParticipant } from "./room/callParticipants";
export type { Call, CallConfig, CallEndKey, CallErrorKey, CallMedia, CallPeer, CallPhase, CallState, JoinCallRequest, StartCallRequest } from "./callTypes";

