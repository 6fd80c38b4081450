import { finiteNumber, isRecord, textOf } from "../../core/networkValues";
import { LENGTH_MS_MAX } from "../../core/time/durations";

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
  const given = finiteNumber(message.callDurationSec);
  // A length no call reaches is none, so the row's preview never prints it.
  const seconds = given !== null && Math.abs(given) * 1000 > LENGTH_MS_MAX ? null : given;
  return {
    callMedia: media === "" ? undefined : media,
    callOutcome: outcome === "" ? undefined : outcome,
    callDurationSec: seconds === null ? undefined : seconds,
  };
}
