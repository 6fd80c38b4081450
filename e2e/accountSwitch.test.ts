/*
 * Signs two accounts in and out of the same page and checks what stays in browser storage between
 * them, then counts the requests that one sign-in causes. Messages from other people are sent over
 * separate connections, which are collected in a shared list and closed after each test. Storage
 * is read before sign-out as well as after it, because a null proves a clean-up only where a value
 * stood before. Request counters have to be in place before the sign-in they measure.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { DEMO_PASSWORD, seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openProfileFromRail, profileMessage } from "./support/steps/account.js";
import { signInThroughScreen, signOutThroughFrame } from "./support/steps/auth.js";
import { openFromList } from "./support/steps/conversation.js";
import { connectAs, type OtherPerson } from "./support/steps/frame.js";
import { chooseOptions, rowNamed, toastSaying, waitForList } from "./support/steps/list.js";

// One browser, two accounts one after the other: what the first leaves behind
// at sign-out, and what signing in asks of the platform.

const WAIT = { timeout: 10_000 };
const ana = seedAccountNamed("ana");

/** What the page holds of the first account outside the keys kept under its id. */
function leftovers(page: Page) {
  // Runs inside the page, where getItem gives null for a missing key; the check after sign-out
  // relies on that. Session storage belongs to one tab, so both accounts have to use the same page
  // for this to mean anything.
  return page.evaluate(() => ({
    fullname: localStorage.getItem("fullname"),
    profileSettings: localStorage.getItem("profileSettings"),
    foregroundRoom: sessionStorage.getItem("kmr:chatForegroundRoom"),
  }));
}

/** The page's requests whose address passes the test, counted from now. */
function requestsTo(page: Page, matches: (url: URL) => boolean): Request[] {
  // The caller gets the live array, which keeps growing as requests go out. Read its length only
  // after the action has finished, and call this before the action starts.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (matches(new URL(request.url()))) seen.push(request);
  });
  return seen;
}

describe("one browser, one account after another", () => {
  const app = useApp();
  const people: OtherPerson[] = [];

  afterEach(() => {
    // splice(0) empties the shared list while handing over its contents, so a later test does not
    // close the same connections again.
    for (const person of people.splice(0)) person.close();
  });

  async function writesToAna(username: string, message: string): Promise<void> {
    const person = await connectAs(app.platform, username);
    people.push(person);
    await person.send({ receiver_id: ana.id, message, type: "text", isGroup: false });
  }

  it("after Ana signs out, Bob finds nothing of hers, and her draft waits for her return", async () => {
    // Both messages are sent before Ana signs in, so that her list has a row for each sender to
    // act on.
    await writesToAna("bob", "are you there?");
    await writesToAna("carla", "hello from carla");
    await app.signInAs("ana");
    const page = app.page;
    await waitForList(page);

    await openProfileFromRail(page);
    await page.getByTestId("profile-name").fill("Ana Lima Costa");
    await page.getByTestId("profile-save").click();
    expect(await profileMessage(page, "info")).toBe("Profile saved.");
    await page.getByTestId("profile-close").click();
    await chooseOptions(page, "carla", "block");
    await page.getByTestId("plindo-confirm-ok").click();
    await toastSaying(page, "@carla is blocked");
    await openFromList(page, "bob");
    await page.getByTestId("plindo-input").fill("see you at noon");
    // The draft has to reach storage before she signs out; leaving earlier could lose it and fail
    // the last step for the wrong reason.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), `plindo:drafts:${ana.id}`), WAIT).toContain("see you at noon");
    const before = await leftovers(page);
    expect(before.fullname).toBe("Ana Lima Costa");
    expect(before.profileSettings).toContain("carla");
    expect(before.foregroundRoom).toContain(ana.id);

    await signOutThroughFrame(page);
    await signInThroughScreen(page, "bob", DEMO_PASSWORD);
    await waitForList(page);
    expect(await leftovers(page)).toEqual({ fullname: null, profileSettings: null, foregroundRoom: null });
    // Waits for the row first: on a list not yet drawn, the count of zero drafts below would pass
    // without proving anything.
    await rowNamed(page, "ana").waitFor(WAIT);
    expect(await rowNamed(page, "ana").getByTestId("plindo-row-draft").count()).toBe(0);

    await signOutThroughFrame(page);
    await signInThroughScreen(page, "ana", DEMO_PASSWORD);
    await waitForList(page);
    await rowNamed(page, "bob").getByTestId("plindo-row-draft").waitFor(WAIT);
    await openFromList(page, "bob");
    await expect.poll(() => page.getByTestId("plindo-input").inputValue(), WAIT).toBe("see you at noon");
  });

  it("signing in asks for the notices' first page and their stream once", async () => {
    const page = await app.openApp("/");
    // Requests carrying `since` are left out, so a follow-up request does not count as a second
    // first page.
    const firstPages = requestsTo(page, (url) => url.pathname.endsWith("/api/notifications") && !url.searchParams.has("since"));
    const streams = requestsTo(page, (url) => url.pathname.endsWith("/api/notifications/stream"));
    // Created before signing in, since a response that arrives before the wait begins would be
    // missed.
    const firstPageAnswered = page.waitForResponse((reply) => {
      const url = new URL(reply.url());
      return url.pathname.endsWith("/api/notifications") && !url.searchParams.has("since");
    });
    await signInThroughScreen(page, "ana", DEMO_PASSWORD);
    await firstPageAnswered;
    // Waits until a stream has been asked for, and only then are both counts compared with exactly
    // one.
    await expect.poll(() => streams.length, WAIT).toBeGreaterThan(0);
    expect(firstPages).toHaveLength(1);
    expect(streams).toHaveLength(1);
  });
});
