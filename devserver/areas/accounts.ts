import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { switchesSlice } from "../switches.js";

export interface Account {
  id: string;
  username: string;
  fullname: string;
  email: string;
  phone: string;
  password: string;
  avatar: string;
  accountType: string;
  userType: string;
}

export const accountsSlice = defineSlice("accounts", () => {
  const byId = new Map<string, Account>();
  for (const seed of SEED_ACCOUNTS) {
    byId.set(seed.id, { ...seed, avatar: "", accountType: "personal", userType: "personal" });
  }
  return { byId };
});

export function accountById(state: PlatformState, id: string): Account | undefined {
  return accountsSlice.of(state).byId.get(id);
}

/** Finds an account by user name, e-mail or phone, as the sign-in identifier allows. */
export function accountByIdentifier(state: PlatformState, identifier: string): Account | undefined {
  const wanted = identifier.trim().toLowerCase();
  for (const account of accountsSlice.of(state).byId.values()) {
    if ([account.username, account.email, account.phone].some((value) => value.toLowerCase() === wanted)) {
      return account;
    }
  }
  return undefined;
}

/** The account record the sign-in answers carry (never the password). */
export function publicAccount(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    _id: account.id,
    authUserId: account.id,
    username: account.username,
    fullname: account.fullname,
    email: account.email,
    phone: account.phone,
    avatar: account.avatar,
    accountType: account.accountType,
    userType: account.userType,
  };
}

/** Token lifetimes; tests shorten them through the `tokenTtlSeconds` switch. */
export const ACCESS_TTL_SECONDS = 3600;
export const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

export const accountsArea: PlatformArea = {
  name: "accounts",
  register({ router, state, tokens }) {
    state.register(accountsSlice.name, accountsSlice.seed);

    const issueSession = (account: Account) => {
      const switches = switchesSlice.of(state);
      const ttl = Number(switches.tokenTtlSeconds) || ACCESS_TTL_SECONDS;
      return {
        token: tokens.issue(account.id, "access", ttl),
        refresh_token: tokens.issue(account.id, "refresh", REFRESH_TTL_SECONDS),
      };
    };

    router.post("/api/login", (req) => {
      const body = bodyRecord(req);
      const identifier = typeof body.username === "string" ? body.username : "";
      const password = typeof body.password === "string" ? body.password : "";
      const account = accountByIdentifier(state, identifier);
      if (!account || account.password !== password) {
        throw new HttpError(401, { message: "Invalid credentials", code: "INVALID_CREDENTIALS" });
      }
      return { json: { ...issueSession(account), user: publicAccount(account) } };
    });

    router.post("/api/refresh", (req) => {
      const body = bodyRecord(req);
      const refreshToken = typeof body.refresh_token === "string" ? body.refresh_token : "";
      const claims = tokens.verify(refreshToken, "refresh");
      const account = claims ? accountById(state, claims.sub) : undefined;
      if (!claims || !account) throw new HttpError(401, { message: "Invalid refresh token", code: "INVALID_REFRESH" });
      return { json: issueSession(account) };
    });
  },
};
