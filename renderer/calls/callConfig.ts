// Whether the platform offers calls: read once when the call overlay starts.
// A failed read counts as calls off, so no screen offers a call that cannot ring.
import { fetchCallConfig } from "./callApi";
import { setCallState } from "./callState";
import type { CallConfig } from "./callTypes";

export { readCallConfig } from "./callApi";

/** GET `/api/calls/config` into the call store; {enabled false, url null} when the request fails. */
export async function loadCallConfig(): Promise<CallConfig> {
  let config: CallConfig;
  try {
    config = await fetchCallConfig();
  } catch {
    config = { enabled: false, url: null };
  }
  setCallState({ config });
  return config;
}
