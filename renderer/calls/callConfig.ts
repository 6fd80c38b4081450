// Whether the platform offers calls: read once when the call overlay starts.
// A failed read counts as calls off, so no screen offers a call that cannot ring.
import { apiGet } from "../core/api";
import { asRecord, textOf } from "../core/networkValues";
import { useCallStore, type CallConfig } from "./callStore";

export function readCallConfig(answer: unknown): CallConfig {
  const record = asRecord(answer);
  const url = textOf(record.url).trim();
  return { enabled: record.enabled === true, url: url || null };
}

/** GET `/api/calls/config` into the call store; {enabled false, url null} when the request fails. */
export async function loadCallConfig(): Promise<CallConfig> {
  let config: CallConfig;
  try {
    config = readCallConfig(await apiGet("/api/calls/config"));
  } catch {
    config = { enabled: false, url: null };
  }
  useCallStore.setState({ config });
  return config;
}
