import { EMAIL_PATTERN, PASSWORD_MIN_LENGTH, USERNAME_PATTERN } from "../../core/auth/patterns";
import type { SignUpForm } from "../../core/auth/signUpBody";

export type AuthMode = "login" | "signup" | "forgot";

/** The dictionary key of the first sign-up rule the form breaks, or null. */
export function signUpProblem(form: SignUpForm): string | null {
  if (!USERNAME_PATTERN.test(form.username.trim())) return "plindoApp.auth.usernameRule";
  if (!EMAIL_PATTERN.test(form.email.trim())) return "plindoApp.auth.emailInvalid";
  // The password is checked as typed: blanks count.
  if (form.password.length < PASSWORD_MIN_LENGTH) return "plindoApp.auth.passwordRule";
  if (form.accountType === "business") {
    if (!form.companyName.trim()) return "plindoApp.auth.companyRequired";
    if (!form.representativeName.trim()) return "plindoApp.auth.representativeRequired";
    if (!form.baseCountry.trim() || !form.baseCity.trim()) return "plindoApp.auth.placeRequired";
  } else if (!form.birthday.trim()) {
    return "plindoApp.auth.birthdayRequired";
  }
  if (!form.terms) return "plindoApp.auth.termsRequired";
  return null;
}

/** The key of what stops a submit in a mode, or null; sign-in sends even empty fields. */
export function formProblem(mode: AuthMode, form: SignUpForm): string | null {
  if (mode === "signup") return signUpProblem(form);
  if (mode === "forgot" && !EMAIL_PATTERN.test(form.email.trim())) return "plindoApp.auth.emailInvalid";
  return null;
}

/** Today's date in UTC as YYYY-MM-DD, the latest birthday the form allows. */
export function todayUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
