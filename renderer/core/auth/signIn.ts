import type { OAuthPages, OAuthResult } from "../../../host/shared/bridgeContract";
import { apiClients, seg } from "../api";
import { requestOAuthSignIn } from "../desktopBridge";
import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { SESSION_KEYS, USER_LOGGED_IN_EVENT, writeSession } from "../session";
import { idText, isRecord } from "../networkValues";
import { removeLocal } from "../storage";
import type { SignInProvider } from "./providers";
import { buildSignUpBody, type SignUpForm } from "./signUpBody";

type AnyRecord = Record<string, unknown>;

/** What every successful sign-in hands to `completeSignIn`. */
export interface SignInInput {
  token: string;
  refreshToken?: string | null;
  /** The account record of the sign-in answer. */
  user?: AnyRecord | null;
}

/** A sign-in answered 2xx without a token: read like a refusal. */
export class NoTokenError extends Error {
  readonly status = 401;
  constructor() {
    super("No token");
    this.name = "NoTokenError";
  }
}

/** A browser sign-in that ended without a token; `oauth` is its code. */
export class ProviderSignInError extends Error {
  readonly oauth: string;
  constructor(message: string, oauth: string) {
    super(message);
    this.name = "ProviderSignInError";
    this.oauth = oauth;
  }
}

function stringOrEmpty(value: unknown): string {
  return typeof value === "string" && value !== "" ? value : "";
}

/**
 * Stores a new session, completes the profile from the platform service and
 * announces the sign-in. Only a failing first write is raised.
 */
export async function completeSignIn({ token, refreshToken, user }: SignInInput): Promise<AnyRecord | null> {
  const account = isRecord(user) ? user : null;
  // A new session starts from a clean slate: an earlier account's avatar,
  // phone or account type must not survive under the new one.
  for (const key of SESSION_KEYS) removeLocal(key);
  writeSession({ token, refreshToken, profile: account, rawUser: account });

  let profile = account;
  const id = idText(account?.id) || idText(account?.authUserId);
  if (account && id) {
    try {
      const reply = await apiClients.api2<unknown>(`/api/users/${seg(id)}`);
      const fetched = isRecord(reply) ? (isRecord(reply.user) ? reply.user : reply) : {};
      const merged = { ...account, ...fetched, authUserId: id };
      // Laid over the first write, which stays for every field the profile lacks.
      writeSession({ profile: merged, rawUser: account });
      profile = merged;
    } catch {
      // the session keeps the sign-in answer's account record
    }
  }

  if (typeof window !== "undefined") window.dispatchEvent(new Event(USER_LOGGED_IN_EVENT));
  return profile;
}

/** Signs in with a user name, e-mail or phone and a password. */
export async function signIn(identifier: string, password: string): Promise<AnyRecord | null> {
  const reply = await apiClients.api1<unknown>("/api/login", {
    method: "POST",
    body: { username: (identifier ?? "").trim(), password: password ?? "" },
    auth: false,
  });
  const answer = isRecord(reply) ? reply : {};
  const token = stringOrEmpty(answer.token);
  if (!token) throw new NoTokenError();
  return completeSignIn({
    token,
    refreshToken: stringOrEmpty(answer.refresh_token),
    user: isRecord(answer.user) ? answer.user : null,
  });
}

/** Registers an account, then signs it in with the same user name and password. */
export async function signUp(form: SignUpForm): Promise<AnyRecord | null> {
  await apiClients.api1("/api/register", { method: "POST", body: buildSignUpBody(form), auth: false });
  return signIn(form.username, form.password);
}

/** Asks for a password-reset message; the answer never tells whether the address has an account. */
export function requestPasswordReset(email: string, lang: string): Promise<unknown> {
  return apiClients.api1("/api/pwresetcode", {
    method: "POST",
    body: { email: (email ?? "").trim(), lang },
    auth: false,
  });
}

/** null for a missing or empty value; else whether its text is 1, true or yes. */
export function parseBoolParam(value: unknown): boolean | null {
  if (value === undefined || value === null || value === "") return null;
  return /^(1|true|yes)$/i.test(String(value));
}

/** Turns the host's answer to a browser sign-in into a session. */
export async function completeProviderSignIn(result: OAuthResult | null | undefined): Promise<AnyRecord | null> {
  const session = result?.session;
  const token = stringOrEmpty(session?.token);
  if (!session || !token) {
    const code = stringOrEmpty(result?.error);
    throw new ProviderSignInError(code || "oauth", code || "failed");
  }
  const returned: AnyRecord = isRecord(session.user) ? session.user : {};
  const user: AnyRecord = {
    ...returned,
    user_id: returned.id,
    isVerified: parseBoolParam(returned.isVerified),
    configure: parseBoolParam(returned.configure),
  };
  try {
    localStorage.setItem("token", token);
    // Brings the platform service's copy of the account up to date.
    await apiClients.api1("/api/me/ensure-api2-sync", {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
    });
  } catch {
    // the sign-in goes on without the sync
  }
  return completeSignIn({ token, refreshToken: stringOrEmpty(session.refreshToken), user });
}

/** Signs in with a provider through the system browser (the desktop host only). */
export async function signInWithProvider(provider: SignInProvider, pages: OAuthPages): Promise<AnyRecord | null> {
  // The provider pages live on the account service of the platform's own
  // origin, never on a stored base.
  const result = await requestOAuthSignIn({ provider, api1: `${PLATFORM_WEB_ORIGIN}/api1`, pages });
  return completeProviderSignIn(result);
}

/** Trades the stored refresh token for a new token; true when one was stored. Never raises. */
export async function refreshSession(): Promise<boolean> {
  let refreshToken = "";
  try {
    refreshToken = localStorage.getItem("refresh_token") ?? "";
  } catch {
    return false;
  }
  if (!refreshToken) return false;
  try {
    const reply = await apiClients.api1<unknown>("/api/refresh", {
      method: "POST",
      body: { refresh_token: refreshToken },
      auth: false,
    });
    const token = isRecord(reply) ? stringOrEmpty(reply.token) : "";
    if (!token) return false;
    // Signed out, or another account signed in, while the trade was under way:
    // the answer belongs to a session that is no longer stored.
    if (localStorage.getItem("refresh_token") !== refreshToken) return false;
    localStorage.setItem("token", token);
    const next = isRecord(reply) ? stringOrEmpty(reply.refresh_token) : "";
    if (next) localStorage.setItem("refresh_token", next);
    return true;
  } catch {
    return false;
  }
}
