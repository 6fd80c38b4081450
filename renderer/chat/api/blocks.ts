import { apiGet, apiPost } from "../../core/api";
import { idText } from "../../model/ids";
import { isRecord } from "../../core/networkValues";
import { currentUser, PROFILE_SETTINGS_KEY } from "../../core/session";
import { field } from "./requestPaths";

// Block calls, and the block list mirrored in the stored profile settings for
// the platform's web pages that share this storage.

export interface BlockTarget {
  blockerId?: unknown;
  blockedId?: unknown;
  username?: unknown;
}

export interface BlockListItem {
  userId: string;
  username: string;
  avatar: string;
  [field: string]: unknown;
}

function cleanName(name: unknown): string {
  return idText(name).trim().replace(/^@+/, "");
}

function blockBody(target: BlockTarget): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const blockerId = idText(target.blockerId);
  const blockedId = idText(target.blockedId);
  const username = cleanName(target.username);
  if (blockerId) body.blockerId = blockerId;
  if (blockedId) body.blockedId = blockedId;
  if (username) body.username = username;
  return body;
}

export function updateLocalBlockList(name: unknown, add: boolean): void {
  const username = cleanName(name);
  if (!username) return;
  try {
    const text = localStorage.getItem(PROFILE_SETTINGS_KEY);
    const settings: unknown = text === null ? {} : JSON.parse(text);
    // Stored settings that are not a record are someone else's data: leave them.
    if (!isRecord(settings)) return;
    const list = Array.isArray(settings.blockList) ? settings.blockList : [];
    const blockList = add
      ? list.includes(username)
        ? list
        : [...list, username]
      : list.filter((entry) => String(entry).toLowerCase() !== username.toLowerCase());
    localStorage.setItem(PROFILE_SETTINGS_KEY, JSON.stringify({ ...settings, blockList }));
  } catch {
    // Unreadable storage or settings that are not JSON stay as they were.
  }
}

// The mirror is the signed-in account's: an answer that comes after a
// sign-out or a switch must not put one account's block into another's list.
async function changeBlock(route: string, target: BlockTarget, add: boolean): Promise<unknown> {
  const body = blockBody(target);
  const account = currentUser().userId;
  const answer = await apiPost(route, body);
  if (currentUser().userId === account) updateLocalBlockList(body.username ?? field(answer, "username"), add);
  return answer;
}

export function blockUser(target: BlockTarget): Promise<unknown> {
  return changeBlock("/api/block", target, true);
}

export function unblockUser(target: BlockTarget): Promise<unknown> {
  return changeBlock("/api/unblock", target, false);
}

export async function fetchBlockList(myId: unknown): Promise<BlockListItem[]> {
  const id = idText(myId);
  const answer = await apiGet(id ? `/api/block/list?userId=${encodeURIComponent(id)}` : "/api/block/list");
  const items = field(answer, "items");
  if (Array.isArray(items)) return items as BlockListItem[];
  return Array.isArray(answer) ? (answer as BlockListItem[]) : [];
}

export async function fetchBlockStatus(otherId: unknown, myId?: unknown): Promise<{ blocked: boolean }> {
  const other = idText(otherId);
  if (!other) return { blocked: false };
  const me = idText(myId);
  try {
    const answer = await apiGet(
      `/api/block/status?otherId=${encodeURIComponent(other)}${me ? `&userId=${encodeURIComponent(me)}` : ""}`,
    );
    return isRecord(answer) ? { ...answer, blocked: Boolean(answer.blocked) } : { blocked: false };
  } catch {
    return { blocked: false };
  }
}
