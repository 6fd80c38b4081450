import type { Call } from "../calls/callTypes";
import { readCall } from "../calls/readCall";

/** A call record as the call client holds it, with only the fields a test names changed. */
export function aCall(fields: Partial<Call> = {}): Call {
  const empty = readCall({ id: "call-1", status: "active" });
  if (!empty) throw new Error("a call record with an id reads as a call");
  return { ...empty, ...fields };
}
