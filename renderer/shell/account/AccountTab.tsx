/*
 * Renders one of two screens, the account cards or the language list, and switches between them
 * with a single local flag. The rows call back to the parent, except the language row, which sets
 * the flag. Choosing a language or pressing back clears it again. The component does not navigate
 * by itself: a new language is reported through `onPickLanguage`, and the parent has to apply it
 * before the marked entry changes.
 */
import { useState } from "react";
import { ArrowLeft, Check, ExternalLink, Globe, LogOut, Settings, Type, UserRound } from "lucide-react";
import { LANGUAGES, useT } from "../../core/i18n";
import type { CurrentUser } from "../../core/session";
import { Avatar } from "../../kit/Avatar";
import { AccountRow } from "./AccountRow";
import { tabLanguageLabel } from "./languageLabel";
import { translatedText } from "../../core/i18n/textOrFallback";
import { IconButton } from "../../kit/IconButton";
import "./account.css";

export interface AccountTabProps {
  user: CurrentUser;
  /** The label of the current app font. */
  fontLabel: string;
  /** The app's version, or empty. */
  version: string;
  onOpenProfile(): void;
  onOpenSettings(): void;
  onOpenFont(): void;
  /**
   * Called only with a code that differs from the current language.
   */
  onPickLanguage(code: string): void;
  onOpenSite(): void;
  onSignOut(): void;
}

/** The phone's account tab: who is signed in, and the way to the profile, settings, language and sign-out. */
export function AccountTab(props: AccountTabProps) {
  const { t, lang } = useT();
  // Lives in this component, so the tab starts on the account cards whenever it is mounted anew.
  const [showLanguages, setShowLanguages] = useState(false);
  const languageTitle = translatedText(t, "plindoApp.language", "Language");

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on both screens.
  if (showLanguages) {
    // Goes back to the cards in either case. Choosing the current language therefore acts like the
    // back button, without troubling the parent.
    const choose = (code: string) => {
      setShowLanguages(false);
      if (code !== lang) props.onPickLanguage(code);
    };
    const back = translatedText(t, "plindoApp.web.back", "Back");
    return (
      <section className="plw-tab plw-tab--cards" aria-label={languageTitle} data-testid="plindo-account-language">
        <header className="plw-tab__head">
          <IconButton label={back} className="plw-tab__back" onClick={() => setShowLanguages(false)}>
            <ArrowLeft size={22} aria-hidden="true" />
          </IconButton>
          <h1 className="plw-tab__title">{languageTitle}</h1>
        </header>
        <div className="plw-tab__scroll">
          <div className="plw-acc__card" role="listbox" aria-label={languageTitle}>
            {LANGUAGES.map(({ code, label }) => (
              <div
                key={code}
                role="option"
                tabIndex={0}
                aria-selected={code === lang}
                lang={code}
                className={`plw-acc__row plw-acc__lang${code === lang ? " is-current" : ""}`}
                data-testid={`plindo-lang-${code}`}
                onClick={() => choose(code)}
                onKeyDown={(event) => {
                  // The options are plain `div` elements, which take the focus through `tabIndex`
                  // but have no keyboard activation of their own. Enter and Space are handled here
                  // to match a click, and `preventDefault` stops Space from scrolling the list.
                  if (event.key === "Enter" || event.key === " ") {
                    event.preventDefault();
                    choose(code);
                  }
                }}
              >
                <span className="plw-acc__label">{label}</span>
                {code === lang ? <Check className="plw-acc__check" size={18} aria-hidden="true" /> : null}
              </div>
            ))}
          </div>
        </div>
      </section>
    );
  }

  const { user } = props;
  // The full name as stored, also for a business account (whose representative the menu shows).
  const name = (user.fullname ?? "").trim() || user.username || "";
  const accountTitle = translatedText(t, "plindoMobile.tabs.account", "Account");
  // The avatar gets the same name that is printed under it, so its initials match the text: `Bell
  // Studio` gives `BS` even when the record names a representative. Sign-out sits in a card of its
  // own, apart from the rows that lead elsewhere, and the version line is left out when the
  // version is empty.
  return (
    <section className="plw-tab plw-tab--cards" aria-label={accountTitle} data-testid="plindo-account">
      <header className="plw-tab__head">
        <h1 className="plw-tab__title">{accountTitle}</h1>
      </header>
      <div className="plw-tab__scroll">
        <div className="plw-acc__who">
          <span className="plw-acc__orb" aria-hidden="true" />
          <span className="plw-acc__ring">
            <Avatar src={user.avatar} name={name} size={72} />
          </span>
          <strong className="plw-acc__name">{name}</strong>
          {user.username ? <span className="plw-acc__handle">@{user.username}</span> : null}
        </div>
        <div className="plw-acc__card">
          <AccountRow
            icon={<UserRound size={18} />}
            label={translatedText(t, "plindoApp.profile.title", "My profile")}
            testId="plindo-open-profile"
            action={props.onOpenProfile}
          />
          <AccountRow
            icon={<Settings size={18} />}
            label={translatedText(t, "plindo.settings.title", "Plindo settings")}
            testId="plindo-account-settings"
            action={props.onOpenSettings}
          />
          <AccountRow
            icon={<Type size={18} />}
            label={translatedText(t, "plindoApp.font.title", "Font")}
            meta={props.fontLabel}
            testId="plindo-open-font"
            action={props.onOpenFont}
          />
          <AccountRow
            icon={<Globe size={18} />}
            label={languageTitle}
            meta={tabLanguageLabel(lang)}
            testId="plindo-open-language"
            action={() => setShowLanguages(true)}
          />
          <AccountRow
            icon={<ExternalLink size={18} />}
            label={translatedText(t, "plindoApp.account.openSite", "Open Vantoro")}
            testId="plindo-open-site"
            action={props.onOpenSite}
          />
        </div>
        <div className="plw-acc__card">
          <AccountRow
            icon={<LogOut size={18} />}
            label={translatedText(t, "plindoApp.signOut", "Sign out")}
            danger
            testId="plindo-signout"
            action={props.onSignOut}
          />
        </div>
        {props.version ? (
          <p className="plw-acc__version">{translatedText(t, "plindoApp.account.version", "Plindo {{version}}", { version: props.version })}</p>
        ) : null}
      </div>
    </section>
  );
}
