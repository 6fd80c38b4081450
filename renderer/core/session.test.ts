/*
 * Exercises the session's life in web storage: writing a sign-in answer, reading the user and
 * token back, naming the account and signing out. Most tests seed localStorage, call one function
 * and compare what it returns or leaves behind. Unsigned tokens are built on the spot, and a fake
 * storage with selectable failures replaces localStorage where a write or removal has to throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  SESSION_KEYS,
  accountLabel,
  currentUser,
  displayNameOf,
  hasSession,
  isBusinessAccount,
  parseStatusFlag,
  sessionSecondsLeft,
  signOut,
  userIdFromToken,
  writeSession,
  type CurrentUser,
} from "./session";

/**
 * Text goes through UTF-8 bytes first because btoa throws on characters above 255. The padding is
 * cut as in real tokens, so the reader has to restore it.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * The signature part is a dummy: the payload is read without checking it.
 */
function tokenWith(payload: Record<string, unknown>): string {
  return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(payload))}.sig`;
}

/**
 * Copies all of localStorage, so an exact comparison also catches keys that should not have been
 * written. Such comparisons need the storage to be empty when the test starts.
 */
function stored(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) as string;
    out[key] = localStorage.getItem(key) as string;
  }
  return out;
}

afterEach(() => vi.unstubAllGlobals());

/** A storage whose chosen operations fail, standing in for a full or blocked one. */
function storageFailing(fails: (op: "get" | "set" | "remove", key: string) => boolean, items = new Map<string, string>()) {
  // The predicate sees the operation and the key, so a single key can fail while the rest work.
  // The map is exposed so a test can look at the contents without going through getItem.
  return {
    items,
    getItem: (key: string) => {
      if (fails("get", key)) throw new Error("blocked");
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (fails("set", key)) throw new Error("QuotaExceededError");
      items.set(key, value);
    },
    removeItem: (key: string) => {
      if (fails("remove", key)) throw new Error("blocked");
      items.delete(key);
    },
  };
}

describe("writeSession", () => {
  it("writes a full sign-in answer under both names where two are kept", () => {
    const profile = {
      user_id: 42,
      username: "ana",
      email: "ana@example.com",
      phone: "",
      avatarUrl: "media/a.png",
      avatarKey: "k1",
      isVerified: "APPROVED",
      configure: "false",
      account_type: "business",
      verificationStatus: "pending",
      is_health: 0,
    };
    // The profile wins over the raw user, so the id is 42 and not 7. Its empty phone counts as
    // present: the search ends there, "+33" is not used, and no phone key is written.
    writeSession({ token: "t1", refreshToken: "r1", profile, rawUser: { id: 7, phone: "+33" } });
    expect(stored()).toEqual({
      token: "t1",
      refresh_token: "r1",
      isLoggedIn: "true",
      username: "ana",
      email: "ana@example.com",
      userId: "42",
      authUserId: "42",
      avatar: "media/a.png",
      avatarKey: "k1",
      isVerified: "true",
      is_verified: "true",
      configure: "true",
      accountType: "business",
      account_type: "business",
      accountStatus: "pending",
      account_status: "pending",
      isHealth: "false",
      is_health: "false",
      user: JSON.stringify(profile),
    });
  });

  it("keeps what the new answer lacks and writes no empty token", () => {
    localStorage.setItem("refresh_token", "old-r");
    localStorage.setItem("isVerified", "true");
    localStorage.setItem("user", '{"username":"old"}');
    localStorage.setItem("avatar", "old.png");
    // "maybe" decides nothing, so the stored flag stays and its twin is not created. Without a
    // profile the user record is left alone, and empty texts for the refresh token and avatar do
    // not overwrite the old ones.
    writeSession({ token: "t2", refreshToken: "", rawUser: { isVerified: "maybe", username: "bo", avatar: "" } });
    const now = stored();
    expect(now.token).toBe("t2");
    expect(now.refresh_token).toBe("old-r");
    expect(now.isVerified).toBe("true");
    expect(now.is_verified).toBeUndefined();
    expect(now.user).toBe('{"username":"old"}');
    expect(now.avatar).toBe("old.png");
    expect(now.username).toBe("bo");
    expect(now.userId).toBeUndefined();
    expect(now.configure).toBeUndefined();
  });

  it("takes the first present source: an empty text stops the search", () => {
    // The two fields then differ: an empty username is not written, while an id is written
    // whenever one is present, even as an empty text.
    writeSession({ profile: { username: "", id: "" }, rawUser: { username: "raw", id: 9 } });
    const now = stored();
    expect(now.username).toBeUndefined();
    expect(now.userId).toBe("");
  });

  it("writes the text of plain values only, and no record as text", () => {
    // Its own toString and valueOf are not functions, so a plain String() of this record would
    // throw a TypeError.
    const hostile = JSON.parse('{"toString":1,"valueOf":2}') as Record<string, unknown>;
    writeSession({
      token: "t",
      profile: { username: hostile, email: {}, id: { $oid: "65a1" }, avatar: [1, 2], accountType: hostile },
      rawUser: { username: "raw", phone: 5 },
    });
    const now = stored();
    expect(Object.values(now).some((value) => value.includes("[object"))).toBe(false);
    // The id is taken from inside the $oid record. accountType is stored as an empty text because
    // a value was present, though it has no usable text.
    expect(now).toMatchObject({ userId: "65a1", authUserId: "65a1", phone: "5", accountType: "" });
    expect(now.username).toBeUndefined();
    expect(now.email).toBeUndefined();
    expect(now.avatar).toBeUndefined();
  });

  it("lets a failing write reach the caller", () => {
    vi.stubGlobal("localStorage", storageFailing((op) => op === "set"));
    expect(() => writeSession({ token: "t" })).toThrow("QuotaExceededError");
  });
});

describe("parseStatusFlag", () => {
  // Words are trimmed and compared in lower case. Undefined is a third outcome, distinct from
  // false: writeSession then leaves the stored flag as it was.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [" Verified ", true],
    ["APPROVED", true],
    ["approve", true],
    ["yes", true],
    ["on", true],
    ["active", true],
    ["ready", true],
    ["1", true],
    ["No", false],
    ["off", false],
    ["0", false],
    ["false", false],
    ["pending", undefined],
    ["", undefined],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(parseStatusFlag(value)).toBe(expected);
  });
});

describe("signOut", () => {
  it("removes the twenty session keys and the account's other keys, keeps its drafts, this device's keys and the token fallback, and tells the page", () => {
    expect(SESSION_KEYS).toHaveLength(20);
    for (const key of SESSION_KEYS) localStorage.setItem(key, "x");
    localStorage.setItem("fullname", "Ana");
    localStorage.setItem("profile", "{}");
    localStorage.setItem("userInfos", "{}");
    localStorage.setItem("profileSettings", '{"blockList":["carla"]}');
    // This key carries the account's id, so it survives sign-out and waits for that account's
    // return.
    localStorage.setItem("plindo:drafts:7", '{"7,9":"half"}');
    localStorage.setItem("plindo:lang", "fr");
    localStorage.setItem("kmr:token", "other");
    sessionStorage.setItem("kmr:chatForegroundRoom", '{"roomKey":"7,9"}');
    sessionStorage.setItem("kmr:openChat", '{"userId":"9"}');
    sessionStorage.setItem("badgeUnread", "3");
    const heard = vi.fn();
    window.addEventListener("kmr:userLoggedOut", heard);
    signOut();
    window.removeEventListener("kmr:userLoggedOut", heard);
    expect(stored()).toEqual({ "plindo:drafts:7": '{"7,9":"half"}', "plindo:lang": "fr", "kmr:token": "other" });
    expect(sessionStorage.length).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
    // The fallback token alone still counts as a session, so hasSession turns false only once that
    // key is gone too.
    expect(hasSession()).toBe(true);
    localStorage.removeItem("kmr:token");
    expect(hasSession()).toBe(false);
  });

  it("skips removals that fail and still raises the event", () => {
    // "token" is the first key to be removed and "user" comes later in the list, so a missing
    // "user" afterwards proves that the loop went on past the failure.
    const fake = storageFailing((op, key) => op === "remove" && key === "token");
    fake.setItem("token", "t");
    fake.setItem("user", "{}");
    vi.stubGlobal("localStorage", fake);
    const heard = vi.fn();
    window.addEventListener("kmr:userLoggedOut", heard);
    expect(() => signOut()).not.toThrow();
    window.removeEventListener("kmr:userLoggedOut", heard);
    expect(fake.items.has("user")).toBe(false);
    expect(fake.items.get("token")).toBe("t");
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("token payload", () => {
  // A fixed clock passed as an argument keeps the seconds exact, whenever the tests run.
  const now = Date.UTC(2030, 0, 1);
  const nowSec = now / 1000;

  // Seconds are rounded down, 600.9 to 600, and never go below 0. An unreadable token gives 0,
  // like an expired one, whereas a readable payload without a numeric exp gives undefined, meaning
  // that the expiry is unknown.
  it.each<[string, string, number | undefined]>([
    ["ten minutes left", tokenWith({ exp: nowSec + 600.9 }), 600],
    ["expired", tokenWith({ exp: nowSec - 5 }), 0],
    ["no exp", tokenWith({ sub: "u" }), undefined],
    ["a text exp", tokenWith({ exp: String(nowSec + 60) }), undefined],
    ["no dot", "abcdef", 0],
    ["an undecodable payload", "a.%%%.c", 0],
    ["a payload that is no record", `a.${base64Url("[1]")}.c`, 0],
    ["empty", "", 0],
  ])("sessionSecondsLeft: %s", (_name, token, expected) => {
    expect(sessionSecondsLeft(token, now)).toBe(expected);
  });

  it("reads the stored token by default, with base64url characters and without padding", () => {
    // The bytes of this name put a "_" into the encoded payload, which atob rejects unless it is
    // first turned back into "/".
    const token = tokenWith({ exp: nowSec + 120, name: "é~?>" });
    localStorage.setItem("token", token);
    // Passing undefined triggers the default parameter, which reads the stored token, and still
    // lets the test set the clock.
    expect(sessionSecondsLeft(undefined, now)).toBe(120);
  });

  // The fields are tried in the order authUserId, user_id, userId, id, sub, whatever their order
  // in the payload. Numbers become text and blanks around the id are trimmed.
  it.each<[Record<string, unknown>, string]>([
    [{ sub: " s1 " }, "s1"],
    [{ id: 5, sub: "s" }, "5"],
    [{ user_id: "u", userId: "x", authUserId: "a" }, "a"],
    [{ userId: "x", id: 1 }, "x"],
    [{}, ""],
  ])("userIdFromToken of %j is %j", (payload, expected) => {
    localStorage.setItem("token", tokenWith(payload));
    expect(userIdFromToken()).toBe(expected);
  });
});

describe("currentUser", () => {
  // The order of sources is the user record, then the plain keys, then the token's payload for the
  // id. A field present in the record ends the search even when it yields no text: the username
  // record gives an empty name, not the stored "kept". A malformed record counts as empty, so the
  // plain keys take over.
  it.each<[string, Record<string, string>, Partial<CurrentUser>]>([
    [
      "the user record first",
      { user: '{"authUserId":" 12 ","username":"@@ana","fullName":"Ana B","avatarUrl":"a.png"}', userId: "99" },
      { userId: "12", username: "ana", fullname: "Ana B", avatar: "a.png" },
    ],
    ["an empty record id stops the search", { user: '{"authUserId":""}', userId: "99" }, { userId: "" }],
    ["the plain keys without a record", { userId: "99", username: "bo", avatarKey: "k" }, { userId: "99", username: "bo", avatar: "k" }],
    ["authUserId before userId", { authUserId: "a1", userId: "u1" }, { userId: "a1" }],
    ["a malformed record", { user: "{oops", user_id: " 3 " }, { userId: "3", raw: {} }],
    ["the token's payload last", { token: tokenWith({ sub: "from-sub" }) }, { userId: "from-sub" }],
    ["nothing at all", {}, { userId: "", username: "", fullname: "", avatar: "", raw: {} }],
    [
      "records where texts belong",
      { user: '{"authUserId":{"$oid":"7"},"username":{"toString":1},"fullname":{},"avatar":[]}', username: "kept" },
      { userId: "7", username: "", fullname: "", avatar: "" },
    ],
  ])("%s", (_name, keys, expected) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    // A partial match: each case checks just the fields it lists.
    expect(currentUser()).toMatchObject(expected);
  });
});

describe("display names", () => {
  // Builds a user with empty fields, so a case states only what matters to it. Account types and
  // the representative are read from raw, the other names from the fields.
  const user = (raw: Record<string, unknown>, fields: Partial<CurrentUser> = {}): CurrentUser => ({
    userId: "",
    username: "",
    fullname: "",
    avatar: "",
    raw,
    ...fields,
  });

  // The last two columns are the shown name and the label, which differ only when no name exists.
  // A blank type is skipped: " " passes the decision to "personal", and the later "business" is
  // not looked at. Any type containing "business" counts, in upper or lower case, so
  // "BUSINESS_PRO" does.
  it.each<[string, CurrentUser, boolean, string, string]>([
    ["a business account's representative", user({ accountType: "Business", representativeName: " Rep " }, { fullname: "Shop" }), true, "Rep", "Rep"],
    ["a business account without representative", user({ userType: "BUSINESS_PRO" }, { fullname: "Shop " }), true, "Shop", "Shop"],
    ["the first non-empty type decides", user({ accountType: " ", userType: "personal", account_type: "business" }, { fullname: "Ana" }), false, "Ana", "Ana"],
    ["a personal account ignores a representative", user({ accountType: "personal", representativeName: "Rep" }, { fullname: "Ana" }), false, "Ana", "Ana"],
    ["no name: the user name", user({}, { username: "ana", userId: "7" }), false, "", "@ana"],
    ["no name and no user name: the id", user({}, { userId: "7" }), false, "", "@7"],
    ["nothing", user({}), false, "", "@"],
  ])("%s", (_name, u, business, shown, label) => {
    expect(isBusinessAccount(u)).toBe(business);
    expect(displayNameOf(u)).toBe(shown);
    expect(accountLabel(u)).toBe(label);
  });
});
