import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { LoaderCircle } from "lucide-react";
import { useNavigate } from "react-router";
import { getToken } from "../core/api";
import { refreshSession } from "../core/auth/signIn";
import { applyTitleBarColors, getAppInfo, sendShellLabels } from "../core/desktopBridge";
import { useT } from "../core/i18n";
import {
  USER_LOGGED_IN_EVENT,
  USER_LOGGED_OUT_EVENT,
  USER_PROFILE_UPDATED_EVENT,
  currentUser,
  hasSession,
  sessionSecondsLeft,
  signOut,
} from "../core/session";
import { writeLocal } from "../core/storage";
import { SignInScreen } from "./auth/SignInScreen";
import { useChatPalette } from "../kit/chatTheme";
import { frameChunk, whenIdle, type FrameComponent } from "./frameChunk";
import { runSessionCheck, startSessionKeeper, type SessionDeps } from "./sessionKeeper";
import { rootVariable, shellLabelsFrom, titleBarColorsFor } from "./shellChrome";
import { WindowBar } from "./WindowBar";
import "../kit/brand/outfit.css";
import "./shell.css";

// Only when the frame's chunk failed to arrive before the session check ended:
// it is fetched again behind the spinner, and a second failure reaches the
// error boundary as before.
const LateAppLayout = lazy(() => frameChunk.load().then((frame) => ({ default: frame })));

export type ShellStatus = "checking" | "auth" | "ready";

const sessionDeps: SessionDeps = {
  readToken: getToken,
  secondsLeft: () => sessionSecondsLeft(),
  refresh: refreshSession,
};

function setRootAttribute(name: string, value: string) {
  if (typeof document !== "undefined") document.documentElement.setAttribute(name, value);
}

/**
 * Shows the sign-in screen, a spinner while the session is checked, or the
 * signed-in frame, keeps the token fresh, and tells the host window about the
 * page (labels, platform, mode, title-bar colours).
 */
export function AppShell() {
  const { t, lang } = useT();
  const [status, setStatus] = useState<ShellStatus>(() => (hasSession() ? "checking" : "auth"));
  const [user, setUser] = useState(currentUser);
  const [platform, setPlatform] = useState("web");
  const [version, setVersion] = useState("");
  const mode = useChatPalette().mode === "dark" ? "dark" : "light";
  const navigate = useNavigate();
  const frameShown = useRef(false);
  // Chosen when the frame is shown: the loaded frame itself, so no Suspense
  // fallback is handed over, or the late load. It stays for the signed-in
  // period, as a change of component would remount the frame.
  const [Frame, setFrame] = useState<FrameComponent>(() => LateAppLayout);

  const alive = useRef(true);
  const checkRunning = useRef(false);
  // The token the last session check tried to refresh: it gets no early retry.
  const triedToken = useRef<string | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const signOutNow = useCallback(() => {
    signOut();
    setStatus("auth");
  }, []);

  useEffect(() => {
    if (status !== "checking" || checkRunning.current) return;
    checkRunning.current = true;
    // The frame's chunk comes alongside the check; a failed fetch is left to
    // the late load.
    const frameArrived = frameChunk.load().then(
      () => undefined,
      () => undefined,
    );
    void runSessionCheck(sessionDeps).then(async (outcome) => {
      if (!outcome.expired) await frameArrived;
      checkRunning.current = false;
      if (!alive.current) return;
      triedToken.current = outcome.triedToken;
      if (outcome.expired) {
        signOutNow();
        return;
      }
      setUser(currentUser());
      const loaded = frameChunk.loaded();
      setFrame(() => loaded ?? LateAppLayout);
      setStatus("ready");
    });
  }, [status, signOutNow]);

  useEffect(() => {
    if (status !== "ready") return;
    const keeper = startSessionKeeper({ ...sessionDeps, triedToken: triedToken.current, onExpired: signOutNow });
    return () => keeper.stop();
  }, [status, signOutNow]);

  useEffect(() => {
    frameShown.current = status === "ready";
  }, [status]);

  // Most people sign in after the screen has settled: by then the frame is here.
  useEffect(() => {
    if (status !== "auth") return;
    return whenIdle(() => void frameChunk.load().catch(() => undefined));
  }, [status]);

  useEffect(() => {
    const onProfile = () => setUser(currentUser());
    // Any sign-out, from a menu or another page's code, returns here. The
    // address of what the frame had open goes too, or the next account signed
    // in would open the last one's conversation; an address the page was
    // opened at before any frame showed is kept for the sign-in.
    const onSignedOut = () => {
      if (frameShown.current) navigate(`/${lang}/chat`, { replace: true });
      setStatus("auth");
    };
    // A sign-in started before a language switch remounted the shell ends
    // after it: the old screen's success action reaches no one.
    const onSignedIn = () => setStatus((current) => (current === "auth" ? "checking" : current));
    window.addEventListener(USER_PROFILE_UPDATED_EVENT, onProfile);
    window.addEventListener(USER_LOGGED_OUT_EVENT, onSignedOut);
    window.addEventListener(USER_LOGGED_IN_EVENT, onSignedIn);
    return () => {
      window.removeEventListener(USER_PROFILE_UPDATED_EVENT, onProfile);
      window.removeEventListener(USER_LOGGED_OUT_EVENT, onSignedOut);
      window.removeEventListener(USER_LOGGED_IN_EVENT, onSignedIn);
    };
  }, [navigate, lang]);

  useEffect(() => setRootAttribute("data-pa-mode", mode), [mode]);

  useEffect(() => {
    sendShellLabels(shellLabelsFrom(t));
  }, [t, lang]);

  useEffect(() => writeLocal("plindo:lang", lang), [lang]);

  useEffect(() => {
    let current = true;
    Promise.resolve()
      .then(() => getAppInfo())
      .then(
        (info) => {
          if (!current || !info) return;
          setPlatform(info.platform || "web");
          setVersion(info.version && info.version !== "dev" ? info.version : "");
        },
        () => {
          // without the host the platform stays "web"
        },
      );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => setRootAttribute("data-pa-platform", platform), [platform]);

  useEffect(() => {
    if (platform !== "windows") return;
    applyTitleBarColors(titleBarColorsFor(status === "ready", rootVariable));
  }, [platform, status, mode]);

  const spinner = (
    <div className="pa-shell__checking" role="status" aria-label={t("plindoApp.loading")}>
      <LoaderCircle className="pa-spin" size={44} aria-hidden="true" />
    </div>
  );
  if (status === "ready") {
    return (
      <Suspense
        fallback={
          <div className="pa-shell">
            <WindowBar />
            {spinner}
          </div>
        }
      >
        <Frame user={user} platform={platform} version={version} onSignOut={signOutNow} />
      </Suspense>
    );
  }
  return (
    <div className="pa-shell">
      <WindowBar />
      {status === "checking" ? spinner : <SignInScreen onSignedIn={() => setStatus("checking")} />}
    </div>
  );
}
