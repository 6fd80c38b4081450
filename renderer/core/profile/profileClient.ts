import { apiUrl } from "../api/bases";
import { MissingIdError, seg } from "../api/paths";
import { bearerHeader, getToken } from "../api/token";
import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { currentUser, isBusinessAccount, USER_PROFILE_UPDATED_EVENT, type CurrentUser } from "../session";
import { readLocal } from "../storage";
import { apiRequest, requestAt } from "./apiRequest";

// The account lives on both services; these calls use the platform's fixed
// addresses rather than the stored bases, so a profile change always reaches
// the real account whatever a web page of the same origin stored.
export const ACCOUNT_API_URL = `${PLATFORM_WEB_ORIGIN}/api1`;
export const PLATFORM_API_URL = `${PLATFORM_WEB_ORIGIN}/api2`;

export const AVATAR_MAX_BYTES = 8_388_608;

export type ProfileErrorCode = "NO_FILE" | "NOT_IMAGE" | "TOO_BIG";

/** A refused photo carries a code; a failed upload may carry the reply's status. */
export class ProfileError extends Error {
  readonly code?: ProfileErrorCode;
  readonly status?: number;

  constructor(message: string, details: { code?: ProfileErrorCode; status?: number } = {}) {
    super(message);
    this.name = "ProfileError";
    this.code = details.code;
    this.status = details.status;
  }
}

export interface ProfileFields {
  username?: string;
  email?: string;
  fullname?: string;
  representativeName?: string;
  accountType?: string;
}

export interface LocalProfileChange extends ProfileFields {
  avatar?: string;
  avatarKey?: string;
}

const given = (value: unknown): value is string => value !== undefined && value !== null;

/** Only the fields that are given; an e-mail only when not blank, trimmed. */
export function profileChangeBody(fields: ProfileFields): ProfileFields {
  const body: ProfileFields = {};
  if (given(fields.username)) body.username = String(fields.username);
  if (given(fields.email) && String(fields.email).trim()) body.email = String(fields.email).trim();
  if (given(fields.fullname)) body.fullname = String(fields.fullname);
  if (given(fields.representativeName)) body.representativeName = String(fields.representativeName);
  if (given(fields.accountType) && String(fields.accountType)) body.accountType = String(fields.accountType);
  return body;
}

export function profileUserId(): string {
  const id = (readLocal("authUserId") ?? "").trim();
  if (!id) throw new MissingIdError("No user id stored");
  return id;
}

/** The three routes that hold a copy of the profile, in the order their replies are preferred. */
export function profileRoutes(userId: string): Array<{ base: string; path: string }> {
  const id = seg(userId);
  return [
    { base: ACCOUNT_API_URL, path: `/api/user/${id}` },
    { base: PLATFORM_API_URL, path: `/api/users/${id}` },
    { base: PLATFORM_API_URL, path: `/users/${id}` },
  ];
}

function failureText(reason: unknown): string {
  if (reason instanceof Error && reason.message) return reason.message;
  const text = reason === undefined || reason === null ? "" : String(reason);
  return text || "Failed to update profile";
}

/** Saved when any one route accepts it; the reply of the first that did. */
export async function updateProfile(fields: ProfileFields): Promise<Record<string, unknown>> {
  const userId = profileUserId();
  const json = JSON.stringify(profileChangeBody(fields));
  const results = await Promise.allSettled(
    profileRoutes(userId).map(({ base, path }) => apiRequest(base, path, { method: "PUT", body: json })),
  );
  const success = results.find((result) => result.status === "fulfilled");
  if (success) return (success as PromiseFulfilledResult<Record<string, unknown>>).value;
  throw new Error(failureText((results[0] as PromiseRejectedResult).reason));
}

export interface ProfileInfo {
  displayName: string;
  username: string;
  email: string;
}

// A change belongs to the account signed in when it began. Once the page has
// signed out, or another account has signed in, the stored profile is no
// longer that account's: the answer must not be written into it.
const signedInAccount = (): string => currentUser().userId;

export async function saveProfileInfo(user: CurrentUser, info: ProfileInfo): Promise<ProfileFields> {
  const change: ProfileFields = { username: String(info.username ?? "").trim() };
  const email = String(info.email ?? "").trim();
  if (email) change.email = email.toLowerCase();
  const name = String(info.displayName ?? "").trim();
  if (isBusinessAccount(user)) change.representativeName = name;
  else change.fullname = name;
  const account = signedInAccount();
  await updateProfile(change);
  if (signedInAccount() === account) storeProfileLocally(change);
  return change;
}

/** true when free, false when taken, null when the service did not tell (never raises). */
export async function checkAvailability(field: "username" | "email", value: string): Promise<boolean | null> {
  try {
    const reply = await apiRequest(ACCOUNT_API_URL, `/account/check-${field}`, {
      method: "POST",
      body: JSON.stringify({ [field]: value }),
    });
    if (typeof reply.available === "boolean") return reply.available;
    if (typeof reply.exists === "boolean") return !reply.exists;
    return null;
  } catch {
    return null;
  }
}

export function changePassword(current: string, next: string): Promise<Record<string, unknown>> {
  return apiRequest(ACCOUNT_API_URL, "/account/password", {
    method: "POST",
    body: JSON.stringify({ oldPassword: current, newPassword: next }),
  });
}

/** ".png" for "Me.PNG", ".jpg" when the name has no extension of 2 to 5 letters or digits. */
export function avatarExtension(fileName: unknown): string {
  const found = /\.([A-Za-z0-9]{2,5})$/.exec(String(fileName ?? "").trim());
  return found ? `.${found[1].toLowerCase()}` : ".jpg";
}

export function newAvatarFilename(fileName: unknown, now: number = Date.now(), random: number = Math.random()): string {
  const serial = Math.floor(random * 1_000_000_001);
  return `avatar-${now}-${serial}${avatarExtension(fileName)}`;
}

/**
 * Refuses what must never become a photo. SVG is refused although it is an
 * image type: it carries script wherever the avatar is shown.
 */
export function checkAvatarFile(file: File | null | undefined): asserts file is File {
  if (!file) throw new ProfileError("No file", { code: "NO_FILE" });
  const type = String(file.type ?? "").trim().toLowerCase();
  if (!type.startsWith("image/") || type.startsWith("image/svg")) {
    throw new ProfileError("Not an image", { code: "NOT_IMAGE" });
  }
  if (file.size > AVATAR_MAX_BYTES) throw new ProfileError("Too big", { code: "TOO_BIG" });
}

function firstKey(reply: Record<string, unknown>): string {
  for (const field of ["avatarKey", "key", "avatar"]) {
    const value = reply[field];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return "";
}

/** Tells the account service which photo the platform now holds; its answer changes nothing. */
async function recordAvatarOnAccount(userId: string, avatarKey: string, avatarFilename: string): Promise<void> {
  try {
    await apiRequest(ACCOUNT_API_URL, `/api/user/${seg(userId)}`, {
      method: "PUT",
      body: JSON.stringify({ avatarKey, avatarFilename }),
    });
  } catch {
    // The platform service and the local copies already hold the new photo.
  }
}

export async function uploadAvatar(file: File | null | undefined, userId: string = currentUser().userId): Promise<string> {
  checkAvatarFile(file);
  const id = String(userId ?? "").trim();
  if (!id) throw new ProfileError("No user id");
  const account = signedInAccount();
  const filename = newAvatarFilename(file.name);
  const form = new FormData();
  form.append("avatar", new File([file], filename, { type: file.type || "image/jpeg" }));
  form.append("avatarFilename", filename);

  // No time limit of its own: a large photo on a slow line may take long.
  const response = await fetch(apiUrl(`/api/users/${seg(id)}/avatar`), {
    method: "PUT",
    headers: bearerHeader(getToken()),
    body: form,
    credentials: "omit",
  });
  if (response.status < 200 || response.status > 299) {
    throw new ProfileError(`Upload failed (${response.status})`, { status: response.status });
  }
  let reply: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (typeof parsed === "object" && parsed !== null) reply = parsed as Record<string, unknown>;
  } catch {
    reply = {};
  }
  const key = firstKey(reply);
  if (!key) throw new ProfileError("No avatar key");
  // The account service would be told with the next account's token.
  if (signedInAccount() !== account) return key;

  await recordAvatarOnAccount(id, key, filename);
  if (signedInAccount() === account) storeProfileLocally({ avatar: key, avatarKey: key });
  return key;
}

/**
 * Removes the photo on the platform service (the inverse of the upload), then
 * clears it on the account service and in the local copies.
 */
export async function removeProfilePhoto(userId: string): Promise<void> {
  const id = String(userId ?? "").trim();
  if (!id) throw new MissingIdError("No user id");
  const account = signedInAccount();
  await requestAt(apiUrl(`/api/users/${seg(id)}/avatar`), { method: "DELETE" });
  if (signedInAccount() !== account) return;
  await recordAvatarOnAccount(id, "", "");
  if (signedInAccount() === account) storeProfileLocally({ avatar: "", avatarKey: "" });
}

const RECORD_KEYS = ["user", "profile", "userInfos"] as const;

function quietly(write: () => void): void {
  try {
    write();
  } catch {
    // A full or missing storage must not stop the announcement below.
  }
}

/** Merges a change into every stored copy of the profile, then tells the page. */
export function storeProfileLocally(change: LocalProfileChange): void {
  const patch = change ?? {};
  for (const key of RECORD_KEYS) {
    quietly(() => {
      const stored = localStorage.getItem(key);
      if (!stored) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch {
        return;
      }
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return;
      localStorage.setItem(key, JSON.stringify({ ...parsed, ...patch }));
    });
  }
  for (const key of ["username", "email", "fullname"] as const) {
    const value = patch[key];
    if (typeof value === "string" && value) quietly(() => localStorage.setItem(key, value));
  }
  if ("avatar" in patch) {
    const avatar = patch.avatar;
    quietly(() => {
      if (typeof avatar === "string" && avatar) localStorage.setItem("avatar", avatar);
      else localStorage.removeItem("avatar");
    });
  }
  if (typeof window !== "undefined") {
    window.dispatchEvent(new CustomEvent(USER_PROFILE_UPDATED_EVENT, { detail: patch }));
  }
}
