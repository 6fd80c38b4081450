import { idText } from "../../core/networkValues";
import type { ConversationRow } from "../conversations/conversationRow";
import { profilePath, type PathMapper } from "../profilePath";

/**
 * The profile page of a one-to-one row's peer. A name that cannot be a user
 * name (blank, with white space, or the list's own "User" stand-in) would
 * lead to someone else's page, so the peer's id is used instead.
 */
export function oneToOneProfilePath(row: ConversationRow, mapPath: PathMapper, userFallback: string): string {
  const userId = (idText(row.peerId) || idText(row.user_id)).trim();
  const name = idText(row.username).trim().replace(/^@+/, "");
  const usable = name !== "" && !/\s/.test(name) && name !== userFallback;
  return profilePath(mapPath, { username: usable ? name : "", userId });
}
