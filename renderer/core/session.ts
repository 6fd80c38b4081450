import { getToken } from "./api/token";
import { isRecord, textOf as text } from "./networkValues";
import { readLocal, readLocalRecord } from "./storage";

/** The keys removed at sign-out, in the order they are removed. */
export const SESSION_KEYS = [
  "token",
  "refresh_token",
  "isLoggedIn",
  "username",
  "email",
  "phone",
  "userId",
  "authUserId",
  "avatar",
  "avatarKey",
  "isVerified",
  "is_verified",
  "configure",
  "accountType",
  "account_type",
  "accountStatus",
  "account_status",
  "isHealth",
  "is_health",
  "user",
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

// Keys of the signed-in account that other modules write; named here so that
// sign-out, below, knows every one of them.
/** The profile settings of the platform's web pages; the page mirrors the block list into it. */
export const PROFILE_SETTINGS_KEY = "profileSettings";
/** Session storage: the conversation in front, which the background notifier keeps quiet about. */
export const FOREGROUND_ROOM_KEY = "kmr:chatForegroundRoom";
/** Session storage: a conversation handed over to the chat page by other code of the same origin. */
export const OPEN_CHAT_STORAGE_KEY = "kmr:openChat";
/** Session storage: the last unread badge published. */
export const BADGE_STORAGE_KEY = "badgeUnread";

/**
 * Every stored key of the signed-in account that is not kept under its id:
 * sign-out removes them all, so the next account signed in on this browser
 * finds nothing of the last one. The drafts and the outbox are kept under the
 * account's id (`plindo:drafts:<id>`, `plindo:outbox:<id>`) and wait for its
 * return; the keys of this device (language, layout, font) stay too.
 */
export const ACCOUNT_KEYS = {
  local: [...SESSION_KEYS, "fullname", "profile", "userInfos", PROFILE_SETTINGS_KEY],
  session: [FOREGROUND_ROOM_KEY, OPEN_CHAT_STORAGE_KEY, BADGE_STORAGE_KEY],
} as const;

/** The session as stored: plain texts shared with the platform's web pages. */
export type StoredSession = Partial<Record<SessionKey | "fullname" | "profile" | "userInfos", string>>;

export const USER_LOGGED_IN_EVENT = "kmr:userLoggedIn";
export const USER_LOGGED_OUT_EVENT = "kmr:userLoggedOut";
export const USER_PROFILE_UPDATED_EVENT = "kmr:userProfileUpdated";

type AnyRecord = Record<string, unknown>;

export interface SessionAnswer {
  token?: string | null;
  refreshToken?: string | null;
  /** The record stored under `user`. */
  profile?: AnyRecord | null;
  /** The user as the sign-in answer gave it. */
  rawUser?: AnyRecord | null;
}

export interface CurrentUser {
  userId: string;
  username: string;
  fullname: string;
  avatar: string;
  /** The parsed `user` record; empty when missing or malformed. */
  raw: AnyRecord;
}

/** The first value that is neither null nor absent; an empty text counts. */
function firstPresent(sources: Array<[AnyRecord | null | undefined, string]>): unknown {
  for (const [record, field] of sources) {
    const value = record?.[field];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** true, false, or undefined when the value decides nothing. */
export function parseStatusFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  if (typeof value !== "string") return undefined;
  const word = value.trim().toLowerCase();
  if (["true", "1", "yes", "on", "verified", "approved", "approve", "active", "ready"].includes(word)) return true;
  if (["false", "0", "no", "off"].includes(word)) return false;
  return undefined;
}

/**
 * Stores a sign-in answer. Keys are only written, never removed, so a field
 * the answer lacks keeps its stored value. A failing write is not caught: the
 * sign-in flow reports it.
 */
export function writeSession({ token, refreshToken, profile, rawUser }: SessionAnswer): void {
  const p = isRecord(profile) ? profile : null;
  const r = isRecord(rawUser) ? rawUser : null;
  const set = (key: SessionKey, value: string) => localStorage.setItem(key, value);
  const setTwice = (first: SessionKey, second: SessionKey, value: string) => {
    set(first, value);
    set(second, value);
  };

  if (text(token)) set("token", text(token));
  if (text(refreshToken)) set("refresh_token", text(refreshToken));
  set("isLoggedIn", "true");

  for (const field of ["username", "email", "phone"] as const) {
    const value = text(firstPresent([[p, field], [r, field]]));
    if (value) set(field, value);
  }

  const userId = firstPresent([
    [p, "user_id"],
    [p, "id"],
    [p, "authUserId"],
    [r, "id"],
    [r, "authUserId"],
    [r, "user_id"],
  ]);
  if (userId !== undefined) setTwice("userId", "authUserId", text(userId));

  const avatar = text(firstPresent([[p, "avatar"], [p, "avatarUrl"], [r, "avatar"]]));
  if (avatar) set("avatar", avatar);
  const avatarKey = text(firstPresent([[p, "avatarKey"], [r, "avatarKey"]]));
  if (avatarKey) set("avatarKey", avatarKey);

  const verified = parseStatusFlag(firstPresent([[p, "isVerified"], [r, "isVerified"]]));
  if (verified !== undefined) setTwice("isVerified", "is_verified", String(verified));

  const configure = firstPresent([[p, "configure"], [r, "configure"]]);
  if (configure !== undefined) set("configure", String(Boolean(configure)));

  const accountType = firstPresent([[p, "accountType"], [p, "account_type"], [r, "accountType"], [r, "account_type"]]);
  if (accountType !== undefined) setTwice("accountType", "account_type", text(accountType));

  const accountStatus = firstPresent([
    [p, "accountStatus"],
    [p, "account_status"],
    [p, "verificationStatus"],
    [r, "accountStatus"],
    [r, "account_status"],
  ]);
  if (accountStatus !== undefined) setTwice("accountStatus", "account_status", text(accountStatus));

  const health = firstPresent([[p, "isHealth"], [p, "is_health"], [r, "isHealth"], [r, "is_health"]]);
  if (health !== undefined) setTwice("isHealth", "is_health", String(Boolean(health)));

  if (p) set("user", JSON.stringify(p));
}

function removeEach(storage: () => Storage, keys: readonly string[]): void {
  for (const key of keys) {
    try {
      storage().removeItem(key);
    } catch {
      // skipped: the next key is still tried
    }
  }
}

/** Removes the account's keys (skipping any removal that fails) and tells the page. */
export function signOut(): void {
  removeEach(() => localStorage, ACCOUNT_KEYS.local);
  removeEach(() => sessionStorage, ACCOUNT_KEYS.session);
  if (typeof window !== "undefined") window.dispatchEvent(new Event(USER_LOGGED_OUT_EVENT));
}

export function hasSession(): boolean {
  return getToken() !== "";
}

function decodeBase64Url(segment: string): string {
  const base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The token's payload record, or null when the token cannot be read. */
export function tokenPayload(token: string): AnyRecord | null {
  const segments = (token ?? "").split(".");
  if (segments.length < 2) return null;
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(segments[1]));
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

/**
 * Whole seconds before the token expires, at least 0; 0 for a token that
 * cannot be read; undefined when its payload has no numeric `exp`, so such a
 * token is neither refreshed early nor signed out.
 */
export function sessionSecondsLeft(token: string = getToken(), nowMs: number = Date.now()): number | undefined {
  const payload = tokenPayload(token);
  if (!payload) return 0;
  const exp = payload.exp;
  if (typeof exp !== "number" || !Number.isFinite(exp)) return undefined;
  return Math.max(0, Math.floor(exp - nowMs / 1000));
}

/** The user id inside the stored token's payload, or "". */
export function userIdFromToken(): string {
  const payload = tokenPayload(getToken());
  if (!payload) return "";
  return text(firstPresent(["authUserId", "user_id", "userId", "id", "sub"].map((f) => [payload, f]))).trim();
}

function firstNonEmptyKey(keys: string[]): string {
  for (const key of keys) {
    const value = (readLocal(key) ?? "").trim();
    if (value) return value;
  }
  return "";
}

/** The signed-in user as stored, read afresh on each call. */
export function currentUser(): CurrentUser {
  const raw = readLocalRecord("user") ?? {};
  const from = (fields: string[]) => firstPresent(fields.map((field) => [raw, field]));

  const idValue = from(["authUserId", "user_id", "userId", "id"]);
  const userId =
    idValue !== undefined
      ? text(idValue).trim()
      : firstNonEmptyKey(["authUserId", "userId", "user_id"]) || userIdFromToken();

  const nameValue = from(["username"]);
  const username = (nameValue !== undefined ? text(nameValue) : (readLocal("username") ?? ""))
    .trim()
    .replace(/^@+/, "")
    .trim();

  const fullname = text(from(["fullname", "fullName", "name"])).trim();

  const avatarValue = from(["avatar", "avatarUrl", "avatarKey"]);
  const avatar = avatarValue !== undefined ? text(avatarValue).trim() : firstNonEmptyKey(["avatar", "avatarKey"]);

  return { userId, username, fullname, avatar, raw };
}

export function isBusinessAccount(user: CurrentUser): boolean {
  for (const field of ["accountType", "userType", "account_type"]) {
    const value = text(user.raw?.[field]).trim();
    if (value) return value.toLowerCase().includes("business");
  }
  return false;
}

/** The name shown for a user: a business account's representative, else the full name. */
export function displayNameOf(user: CurrentUser): string {
  if (isBusinessAccount(user)) {
    const representative = text(user.raw?.representativeName).trim();
    if (representative) return representative;
  }
  return (user.fullname ?? "").trim();
}

/** The shown name, else "@" and the user name, else "@" and the user id. */
export function accountLabel(user: CurrentUser): string {
  const name = displayNameOf(user);
  if (name) return name;
  return `@${user.username || user.userId || ""}`;
}
