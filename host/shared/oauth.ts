// The pure rules of a provider sign-in's return through the loopback server.
import { timingSafeEqual } from "node:crypto";
import type { OAuthProvider, OAuthResult } from "./bridgeContract";
import { isApiUrl } from "./apiOrigins";
import { cutText, foldLine, isPlainObject, textOf } from "./text";

export const OAUTH_PROVIDERS: readonly OAuthProvider[] = ["google", "apple", "facebook", "github"];
export const OAUTH_CALLBACK_PATH = "/auth/callback";
export const OAUTH_TIMEOUT_MS = 5 * 60 * 1000;
export const OAUTH_ERROR_MAX = 80;

/** The account fields copied from the return, as texts, when present. */
export const OAUTH_USER_FIELDS = [
  "id",
  "authUserId",
  "username",
  "avatar",
  "userType",
  "accountType",
  "accountStatus",
  "isVerified",
  "configure",
  "provider",
] as const;

export function oauthRedirectUri(port: number, state: string): string {
  return `http://127.0.0.1:${port}${OAUTH_CALLBACK_PATH}?s=${encodeURIComponent(state)}`;
}

/**
 * The account service's provider page, or "" when the request may not start a
 * sign-in. The path is appended as text: resolving it as an address would drop
 * the `/api1` of the base.
 */
export function oauthStartUrl(
  api1: unknown,
  provider: unknown,
  redirectUri: string,
  state: string,
  origins: readonly string[],
): string {
  if (typeof provider !== "string" || !OAUTH_PROVIDERS.includes(provider as OAuthProvider)) return "";
  const base = textOf(api1).replace(/\/+$/, "");
  if (!/^https?:\/\//i.test(base) || !isApiUrl(base, origins)) return "";
  return `${base}/oauth/${provider}?redirect_uri=${encodeURIComponent(redirectUri)}&state=${encodeURIComponent(state)}`;
}

function sameState(given: string, expected: string): boolean {
  const a = Buffer.from(given, "utf8");
  const b = Buffer.from(expected, "utf8");
  if (expected === "" || a.length !== b.length) return false;
  return timingSafeEqual(a, b);
}

/** The flow's result from a request on the loopback server, or null when it is no return of this flow. */
export function readOAuthReturn(target: string, state: string): OAuthResult | null {
  let url: URL;
  try {
    url = new URL(target, "http://127.0.0.1");
  } catch {
    return null;
  }
  // A target such as `//elsewhere/auth/callback` names another host.
  if (url.origin !== "http://127.0.0.1" || url.pathname !== OAUTH_CALLBACK_PATH) return null;
  const query = url.searchParams;
  if (!sameState(query.get("s") ?? "", state)) return null;
  const error = query.get("error") ?? "";
  if (error !== "") return { error: cutText(error, OAUTH_ERROR_MAX) };
  const token = query.get("token") || query.get("access_token") || "";
  if (token === "") return { error: "missing_token" };
  const user: Record<string, string> = {};
  for (const field of OAUTH_USER_FIELDS) {
    const value = query.get(field);
    if (value !== null) user[field] = value;
  }
  return { session: { token, refreshToken: query.get("refresh_token") ?? "", user } };
}

export interface FinalPageTexts {
  lang: string;
  ok: { title: string; text: string };
  fail: { title: string; text: string };
}

const PAGE_TEXT_MAX = 300;
const LANG_MAX = 35;

function pageText(value: unknown): { title: string; text: string } {
  const record = isPlainObject(value) ? value : {};
  return {
    title: foldLine(record.title, PAGE_TEXT_MAX) || "Plindo",
    text: foldLine(record.text, PAGE_TEXT_MAX),
  };
}

/** The page's texts of the final page, cleaned, with their defaults. */
export function finalPageTexts(pages: unknown): FinalPageTexts {
  const record = isPlainObject(pages) ? pages : {};
  return {
    lang: foldLine(record.lang, LANG_MAX) || "en",
    ok: pageText(record.ok),
    fail: pageText(record.fail),
  };
}

export function escapeHtml(value: unknown): string {
  return textOf(value)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** The short page the browser shows once the sign-in has come back. */
export function oauthPage(success: boolean, title: string, text: string, lang: string): string {
  const mark = success
    ? '<div class="mark" style="color:#1a8a4a" aria-hidden="true">&#10003;</div>'
    : '<div class="mark" style="color:#d93036" aria-hidden="true">&#10007;</div>';
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plindo</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#f4f7fb;color:#0b1b2e;font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif}
.card{max-width:420px;margin:24px;padding:32px 28px;background:#ffffff;border:1px solid #dbe3ec;border-radius:16px;text-align:center}
.mark{font-size:56px;line-height:1;margin-bottom:16px}
h1{font-size:22px;margin:0 0 8px}
p{margin:0;color:#5b6b7f;font-size:15px;line-height:1.5}
</style>
</head>
<body>
<main class="card">
${mark}
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</main>
<script>try{history.replaceState(null,"","/auth/done")}catch(e){}</script>
</body>
</html>
`;
}
