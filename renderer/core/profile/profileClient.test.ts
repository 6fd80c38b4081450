/*
 * Runs the profile client and its request helper against a stubbed `fetch`, and checks what was
 * sent, what came back and what ended up in `localStorage`. `serve` installs a route function as
 * the network and returns the list of calls it records; the list keeps filling, so a test takes it
 * before acting and reads it afterwards. The tests start with the user id `u/1` and the token
 * `tok` in storage, and the slash in the id makes missing path encoding show up in the addresses.
 * One group holds replies back until another account has signed in, to check that late answers are
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signOut, USER_PROFILE_UPDATED_EVENT, type CurrentUser } from "../session";
import { apiRequest, PROFILE_REQUEST_TIMEOUT_MS } from "./apiRequest";
import {
  ACCOUNT_API_URL,
  AVATAR_MAX_BYTES,
  PLATFORM_API_URL,
  changePassword,
  checkAvailability,
  removeProfilePhoto,
  saveProfileInfo,
  storeProfileLocally,
  updateProfile,
  uploadAvatar,
} from "./profileClient";

/**
 * An object becomes a real `Response`, with status 200 and a JSON content type unless it says
 * otherwise. "network" rejects the way `fetch` does when a request cannot be sent, and "hang"
 * settles only when the request's signal aborts.
 */
type Reply = { status?: number; body?: unknown; type?: string } | "network" | "hang";
type Route = (url: string, init: RequestInit) => Reply;

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  init: RequestInit;
}

/**
 * The returned array is the one the stub pushes to, and a call is recorded before its reply is
 * chosen, so refused and failed requests are counted too. That is what lets a length of 0 prove
 * that nothing was sent.
 */
function serve(route: Route): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        method: init.method ?? "GET",
        headers: (init.headers ?? {}) as Record<string, string>,
        body: init.body,
        init,
      });
      const reply = route(url, init);
      if (reply === "network") return Promise.reject(new TypeError("Failed to fetch"));
      if (reply === "hang") {
        return new Promise((_resolve, reject) => {
          // The abort is the only way out of a hanging call. The listener hears only an abort that
          // comes after the call, which suits `requestAt`: it makes a fresh controller for each
          // request.
          init.signal?.addEventListener("abort", () => reject(new DOMException("The operation was aborted.", "AbortError")));
        });
      }
      // A string goes out unchanged, so "{oops" reaches the client as broken JSON; stringifying it
      // would turn it into a valid JSON string.
      const text = reply.body === undefined ? "" : typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
      return Promise.resolve(
        new Response(text, {
          status: reply.status ?? 200,
          headers: { "Content-Type": reply.type ?? "application/json" },
        }),
      );
    }),
  );
  return sent;
}

/**
 * Works for JSON bodies only: a `FormData` body would become "[object FormData]" and fail to
 * parse.
 */
const jsonOf = (entry: Sent) => JSON.parse(String(entry.body));

/**
 * The id is written here already encoded (`u/1` as `u%2F1`) instead of being built with the
 * client's own helper, so a change in the encoding breaks these expectations.
 */
const ROUTES = {
  account: `${ACCOUNT_API_URL}/api/user/u%2F1`,
  platform: `${PLATFORM_API_URL}/api/users/u%2F1`,
  platformUsers: `${PLATFORM_API_URL}/users/u%2F1`,
};

function user(raw: Record<string, unknown> = {}): CurrentUser {
  return { userId: "u/1", username: "ana", fullname: "Ana", avatar: "", raw };
}

beforeEach(() => {
  localStorage.setItem("authUserId", "u/1");
  localStorage.setItem("token", "tok");
});

// Undone here rather than at the end of a test, so that a failed assertion cannot leave the next
// test with a stubbed `fetch` or a stopped clock.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("apiRequest", () => {
  it("joins the base and the path, sends JSON with the bearer token, no credentials", async () => {
    const sent = serve(() => ({ body: { ok: 1 } }));
    // The base ends in two slashes and the path starts with none: both are cut and one is put
    // between, which gives `/api1/account/x`.
    await expect(apiRequest("https://x.test/api1//", "account/x", { method: "POST", body: "{}" })).resolves.toEqual({ ok: 1 });
    expect(sent[0].url).toBe("https://x.test/api1/account/x");
    expect(sent[0].headers).toMatchObject({
      Accept: "application/json",
      "Content-Type": "application/json",
      Authorization: "Bearer tok",
    });
    expect(sent[0].init).toMatchObject({ mode: "cors", credentials: "omit" });
  });

  it("lets the caller's headers win and leaves the content type to form data", async () => {
    const sent = serve(() => ({ body: {} }));
    await apiRequest("https://x.test", "/a", { headers: { Accept: "text/plain" }, isFormData: true });
    expect(sent[0].headers.Accept).toBe("text/plain");
    expect(sent[0].headers["Content-Type"]).toBeUndefined();
  });

  // The three cases leave `requestAt` at different points: empty text is replaced by an empty
  // record without parsing, "{oops" is caught when parsing fails, and the text/plain reply returns
  // before its body is parsed.
  it.each([
    ["an empty body", { body: "" }],
    ["a malformed body", { body: "{oops" }],
    ["a reply that is not JSON", { body: "hello", type: "text/plain" }],
  ])("answers an empty record for %s", async (_case, reply) => {
    serve(() => reply);
    await expect(apiRequest("https://x.test", "/a")).resolves.toEqual({});
  });

  it("refuses an empty base before any request", async () => {
    const sent = serve(() => ({ body: {} }));
    await expect(apiRequest("  ", "/a")).rejects.toThrow("Missing API base URL");
    expect(sent).toHaveLength(0);
  });

  it("turns a refused reply into its error text", async () => {
    serve(() => ({ status: 400, body: { message: "Bad password" } }));
    await expect(apiRequest("https://x.test", "/a")).rejects.toThrow("Bad password");
  });

  it("names the address when the request cannot be sent", async () => {
    serve(() => "network");
    await expect(apiRequest("https://x.test", "/a")).rejects.toThrow(
      "Network/CORS error calling https://x.test/a: Failed to fetch",
    );
  });

  it("gives up after 15 s without an answer", async () => {
    // The fake clock must be in place before the request starts, because `requestAt` sets its
    // timer with whatever `setTimeout` is current at that moment.
    vi.useFakeTimers();
    serve(() => "hang");
    // The handler is attached at once, so the rejection that comes while the clock is being
    // advanced is never unhandled. `outcome` then resolves to the message.
    const outcome = apiRequest("https://x.test", "/slow").catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(PROFILE_REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above a turn to run; without it `settled` could still be false although
    // the request had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 14,999 ms have passed without a result, and this last millisecond reaches the 15,000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/^Network\/CORS error calling https:\/\/x\.test\/slow: /);
  });
});

describe("updateProfile", () => {
  it("sends the same change to the three routes at once", async () => {
    const sent = serve(() => ({ body: {} }));
    // An empty user name is a given value and is sent, while an empty account type is left out.
    // The e-mail is trimmed but keeps its capitals here; lower-casing happens in
    // `saveProfileInfo`.
    await updateProfile({ username: "", email: "  A@B.co ", fullname: "Ana B", accountType: "" });
    expect(sent.map((entry) => [entry.method, entry.url])).toEqual([
      ["PUT", ROUTES.account],
      ["PUT", ROUTES.platform],
      ["PUT", ROUTES.platformUsers],
    ]);
    for (const entry of sent) expect(jsonOf(entry)).toEqual({ username: "", email: "A@B.co", fullname: "Ana B" });
  });

  // The winner is the first success in route order, not the first to answer. With 500, 404 and 200
  // the third route's reply is returned, and the two failures are not reported.
  it.each([
    ["only the account route accepts", { account: 200, platform: 404, platformUsers: 404 }, "account"],
    ["only the second platform route accepts", { account: 500, platform: 404, platformUsers: 200 }, "platformUsers"],
    ["all accept", { account: 200, platform: 200, platformUsers: 200 }, "account"],
  ])("counts as saved when %s, with the first accepting route's reply", async (_case, statuses, winner) => {
    serve((url) => {
      const name = (Object.keys(ROUTES) as Array<keyof typeof ROUTES>).find((key) => ROUTES[key] === url)!;
      return { status: statuses[name], body: { from: name } };
    });
    await expect(updateProfile({ fullname: "x" })).resolves.toEqual({ from: winner });
  });

  // Only the first route's reason is used when nothing succeeds, so the 409 text wins over the two
  // 500 replies.
  it("fails with the account route's message when all three fail", async () => {
    serve((url) =>
      url === ROUTES.account ? { status: 409, body: { message: "Username taken" } } : { status: 500, body: {} },
    );
    await expect(updateProfile({ username: "bob" })).rejects.toThrow("Username taken");
  });

  it("needs a stored user id", async () => {
    localStorage.removeItem("authUserId");
    const sent = serve(() => ({ body: {} }));
    await expect(updateProfile({ fullname: "x" })).rejects.toThrow("No user id stored");
    expect(sent).toHaveLength(0);
  });
});

describe("saveProfileInfo", () => {
  it("trims, lower-cases the e-mail and stores the change once saved", async () => {
    localStorage.setItem("user", JSON.stringify({ username: "ana", email: "old@x.co" }));
    const sent = serve(() => ({ body: {} }));
    const change = await saveProfileInfo(user(), { displayName: " Ana Bell ", username: " ana2 ", email: " Ana@Example.COM " });
    expect(change).toEqual({ username: "ana2", email: "ana@example.com", fullname: "Ana Bell" });
    // The change is already trimmed when it reaches `updateProfile`, so the body sent equals the
    // change returned.
    expect(jsonOf(sent[0])).toEqual(change);
    expect(JSON.parse(localStorage.getItem("user")!)).toMatchObject({ email: "ana@example.com", fullname: "Ana Bell" });
    expect(localStorage.getItem("email")).toBe("ana@example.com");
  });

  // Two spaces trim to nothing, so the change has no `email` property at all. That keeps it out of
  // the request and out of the local merge alike.
  it("sends no e-mail when it is left empty, and keeps the stored one", async () => {
    localStorage.setItem("email", "kept@x.co");
    const sent = serve(() => ({ body: {} }));
    await saveProfileInfo(user(), { displayName: "Ana", username: "ana", email: "  " });
    expect(jsonOf(sent[0])).not.toHaveProperty("email");
    expect(localStorage.getItem("email")).toBe("kept@x.co");
  });

  it("saves a business account's name as the representative's", async () => {
    localStorage.setItem("user", JSON.stringify({ accountType: "business" }));
    const sent = serve(() => ({ body: {} }));
    await saveProfileInfo(user({ accountType: "business" }), { displayName: "Rep", username: "shop", email: "" });
    // The exact match also shows that neither `fullname` nor the empty e-mail is sent.
    expect(jsonOf(sent[0])).toEqual({ username: "shop", representativeName: "Rep" });
    expect(JSON.parse(localStorage.getItem("user")!).representativeName).toBe("Rep");
  });

  // The local copies are written only after `updateProfile` resolves, so its rejection skips them.
  it("stores nothing when every route fails", async () => {
    localStorage.setItem("user", JSON.stringify({ fullname: "Ana" }));
    serve(() => ({ status: 500, body: {} }));
    await expect(saveProfileInfo(user(), { displayName: "New", username: "ana", email: "" })).rejects.toThrow();
    expect(JSON.parse(localStorage.getItem("user")!).fullname).toBe("Ana");
  });
});

describe("checkAvailability and changePassword", () => {
  // `available` is read first, and `exists` is its opposite. Only real booleans count, so "yes"
  // gives null, as do a failed status and a failed connection.
  it.each([
    [{ body: { available: true } }, true],
    [{ body: { available: false } }, false],
    [{ body: { exists: true } }, false],
    [{ body: { exists: false } }, true],
    [{ body: { available: "yes" } }, null],
    [{ body: {} }, null],
    [{ status: 500, body: {} }, null],
    ["network" as const, null],
  ])("reads %j as %s", async (reply, expected) => {
    serve(() => reply);
    await expect(checkAvailability("username", "bob")).resolves.toBe(expected);
  });

  it("asks the account service with a record named after the field", async () => {
    const sent = serve(() => ({ body: { available: true } }));
    await checkAvailability("email", "a@b.co");
    expect(sent[0].url).toBe(`${ACCOUNT_API_URL}/account/check-email`);
    expect(jsonOf(sent[0])).toEqual({ email: "a@b.co" });
  });

  it("sends the old and the new password and raises a refusal", async () => {
    const sent = serve(() => ({ status: 401, body: { message: "Wrong password" } }));
    await expect(changePassword("old", "newpassword")).rejects.toThrow("Wrong password");
    expect(sent[0].url).toBe(`${ACCOUNT_API_URL}/account/password`);
    expect(jsonOf(sent[0])).toEqual({ oldPassword: "old", newPassword: "newpassword" });
  });
});

/**
 * The reported size is overridden on the object while the content stays one byte, so the 8 MiB
 * limit can be tested without allocating that much.
 */
function photo(size: number, name = "me.png", type = "image/png"): File {
  const file = new File(["x"], name, { type });
  Object.defineProperty(file, "size", { value: size });
  return file;
}

describe("uploadAvatar", () => {
  // The upload goes through `apiUrl` and not through the fixed platform address, so its base is
  // set in storage; the account write that follows still uses the fixed one.
  beforeEach(() => localStorage.setItem("kmr:api2", "http://127.0.0.1:3000"));

  // The check goes by the declared type, not the name, so a .heic file with an empty type is
  // refused. An SVG is refused although its type starts with `image/`. The limit itself is
  // allowed, and 8,388,609 bytes is the first size over it.
  it.each([
    ["no file", null, "NO_FILE"],
    ["a text file", photo(10, "a.txt", "text/plain"), "NOT_IMAGE"],
    ["a file without a type", photo(10, "a.heic", ""), "NOT_IMAGE"],
    ["an SVG", photo(10, "a.svg", "image/svg+xml"), "NOT_IMAGE"],
    ["one byte over 8 MiB", photo(AVATAR_MAX_BYTES + 1), "TOO_BIG"],
  ])("refuses %s before any request", async (_case, file, code) => {
    const sent = serve(() => ({ body: { avatarKey: "k" } }));
    await expect(uploadAvatar(file, "u/1")).rejects.toMatchObject({ code });
    expect(sent).toHaveLength(0);
  });

  it("uploads exactly 8 MiB to the platform base, then records the key on the account service", async () => {
    localStorage.setItem("user", JSON.stringify({ username: "ana" }));
    // Only the upload's address contains `/avatar`, so this tells it apart from the account write,
    // which gets an empty record.
    const sent = serve((url) => (url.includes("/avatar") ? { body: { avatarKey: "users/u1/a.png" } } : { body: {} }));
    await expect(uploadAvatar(photo(AVATAR_MAX_BYTES), "u/1")).resolves.toBe("users/u1/a.png");

    expect(sent[0].url).toBe("http://127.0.0.1:3000/api/users/u%2F1/avatar");
    expect(sent[0].method).toBe("PUT");
    // An exact match, because there must be no content type: `fetch` adds the multipart one
    // itself, with the boundary that separates the parts.
    expect(sent[0].headers).toEqual({ Authorization: "Bearer tok" });
    const form = sent[0].body as FormData;
    const name = String(form.get("avatarFilename"));
    expect(name).toMatch(/^avatar-\d+-\d+\.png$/);
    expect((form.get("avatar") as File).name).toBe(name);

    expect(sent[1].url).toBe(ROUTES.account);
    expect(jsonOf(sent[1])).toEqual({ avatarKey: "users/u1/a.png", avatarFilename: name });
    expect(localStorage.getItem("avatar")).toBe("users/u1/a.png");
    expect(JSON.parse(localStorage.getItem("user")!)).toMatchObject({ avatar: "users/u1/a.png", avatarKey: "users/u1/a.png" });
  });

  // The extension comes from the name even though the type is `image/jpeg` throughout. "a.b.PnG "
  // is trimmed and its last part used; "scan" has no extension and "toolongext" is longer than
  // five characters, so both fall back to `.jpg`.
  it.each([
    ["Photo.JPEG", /\.jpeg$/],
    ["scan", /\.jpg$/],
    ["a.b.PnG ", /\.png$/],
    ["weird.toolongext", /\.jpg$/],
  ])("names %j's upload with a lower-case extension", async (fileName, pattern) => {
    const sent = serve(() => ({ body: { key: "k" } }));
    await uploadAvatar(photo(10, fileName, "image/jpeg"), "u/1");
    expect(String((sent[0].body as FormData).get("avatarFilename"))).toMatch(pattern);
  });

  it.each([
    [{ key: "k2" }, "k2"],
    [{ avatar: "k3" }, "k3"],
  ])("takes the key from %j", async (body, key) => {
    serve(() => ({ body }));
    await expect(uploadAvatar(photo(10), "u/1")).resolves.toBe(key);
  });

  it("fails without a key field and stores nothing", async () => {
    const sent = serve(() => ({ body: { ok: true } }));
    await expect(uploadAvatar(photo(10), "u/1")).rejects.toThrow("No avatar key");
    // The single request is the upload: without a key the account service is not told anything.
    expect(sent).toHaveLength(1);
    expect(localStorage.getItem("avatar")).toBeNull();
  });

  it("reports a refused upload with its status and no code", async () => {
    serve(() => ({ status: 413, body: {} }));
    // The undefined `code` separates a refusal by the server from a file that was refused before
    // sending.
    await expect(uploadAvatar(photo(10), "u/1")).rejects.toMatchObject({ message: "Upload failed (413)", status: 413, code: undefined });
  });

  // `recordAvatarOnAccount` swallows its own failure, so the key is still returned and stored.
  it("ignores a failing account write once the platform holds the photo", async () => {
    serve((url) => (url.includes("/avatar") ? { body: { avatarKey: "k" } } : { status: 500, body: {} }));
    await expect(uploadAvatar(photo(10), "u/1")).resolves.toBe("k");
    expect(localStorage.getItem("avatar")).toBe("k");
  });
});

describe("removeProfilePhoto", () => {
  it("deletes the photo on the platform and empties every copy", async () => {
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    localStorage.setItem("avatar", "k");
    localStorage.setItem("user", JSON.stringify({ avatar: "k" }));
    const sent = serve(() => ({ body: {} }));
    await removeProfilePhoto("u/1");
    expect([sent[0].method, sent[0].url]).toEqual(["DELETE", "http://127.0.0.1:3000/api/users/u%2F1/avatar"]);
    expect(localStorage.getItem("avatar")).toBeNull();
    // The two kinds of copy are emptied differently: the plain `avatar` key is removed, while the
    // stored record keeps the field as an empty string.
    expect(JSON.parse(localStorage.getItem("user")!).avatar).toBe("");
  });

  it("raises and keeps the photo when the platform refuses", async () => {
    localStorage.setItem("avatar", "k");
    serve(() => ({ status: 500, body: {} }));
    await expect(removeProfilePhoto("u/1")).rejects.toThrow();
    expect(localStorage.getItem("avatar")).toBe("k");
  });
});

describe("an answer that comes once another account is signed in", () => {
  const bob = { id: "u/2", username: "bob", fullname: "Bob", email: "bob@x.co", avatar: "bob.png" };

  // Holds every request at one gate, noting its token before the wait. Once released the gate
  // stays open, so a follow-up request would be recorded and answered at once.
  function serveOnceReleased(body: unknown) {
    const sent: Array<{ url: string; authorization: string }> = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init: RequestInit = {}) => {
        sent.push({ url, authorization: (init.headers as Record<string, string>).Authorization ?? "" });
        await gate;
        return new Response(JSON.stringify(body), { headers: { "Content-Type": "application/json" } });
      }),
    );
    return { sent, release };
  }

  // Each case is a function so that its work starts inside the test, after the stub and the first
  // account are in place.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["a saved profile", () => saveProfileInfo(user(), { displayName: "Ana Bell", username: "ana2", email: "ana@x.co" }), {}],
    ["an uploaded photo", () => uploadAvatar(photo(10), "u/1"), { avatarKey: "users/u1/a.png" }],
    ["a removed photo", () => removeProfilePhoto("u/1"), {}],
  ])("%s reaches neither the next account's stored profile nor the service under its token", async (_case, run, body) => {
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    const { sent, release } = serveOnceReleased(body);
    const running = run();
    // The switch must fall between the request and its answer, so the test waits until something
    // has been sent under the first token.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    signOut();
    localStorage.setItem("token", "tok-b");
    localStorage.setItem("authUserId", bob.id);
    localStorage.setItem("avatar", bob.avatar);
    localStorage.setItem("email", bob.email);
    localStorage.setItem("user", JSON.stringify(bob));
    const profileChanges = vi.fn();
    // Added after the switch, so it hears only what the late answer would announce.
    window.addEventListener(USER_PROFILE_UPDATED_EVENT, profileChanges);
    release();
    // A late answer is dropped quietly: the call still resolves instead of raising.
    await running;
    window.removeEventListener(USER_PROFILE_UPDATED_EVENT, profileChanges);

    expect(JSON.parse(localStorage.getItem("user")!)).toEqual(bob);
    expect([localStorage.getItem("avatar"), localStorage.getItem("email")]).toEqual([bob.avatar, bob.email]);
    expect(profileChanges).not.toHaveBeenCalled();
    // The token is read when a request is sent, so a follow-up account write made now would carry
    // `tok-b`. The check of the signed-in account before that write is what keeps this list empty.
    expect(sent.filter((request) => request.authorization === "Bearer tok-b")).toEqual([]);
  });
});

describe("storeProfileLocally", () => {
  // One case for each kind of record: `user` is merged, the absent `profile` is not created, and
  // `userInfos`, which does not parse, stays exactly as it was.
  it("merges only into stored records, leaves unreadable ones and always announces", () => {
    localStorage.setItem("user", JSON.stringify({ username: "ana", avatar: "k" }));
    localStorage.setItem("userInfos", "{broken");
    localStorage.setItem("avatar", "k");
    const heard: unknown[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent).detail);
    window.addEventListener("kmr:userProfileUpdated", listener);

    storeProfileLocally({ username: "ana2", avatar: "" });

    window.removeEventListener("kmr:userProfileUpdated", listener);
    expect(JSON.parse(localStorage.getItem("user")!)).toEqual({ username: "ana2", avatar: "" });
    expect(localStorage.getItem("profile")).toBeNull();
    expect(localStorage.getItem("userInfos")).toBe("{broken");
    expect(localStorage.getItem("username")).toBe("ana2");
    expect(localStorage.getItem("avatar")).toBeNull();
    expect(heard).toEqual([{ username: "ana2", avatar: "" }]);
  });

  // An empty `avatar` is the exception: it removes its plain key, as the test above shows.
  it("does not overwrite plain keys with empty values", () => {
    localStorage.setItem("fullname", "Ana");
    storeProfileLocally({ fullname: "" });
    expect(localStorage.getItem("fullname")).toBe("Ana");
  });

  it("still announces when storage refuses to write", () => {
    // Seeded before `setItem` is replaced, so that there is a record to merge and the merge really
    // reaches the failing write.
    localStorage.setItem("user", "{}");
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const listener = vi.fn();
    window.addEventListener("kmr:userProfileUpdated", listener);
    try {
      expect(() => storeProfileLocally({ username: "x" })).not.toThrow();
    } finally {
      // Restored even when the assertion fails; otherwise each later `beforeEach` would throw on
      // its first write.
      setItem.mockRestore();
      window.removeEventListener("kmr:userProfileUpdated", listener);
    }
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
