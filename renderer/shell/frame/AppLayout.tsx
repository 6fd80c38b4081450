/*
 * Draws the frame around a signed-in person's pages and links it to the desktop host. The device
 * layout decides where the account actions go: into the rail, or, in the tabs layout, into the
 * account tab handed to the chat route. Effects start realtime, notifications, the update follow
 * and the badge relay. Update and badge reports become state here and flow down as props, while
 * the layout is also published to a slot. The chat screen is built here and passed to the routes
 * as an element, so its settings requests and account actions stay tied to this state.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ChevronRight } from "lucide-react";
import type { UpdateReadyNotice, UpdateStatus } from "../../../host/shared/bridgeContract";
import {
  checkHostUpdates,
  getHostUpdateStatus,
  installHostUpdate,
  onHostUpdateReady,
  onHostUpdateStatus,
  openExternalUrl,
  setAppBadge,
  startDesktopNotifications,
} from "../../core/desktopBridge";
import { RegionBoundary } from "../../core/fault";
import { FlashHost } from "../../core/flash";
import { useT } from "../../core/i18n";
import { PLATFORM_WEB_ORIGIN } from "../../core/platformOrigin";
import { currentUser, type CurrentUser } from "../../core/session";
import { startRealtime, stopRealtime } from "../../chat/realtime/startRealtime";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { NotificationsProvider } from "../../chat/notices/feed";
import { CallOverlay } from "../../calls/CallOverlay";
import { useCompanionSlot } from "../../settings/assistant/companionSlot";
import { useInvoicesSlot } from "../../invoices/chatInvoices/useInvoicesSlot";
import { OnboardingHost } from "../../settings/onboarding/OnboardingHost";
import { greetingName } from "../../settings/onboarding/onboardingSteps";
import { fontLabel, getFontChoice, onFontChanged, registerFontOpener } from "../../settings/font";
import { AccountBar, AccountTab, swapLanguageInPath } from "../account";
import { useDeviceLayout } from "../hooks/deviceLayout";
import { ProfilePanel } from "../profile";
import { ScreenSharePicker } from "../ScreenPicker";
import { BackgroundNotifier } from "../notifier/BackgroundNotifier";
import { PhoneTabBarHost } from "../phone/PhoneTabBarHost";
import { AppRail } from "../rail/AppRail";
import { WindowBar } from "../WindowBar";
import { ChatRoute } from "./ChatRoute";
import { isTabsLayout, railModeOf, usePublishDeviceLayout } from "./deviceLayoutSlot";
import { frameClassName } from "./frameClasses";
import { FrameRoutes } from "./FrameRoutes";
import { readStoredBadge, startBadgeRelay, startUpdateFollow } from "./hostRelays";
import { registerAreas } from "./registerAreas";
import { useApplyLook } from "./useDisplayLook";
import "./frame.css";
import "../../settings/looks.css";

/**
 * The platform only picks a class on the frame's root: "mac" gives `pa-app--mac`. Signing out is
 * left to the caller; the account bar and the account tab both receive the same callback.
 */
export interface AppLayoutProps {
  user: CurrentUser;
  platform: string;
  version: string;
  onSignOut(): void;
}

const UPDATE_HOST = { getHostUpdateStatus, onHostUpdateStatus, onHostUpdateReady };

// The chat screens draw the items, calls and settings through what is registered here, before any is drawn.
registerAreas();

// Opened only on demand, so its code waits for the first opening.
const FontPanel = lazy(() => import("../../settings/font/FontPanel").then((module) => ({ default: module.FontPanel })));

/** Everything a signed-in person sees around the screens. */
export function AppLayout({ user, platform, version, onSignOut }: AppLayoutProps) {
  const { t, lang } = useT();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();

  const layout = useDeviceLayout();
  usePublishDeviceLayout(layout);
  useCompanionSlot();
  useInvoicesSlot();
  useApplyLook();
  const tabs = isTabsLayout(layout);
  // The tabs layout gives "none" whatever the layout's own rail field says, so a phone whose rail
  // reads "hidden" never gets the handle.
  const railMode = railModeOf(layout);

  const [railOver, setRailOver] = useState(false);
  const [railModeSeen, setRailModeSeen] = useState(railMode);
  // Compared while rendering, not in an effect, so React renders again before an outdated overlay
  // is painted. Recording the new mode first makes the next pass equal and ends the loop. Going
  // from "hidden" with the rail open to "icons" clears the overlay, and a later return to "hidden"
  // starts with the rail closed.
  if (railModeSeen !== railMode) {
    // Any rail setting but "hidden" ends the overlay.
    setRailModeSeen(railMode);
    if (railMode !== "hidden") setRailOver(false);
  }

  // A counter, not a flag, so that asking twice is still a change: 0 becomes 1, then 2. Zero means
  // nothing was asked yet.
  const [settingsRequest, setSettingsRequest] = useState(0);
  // The stored count fills the first render; after that the badge relay below replaces it through
  // `setUnread`.
  const [unread, setUnread] = useState(() => readStoredBadge());
  const [profileOpen, setProfileOpen] = useState(false);
  const [fontOpen, setFontOpen] = useState(false);
  const [fontChoice, setFontChoice] = useState(getFontChoice);
  const [updateReady, setUpdateReady] = useState<UpdateReadyNotice | null>(null);
  const [updateState, setUpdateState] = useState<UpdateStatus>({ state: "off" });

  // Registered again when `t` changes, so labels follow the language. The function returned by the
  // registration serves as the effect's cleanup, which removes the old opener before the new one
  // goes in.
  useEffect(() => registerFontOpener({ open: () => setFontOpen(true), label: (choice) => fontLabel(choice, t) }), [t]);
  useEffect(() => onFontChanged(setFontChoice), []);

  // Keyed on the id, not the user object, so a new record for the same person keeps the
  // connection. For another id, React runs the stop before the next start.
  useEffect(() => {
    startRealtime(currentUser());
    return () => stopRealtime();
  }, [user.userId]);

  useEffect(() => startUpdateFollow(UPDATE_HOST, { onStatus: setUpdateState, onReady: setUpdateReady }), []);
  useEffect(() => startDesktopNotifications(), []);
  useEffect(() => startBadgeRelay({ setAppBadge, target: window, onBadge: setUnread }), []);

  const openProfile = useCallback(() => setProfileOpen(true), []);
  const openFont = useCallback(() => setFontOpen(true), []);
  const checkUpdates = useCallback(() => {
    // An answer without a text `state` is ignored and a rejected check is swallowed; in both cases
    // the last known status stays on show.
    checkHostUpdates().then(
      (status) => {
        if (status && typeof status.state === "string") setUpdateState(status);
      },
      () => undefined,
    );
  }, []);
  // The count reaches the chat page, which the chat route hides while another tab is current. The
  // tab is read from the address, so the move to the plain chat path goes with the request.
  const openSettings = () => {
    navigate(`/${lang}/chat`);
    setSettingsRequest((count) => count + 1);
  };
  // The search is added back because `pathname` doesn't include it. Replacing the history entry
  // keeps Back from returning to the same page in the former language.
  const pickLanguage = (code: string) => navigate(`${swapLanguageInPath(pathname, code)}${search}`, { replace: true });
  const openSite = () => openExternalUrl(`${PLATFORM_WEB_ORIGIN}/${lang}`);
  const hideRail = useCallback(() => setRailOver(false), []);
  const font = fontLabel(fontChoice, t);

  // Drawn only inside the rail. The tabs layout has no rail, so the account tab below carries the
  // same profile, font and sign-out callbacks.
  const accountBar = (
    <AccountBar
      compact
      user={user}
      version={version}
      update={updateReady}
      updateState={updateState}
      font={font}
      onCheckUpdates={checkUpdates}
      onInstallUpdate={installHostUpdate}
      onOpenProfile={openProfile}
      onOpenFont={openFont}
      onSignOut={onSignOut}
    />
  );

  // One element for every layout, so crossing the phone width redraws the chat page in place.
  const chatScreen = (
    <ChatRoute
      user={user}
      tabs={tabs}
      settingsRequest={settingsRequest}
      accountTab={
        <AccountTab
          user={user}
          fontLabel={font}
          version={version}
          onOpenProfile={openProfile}
          onOpenSettings={openSettings}
          onOpenFont={openFont}
          onPickLanguage={pickLanguage}
          onOpenSite={openSite}
          onSignOut={onSignOut}
        />
      }
    />
  );

  // Both parts are needed: `railOver` alone can't lay the rail over the page in a mode where it
  // already stands beside it.
  const over = railMode === "hidden" && railOver;
  // Three outcomes: null in the tabs layout, a handle while a hidden rail is closed, otherwise the
  // rail itself.
  let railArea = null;
  if (!tabs) {
    if (railMode === "hidden" && !over) {
      const showLabel = textOrFallback(t, "plindoApp.rail.show", "Show the left bar");
      railArea = (
        <button type="button" className="pa-rail-handle" aria-label={showLabel} title={showLabel} data-testid="rail-handle" onClick={() => setRailOver(true)}>
          <ChevronRight size={16} aria-hidden="true" />
        </button>
      );
    } else {
      // The backdrop and `onClose` exist only for the overlay; a rail that stands in the layout
      // gets no close callback.
      railArea = (
        <>
          {over && <div className="pa-rail-backdrop" aria-hidden="true" data-testid="rail-backdrop" onClick={hideRail} />}
          <AppRail account={accountBar} onClose={over ? hideRail : undefined} />
        </>
      );
    }
  }

  // The page and the call overlay have separate boundaries, so a page that fails to draw doesn't
  // take the call down with it. The font panel's fallback is null: nothing shows while its code
  // loads, and the rest of the frame stays in place.
  return (
    <NotificationsProvider user={{ id: user.userId, user_id: user.userId, authUserId: user.userId }}>
      <div className={frameClassName(platform, railMode, over)} data-testid="app-ready" data-device={layout.kind}>
        <WindowBar />
        {railArea}
        <main className="pa-app__main">
          {/* Moving to another page starts a failed one afresh. */}
          <RegionBoundary region="main" resetKey={pathname}>
            <FrameRoutes chat={chatScreen} />
          </RegionBoundary>
        </main>
        {tabs && <PhoneTabBarHost unread={unread} />}
        <FlashHost closeLabel={textOrFallback(t, "plindoApp.close", "Close")} />
        <BackgroundNotifier />
        <RegionBoundary region="call" floating>
          <CallOverlay />
        </RegionBoundary>
        <ScreenSharePicker />
        {profileOpen && <ProfilePanel user={user} onClose={() => setProfileOpen(false)} />}
        <OnboardingHost name={greetingName(user.fullname, user.username)} fontOpen={fontOpen} />
        {fontOpen && (
          <Suspense fallback={null}>
            <FontPanel onClose={() => setFontOpen(false)} />
          </Suspense>
        )}
      </div>
    </NotificationsProvider>
  );
}
