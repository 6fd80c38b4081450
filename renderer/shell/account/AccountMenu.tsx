/*
 * Shows the avatar button and, while open, a panel with either the main items or the language
 * list. Two pieces of state drive it, whether the panel is open and which view it shows, and
 * `close` resets both together. Escape, a press outside and most items lead back to `close`, while
 * switching views and asking for an update check keep the panel open. Choosing a language rewrites
 * the router's path, and the other items hand over to the callbacks or the desktop bridge.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ArrowLeft, Check, Download, ExternalLink, Globe, LogOut, RefreshCw, Type, UserRound } from "lucide-react";
import type { UpdateStatus } from "../../../host/shared/bridgeContract";
import { openExternalUrl } from "../../core/desktopBridge";
import { LANGUAGES, useT } from "../../core/i18n";
import { PLATFORM_WEB_ORIGIN } from "../../core/platformOrigin";
import { accountLabel, type CurrentUser } from "../../core/session";
import { useEscapeLayer } from "../../core/hooks/escapeLayers";
import { UserAvatar } from "../profile/UserAvatar";
import { AccountMenuItem } from "./AccountMenuItem";
import { menuLanguageLabel } from "./languageLabel";
import { swapLanguageInPath } from "./swapLanguageInPath";
import { translatedText } from "../../core/i18n/textOrFallback";
import { updateStatusText } from "./updateStatusText";

export interface AccountMenuProps {
  user: CurrentUser;
  /** The host's current update state. */
  update: UpdateStatus;
  /** The app's version, or empty. */
  version: string;
  /** The label of the current app font. */
  font: string;
  /**
   * Called with the menu left open.
   */
  onCheckUpdates(): void;
  /**
   * Called after the menu has closed.
   */
  onInstallUpdate(): void;
  onOpenProfile(): void;
  /** Without it the menu has no font item. */
  onOpenFont?: () => void;
  onSignOut(): void;
}

/**
 * The panel's two views; `lang` is reached from the main view and steps back to it.
 */
type MenuView = "main" | "lang";

/**
 * `querySelector` returns the first match in document order, whichever role it has. Main items are
 * `menuitem` and languages are `menuitemradio`. The back button has neither role, so in the
 * language view the focus goes to the first language.
 */
const FIRST_ITEM = '[role="menuitem"], [role="menuitemradio"]';

/** The avatar button at the foot of the rail and the menu it opens beside the rail. */
export function AccountMenu({
  user,
  update,
  version,
  font,
  onCheckUpdates,
  onInstallUpdate,
  onOpenProfile,
  onOpenFont,
  onSignOut,
}: AccountMenuProps) {
  const { t, lang } = useT();
  const navigate = useNavigate();
  const location = useLocation();
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<MenuView>("main");
  // Wraps the trigger as well as the panel. If it covered the panel alone, pressing the trigger of
  // an open menu would count as outside: the press would close the menu and the click that follows
  // would open it again.
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);

  // Resetting the view here makes the next opening start on the main view, however the menu was
  // closed. The callback keeps its identity across renders, so the outside-press effect does not
  // resubscribe on every one.
  const close = useCallback(() => {
    setOpen(false);
    setView("main");
  }, []);

  // Builds a click handler that closes the menu first and then runs the action, so whatever the
  // action opens does not appear with the menu still up.
  const leaveWith = (action: () => void) => () => {
    close();
    action();
  };

  // Escape undoes one step at a time: from the languages to the main view, and from there to
  // closed. The layer is tied to `open`, so a closed menu leaves the key to others.
  useEscapeLayer(open, () => {
    if (view === "lang") setView("main");
    else close();
  });

  // The document listener exists only while the menu is open, and the cleanup removes it on
  // closing or unmounting. Without the cleanup, each opening would leave another listener behind.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) close();
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, [open, close]);

  // Depends on `view` as well as `open`, because switching views removes the item that was just
  // clicked and had the focus. Moving the focus to the first item of the new view keeps keyboard
  // users inside the menu.
  useEffect(() => {
    if (!open) return;
    panelRef.current?.querySelector<HTMLElement>(FIRST_ITEM)?.focus();
  }, [open, view]);

  const menuTitle = translatedText(t, "plindoApp.account.menu", "My account");
  // Empty when there is nothing to show, as in the `off` state; the update item is then left out.
  // Otherwise it carries the item's meta and tooltip and says whether a click installs or is
  // ignored as busy.
  const status = updateStatusText(update, t);

  // Picking the current language only closes the menu. Another one swaps the language in the path
  // and puts the query back, since the swap sees the path name alone: `/en/chat/64b1?topic=works`
  // becomes `/fr/chat/64b1?topic=works` for `fr`. The history entry is replaced, so going back
  // does not return to the same page in the former language.
  const pickLanguage = (code: string) => {
    close();
    if (code === lang) return;
    navigate(`${swapLanguageInPath(location.pathname, code)}${location.search}`, { replace: true });
  };

  // A downloaded update is installed, a running check or download ignores the click, and a
  // remaining state such as an error starts a new check.
  const onUpdateItem = () => {
    if (!status) return;
    if (status.install) {
      close();
      onInstallUpdate();
    } else if (!status.busy) {
      // The menu stays open so its line follows the check.
      onCheckUpdates();
    }
  };

  // The panel is mounted only while open, so its ref is null otherwise. The email is tested for
  // being a non-empty string because it comes from the user's raw record, where the field may be
  // absent or of another type.
  return (
    <div className="pa-accountmenu" ref={rootRef}>
      <button
        type="button"
        className={`pa-accountmenu__trigger${open ? " is-open" : ""}`}
        title={menuTitle}
        aria-label={accountLabel(user)}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="account-menu"
        onClick={() => (open ? close() : setOpen(true))}
      >
        <UserAvatar user={user} size={40} />
      </button>
      {open ? (
        <div className="pa-menu" role="menu" aria-label={menuTitle} data-testid="account-panel" ref={panelRef}>
          {view === "main" ? (
            <>
              <div className="pa-menu__who">
                <UserAvatar user={user} size={40} />
                <div className="pa-menu__who-text">
                  <strong className="pa-menu__name">{accountLabel(user)}</strong>
                  {user.username ? <span className="pa-menu__handle">@{user.username}</span> : null}
                  {typeof user.raw?.email === "string" && user.raw.email ? (
                    <span className="pa-menu__email">{user.raw.email}</span>
                  ) : null}
                </div>
              </div>
              <div className="pa-menu__sep" role="separator" />
              <AccountMenuItem
                icon={<UserRound size={16} />}
                label={translatedText(t, "plindoApp.profile.title", "My profile")}
                testId="profile-open"
                onClick={leaveWith(onOpenProfile)}
              />
              {onOpenFont ? (
                <AccountMenuItem
                  icon={<Type size={16} />}
                  label={translatedText(t, "plindoApp.font.title", "Font")}
                  meta={font}
                  testId="font-open"
                  onClick={leaveWith(onOpenFont)}
                />
              ) : null}
              <AccountMenuItem
                icon={<Globe size={16} />}
                label={translatedText(t, "plindoApp.language", "Language")}
                meta={menuLanguageLabel(lang)}
                chevron
                testId="language-open"
                onClick={() => setView("lang")}
              />
              {status ? (
                <AccountMenuItem
                  icon={status.install ? <Download size={16} /> : <RefreshCw size={16} />}
                  label={
                    status.install
                      ? translatedText(t, "plindoApp.update.install", "Install the update")
                      : translatedText(t, "plindoApp.update.check", "Check for updates")
                  }
                  meta={status.meta}
                  title={status.title}
                  testId="update-check"
                  onClick={onUpdateItem}
                />
              ) : null}
              <div className="pa-menu__sep" role="separator" />
              <AccountMenuItem
                icon={<ExternalLink size={16} />}
                label={translatedText(t, "plindoApp.account.openSite", "Open Vantoro")}
                testId="open-site"
                onClick={leaveWith(() => openExternalUrl(`${PLATFORM_WEB_ORIGIN}/${lang}`))}
              />
              <AccountMenuItem
                icon={<LogOut size={16} />}
                label={translatedText(t, "plindoApp.signOut", "Sign out")}
                danger
                testId="signout"
                onClick={leaveWith(onSignOut)}
              />
              {version ? (
                <div className="pa-menu__version">{translatedText(t, "plindoApp.account.version", "Plindo {{version}}", { version })}</div>
              ) : null}
            </>
          ) : (
            <>
              <button type="button" className="pa-menu__back" data-testid="language-back" onClick={() => setView("main")}>
                <ArrowLeft size={16} aria-hidden="true" />
                <span>{translatedText(t, "plindoApp.language", "Language")}</span>
              </button>
              <div className="pa-menu__sep" role="separator" />
              <div className="pa-menu__langs" data-testid="language-list">
                {LANGUAGES.map(({ code, label }) => (
                  <button
                    key={code}
                    type="button"
                    role="menuitemradio"
                    aria-checked={code === lang}
                    lang={code}
                    className={`pa-menu__item pa-menu__lang${code === lang ? " is-current" : ""}`}
                    data-testid={`lang-${code}`}
                    onClick={() => pickLanguage(code)}
                  >
                    <span className="pa-menu__label">{label}</span>
                    {code === lang ? <Check className="pa-menu__check" size={16} aria-hidden="true" /> : null}
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}
