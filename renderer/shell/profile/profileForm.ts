import { EMAIL_PATTERN, PASSWORD_MIN_LENGTH, USERNAME_PATTERN } from "../../core/auth/patterns";
import { displayNameOf, type CurrentUser } from "../../core/session";

export type ProfileSection = "photo" | "info" | "pw";

export interface InfoForm {
  displayName: string;
  username: string;
  email: string;
}

export interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

// Accounts made without an e-mail get an address like default@kmr-….
const PLACEHOLDER_EMAIL = /^default@kmr-/i;

export function isPlaceholderEmail(value: unknown): boolean {
  return typeof value === "string" && PLACEHOLDER_EMAIL.test(value.trim());
}

/** The e-mail of the raw profile, or "" when none. */
export function storedEmailOf(user: CurrentUser): string {
  const email = user.raw?.email;
  return typeof email === "string" ? email : "";
}

export function initialInfoForm(user: CurrentUser): InfoForm {
  const email = storedEmailOf(user);
  return {
    displayName: displayNameOf(user),
    username: user.username ?? "",
    email: isPlaceholderEmail(email) ? "" : email,
  };
}

export type InfoProblem = "usernameRule" | "emailInvalid";

/** The first rule the typed information breaks, or null. */
export function infoProblem(username: string, email: string): InfoProblem | null {
  if (!USERNAME_PATTERN.test(username)) return "usernameRule";
  if (email && !EMAIL_PATTERN.test(email)) return "emailInvalid";
  return null;
}

/** Which availability checks a save needs: only for values that really change. */
export function checksNeeded(user: CurrentUser, username: string, email: string): { username: boolean; email: boolean } {
  return {
    username: username !== (user.username ?? ""),
    email: email !== "" && email.toLowerCase() !== storedEmailOf(user).trim().toLowerCase(),
  };
}

export type PasswordProblem = "passwordRule" | "passwordMismatch";

export function passwordProblem(form: PasswordForm): PasswordProblem | null {
  if (form.next.length < PASSWORD_MIN_LENGTH) return "passwordRule";
  if (form.next !== form.confirm) return "passwordMismatch";
  return null;
}
