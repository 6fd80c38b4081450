/*
 * Exercises the frame around the signed-in pages: unread counts, page title, side rail, language
 * switch and message toast. Each test signs in before it opens an address, then acts through the
 * rail or has the platform send something. Such an event reaches the page some time later, so the
 * tests poll or wait before reading what it changed.
 */
import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { seedAccountNamed } from "../devserver/seed.js";
import {
  chooseLayout,
  connectAs,
  openFrame,
  pushUnread,
  switchLanguageFromRail,
} from "./support/steps/frame.js";
import { signOutThroughFrame } from "./support/steps/auth.js";

describe("the signed-in frame at desktop size", () => {
  const app = useApp();
  const bob = seedAccountNamed("bob");

  it("shows the unread count on Chats and in the page title, and signing out clears both and the look", async () => {
    const ana = await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/invoices");
    await page.getByTestId("app-rail").waitFor();

    // 120 is above what the badge can show, so badge and title read 99+ while the link's text
    // keeps the full number.
    pushUnread(app.platform, ana.userId, { [bob.id]: 120 });
    const badge = page.getByTestId("rail-chat-badge");
    await expect.poll(() => badge.textContent()).toBe("99+");
    expect(await page.getByTestId("rail-chat").textContent()).toContain("Chats, 120");
    await expect.poll(() => page.title()).toBe("(99+) Plindo");

    // A pushed count replaces the one before it: the badge goes to 7, not to 127.
    pushUnread(app.platform, ana.userId, { [bob.id]: 7 });
    await expect.poll(() => badge.textContent()).toBe("7");
    await expect.poll(() => page.title()).toBe("(7) Plindo");
    // Shows that the look is set before signing out, so that the empty attribute list afterwards
    // means it was removed.
    expect(await page.evaluate(() => document.documentElement.getAttribute("data-plw-look"))).toBe("pastel");

    await signOutThroughFrame(page);
    expect(await page.title()).toBe("Plindo");
    const lookAttributes = await page.evaluate(() =>
      ["data-plw-look", "data-plw-accent", "data-plw-density"].filter((name) => document.documentElement.hasAttribute(name)),
    );
    expect(lookAttributes).toEqual([]);
  });

  it("brings Chats back to the open conversation after the invoices and a switch to French", async () => {
    await app.signInAs("ana");
    const page = app.page;
    // The topic query is what must survive. The path goes from /en/chat to /en/invoices, then
    // /fr/invoices, and ends at /fr/chat with the same person and query.
    await openFrame(page, app.pageOrigin, `/en/chat/${bob.id}?topic=works`);

    await page.getByTestId("rail-invoices").click();
    await page.getByTestId("invoices-page").waitFor();
    expect(new URL(page.url()).pathname).toBe("/en/invoices");
    expect(await page.getByTestId("rail-invoices").getAttribute("class")).toContain("is-on");

    await switchLanguageFromRail(page, "fr");
    // Chats is clicked only after the address has turned French, as the rail could otherwise still
    // lead to the English path.
    await page.waitForURL((url) => url.pathname === "/fr/invoices");
    await page.getByTestId("rail-chat").click();
    await page.waitForURL((url) => url.pathname === `/fr/chat/${bob.id}`);
    expect(new URL(page.url()).search).toBe("?topic=works");
  });

  it("shows the hidden rail from its handle over the content, and Escape hides it again", async () => {
    // The layout is chosen before signing in and opening the frame, so the page starts with the
    // rail hidden.
    await chooseLayout(app.page, { desktop: { layout: "three", rail: "hidden", details: "auto" } });
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/chat");
    expect(await page.getByTestId("app-rail").count()).toBe(0);

    await page.getByTestId("rail-handle").click();
    await page.getByTestId("app-rail").waitFor();
    await page.getByTestId("rail-backdrop").waitFor();
    expect(await page.getByTestId("app-ready").getAttribute("class")).toContain("pa-app--rail-over");

    await page.keyboard.press("Escape");
    await page.getByTestId("app-rail").waitFor({ state: "detached" });
    await page.getByTestId("rail-handle").waitFor();

    // Escape in the profile opened from the overlay rail closes the profile only.
    await page.getByTestId("rail-handle").click();
    await page.getByTestId("account-menu").click();
    await page.getByTestId("profile-open").click();
    await page.getByTestId("profile-panel").waitFor();
    await page.keyboard.press("Escape");
    await page.getByTestId("profile-panel").waitFor({ state: "detached" });
    // Counted once the profile is gone: an Escape that closed both would leave 0 here.
    expect(await page.getByTestId("app-rail").count()).toBe(1);
    await page.keyboard.press("Escape");
    await page.getByTestId("app-rail").waitFor({ state: "detached" });

    // Following a link in the overlay rail hides it as well.
    await page.getByTestId("rail-handle").click();
    await page.getByTestId("rail-invoices").click();
    await page.getByTestId("invoices-page").waitFor();
    await page.getByTestId("app-rail").waitFor({ state: "detached" });
  });

  it("tells of a message that arrives on the invoices page with a toast whose View opens the conversation", async () => {
    const ana = await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/invoices");
    await page.getByTestId("invoices-page").waitFor();
    // The app's socket is up once the platform counts ana online.
    const other = await connectAs(app.platform, "bob");
    // Bob's socket is closed in the finally block, so a failed expectation does not leave it
    // connected.
    try {
      // A message sent before Ana's socket has joined her room could miss the page, and no toast
      // would come.
      await expect
        .poll(async () => {
          const sockets = await app.platform.io.in(`user:${ana.userId}`).fetchSockets();
          return sockets.length;
        })
        .toBeGreaterThan(0);
      await other.send({ receiver_id: ana.userId, sender_username: "bob", message: "Lunch at noon?", type: "text" });

      const toast = page.locator(".kmr-flash");
      await toast.waitFor();
      expect(await toast.textContent()).toContain("Lunch at noon?");
      expect(await toast.textContent()).toContain("bob");
      await toast.getByRole("button", { name: "View" }).click();
      await page.waitForURL((url) => url.pathname === `/en/chat/${bob.id}`);
    } finally {
      other.close();
    }
  });
});
