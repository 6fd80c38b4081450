import { isRecord } from "../networkValues";
import { parseJsonRecord } from "../storage";

// Only `token` is written by the app; the other names are read so that a
// session left by the platform's web pages of the same origin is found.
export const PLAIN_TOKEN_KEYS = [
  "token",
  "kmr:token",
  "id_token",
  "idToken",
  "authToken",
  "accessToken",
  "jwt",
  "Authorization",
] as const;

const JSON_TOKEN_KEYS = ["auth", "authState", "userAuth"] as const;
const RECORD_TOKEN_FIELDS = ["token", "authToken", "accessToken", "idToken"] as const;

type Read = (key: string) => string | null;

function quietRead(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function strictRead(key: string): string | null {
  return localStorage.getItem(key);
}

function tokenInRecord(record: Record<string, unknown>): string {
  for (const field of RECORD_TOKEN_FIELDS) {
    const value = record[field];
    if (typeof value === "string" && value.trim() !== "") return value.trim();
  }
  return "";
}


function lookUp(read: Read, jsonKeys: readonly string[], nested: boolean): string {
  for (const key of PLAIN_TOKEN_KEYS) {
    const value = read(key);
    if (value && value.trim() !== "") return value.trim().replace(/^bearer\s+/i, "");
  }
  for (const key of jsonKeys) {
    const record = parseJsonRecord(read(key));
    if (!record) continue;
    let found = tokenInRecord(record);
    if (!found && nested && isRecord(record.user)) found = tokenInRecord(record.user);
    if (found) return found;
  }
  return "";
}

/** The session token for the verb wrappers and `secureFetch`, or "". */
export function readStoredToken(): string {
  return lookUp(quietRead, JSON_TOKEN_KEYS, false);
}

/** The name the rest of the page uses for the token lookup. */
export const getToken = readStoredToken;

export function tokenOrEmpty(): string {
  return getToken() || "";
}

/** The wider lookup of `apiClients`, which also finds a token kept in the `user` record. */
export function findSessionToken(): string {
  try {
    return lookUp(strictRead, [...JSON_TOKEN_KEYS, "user"], true);
  } catch {
    return "";
  }
}

export function isAuthRefusal(status: unknown): boolean {
  return status === 401 || status === 403;
}

/** The `Authorization` header for a token; none for an empty one. */
export function bearerHeader(token: string): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
