import { Download } from "lucide-react";
import type { UpdateReadyNotice, UpdateStatus } from "../../../host/shared/bridgeContract";
import { useT } from "../../core/i18n";
import type { CurrentUser } from "../../core/session";
import { AccountMenu } from "./AccountMenu";
import { translatedText } from "../../core/i18n/textOrFallback";
import { IconButton } from "../../kit/IconButton";
import "./account.css";

export interface AccountBarProps {
  user: CurrentUser;
  /** The host's last completed download, or none. */
  update?: UpdateReadyNotice | null;
  /** The host's current state, `off` until known. */
  updateState: UpdateStatus;
  version: string;
  font: string;
  /** The bar only has the compact form (the avatar alone); kept for the frame's call. */
  compact?: boolean;
  onCheckUpdates(): void;
  onInstallUpdate(): void;
  onOpenProfile(): void;
  onOpenFont?: () => void;
  onSignOut(): void;
}

/** The foot of the rail: the restart button of a downloaded update, then the account menu. */
export function AccountBar({ update, updateState, ...menu }: AccountBarProps) {
  const { t } = useT();
  const readyLabel = update ? translatedText(t, "plindoApp.update.ready", "Update {{version}} — restart", { version: update.version ?? "" }) : "";
  return (
    <div className="pa-accountbar pa-accountbar--rail" data-testid="account-bar">
      {update ? (
        <IconButton
          label={readyLabel}
          className="pa-accountbar__update"
          data-testid="update-ready"
          onClick={menu.onInstallUpdate}
        >
          <Download size={18} aria-hidden="true" />
        </IconButton>
      ) : null}
      <AccountMenu
        user={menu.user}
        update={updateState}
        version={menu.version}
        font={menu.font}
        onCheckUpdates={menu.onCheckUpdates}
        onInstallUpdate={menu.onInstallUpdate}
        onOpenProfile={menu.onOpenProfile}
        onOpenFont={menu.onOpenFont}
        onSignOut={menu.onSignOut}
      />
    </div>
  );
}
