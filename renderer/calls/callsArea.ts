// The calls as the conversations and the meetings reach them: the port they
// read, filled from the call store, its operations and the join banner.
import type { CallsPort } from "../chat/calls/callsPort";
import { CallJoinBanner } from "./CallJoinBanner";
import { startCall, useCallStore } from "./callStore";
import { fetchCurrentCall, followCallEvent } from "./currentCall";

export const callsArea: CallsPort = {
  useCalls: useCallStore,
  startCall: (request) => void startCall(request),
  fetchCurrentCall,
  followCallEvent: (known, event, convId) => followCallEvent(known, event, convId),
  JoinBanner: CallJoinBanner,
};
