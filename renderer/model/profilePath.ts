export type PathMapper = (path: string) => string;

/** The profile page of a user, by user name when known, else by user id; "" with neither. */
export function profilePath(mapPath: PathMapper, who: { username?: unknown; userId?: unknown }): string {
  const username = (who.username === null || who.username === undefined ? "" : String(who.username))
    .trim()
    .replace(/^@+/, "");
  if (username) return mapPath(`/profile/${encodeURIComponent(username)}`);
  const userId = who.userId === null || who.userId === undefined ? "" : String(who.userId).trim();
  if (userId) return mapPath(`/user/profile?userId=${encodeURIComponent(userId)}`);
  return "";
}
