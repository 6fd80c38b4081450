/*
 * Takes the account screens through arriving, signing in and out, the token check, sign-up and
 * unknown paths. Outcomes are read from the screen, from the page's localStorage and from the
 * requests gathered by watchCalls. Order matters in the token tests: the platform's switches shape
 * the session as it is issued, and that session is in place before the app opens. A request
 * watcher likewise has to be attached before the step whose calls it counts.
 */
import { describe, expect, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { useApp } from "./support/harness.js";
import {
  authErrorText,
  signInThroughScreen,
  signOutThroughFrame,
  signedInUsername,
  skipIntroduction,
  submitSignIn,
  submitSignUp,
} from "./support/steps/auth.js";
import { DEMO_PASSWORD } from "../devserver/seed.js";

const app = useApp();

/** Requests of the page to one account-service call, counted from now. */
function watchCalls(page: Page, path: string): Request[] {
  // The array is returned at once and keeps filling as requests go out, so callers read its length
  // after the action they watch.
  const seen: Request[] = [];
  page.on("request", (request) => {
    // Only the end of the pathname is compared: /api1/api/login matches /api/login, and a query
    // string makes no difference.
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives null when no token is stored, which is what the signed-out checks expect.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("token"));

describe("arriving", () => {
  it.each(["/", "/index.html"])("%s lands on the sign-in screen of /en/chat", async (start) => {
    const page = await app.openApp(start);
    await page.getByTestId("auth-screen").waitFor();
    expect(pathOf(page)).toBe("/en/chat");
    expect(await page.getByRole("heading", { name: "Sign in" }).isVisible()).toBe(true);
  });

  it("moves to /fr/chat with the language picker, where the sign-in screen shows again", async () => {
    const page = await app.openApp("/en/chat");
    await page.getByTestId("auth-language").selectOption("fr");
    await page.waitForURL(/\/fr\/chat$/);
    // Polled, so a picker that catches up shortly after the address changes still passes.
    await expect.poll(() => page.getByTestId("auth-language").inputValue()).toBe("fr");
    await page.getByTestId("auth-screen").waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, localStorage.getItem("plindo:lang")])).toEqual([
      "fr",
      "fr",
    ]);
  });
});

describe("signing in with a password", () => {
  it("refuses a wrong password and keeps what was typed", async () => {
    const page = await app.openApp("/");
    await submitSignIn(page, "ana", "not-the-password");
    expect(await authErrorText(page)).toBe("Wrong username or password.");
    expect(await page.getByTestId("auth-username").inputValue()).toBe("ana");
    expect(await page.getByTestId("auth-password").inputValue()).toBe("not-the-password");
  });

  it("reaches the signed-in frame, and a reload stays signed in without a new sign-in", async () => {
    const page = await app.openApp("/");
    // Signs in with the e-mail address, while the frame then names the account by its username.
    await signInThroughScreen(page, "ana@example.test", DEMO_PASSWORD);
    expect(await signedInUsername(page)).toBe("ana");
    // Attached after the sign-in, so that first login is not counted and any login seen comes from
    // the reload.
    const logins = watchCalls(page, "/api/login");
    await page.reload();
    await page.getByTestId("app-ready").waitFor();
    expect(logins).toHaveLength(0);
  });

  it("signs out back to the sign-in screen, and a reload stays signed out", async () => {
    await app.signInAs("bob");
    const page = app.page;
    await signOutThroughFrame(page);
    expect(await storedToken(page)).toBeNull();
    await page.reload();
    await page.getByTestId("auth-screen").waitFor();
    expect(await page.getByTestId("app-ready").count()).toBe(0);
  });
});

describe("the session check", () => {
  it("refreshes a token with less than 300 s left before the frame shows", async () => {
    // A token issued with 120 s to live is already under the 300 s limit when the app opens.
    app.platform.switches().tokenTtlSeconds = 120;
    const session = await app.signInByApi("ana");
    // Removed before the app opens, so the refreshed token gets the usual lifetime; with 120 s
    // again, the expiry check below would fail.
    delete app.platform.switches().tokenTtlSeconds;
    const page = app.page;
    const refreshes = watchCalls(page, "/api/refresh");
    await app.openApp("/en/chat");
    await page.getByTestId("app-ready").waitFor();
    expect(refreshes).toHaveLength(1);
    const token = (await storedToken(page)) ?? "";
    expect(token).not.toBe(session.token);
    // exp is in seconds and Date.now() in milliseconds, hence the division. More than 3000 s ahead
    // is out of reach for the 120 s token.
    expect(app.platform.tokens.verify(token)?.exp).toBeGreaterThan(Date.now() / 1000 + 3000);
  });

  it("shows the sign-in screen for an expired token whose refresh is refused", async () => {
    // A negative lifetime issues a token that ran out 60 s ago.
    app.platform.switches().tokenTtlSeconds = -60;
    await app.signInByApi("ana");
    app.platform.switches().refuseRefresh = true;
    const page = await app.openApp("/en/chat");
    await page.getByTestId("auth-screen").waitFor();
    // A refused refresh also clears the stored token, so the dead session is not left behind.
    expect(await storedToken(page)).toBeNull();
  });
});

describe("signing up", () => {
  const newcomer = {
    fullname: "Léa Martin",
    username: "lea_m",
    email: "Lea.Martin@example.test",
    password: "long enough",
    birthday: "1994-05-02",
  };

  it("shows the user-name rule for ab", async () => {
    const page = await app.openApp("/");
    const registrations = watchCalls(page, "/api/register");
    // Two characters fall short of the minimum of three; the other fields stay valid, so the
    // username is the only cause of the error.
    await submitSignUp(page, { ...newcomer, username: "ab" });
    expect(await authErrorText(page)).toBe("Username: 3 to 30 letters, numbers, dots or underscores.");
    // The page refuses the name by itself, without asking the account service.
    expect(registrations).toHaveLength(0);
  });

  it("ends signed in with a valid form, and the account signs in again later", async () => {
    const page = await app.openApp("/");
    await submitSignUp(page, newcomer);
    await page.getByTestId("app-ready").waitFor();
    expect(await signedInUsername(page)).toBe("lea_m");
    await skipIntroduction(page);
    await signOutThroughFrame(page);
    // Signing in again shows that the account outlives the session that sign-up opened.
    await signInThroughScreen(page, "lea_m", newcomer.password);
  });

  it("does not tick the terms when their link is followed", async () => {
    const page = await app.openApp("/");
    await page.getByTestId("auth-to-signup").click();
    // The wait starts before the click and is awaited after it, so a tab that opens at once is not
    // missed.
    const opened = app.context.waitForEvent("page");
    await page.getByTestId("auth-terms-terms").click();
    const tab = await opened;
    expect(tab.url()).toBe(`${app.platform.origin}/en/terms`);
    expect(await page.getByTestId("auth-terms").isChecked()).toBe(false);
  });
});

describe("other ways in", () => {
  it("shows the notice of the forgotten-password form", async () => {
    const page = await app.openApp("/");
    await page.getByTestId("auth-forgot").click();
    await page.getByTestId("auth-email").fill("someone@example.test");
    await page.getByTestId("auth-submit").click();
    // The wording does not tell whether the address belongs to an account.
    await page.getByText("If an account uses this e-mail, you will receive a message in a few minutes.").waitFor();
    expect(pathOf(page)).toBe("/en/chat");
  });

  it("says that provider sign-in works in the app only", async () => {
    const page = await app.openApp("/");
    await page.getByTestId("auth-provider-google").click();
    expect(await authErrorText(page)).toBe("This way of signing in works in the Plindo app only.");
    expect(await page.getByTestId("auth-submit").isVisible()).toBe(true);
  });
});

describe("paths the app does not know", () => {
  it("opens /en/settings/privacy on the platform in one tab and lands on /en/chat", async () => {
    await app.signInAs("ana");
    const tabs: string[] = [];
    // Listening starts before the app opens, because the tab may appear while the page is still
    // loading.
    app.context.on("page", (tab) => tabs.push(tab.url()));
    const page = await app.openApp("/en/settings/privacy");
    await page.waitForURL(/\/en\/chat$/);
    await page.getByTestId("app-ready").waitFor();
    // Leaves time for a second tab to show up; without the pause, the count of one could pass too
    // early.
    await page.waitForTimeout(300);
    expect(tabs).toHaveLength(1);
    const tab = app.context.pages().find((candidate) => candidate !== page);
    // The address recorded when a tab opens may not be final, so it is read again from the tab
    // once its document has loaded.
    await tab?.waitForLoadState("domcontentloaded");
    expect(tab?.url()).toBe(`${app.platform.origin}/en/settings/privacy`);
  });
});
