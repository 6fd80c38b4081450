/*
 * Lets a user block and unblock people, list whom they have blocked and ask how they stand with
 * one other person. Each block is a string in the chat slice's set, blocker first, then a newline,
 * then the blocked id, so it has a direction and two people can block each other independently.
 * Blocking and unblocking find the other account through the same helper, while the two read
 * routes search the set directly.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { accountById, accountByIdentifier } from "./accounts.js";
import { switchesSlice } from "../switches.js";
import { chatOf, requireSelf, text } from "./chatData.js";

// Blocking: the blocker is always the token's user.
//
// Test switches read here (GET /api/block/list):
// - `refuseBlockList`: true — the list answers 500.
// - `blockListAtSigns`: true — the names come back with two leading at signs, as older accounts stored them.

export const blocksArea: PlatformArea = {
  name: "blocks",
  register({ router, state }) {
    const chat = () => chatOf(state);

    const target = (req: RouteRequest) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.blockerId, userId);
      const username = text(body.username).trim().replace(/^@+/, "");
      const account = text(body.blockedId)
        ? accountById(state, text(body.blockedId))
        : username
          ? accountByIdentifier(state, username)
          : undefined;
      if (!account) throw new HttpError(404, { message: "User not found", code: "NOT_FOUND" });
      if (account.id === userId) throw new HttpError(400, { message: "You cannot block yourself", code: "BAD_REQUEST" });
      return { userId, account };
    };

    router.post("/api/block", (req) => {
      const { userId, account } = target(req);
      // Blocking someone twice leaves a single entry, because the set holds equal strings once.
      chat().blocks.add(`${userId}\n${account.id}`);
      return { json: { ok: true, blocked: true, blockedId: account.id, username: account.username } };
    });

    router.post("/api/unblock", (req) => {
      const { userId, account } = target(req);
      // Removes the caller's own block alone; one in the other direction stays. Without a block
      // the answer is the same.
      chat().blocks.delete(`${userId}\n${account.id}`);
      return { json: { ok: true, blocked: false, blockedId: account.id, username: account.username } };
    });

    router.get("/api/block/list", (req) => {
      const userId = requireUser(req);
      requireSelf(req.query.get("userId"), userId);
      const switches = switchesSlice.of(state);
      if (switches.refuseBlockList) throw new HttpError(500, { message: "The list could not be loaded", code: "LIST_FAILED" });
      const prefix = switches.blockListAtSigns ? "@@" : "";
      // Keeps the pairs where the caller is the blocker, and skips ids that no longer lead to an
      // account.
      const items = Array.from(chat().blocks)
        .map((pair) => pair.split("\n"))
        .filter(([blocker]) => blocker === userId)
        .map(([, blocked]) => accountById(state, blocked))
        .filter((account) => account !== undefined)
        .map((account) => ({ userId: account.id, username: `${prefix}${account.username}`, avatar: account.avatar }));
      return { json: { items } };
    });

    router.get("/api/block/status", (req) => {
      const userId = requireUser(req);
      requireSelf(req.query.get("userId"), userId);
      const other = text(req.query.get("otherId"));
      const blockedByMe = chat().blocks.has(`${userId}\n${other}`);
      const blockedMe = chat().blocks.has(`${other}\n${userId}`);
      // `blocked` is true when either side blocks the other; the two other fields tell which.
      return { json: { blocked: blockedByMe || blockedMe, blockedByMe, blockedMe } };
    });
  },
};
