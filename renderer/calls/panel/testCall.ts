import type { Call } from "../callTypes";

/** A call record as the call client holds it, with only the fields a test names changed. */
export function aCall(fields: Partial<Call> = {}): Call {
  return {
    id: "call-1",
    status: "active",
    kind: "",
    multi: false,
    media: "audio",
    callerId: "",
    callerName: "",
    callerAvatar: "",
    calleeIds: [],
    present: [],
    ringing: [],
    removed: [],
    managers: [],
    people: {},
    outcome: "",
    answeredAt: "",
    convId: "",
    roomId: "",
    groupName: "",
    meetingId: "",
    meetingTitle: "",
    addedBy: "",
    ...fields,
  };
}
