import type { TranslateFn } from "../../core/i18n";
import type { AuthMode } from "./formChecks";

function textField(data: unknown, field: string): string {
  if (typeof data !== "object" || data === null) return "";
  const value = (data as Record<string, unknown>)[field];
  // Services put records in these fields too; only a text is read.
  return typeof value === "string" ? value : "";
}

/** The dictionary key for a failed form request. */
export function formErrorKey(error: unknown, mode: AuthMode): string {
  const { status, data } = (typeof error === "object" && error !== null ? error : {}) as {
    status?: unknown;
    data?: unknown;
  };
  if (typeof status !== "number") return "plindoApp.err.network";
  const body = (textField(data, "error") || textField(data, "message")).toLowerCase();
  if (mode === "login" && (status === 401 || status === 400)) return "plindoApp.auth.badLogin";
  if (body.includes("username already")) return "plindoApp.auth.usernameTaken";
  if (body.includes("email already")) return "plindoApp.auth.emailTaken";
  if (body.includes("email")) return "plindoApp.auth.emailInvalid";
  if (status === 429) return "plindoApp.err.tooMany";
  return "plindoApp.err.generic";
}

/** The text of a failed sign-in, sign-up or reset request. */
export function formErrorText(error: unknown, t: TranslateFn, mode: AuthMode): string {
  return t(formErrorKey(error, mode));
}

const PROVIDER_ERROR_KEYS: Readonly<Record<string, string>> = {
  access_denied: "plindoApp.oauth.denied",
  user_cancelled_authorize: "plindoApp.oauth.denied",
  missing_email: "plindoApp.oauth.noEmail",
  timeout: "plindoApp.oauth.timeout",
  browser: "plindoApp.oauth.browser",
  unsupported: "plindoApp.oauth.unsupported",
};

/** The text of a failed provider sign-in; "" when the person cancelled it. */
export function providerErrorText(code: unknown, t: TranslateFn): string {
  if (code === "cancelled") return "";
  const key =
    typeof code === "string" && Object.prototype.hasOwnProperty.call(PROVIDER_ERROR_KEYS, code)
      ? PROVIDER_ERROR_KEYS[code]
      : "plindoApp.oauth.failed";
  return t(key);
}
