/*
 * Draws one card that serves sign-in, sign-up and password reset, and replaces it with a waiting
 * card while a browser sign-in runs. A single form object backs all three modes, so what was typed
 * in one is still there in the next. A submit passes formProblem before the request that fits the
 * mode, while a provider button goes through signInWithProvider. Both paths end in onSignedIn or
 * in an error text; a reset ends in a notice and stays on the screen. Being busy or waiting is
 * held twice: the ref blocks a second start, the state drives the drawing.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { useNavigate, useParams } from "react-router";
import { Briefcase, LoaderCircle, User } from "lucide-react";
import { AppLogo } from "../../kit/brand/AppLogo";
import { PROVIDER_NAMES, type SignInProvider } from "../../core/auth/providers";
import { requestPasswordReset, signIn, signInWithProvider, signUp } from "../../core/auth/signIn";
import { EMPTY_SIGN_UP_FORM, type AccountType, type SignUpForm } from "../../core/auth/signUpBody";
import { cancelOAuthSignIn } from "../../core/desktopBridge";
import { DEFAULT_LANGUAGE, LANGUAGES, normalizeLanguage, useT, type TranslateFn } from "../../core/i18n";
import { RadioGroup } from "../../kit/RadioGroup";
import { TextField, type TextFieldProps } from "../../kit/TextField";
import { AppShowcase } from "./AppShowcase";
import { formErrorText, providerErrorText } from "./errorTexts";
import { formProblem, todayUtc, type AuthMode } from "./formChecks";
import { LegalLink, LegalText } from "./LegalLink";
import { ProviderButtons } from "./ProviderButtons";
import { ProviderIcon } from "./ProviderIcon";
import "./signIn.css";

export interface SignInScreenProps {
  /** Called after a successful sign-in or sign-up. */
  onSignedIn(): void;
}

/**
 * Also the order in which the two radio buttons are drawn.
 */
const ACCOUNT_TYPES: readonly AccountType[] = ["personal", "business"];

/**
 * For each mode the keys of the heading, the line below it and the submit button, in that order;
 * the component takes them apart by position.
 */
const TITLES: Record<AuthMode, [string, string, string]> = {
  login: ["plindoApp.auth.loginTitle", "plindoApp.auth.loginSub", "plindoApp.auth.loginCta"],
  signup: ["plindoApp.auth.signupTitle", "plindoApp.auth.signupSub", "plindoApp.auth.signupCta"],
  forgot: ["plindoApp.auth.forgotTitle", "plindoApp.auth.forgotSub", "plindoApp.auth.forgotCta"],
};

/**
 * Looks at the shape of the error and not its class, since anything can be thrown. A missing or
 * non-string code gives "", which startProvider takes to mean that the failure did not come with a
 * provider code.
 */
function oauthCodeOf(error: unknown): string {
  const code = typeof error === "object" && error !== null ? (error as { oauth?: unknown }).oauth : undefined;
  return typeof code === "string" ? code : "";
}

/**
 * Both outcomes are translated before the sign-in starts, because the texts are handed over with
 * the request, when the result is not yet known.
 */
function finalPages(t: TranslateFn, lang: string) {
  return {
    lang,
    ok: { title: t("plindoApp.oauth.pageOkTitle"), text: t("plindoApp.oauth.pageOkText") },
    fail: { title: t("plindoApp.oauth.pageFailTitle"), text: t("plindoApp.oauth.pageFailText") },
  };
}

/**
 * The caller's props are spread last, so they can override these class names. It has to stay at
 * module level: defined inside SignInScreen it would be a new component type on each render, and
 * React would rebuild the input and lose the focus at every keystroke.
 */
function Field(props: TextFieldProps) {
  return <TextField className="pa-field" labelClassName="pa-field__label" hintClassName="pa-field__hint" {...props} />;
}

/** The sign-in, sign-up and password-reset screen. */
export function SignInScreen({ onSignedIn }: SignInScreenProps) {
  const { t } = useT();
  const params = useParams();
  // The language comes from the route alone; a code that normalizeLanguage does not accept falls
  // back to the default, so the selector, the legal links and the requests share one value.
  const lang = normalizeLanguage(params.lang) ?? DEFAULT_LANGUAGE;
  const navigate = useNavigate();

  const [mode, setMode] = useState<AuthMode>("login");
  // Kept here and not in the fields, so the values survive a change of mode and the time the
  // waiting card takes the form's place.
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  // Holds the provider whose browser sign-in is under way, which the waiting card names; "" means
  // none, and the form is shown.
  const [waiting, setWaiting] = useState<SignInProvider | "">("");

  // Refs as well as state: a second press in the same frame must see the first.
  const busyRef = useRef(false);
  const waitingRef = useRef(false);
  // A request can end after the screen has gone. The code after each await asks this before it
  // sets state.
  const mounted = useRef(true);
  // Empty outside sign-up mode, where the checkbox is not drawn.
  const termsBox = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set again here and not just as the ref's initial value: React's StrictMode runs the effect,
    // its cleanup and the effect again in development, which would otherwise leave the ref false
    // on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // K ties the value's type to the field, so terms takes a boolean and username a string. The
  // update works from the current form, so two changes in one batch both survive.
  const set = <K extends keyof SignUpForm>(field: K, value: SignUpForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The messages belong to the mode being left, so they go; the form is left alone, and a user
  // name typed at sign-in is still there in sign-up.
  const changeMode = (next: AuthMode) => {
    setMode(next);
    setError("");
    setNotice("");
  };

  // The ref changes at once, the state with the next redraw. The ref is updated even after
  // unmounting, where only the redraw is pointless.
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The disabled button alone is not enough, as a submit event can arrive before the redraw or
    // without a click on the button.
    if (busyRef.current) return;
    setError("");
    setNotice("");
    // Gives a translation key, or nothing when the form may be sent. In sign-up mode the user name
    // "ab" stops here with the rule of 3 to 30 characters; in login mode empty fields pass and the
    // server decides. Busy is not set yet, so this early return has nothing to undo.
    const problem = formProblem(mode, form);
    if (problem) {
      setError(t(problem));
      return;
    }
    // Has to come before the first await, or a second submit could slip past the check above.
    setBusyBoth(true);
    try {
      // A reset signs nobody in, so this branch leaves onSignedIn alone and shows a notice above
      // the same form.
      if (mode === "forgot") {
        await requestPasswordReset(form.email, lang);
        if (mounted.current) setNotice(t("plindoApp.auth.resetSent"));
      } else {
        // Sign-up passes the whole form, including values of fields hidden for the chosen account
        // type; sign-in needs just the name and the password.
        if (mode === "signup") await signUp(form);
        else await signIn(form.username, form.password);
        onSignedIn();
      }
    } catch (failure) {
      // The mode is the one in force when the form was sent, and it takes part in choosing the
      // text: a 401 at sign-in reads "Wrong username or password."
      if (mounted.current) setError(formErrorText(failure, t, mode));
    } finally {
      // Runs after success and failure alike, so a refused form can be corrected and sent again
      // with its values in place.
      setBusyBoth(false);
    }
  }

  // Starts a browser sign-in and shows the waiting card until the promise settles, which can take
  // as long as the user stays in the browser. The card's cancel button changes no state itself: it
  // calls cancelOAuthSignIn, and the rejection that follows brings the form back through the catch
  // below.
  async function startProvider(provider: SignInProvider) {
    // Either kind of sign-in under way blocks this one.
    if (busyRef.current || waitingRef.current) return;
    setError("");
    setNotice("");
    // Creating an account through a provider needs the terms too, though none of the other fields.
    // In login mode there is no checkbox, and a consent text is drawn below the buttons instead.
    // The focus moves to the box so that the user lands on what is missing.
    if (mode === "signup" && !form.terms) {
      setError(t("plindoApp.auth.termsRequired"));
      termsBox.current?.focus();
      return;
    }
    // Set before the await, so that a second press finds it even if the buttons are still drawn.
    waitingRef.current = true;
    setWaiting(provider);
    try {
      await signInWithProvider(provider, finalPages(t, lang));
      // Waiting ends before the shell is told, so the card is not left up if the screen stays
      // mounted after onSignedIn.
      waitingRef.current = false;
      if (mounted.current) setWaiting("");
      onSignedIn();
    } catch (failure) {
      waitingRef.current = false;
      // The ref is already released at this point; the rest only concerns what is drawn.
      if (!mounted.current) return;
      setWaiting("");
      setBusyBoth(false);
      const code = oauthCodeOf(failure);
      // A provider code picks its own text: "access_denied" says that the sign-in was refused, and
      // "cancelled" gives an empty text, so no error shows after the user's own cancel. Without a
      // code the failure is worded as for a login, even when the button was pressed in sign-up
      // mode.
      setError(code ? providerErrorText(code, t) : formErrorText(failure, t, "login"));
    }
  }

  const [titleKey, subKey, ctaKey] = TITLES[mode];
  // Decides which sign-up fields are drawn: company, representative, country and city, or else
  // full name and birthday. Switching hides fields without clearing them.
  const business = form.accountType === "business";

  // While a provider is set the form is not drawn at all, which also takes its submit button away.
  // The form has noValidate, so the browser's own messages stay out and formProblem's translated
  // ones are shown. The user name and password are left out for a reset, and the email address for
  // a sign-in.
  const card = waiting ? (
    <div className="pa-auth__card pa-auth__wait" data-testid="auth-oauth-wait">
      <ProviderIcon provider={waiting} size={30} />
      <h2 className="pa-auth__title">{t("plindoApp.oauth.waitTitle", { provider: PROVIDER_NAMES[waiting] })}</h2>
      <p className="pa-auth__sub">{t("plindoApp.oauth.waitText")}</p>
      <LoaderCircle className="pa-spin pa-auth__wait-spinner" size={36} aria-hidden="true" />
      <button
        type="button"
        className="pa-auth__secondary"
        data-testid="auth-oauth-cancel"
        onClick={() => cancelOAuthSignIn()}
      >
        {t("plindoApp.oauth.cancel")}
      </button>
    </div>
  ) : (
    <form className="pa-auth__card" noValidate onSubmit={(event) => void submit(event)}>
      <h2 className="pa-auth__title">{t(titleKey)}</h2>
      <p className="pa-auth__sub">{t(subKey)}</p>

      {mode === "signup" && (
        <RadioGroup
          className="pa-auth__plans"
          label={t("plindoApp.plan.choose")}
          testId="auth-plan"
          values={ACCOUNT_TYPES}
          value={form.accountType === "business" ? "business" : "personal"}
          repick
          onPick={(type) => set("accountType", type)}
        >
          {(type, radio) => (
            <button
              {...radio}
              className={radio["aria-checked"] ? "pa-auth__plan pa-auth__plan--chosen" : "pa-auth__plan"}
              data-testid={`auth-plan-${type}`}
            >
              {type === "business" ? <Briefcase size={18} aria-hidden="true" /> : <User size={18} aria-hidden="true" />}
              <span className="pa-auth__plan-name">{t(`plindoApp.plan.${type}`)}</span>
              <span className="pa-auth__plan-hint">{t(`plindoApp.plan.${type}Hint`)}</span>
            </button>
          )}
        </RadioGroup>
      )}

      {mode === "signup" && !business && (
        <Field
          label={t("plindoApp.auth.fullname")}
          data-testid="auth-fullname"
          autoComplete="name"
          value={form.fullname}
          onChange={(event) => set("fullname", event.target.value)}
        />
      )}

      {mode === "signup" && business && (
        <div className="pa-auth__grid">
          <Field
            label={t("plindoApp.auth.company")}
            data-testid="auth-company"
            autoComplete="organization"
            maxLength={120}
            value={form.companyName}
            onChange={(event) => set("companyName", event.target.value)}
          />
          <Field
            label={t("plindoApp.auth.representative")}
            data-testid="auth-representative"
            maxLength={120}
            value={form.representativeName}
            onChange={(event) => set("representativeName", event.target.value)}
          />
          <Field
            label={t("plindoApp.auth.country")}
            data-testid="auth-country"
            maxLength={80}
            value={form.baseCountry}
            onChange={(event) => set("baseCountry", event.target.value)}
          />
          <Field
            label={t("plindoApp.auth.city")}
            data-testid="auth-city"
            maxLength={80}
            value={form.baseCity}
            onChange={(event) => set("baseCity", event.target.value)}
          />
        </div>
      )}

      {mode !== "forgot" && (
        <Field
          label={t(mode === "login" ? "plindoApp.auth.identifier" : "plindoApp.auth.username")}
          data-testid="auth-username"
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          value={form.username}
          onChange={(event) => set("username", event.target.value)}
        />
      )}

      {mode !== "login" && (
        <Field
          label={t("plindoApp.auth.email")}
          hint={mode === "signup" ? t("plindoApp.auth.emailHint") : undefined}
          data-testid="auth-email"
          type="email"
          autoComplete="email"
          spellCheck={false}
          value={form.email}
          onChange={(event) => set("email", event.target.value)}
        />
      )}

      {mode !== "forgot" && (
        <Field
          label={t("plindoApp.auth.password")}
          data-testid="auth-password"
          type="password"
          autoComplete={mode === "login" ? "current-password" : "new-password"}
          value={form.password}
          onChange={(event) => set("password", event.target.value)}
        />
      )}

      {mode === "signup" && !business && (
        <Field
          label={t("plindoApp.auth.birthday")}
          data-testid="auth-birthday"
          type="date"
          max={todayUtc()}
          value={form.birthday}
          onChange={(event) => set("birthday", event.target.value)}
        />
      )}

      {mode === "signup" && (
        <label className="pa-auth__terms">
          <input
            ref={termsBox}
            type="checkbox"
            data-testid="auth-terms"
            checked={form.terms}
            onChange={(event) => set("terms", event.target.checked)}
          />
          <span>
            <LegalText text={t("plindoApp.auth.terms")} lang={lang} testIdPrefix="auth-terms" />
          </span>
        </label>
      )}

      {error && (
        <p className="pa-auth__error" role="alert" data-testid="auth-error">
          {error}
        </p>
      )}
      {notice && (
        <p className="pa-auth__notice" role="status">
          {notice}
        </p>
      )}

      <button type="submit" className="pa-auth__submit" data-testid="auth-submit" disabled={busy}>
        {busy && <LoaderCircle className="pa-spin" size={16} aria-hidden="true" />}
        {t(ctaKey)}
      </button>

      {mode !== "forgot" && (
        <>
          <div className="pa-auth__or">
            <span>{t("plindoApp.oauth.or")}</span>
          </div>
          <ProviderButtons onSelect={(provider) => void startProvider(provider)} disabled={busy} />
        </>
      )}

      {mode === "login" && (
        <p className="pa-auth__consent" data-testid="auth-provider-consent">
          <LegalText text={t("plindoApp.auth.providerConsent")} lang={lang} />
        </p>
      )}

      <div className="pa-auth__modes">
        {mode === "login" && (
          <>
            <button type="button" className="pa-auth__link" data-testid="auth-forgot" onClick={() => changeMode("forgot")}>
              {t("plindoApp.auth.forgotLink")}
            </button>
            <span>
              {t("plindoApp.auth.noAccount")}{" "}
              <button
                type="button"
                className="pa-auth__link"
                data-testid="auth-to-signup"
                onClick={() => changeMode("signup")}
              >
                {t("plindoApp.auth.signupLink")}
              </button>
            </span>
          </>
        )}
        {mode !== "login" && (
          <span>
            {mode === "signup" && t("plindoApp.auth.haveAccount")}{" "}
            <button type="button" className="pa-auth__link" data-testid="auth-to-login" onClick={() => changeMode("login")}>
              {t("plindoApp.auth.loginLink")}
            </button>
          </span>
        )}
      </div>
    </form>
  );

  // The language selector and the legal links sit outside the card, so they stay in place while it
  // waits. Choosing a language only navigates: "fr" leads to "/fr/chat", and the new route
  // parameter then changes lang. The replace option keeps the back button from stepping through
  // earlier language choices.
  return (
    <div className="pa-auth" data-testid="auth-screen">
      <section className="pa-auth__brand">
        <div className="pa-auth__brand-head">
          <AppLogo variant="inverse" size={56} />
          <span className="pa-auth__product">Plindo</span>
        </div>
        <h1 className="pa-auth__pitch">{t("plindoApp.auth.pitch")}</h1>
        <p className="pa-auth__pitch-sub">{t("plindoApp.auth.pitchSub")}</p>
        <AppShowcase />
        <p className="pa-auth__by">{t("plindoApp.auth.by")}</p>
      </section>

      <section className="pa-auth__panel">
        <select
          className="pa-auth__language"
          data-testid="auth-language"
          aria-label={t("plindoApp.language")}
          value={lang}
          onChange={(event) => navigate(`/${event.target.value}/chat`, { replace: true })}
        >
          {LANGUAGES.map((language) => (
            <option key={language.code} value={language.code}>
              {language.nativeName || language.label || language.code}
            </option>
          ))}
        </select>

        {card}

        <p className="pa-auth__same">{t("plindoApp.auth.sameAccount")}</p>

        <nav className="pa-auth__legal" data-testid="auth-legal" aria-label={t("plindoApp.auth.legalNav")}>
          <LegalLink lang={lang} page="legal" testId="auth-legal-notice">
            {t("plindoApp.auth.legalNotice")}
          </LegalLink>
          <LegalLink lang={lang} page="terms" testId="auth-legal-terms">
            {t("plindoApp.auth.termsShort")}
          </LegalLink>
          <LegalLink lang={lang} page="privacy" testId="auth-legal-privacy">
            {t("plindoApp.auth.privacyShort")}
          </LegalLink>
        </nav>
      </section>
    </div>
  );
}
