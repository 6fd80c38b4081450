/*
 * Answers a lookup of one account by its id once requireUser has accepted the request, giving the
 * public form of the account or a 404.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, requireUser } from "../http.js";
import { accountById, publicAccount } from "./accounts.js";

export const usersArea: PlatformArea = {
  name: "users",
  register({ router, state }) {
    router.get("/api/users/:id", (req) => {
      requireUser(req);
      const account = accountById(state, req.params.id);
      if (!account) throw new HttpError(404, { message: "User not found", code: "NOT_FOUND" });
      return { json: { user: publicAccount(account) } };
    });
  },
};
