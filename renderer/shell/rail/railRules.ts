// What the rail decides: which item is active, where Chats leads back to, and
// how a count is shown.

const CHAT_PATH = /^\/[^/]+\/chat(\/|$)/;

/** A language segment, then `chat`, then "/" or the end. */
export function isChatPath(pathname: string): boolean {
  return CHAT_PATH.test(pathname ?? "");
}

function pathOnly(target: string): string {
  const cut = target.search(/[?#]/);
  return cut === -1 ? target : target.slice(0, cut);
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
}

/** Active at exactly the target's path, or also below it unless `exact`. */
export function isRailTargetActive(pathname: string, target: string, exact: boolean): boolean {
  const here = withoutTrailingSlash(pathname ?? "");
  const base = withoutTrailingSlash(pathOnly(target));
  if (here === base) return true;
  return !exact && here.startsWith(`${base}/`);
}

/** The location with its first segment set to the language. */
export function inLanguage(location: string, lang: string): string {
  const match = /^\/[^/?#]*(.*)$/.exec(location ?? "");
  return match ? `/${lang}${match[1]}` : `/${lang}/chat`;
}

/** "99+" above 99, else the number; nothing for 0. */
export function badgeText(count: number): string {
  if (!(count > 0)) return "";
  return count > 99 ? "99+" : String(count);
}

// The chat location the Chats item leads back to. The frame is mounted afresh
// on every language switch, so the memory lives beside it, one per signed-in user.
let remembered: { userId: string; location: string } | null = null;

export function rememberChatLocation(userId: string, pathname: string, search: string): void {
  if (!isChatPath(pathname)) return;
  remembered = { userId, location: `${pathname}${search ?? ""}` };
}

/** Where Chats leads, in the given language: the remembered chat location, else the chat. */
export function chatLocationFor(userId: string, lang: string): string {
  if (!remembered || remembered.userId !== userId) return `/${lang}/chat`;
  return inLanguage(remembered.location, lang);
}

export function forgetChatLocation(): void {
  remembered = null;
}
