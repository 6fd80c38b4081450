import { finiteNumber, isRecord, textOf } from "../../core/networkValues";

// The call details a row keeps of its last message. They are always written
// as a set, so a row whose newest message is no call loses an earlier call's.

export type CallRowFields = {
  callMedia?: string;
  callOutcome?: string;
  callDurationSec?: number;
};

/** The three call fields of a `call` message; all three absent (undefined) for any other. */
export function callFieldsOf(message: unknown): CallRowFields {
  const cleared: CallRowFields = { callMedia: undefined, callOutcome: undefined, callDurationSec: undefined };
  if (!isRecord(message) || textOf(message.type) !== "call") return cleared;
  const media = textOf(message.callMedia);
  const outcome = textOf(message.callOutcome);
  const seconds = finiteNumber(message.callDurationSec);
  return {
    callMedia: media === "" ? undefined : media,
    callOutcome: outcome === "" ? undefined : outcome,
    callDurationSec: seconds === null ? undefined : seconds,
  };
}
