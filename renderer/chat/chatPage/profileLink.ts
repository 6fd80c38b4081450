// Opening a person's profile page on the platform's site, by user name when
// the page holds a real one, else by a look-up of the id.
import { translatedText as translated, type Translate } from "../../core/i18n/textOrFallback";
import { asRecord, firstText, idText } from "../../core/networkValues";
import { profilePath, type PathMapper } from "../../model/profilePath";

/**
 * The user name to open a profile by, "" when missing. The list and the
 * conversation write "User" or "Chat" (or their translations) for someone
 * they cannot name, and a display name holds blanks: either would lead to
 * someone else's page.
 */
export function profileNameOf(username: unknown, t: Translate): string {
  const name = idText(username).trim().replace(/^@+/, "");
  if (!name || /\s/.test(name)) return "";
  const standIns = ["User", "Chat", translated(t, "common.user", "User"), translated(t, "common.chat", "Chat")];
  return standIns.includes(name) ? "" : name;
}

/** The user name of a users answer: its `user`'s, else its own. */
export function userNameOfAnswer(answer: unknown): string {
  const record = asRecord(answer);
  return firstText(asRecord(record.user), "username") || firstText(record, "username");
}

export interface OpenProfileDeps {
  t: Translate;
  mapPath: PathMapper;
  fetchUser(userId: string): Promise<unknown>;
  navigate(path: string): void;
}

/** Looks the name up by id when the one given is missing; a failed look-up opens the page by id. */
export async function openProfile(
  { userId, username }: { userId?: unknown; username?: unknown },
  { t, mapPath, fetchUser, navigate }: OpenProfileDeps,
): Promise<void> {
  const id = idText(userId).trim();
  let name = profileNameOf(username, t);
  if (!name && id) {
    try {
      name = userNameOfAnswer(await fetchUser(id));
    } catch {
      // The id path below still leads to the person.
    }
  }
  const path = profilePath(mapPath, { username: name, userId: id });
  if (path) navigate(path);
}
