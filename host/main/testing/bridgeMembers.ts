import type { BridgeMember } from "../../shared/bridgeContract";

// The bridge's members by how they travel, for the tests of the bridge script
// and of the host's handlers: requests wait for an answer, messages go one
// way, subscriptions receive the host's pushes.
export const REQUEST_MEMBERS: readonly BridgeMember[] = ["info", "mediaAccess", "oauthSignIn", "updateStatus", "checkUpdates", "windowState"];

export const MESSAGE_MEMBERS: readonly BridgeMember[] = [
  "setTitleBarColors",
  "setBadge",
  "openExternal",
  "oauthCancel",
  "pickScreen",
  "installUpdate",
  "notify",
  "closeNotification",
  "showWindow",
  "setShellLabels",
];

export const SUBSCRIPTION_MEMBERS: readonly BridgeMember[] = [
  "onPickScreen",
  "onUpdateStatus",
  "onUpdateReady",
  "onNotificationClick",
  "onWindowState",
];
