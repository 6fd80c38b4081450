// Self-update. Until the updater is wired in, updates read as switched off.
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { updateStatus } from "../shared/payloads";
import type { Host } from "./host";
import { handleMessage, handleRequest } from "./ipc";

export function setUpUpdates(host: Host): void {
  host.state.updateState = updateStatus("off");
  handleRequest(host, BRIDGE_CHANNELS.updateStatus, () => host.state.updateState);
  handleRequest(host, BRIDGE_CHANNELS.checkUpdates, () => host.state.updateState);
  handleMessage(host, BRIDGE_CHANNELS.installUpdate, () => {});
}
