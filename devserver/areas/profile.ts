/*
 * Lets a signed-in user change the names, email, account type, password and photo on their account
 * over HTTP. Each handler first resolves the account from the request's user, then checks the
 * input, and throws an HttpError for a refusal before it assigns anything to the account. The
 * three update paths share one handler builder and differ only in the route name that the failure
 * switch looks at. An uploaded photo goes to the object store, while the account keeps just its
 * key.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, readForm, requireUser, type RouteHandler, type RouteRequest } from "../http.js";
import type { PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById, accountsSlice, type Account } from "./accounts.js";
import { putStoredObject } from "./files.js";

// The profile of the signed-in person, kept on both services as the real
// platform does (here one shared account record), and the photo behind it.
//
// Test switches read here:
// - `failProfileRoutes`: true makes all three profile update routes answer
//   500; a list of route names ("account", "platform", "platformUsers") makes
//   only those fail.

export type ProfileRoute = "account" | "platform" | "platformUsers";

/**
 * Anchored at both ends, so the whole name must fit: "a.b" passes, while "ab" is too short and "a
 * b" has a space.
 */
const USERNAME_RULE = /^[A-Za-z0-9._]{3,30}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * 8,388,608 bytes; a file of exactly this size is still accepted, because the upload compares with
 * "greater than".
 */
export const AVATAR_LIMIT_BYTES = 8 * 1024 * 1024;
const PASSWORD_MIN = 8;

/**
 * Anything but a string becomes "", so a missing value and a blank one look the same. Callers that
 * must tell them apart test the type first.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The token's own account; another user's id is refused. */
function ownAccount(state: PlatformState, req: RouteRequest): Account {
  const userId = requireUser(req);
  // Routes without an `:id` parameter, such as the password one, skip this test and go by the
  // token alone.
  if (req.params.id !== undefined && req.params.id !== userId) {
    throw new HttpError(403, { message: "You can only change your own profile", code: "FORBIDDEN" });
  }
  const account = accountById(state, userId);
  if (!account) throw new HttpError(404, { message: "User not found", code: "NOT_FOUND" });
  return account;
}

/**
 * Leaving the account itself out lets a person send their current username or email again without
 * a clash.
 */
function otherAccounts(state: PlatformState, self: Account): Account[] {
  return Array.from(accountsSlice.of(state).byId.values()).filter((account) => account.id !== self.id);
}

/**
 * The array test matters: on a plain string, `includes` would look for substrings, and
 * "platformUsers" would also fail "platform".
 */
function routeFails(state: PlatformState, route: ProfileRoute): boolean {
  const failing = switchesSlice.of(state).failProfileRoutes;
  if (failing === true) return true;
  return Array.isArray(failing) && failing.includes(route);
}

/** Applies a profile change after checking all of it, so a refused change alters nothing. */
function applyProfileChange(state: PlatformState, account: Account, body: Record<string, unknown>): void {
  // Fields that are absent or of the wrong type stay out of `next`, so the account keeps its
  // current values for them.
  const next: Partial<Account> = {};
  // A blank username is refused by the rule, whereas a blank email further down is passed over as
  // if it had not been sent.
  if (typeof body.username === "string") {
    const username = text(body.username);
    if (!USERNAME_RULE.test(username)) throw new HttpError(400, { message: "Invalid username", code: "BAD_USERNAME" });
    // Case is ignored for the clash but kept in storage: with "ana" taken, "Ana" is refused, while
    // a free "Zoe" is stored as typed.
    const taken = otherAccounts(state, account).some((other) => other.username.toLowerCase() === username.toLowerCase());
    if (taken) throw new HttpError(409, { message: "Username already exists", code: "USERNAME_TAKEN" });
    next.username = username;
  }
  if (typeof body.email === "string" && text(body.email)) {
    const email = text(body.email).toLowerCase();
    if (!EMAIL_RULE.test(email)) throw new HttpError(400, { message: "Invalid email", code: "BAD_EMAIL" });
    const taken = otherAccounts(state, account).some((other) => other.email.toLowerCase() === email);
    if (taken) throw new HttpError(409, { message: "This email already has an account", code: "EMAIL_TAKEN" });
    next.email = email;
  }
  // A blank string is a real value here and clears the name; longer text is cut to 80 characters,
  // not refused.
  if (typeof body.fullname === "string") next.fullname = text(body.fullname).slice(0, 80);
  if (typeof body.representativeName === "string") next.representativeName = text(body.representativeName).slice(0, 80);
  // An unknown type is ignored without an error. The two fields are set together so that they
  // agree.
  if (typeof body.accountType === "string" && ["personal", "business"].includes(body.accountType)) {
    next.accountType = body.accountType;
    next.userType = body.accountType;
  }
  // An empty key removes the photo. The slash that ends the required prefix keeps account "u1"
  // from matching keys under "users/u12/".
  if (typeof body.avatarKey === "string") {
    const key = text(body.avatarKey);
    // Only a photo stored for this account, or none at all.
    if (key && !key.startsWith(`users/${account.id}/`)) {
      throw new HttpError(400, { message: "Unknown avatar", code: "BAD_AVATAR" });
    }
    next.avatar = key;
  }
  Object.assign(account, next);
}

/**
 * Fields are picked by name, so the password stays out of the answer. An empty
 * `representativeName` is left out entirely, not sent as "".
 */
function profileReply(account: Account) {
  return {
    ok: true,
    user: {
      id: account.id,
      username: account.username,
      fullname: account.fullname,
      email: account.email,
      avatar: account.avatar,
      accountType: account.accountType,
      ...(account.representativeName ? { representativeName: account.representativeName } : {}),
    },
  };
}

/** A file name safe as the last segment of a storage key. */
function safeFileName(name: string): string {
  // Slashes become dashes, so the name cannot open a further path segment. The cut keeps the last
  // 120 characters, and with them the extension: "my photo (1).png" gives "my-photo-1-.png".
  const cleaned = name.replace(/[^A-Za-z0-9_.-]+/g, "-").replace(/^\.+/, "").slice(-120);
  // A name made only of dots, such as "...", ends up empty and takes this dated name.
  return cleaned || `avatar-${Date.now()}.jpg`;
}

export const profileArea: PlatformArea = {
  name: "profile",
  register({ router, state }) {
    const update =
      (route: ProfileRoute): RouteHandler =>
      (req) => {
        const account = ownAccount(state, req);
        // Comes after the account lookup, so a 403 or 404 wins over the simulated 500, and before
        // the change, so a failed route alters nothing.
        if (routeFails(state, route)) throw new HttpError(500, { message: "Profile service unavailable" });
        applyProfileChange(state, account, bodyRecord(req));
        return { json: profileReply(account) };
      };
    router.put("/api/user/:id", update("account"));
    router.put("/api/users/:id", update("platform"));
    router.put("/users/:id", update("platformUsers"));

    // Free for this person: not used by any other account (their own value counts as free).
    router.post("/account/check-username", (req) => {
      const account = ownAccount(state, req);
      // Only clashes count in this answer; the format rule is applied by the update itself.
      const wanted = text(bodyRecord(req).username).toLowerCase();
      const taken = otherAccounts(state, account).some((other) => other.username.toLowerCase() === wanted);
      return { json: { available: !taken } };
    });
    router.post("/account/check-email", (req) => {
      const account = ownAccount(state, req);
      const wanted = text(bodyRecord(req).email).toLowerCase();
      const taken = otherAccounts(state, account).some((other) => other.email.toLowerCase() === wanted);
      return { json: { available: !taken } };
    });

    router.post("/account/password", (req) => {
      const account = ownAccount(state, req);
      const body = bodyRecord(req);
      // Passwords are not trimmed, unlike the other texts, so leading and trailing spaces count.
      const oldPassword = typeof body.oldPassword === "string" ? body.oldPassword : "";
      const newPassword = typeof body.newPassword === "string" ? body.newPassword : "";
      // Tested before the length, so a request with both faults answers WRONG_PASSWORD.
      if (oldPassword !== account.password) {
        throw new HttpError(400, { message: "Current password is incorrect", code: "WRONG_PASSWORD" });
      }
      if (newPassword.length < PASSWORD_MIN) {
        throw new HttpError(400, { message: "Password too short", code: "WEAK_PASSWORD" });
      }
      account.password = newPassword;
      return { json: { ok: true } };
    });

    router.put("/api/users/:id/avatar", async (req) => {
      const account = ownAccount(state, req);
      const form = await readForm(req);
      const file = form.get("avatar");
      // A form gives null for a missing field and a string for a plain text one; both mean that no
      // file came.
      if (!file || typeof file === "string") throw new HttpError(400, { message: "No file", code: "NO_FILE" });
      const type = file.type.toLowerCase();
      // The second prefix also catches "image/svg+xml", which the first test alone would let
      // through.
      if (!type.startsWith("image/") || type.startsWith("image/svg")) {
        throw new HttpError(415, { message: "Not an image", code: "NOT_IMAGE" });
      }
      if (file.size > AVATAR_LIMIT_BYTES) throw new HttpError(413, { message: "Too big", code: "TOO_BIG" });
      // The separate `avatarFilename` field wins over the file's own name. The same name gives the
      // same key again.
      const name = safeFileName(text(form.get("avatarFilename")) || file.name);
      const key = `users/${account.id}/${name}`;
      // Stored before the account points to it: if storing throws, the account keeps its former
      // key.
      putStoredObject(state, key, Buffer.from(await file.arrayBuffer()), type);
      account.avatar = key;
      return { json: { avatarKey: key } };
    });

    // Behind the page's photo removal: the platform forgets the photo, the account with it.
    router.delete("/api/users/:id/avatar", (req) => {
      const account = ownAccount(state, req);
      account.avatar = "";
      return { json: { ok: true } };
    });
  },
};
