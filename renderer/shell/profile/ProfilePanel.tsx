/*
 * Shows the account dialog with its photo, information and password sections, each with its own
 * handler. A handler clears the old message, marks its section busy, calls the profile service,
 * reports through show and releases the section through done; the two forms check the typed values
 * before any request. The sections share one busy value and one message, both tagged with a
 * section name, so a new action replaces the previous result wherever it stood. The information
 * fields are copied from the user once, whereas the photo and its buttons follow the user prop on
 * each render.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { Camera, LoaderCircle, Trash2, X } from "lucide-react";
import { useT } from "../../core/i18n";
import {
  changePassword,
  checkAvailability,
  removeProfilePhoto,
  saveProfileInfo,
  uploadAvatar,
} from "../../core/profile";
import { isBusinessAccount, type CurrentUser } from "../../core/session";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useEscapeLayer } from "../../core/hooks/escapeLayers";
import { TextField } from "../../kit/TextField";
import { confirmPhotoRemoval } from "./confirmPhotoRemoval";
import {
  checksNeeded,
  infoProblem,
  initialInfoForm,
  passwordProblem,
  type InfoForm,
  type PasswordForm,
  type ProfileSection,
} from "./profileForm";
import { UserAvatar } from "./UserAvatar";
import "../account/account.css";
import "./profile.css";

/**
 * onClose only reports the wish to close: the panel stays on screen until its owner stops
 * rendering it.
 */
export interface ProfilePanelProps {
  user: CurrentUser;
  onClose(): void;
}

/**
 * section decides under which part of the dialog the text appears; kind picks its style and its
 * role. The text is stored already translated, so a message on screen keeps its language.
 */
interface Message {
  kind: "ok" | "error";
  text: string;
  section: ProfileSection;
}

/**
 * Serves as both the starting state and the reset value. Edits spread the state into a new object,
 * so this shared constant is not changed.
 */
const EMPTY_PASSWORDS: PasswordForm = { current: "", next: "", confirm: "" };

/**
 * Hidden from assistive technology because the button keeps its text label beside the icon.
 */
function Spinner() {
  return <LoaderCircle className="pa-spin" size={16} aria-hidden="true" />;
}

/** The dialog where the signed-in person edits their own account. */
export function ProfilePanel({ user, onClose }: ProfilePanelProps) {
  const { t } = useT();
  const titleId = useId();
  // The initialiser runs on the first render alone, so a later change of the user prop does not
  // overwrite what is being typed.
  const [info, setInfo] = useState<InfoForm>(() => initialInfoForm(user));
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORDS);
  // The section whose request is running, or null. Buttons are disabled by their own section,
  // while the submit handlers of both forms refuse for any section.
  const [busy, setBusy] = useState<ProfileSection | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Requests finish on their own after a close; their results are then not shown.
  const alive = useRef(true);
  useEffect(() => {
    // React's Strict Mode in development runs an effect, its cleanup and the effect again on the
    // same ref. Without this line the ref would stay false after that and no result would be
    // shown.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Going through the shared layers, instead of a key listener here, lets Escape answer the
  // removal question without also closing the panel beneath it.
  useEscapeLayer(true, onClose);

  const say = (key: string, english: string) => translatedText(t, key, english);
  const show = (kind: Message["kind"], section: ProfileSection, text: string) => {
    if (alive.current) setMessage({ kind, text, section });
  };
  // Called from finally blocks, so a return in the middle of a request path, such as a user name
  // that is taken, also releases the section.
  const done = () => {
    if (alive.current) setBusy(null);
  };

  // Affects just the label of the name field; the value is saved under the same displayName either
  // way.
  const business = isBusinessAccount(user);
  const hasPhoto = Boolean(user.avatar);

  const onPhotoChosen = async (event: ChangeEvent<HTMLInputElement>) => {
    // currentTarget is valid only while the event is being handled, so the input is taken before
    // the first await.
    const input = event.currentTarget;
    // The file has to be read before the reset below, which empties the input's list. The File
    // object itself stays usable afterwards. An empty list gives null and ends the handler with
    // the old message left in place.
    const file = input.files?.[0] ?? null;
    // Reset at once, so the same photo chosen again fires another change.
    input.value = "";
    if (!file) return;
    setBusy("photo");
    setMessage(null);
    try {
      await uploadAvatar(file, user.userId);
      show("ok", "photo", say("plindoApp.profile.photoSaved", "Photo updated."));
    } catch (error) {
      // Anything can be thrown, null included, so the code is read through an optional chain. A
      // missing or unknown code falls through to the general text.
      const code = (error as { code?: unknown } | null)?.code;
      if (code === "TOO_BIG") show("error", "photo", say("plindoApp.profile.photoTooBig", "This photo is too big (8 MB at most)."));
      else if (code === "NOT_IMAGE") show("error", "photo", say("plindoApp.profile.photoNotImage", "Choose an image file."));
      else show("error", "photo", say("plindoApp.profile.photoFailed", "The photo could not be changed. Try again."));
    } finally {
      done();
    }
  };

  const onRemovePhoto = async () => {
    // Busy is set after the answer, so declining leaves the section and its current message as
    // they were.
    const confirmed = await confirmPhotoRemoval(say("plindoApp.profile.removePhotoConfirm", "Remove your profile photo?"));
    // The panel may have been closed while the question was open; a late yes then removes nothing.
    if (!confirmed || !alive.current) return;
    setBusy("photo");
    setMessage(null);
    try {
      await removeProfilePhoto(user.userId);
      show("ok", "photo", say("plindoApp.profile.photoRemoved", "Photo removed."));
    } catch {
      show("error", "photo", say("plindoApp.profile.photoFailed", "The photo could not be changed. Try again."));
    } finally {
      done();
    }
  };

  const onSaveInfo = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would navigate away from the page.
    event.preventDefault();
    // The save button is disabled by its own request alone, so this guard is what holds back a
    // save while a photo or password request runs. It also covers a submit that does not come from
    // the button.
    if (busy) return;
    setMessage(null);
    // The trimmed copies are what gets validated, compared and sent, while the fields keep what
    // was typed. For a stored name "ana", typing " ana " counts as unchanged.
    const username = info.username.trim();
    const email = info.email.trim();
    // Gives the first broken rule, user name before e-mail, so a form with both wrong shows the
    // user name text. An empty e-mail is accepted.
    const problem = infoProblem(username, email);
    if (problem === "usernameRule") {
      show("error", "info", say("plindoApp.auth.usernameRule", "Username: 3 to 30 letters, numbers, dots or underscores."));
      return;
    }
    if (problem === "emailInvalid") {
      show("error", "info", say("plindoApp.auth.emailInvalid", "Enter a valid e-mail address."));
      return;
    }
    setBusy("info");
    try {
      const needed = checksNeeded(user, username, email);
      // An unchanged name is not asked about, since this account already holds it. Only an
      // explicit false stops the save: null, for an unknown answer, lets it go on and leaves the
      // decision to the save request.
      if (needed.username && (await checkAvailability("username", username)) === false) {
        show("error", "info", say("plindoApp.auth.usernameTaken", "This username is already taken."));
        return;
      }
      // Asked after the user name has passed, so when both values are taken the user name text is
      // the one shown.
      if (needed.email && (await checkAvailability("email", email)) === false) {
        show("error", "info", say("plindoApp.auth.emailTaken", "This e-mail is already used by another account."));
        return;
      }
      // The display name goes out as typed, unlike the two trimmed values. An e-mail left empty is
      // passed on as "".
      await saveProfileInfo(user, { displayName: info.displayName, username, email });
      show("ok", "info", say("plindoApp.profile.saved", "Profile saved."));
    } catch {
      // A rejected availability check lands here too and gives the same text as a failed save.
      show("error", "info", say("plindoApp.profile.saveFailed", "Your profile could not be saved. Try again."));
    } finally {
      done();
    }
  };

  const onChangePassword = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    setMessage(null);
    // Length is tested before equality, so "1234567" with a different confirmation gets the length
    // text. Passwords are compared and sent exactly as typed, without trimming.
    const problem = passwordProblem(passwords);
    if (problem === "passwordRule") {
      show("error", "pw", say("plindoApp.auth.passwordRule", "The password needs at least 8 characters."));
      return;
    }
    if (problem === "passwordMismatch") {
      show("error", "pw", say("plindoApp.profile.passwordMismatch", "The two passwords are different."));
      return;
    }
    setBusy("pw");
    try {
      await changePassword(passwords.current, passwords.next);
      // Reached only after the service has accepted the change; a rejection jumps to the catch
      // block and the typed passwords stay.
      if (alive.current) setPasswords(EMPTY_PASSWORDS);
      show("ok", "pw", say("plindoApp.profile.passwordChanged", "Password changed."));
    } catch {
      show("error", "pw", say("plindoApp.profile.passwordFailed", "The password was not changed. Check your current password."));
    } finally {
      done();
    }
  };

  // Each section calls this at its own place, and it renders nothing unless the shared message
  // belongs there. The status role is announced politely, while alert interrupts, which suits an
  // error.
  const messageOf = (section: ProfileSection) =>
    message && message.section === section ? (
      <p
        className={message.kind === "ok" ? "pa-profile__notice" : "pa-profile__error"}
        role={message.kind === "ok" ? "status" : "alert"}
        data-testid={`profile-msg-${section}`}
      >
        {message.text}
      </p>
    ) : null;

  // Upload and removal change the same photo, so one flag disables both buttons.
  const photoBusy = busy === "photo";

  // The file input is hidden, and the visible button opens it through the ref. Both forms carry
  // noValidate, so the browser's own validation bubbles do not come before the translated messages
  // of the handlers.
  return (
    <div
      className="pa-profile-backdrop"
      onMouseDown={(event) => {
        // Presses inside the card bubble up to here as well, but their target is not the backdrop.
        // Acting on the press instead of the click keeps the panel open when a text selection
        // starts in a field and ends outside the card.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="pa-profile" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="profile-panel">
        <header className="pa-profile__head">
          <h2 id={titleId} className="pa-profile__title">
            {say("plindoApp.profile.title", "My profile")}
          </h2>
          <button
            type="button"
            className="pa-profile__close"
            aria-label={say("plindoApp.close", "Close")}
            data-testid="profile-close"
            onClick={onClose}
          >
            <X size={18} aria-hidden="true" />
          </button>
        </header>

        <div className="pa-profile__body">
          <section className="pa-profile__photo">
            <UserAvatar user={user} size={88} />
            <div className="pa-profile__photo-actions">
              <input
                ref={fileInput}
                type="file"
                accept="image/*"
                hidden
                data-testid="profile-photo-input"
                onChange={(event) => void onPhotoChosen(event)}
              />
              <button
                type="button"
                className="pa-profile__button"
                data-testid="profile-photo-change"
                disabled={photoBusy}
                onClick={() => fileInput.current?.click()}
              >
                {photoBusy ? <Spinner /> : <Camera size={16} aria-hidden="true" />}
                {hasPhoto
                  ? say("plindoApp.profile.changePhoto", "Change photo")
                  : say("plindoApp.profile.addPhoto", "Add a photo")}
              </button>
              {hasPhoto ? (
                <button
                  type="button"
                  className="pa-profile__button pa-profile__button--ghost"
                  data-testid="profile-photo-remove"
                  disabled={photoBusy}
                  onClick={() => void onRemovePhoto()}
                >
                  <Trash2 size={16} aria-hidden="true" />
                  {say("plindoApp.profile.removePhoto", "Remove")}
                </button>
              ) : null}
            </div>
            <p className="pa-profile__hint">
              {say("plindoApp.profile.photoHint", "JPG, PNG or HEIC, 8 MB at most. Seen on Vantoro and Plindo.")}
            </p>
            {messageOf("photo")}
          </section>

          <form className="pa-profile__form" noValidate onSubmit={(event) => void onSaveInfo(event)}>
            <h3 className="pa-profile__heading">{say("plindoApp.profile.info", "My information")}</h3>
            <TextField
              className="pa-profile__field"
              label={business ? say("plindoApp.profile.representative", "Representative’s name") : say("plindoApp.auth.fullname", "Full name")}
              data-testid="profile-name"
              maxLength={80}
              autoComplete="name"
              value={info.displayName}
              onChange={(event) => setInfo({ ...info, displayName: event.target.value })}
            />
            <TextField
              className="pa-profile__field"
              label={say("plindoApp.auth.username", "Username")}
              data-testid="profile-username"
              maxLength={30}
              autoCapitalize="none"
              autoComplete="username"
              spellCheck={false}
              value={info.username}
              onChange={(event) => setInfo({ ...info, username: event.target.value })}
            />
            <TextField
              className="pa-profile__field"
              label={say("plindoApp.auth.email", "E-mail")}
              data-testid="profile-email"
              type="email"
              autoComplete="email"
              spellCheck={false}
              value={info.email}
              onChange={(event) => setInfo({ ...info, email: event.target.value })}
            />
            {messageOf("info")}
            <button type="submit" className="pa-profile__button pa-profile__submit" data-testid="profile-save" disabled={busy === "info"}>
              {busy === "info" ? <Spinner /> : null}
              {say("plindoApp.profile.save", "Save")}
            </button>
          </form>

          <form className="pa-profile__form" noValidate onSubmit={(event) => void onChangePassword(event)}>
            <h3 className="pa-profile__heading">{say("plindoApp.auth.password", "Password")}</h3>
            <TextField
              className="pa-profile__field"
              label={say("plindoApp.profile.currentPassword", "Current password")}
              type="password"
              data-testid="profile-pw-current"
              autoComplete="current-password"
              value={passwords.current}
              onChange={(event) => setPasswords({ ...passwords, current: event.target.value })}
            />
            <TextField
              className="pa-profile__field"
              label={say("plindoApp.profile.newPassword", "New password")}
              type="password"
              data-testid="profile-pw-new"
              autoComplete="new-password"
              value={passwords.next}
              onChange={(event) => setPasswords({ ...passwords, next: event.target.value })}
            />
            <TextField
              className="pa-profile__field"
              label={say("plindoApp.profile.confirmPassword", "Confirm the new password")}
              type="password"
              data-testid="profile-pw-confirm"
              autoComplete="new-password"
              value={passwords.confirm}
              onChange={(event) => setPasswords({ ...passwords, confirm: event.target.value })}
            />
            {messageOf("pw")}
            <button
              type="submit"
              className="pa-profile__button pa-profile__submit"
              data-testid="profile-pw-save"
              disabled={busy === "pw" || !passwords.current || !passwords.next}
            >
              {busy === "pw" ? <Spinner /> : null}
              {say("plindoApp.profile.changePassword", "Change password")}
            </button>
          </form>

          <p className="pa-profile__foot">
            {say(
              "plindoApp.profile.sameAccount",
              "These changes apply to your Vantoro account everywhere (site, mobile app, Plindo).",
            )}
          </p>
        </div>
      </div>
    </div>
  );
}
