/*
 * Follows a provider sign-in through its pure steps: the start address, the reading of the request
 * that comes back, and the page shown at the end. One state value ties the steps together, since
 * it is put in the redirect address as `s` and must come back unchanged. No server or browser is
 * needed, because each function takes texts and returns a text, a result or null.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml, finalPageTexts, oauthPage, oauthRedirectUri, oauthStartUrl, readOAuthReturn } from "./oauth";

/**
 * 48 characters; the wrong state below has the same length, so that it differs in content only.
 */
const STATE = "ab".repeat(24);
const ORIGINS = ["https://vantoro.com"];

describe("oauthStartUrl", () => {
  const redirect = oauthRedirectUri(51234, STATE);

  it("appends the provider path to the api1 text and encodes both parameters", () => {
    expect(redirect).toBe(`http://127.0.0.1:51234/auth/callback?s=${STATE}`);
    // Both trailing slashes of the base go before the path is added. The redirect address has a
    // query of its own, so it must be encoded whole to stay inside `redirect_uri`.
    expect(oauthStartUrl("https://vantoro.com/api1//", "github", redirect, STATE, ORIGINS)).toBe(
      `https://vantoro.com/api1/oauth/github?redirect_uri=${encodeURIComponent(redirect)}&state=${STATE}`,
    );
  });

  // The first two rows stop at the provider list, the next two at the scheme test, and the last
  // three at the origin list, which has no built-in fallback: an empty list refuses every address.
  it.each([
    ["a provider outside the list", "https://vantoro.com/api1", "twitter", ORIGINS],
    ["no provider", "https://vantoro.com/api1", undefined, ORIGINS],
    ["an api1 without http or https", "ftp://vantoro.com/api1", "google", ORIGINS],
    ["an api1 that is no address", "vantoro.com/api1", "google", ORIGINS],
    ["an api1 on another origin", "https://evil.example/api1", "google", ORIGINS],
    ["the default origin when the setting names others only", "https://vantoro.com/api1", "google", ["https://staging.example"]],
    ["no API origin at all", "https://vantoro.com/api1", "google", []],
  ])("is refused for %s", (_case, api1, provider, origins) => {
    expect(oauthStartUrl(api1, provider, redirect, STATE, origins)).toBe("");
  });

  it("accepts http and https in any case", () => {
    expect(oauthStartUrl("HTTPS://vantoro.com/api1", "apple", redirect, STATE, ORIGINS)).not.toBe("");
    expect(oauthStartUrl("http://127.0.0.1:4000/api1", "apple", redirect, STATE, ["http://127.0.0.1:4000"])).not.toBe("");
  });
});

describe("readOAuthReturn", () => {
  // Puts the right `s` in front, so the tests using it vary only what follows a matching state.
  const back = (query: string, path = "/auth/callback") => readOAuthReturn(`${path}?s=${STATE}&${query}`, STATE);

  // The path must match exactly, and the last target resolves to another host, so its origin
  // differs. A shorter `s` is turned down on length first, because `timingSafeEqual` throws when
  // the buffers differ in size.
  it.each([
    ["another path", `/favicon.ico?s=${STATE}&token=t`],
    ["a path with a trailing slash", `/auth/callback/?s=${STATE}&token=t`],
    ["a missing s", "/auth/callback?token=t"],
    ["a wrong s", `/auth/callback?s=${"cd".repeat(24)}&token=t`],
    ["a shorter s", `/auth/callback?s=${STATE.slice(1)}&token=t`],
    ["another host in the target", `//evil.example/auth/callback?s=${STATE}&token=t`],
  ])("%s is no return", (_case, target) => {
    expect(readOAuthReturn(target, STATE)).toBeNull();
  });

  // Two empty texts have equal length and would compare as equal, so an empty expected state has
  // to be refused explicitly.
  it("needs a state of its own: an empty one matches nothing", () => {
    expect(readOAuthReturn("/auth/callback?s=&token=t", "")).toBeNull();
  });

  // An error wins even when a token comes with it, and its text is cut from 200 to 80 characters.
  // A refresh token alone does not make a session, and empty tokens count as missing.
  it.each([
    ["error=access_denied&token=t", { error: "access_denied" }],
    [`error=${"e".repeat(200)}`, { error: "e".repeat(80) }],
    ["refresh_token=r", { error: "missing_token" }],
    ["token=&access_token=", { error: "missing_token" }],
  ])("%s fails with %j", (query, expected) => {
    expect(back(query)).toEqual(expected);
  });

  it("takes access_token when token is empty, with an empty refresh token", () => {
    expect(back("token=&access_token=abc")).toEqual({ session: { token: "abc", refreshToken: "", user: {} } });
  });

  it("copies the account fields present as texts, empty ones included", () => {
    // `configure=` is present but empty, so it is kept: only a null from the query leaves a field
    // out. `other` is not among the copied fields, and `isVerified` stays the text "true", not a
    // boolean.
    const result = back("token=t&refresh_token=r&id=42&isVerified=true&configure=&username=ana%20b&other=x");
    expect(result).toEqual({
      session: { token: "t", refreshToken: "r", user: { id: "42", isVerified: "true", configure: "", username: "ana b" } },
    });
  });
});

describe("the final page", () => {
  it("escapes the page's texts and language", () => {
    // The language lands inside a quoted attribute, so its quote must be escaped too, or the value
    // could close the attribute and open a tag.
    const html = oauthPage(false, `<img src=x onerror="alert('1')">`, "Tom & Jerry", `en"><script>`);
    expect(html).toContain("<h1>&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;</h1>");
    expect(html).toContain("<p>Tom &amp; Jerry</p>");
    expect(html).toContain('<html lang="en&quot;&gt;&lt;script&gt;">');
    expect(html).not.toContain("<img");
  });

  it.each([
    [true, "&#10003;", "#1a8a4a"],
    [false, "&#10007;", "#d93036"],
  ])("success %s shows %s in %s and replaces the address by /auth/done", (success, mark, colour) => {
    const html = oauthPage(success, "T", "X", "fr");
    expect(html).toContain(`color:${colour}" aria-hidden="true">${mark}`);
    expect(html).toContain("<title>Plindo</title>");
    // The callback address holds the token in its query; replacing the history entry takes it out
    // of the address bar without loading anything.
    expect(html).toContain('history.replaceState(null,"","/auth/done")');
    expect(html).toContain('name="viewport"');
  });

  it("gives the texts their defaults", () => {
    expect(finalPageTexts(undefined)).toEqual({
      lang: "en",
      ok: { title: "Plindo", text: "" },
      fail: { title: "Plindo", text: "" },
    });
    // The line break in the title folds to a blank. `fail` is not given here and is not compared.
    expect(finalPageTexts({ lang: "ja", ok: { title: "OK\n!", text: "t" } })).toMatchObject({ lang: "ja", ok: { title: "OK !", text: "t" } });
  });

  it("escapes every special character", () => {
    // The ampersand has to be replaced first; otherwise the `&` of a fresh `&lt;` would be escaped
    // again.
    expect(escapeHtml(`&<>"'`)).toBe("&amp;&lt;&gt;&quot;&#39;");
    expect(escapeHtml(undefined)).toBe("");
  });
});
