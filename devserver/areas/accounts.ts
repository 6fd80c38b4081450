/*
 * Serves sign-in, registration, password reset, token refresh and provider sign-in from accounts
 * held in memory. The handlers share one slice of the platform state: accounts by id, failed
 * sign-ins and recorded reset requests. Password sign-in, refresh and provider sign-in all get
 * their tokens from `issueSession`, and replies pass accounts through `publicAccount`. Switches
 * are read on each request, so a test can change behaviour while the platform runs.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { switchesSlice } from "../switches.js";
import { chatOf, record, settingsOf } from "./chatData.js";

/**
 * The optional fields depend on how the account registered: a personal one gets `birthday`, a
 * business one gets the company, representative and base fields. Seeded accounts are all marked
 * personal.
 */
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
  birthday?: string;
  companyName?: string;
  representativeName?: string;
  baseCountry?: string;
  baseCity?: string;
}

/**
 * The seed function builds new maps and copies each seed object on every call, so registering or
 * changing accounts in one state leaves `SEED_ACCOUNTS` as it was.
 */
export const accountsSlice = defineSlice("accounts", () => {
  const byId = new Map<string, Account>();
  for (const seed of SEED_ACCOUNTS) {
    byId.set(seed.id, { ...seed, avatar: "", accountType: "personal", userType: "personal" });
  }
  return {
    byId,
    /** Failed sign-ins in a row, by lower-cased identifier. */
    failedLogins: new Map<string, number>(),
    /** Every password-reset request, for tests to read. */
    passwordResets: [] as Array<{ email: string; lang: string }>,
  };
});

export function accountById(state: PlatformState, id: string): Account | undefined {
  return accountsSlice.of(state).byId.get(id);
}

/** Finds an account by user name, e-mail or phone, as the sign-in identifier allows. */
export function accountByIdentifier(state: PlatformState, identifier: string): Account | undefined {
  // `identifier` is trimmed and lower-cased once and each stored value is lower-cased for the
  // comparison, so ` ANA ` finds `ana`. The first match in insertion order wins.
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
    ...(account.companyName ? { companyName: account.companyName } : {}),
    ...(account.representativeName ? { representativeName: account.representativeName } : {}),
  };
}

/** Token lifetimes; tests shorten them through the `tokenTtlSeconds` switch. */
export const ACCESS_TTL_SECONDS = 3600;
export const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

/** Failed sign-ins in a row after which the service answers 429. */
export const LOGIN_ATTEMPT_LIMIT = 5;

export const OAUTH_PROVIDERS = ["google", "apple", "facebook", "github"];

/**
 * Test switches of this area (set on `platform.switches()`, cleared by reset):
 * - `tokenTtlSeconds`: lifetime of the access tokens issued from now on (may be negative: born expired);
 * - `loginAttemptLimit`: failed sign-ins in a row before 429 (default 5);
 * - `loginWithoutToken`: sign-ins answer 200 without `token`;
 * - `refuseRefresh`: every refresh is answered 401;
 * - `oauthAccount`: the demo user name a provider sign-in returns (default "ana");
 * - `oauthError`: a provider sign-in returns this error code instead of a session.
 */
export type AccountSwitch =
  | "tokenTtlSeconds"
  | "loginAttemptLimit"
  | "loginWithoutToken"
  | "refuseRefresh"
  | "oauthAccount"
  | "oauthError";

/**
 * Three to thirty letters, digits, dots or underscores: `new.person` passes, `ab` is too short.
 */
const USERNAME_RULE = /^[A-Za-z0-9._]{3,30}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * A missing field and one of the wrong type both become an empty string, so handlers need a single
 * check for absence.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Starts at the number of accounts plus one and steps past ids in use. With 9 accounts the first
 * try is serial 10, written as `64c`, twenty zeros and `a`, 24 characters in all. The id is not
 * reserved: the caller has to store the account before asking for another.
 */
function newAccountId(state: PlatformState): string {
  const taken = accountsSlice.of(state).byId;
  for (let serial = taken.size + 1; ; serial += 1) {
    const id = `64c${serial.toString(16).padStart(21, "0")}`;
    if (!taken.has(id)) return id;
  }
}

/** Only a loopback return address: the service must never send tokens elsewhere. */
function loopbackReturn(value: string): URL | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  // Plain http only; an https address is refused even on loopback. The host must match exactly, so
  // `localhost.example.test` does not pass.
  if (url.protocol !== "http:") return null;
  return url.hostname === "127.0.0.1" || url.hostname === "localhost" ? url : null;
}

export const accountsArea: PlatformArea = {
  name: "accounts",
  register({ router, state, tokens }) {
    state.register(accountsSlice.name, accountsSlice.seed);

    const issueSession = (account: Account) => {
      const switches = switchesSlice.of(state);
      // `||` makes a missing, zero or non-numeric switch fall back to 3600 seconds, while -60 is
      // kept and gives an expired token. The switch affects the access token alone; the refresh
      // token keeps its 30 days.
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
      const switches = switchesSlice.of(state);
      const { failedLogins } = accountsSlice.of(state);
      // The same trimming and lower-casing as in `accountByIdentifier`, so ` ANA ` and `ana` share
      // one failure count.
      const key = identifier.trim().toLowerCase();
      const limit = Number(switches.loginAttemptLimit) || LOGIN_ATTEMPT_LIMIT;
      // Checked before the password, so at the limit even the right one gets 429. With the default
      // of 5, the fifth failure is still answered 401 and the sixth request is the first refused
      // here. Refused requests do not raise the count.
      if ((failedLogins.get(key) ?? 0) >= limit) {
        throw new HttpError(429, { message: "Too many attempts", code: "TOO_MANY_ATTEMPTS" });
      }
      const account = accountByIdentifier(state, identifier);
      // An unknown identifier and a wrong password give the same answer, and both are counted.
      if (!account || account.password !== password) {
        failedLogins.set(key, (failedLogins.get(key) ?? 0) + 1);
        throw new HttpError(401, { message: "Invalid credentials", code: "INVALID_CREDENTIALS" });
      }
      // Must come before either return below, so that a sign-in answered without a token clears
      // the count too.
      failedLogins.delete(key);
      if (switches.loginWithoutToken) return { json: { user: publicAccount(account) } };
      return { json: { ...issueSession(account), user: publicAccount(account) } };
    });

    router.post("/api/register", (req) => {
      const body = bodyRecord(req);
      const username = text(body.username);
      const email = text(body.email).toLowerCase();
      // Unlike the other fields the password is not trimmed, because sign-in compares it character
      // for character.
      const password = typeof body.password === "string" ? body.password : "";
      if (!username || !email || !password) {
        throw new HttpError(400, { message: "Missing required fields", code: "MISSING_FIELDS" });
      }
      if (!USERNAME_RULE.test(username)) throw new HttpError(400, { message: "Invalid username", code: "BAD_USERNAME" });
      if (!EMAIL_RULE.test(email)) throw new HttpError(400, { message: "Invalid email", code: "BAD_EMAIL" });
      const accounts = accountsSlice.of(state).byId;
      const all = Array.from(accounts.values());
      // A taken user name answers 409 with the text under `error`, a taken e-mail 400 with it
      // under `message`. Clients see two different shapes, so keep them apart.
      if (all.some((account) => account.username.toLowerCase() === username.toLowerCase())) {
        throw new HttpError(409, { error: "Username already exists", code: "USERNAME_TAKEN" });
      }
      if (all.some((account) => account.email.toLowerCase() === email)) {
        throw new HttpError(400, { message: "This email already has an account", code: "EMAIL_TAKEN" });
      }
      // Anything but exactly `business`, including a missing value, registers a personal account.
      const business = text(body.accountType) === "business";
      const account: Account = {
        id: newAccountId(state),
        username,
        fullname: text(body.fullname),
        email,
        phone: "",
        password,
        avatar: "",
        accountType: business ? "business" : "personal",
        userType: business ? "business" : "personal",
        ...(business
          ? {
              companyName: text(body.companyName),
              representativeName: text(body.representativeName),
              baseCountry: text(body.baseCountry),
              baseCity: text(body.baseCity),
            }
          : { birthday: text(body.birthday) }),
      };
      accounts.set(account.id, account);
      // The app opens its first-run introduction while `onboarded` is false; a missing value never opens it.
      const settings = settingsOf(chatOf(state), account.id);
      // Spreads the existing display settings first, so only `onboarded` changes.
      settings.display = { ...record(settings.display), onboarded: false };
      return { status: 201, json: { message: "Account created", user: publicAccount(account) } };
    });

    // The same answer whether or not the address has an account.
    router.post("/api/pwresetcode", (req) => {
      const body = bodyRecord(req);
      accountsSlice.of(state).passwordResets.push({ email: text(body.email), lang: text(body.lang) });
      return { json: { message: "If an account uses this e-mail, a code is on its way." } };
    });

    router.post("/api/refresh", (req) => {
      if (switchesSlice.of(state).refuseRefresh) {
        throw new HttpError(401, { message: "Refresh refused", code: "INVALID_REFRESH" });
      }
      const body = bodyRecord(req);
      const refreshToken = typeof body.refresh_token === "string" ? body.refresh_token : "";
      // Asks for the refresh kind explicitly, since access and refresh tokens come from the same
      // issuer.
      const claims = tokens.verify(refreshToken, "refresh");
      // The account is looked up again, so a token whose account is not in the current state is
      // refused even if it verifies.
      const account = claims ? accountById(state, claims.sub) : undefined;
      if (!claims || !account) throw new HttpError(401, { message: "Invalid refresh token", code: "INVALID_REFRESH" });
      return { json: issueSession(account) };
    });

    router.post("/api/me/ensure-api2-sync", (req) => {
      // Called only for its check: a request without a valid token ends here with 401.
      requireUser(req);
      return { json: { ok: true } };
    });

    // Stands in for the provider's pages: signs the configured demo account in
    // at once and sends the browser back to the app's loopback address.
    router.get("/oauth/:provider", (req) => {
      // The provider and return address are checked first and fail as plain HTTP errors, because
      // there is no accepted address to go back to yet. Later failures travel to the app as an
      // `error` parameter.
      if (!OAUTH_PROVIDERS.includes(req.params.provider)) {
        throw new HttpError(404, { message: "Unknown provider", code: "NOT_FOUND" });
      }
      const back = loopbackReturn(req.query.get("redirect_uri") ?? "");
      if (!back) throw new HttpError(400, { message: "redirect_uri not allowed", code: "BAD_REDIRECT" });
      const switches = switchesSlice.of(state);
      const error = text(switches.oauthError);
      if (error) {
        back.searchParams.set("error", error);
      } else {
        // A switch naming an account that does not exist ends in `error=failed`, not in a fallback
        // to Ana.
        const account = accountByIdentifier(state, text(switches.oauthAccount) || "ana");
        if (!account) {
          back.searchParams.set("error", "failed");
        } else {
          const session = issueSession(account);
          const fields: Record<string, string> = {
            token: session.token,
            refresh_token: session.refresh_token,
            id: account.id,
            authUserId: account.id,
            username: account.username,
            avatar: account.avatar,
            userType: account.userType,
            accountType: account.accountType,
            accountStatus: "active",
            isVerified: "true",
            configure: "1",
            provider: req.params.provider,
          };
          // `set` adds to the query the app sent: `?s=abc` survives, while a parameter with the
          // same name as a field is overwritten.
          for (const [name, value] of Object.entries(fields)) back.searchParams.set(name, value);
        }
      }
      return { status: 302, headers: { Location: back.toString() }, text: "" };
    });
  },
};
