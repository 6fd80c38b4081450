// The chat screens draw the item kinds, start calls and open the settings
// sheets through what the shell registers; a test that draws them registers
// the same areas first. Tests below the calls read and set the call store
// through here, as the layers keep the screens themselves from importing it.
export { registerAreas } from "../shell/frame/registerAreas";
export { readCall, resetCallState, useCallStore, type CallConfig, type CallState } from "../calls/callStore";

/** Loads the sheets that have chunks of their own, so a test's first opening does not wait on a busy machine. */
export function loadLazySheets(): Promise<unknown> {
  return Promise.all([import("../items/polls/NewPollSheet"), import("../items/tasks/sheet/TaskSheet"), import("../settings/sheet/SettingsSheet")]);
}
