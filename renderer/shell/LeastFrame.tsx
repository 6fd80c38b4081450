import { useEffect } from "react";
import { Route, Routes } from "react-router";
import { LogOut } from "lucide-react";
import { connectAppSocket } from "../core/appSocket";
import { FlashHost } from "../core/flash";
import { useT } from "../core/i18n";
import { accountLabel, type CurrentUser } from "../core/session";
import { ExternalRoute } from "./ExternalRoute";
import { WindowBar } from "./WindowBar";

export interface SignedInFrameProps {
  user: CurrentUser;
  platform: string;
  version: string;
  onSignOut(): void;
}

function ChatArea() {
  return <div className="pa-least__chat" />;
}

/**
 * The signed-in frame in its first form: the routes, the sign-out and the
 * page's one toast host. Page-wide pieces mount here, one line each.
 */
export function LeastFrame({ user, platform, onSignOut }: SignedInFrameProps) {
  const { t } = useT();
  // The app socket lives for the signed-in user; sign-out tears it down.
  useEffect(() => {
    connectAppSocket(user.userId);
  }, [user.userId]);
  return (
    <div className={`pa-app pa-app--${platform} pa-least`} data-testid="app-ready">
      <WindowBar />
      <header className="pa-least__bar">
        <span className="pa-least__account">{accountLabel(user)}</span>
        <button type="button" className="pa-least__sign-out" data-testid="plindo-sign-out" onClick={onSignOut}>
          <LogOut size={16} aria-hidden="true" />
          {t("plindoApp.signOut")}
        </button>
      </header>
      <main className="pa-least__main">
        <Routes>
          <Route path="chat" element={<ChatArea />} />
          <Route path="chat/:userId" element={<ChatArea />} />
          <Route path="*" element={<ExternalRoute />} />
        </Routes>
      </main>
      <FlashHost closeLabel={t("plindoApp.close")} />
    </div>
  );
}
