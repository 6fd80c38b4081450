import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chatOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { dropConnectionsOf } from "./support/steps/appSocket.js";
import { skipIntroduction, submitSignUp, type SignUpFields } from "./support/steps/auth.js";
import {
  deliveryOf,
  offlineBanner,
  openFromNewConversation,
  readAvatarsOf,
  shownMessage,
  threadTexts,
  typeAndSend,
  waitForConversation,
  waitForDelivery,
  waitForReadAvatars,
  waitForThreadTexts,
  waitUntilSent,
} from "./support/steps/conversation.js";
import { openFrame } from "./support/steps/frame.js";
import { rowNamed, rowPreviews, unreadCountOf, waitForList } from "./support/steps/list.js";

// The main road on the chat page: two people, each in a browser context of
// their own, write to each other through the stand-in platform, and what one
// sends shows on the other's screen once, in order, across reloads and a
// lost connection.

const WAIT = { timeout: 10_000 };

function newcomer(username: string, fullname: string): SignUpFields {
  return { fullname, username, email: `${username}@example.test`, password: "Sunny-Meadow-42", birthday: "1994-05-17" };
}

/** Reloads the page; its address holds the open conversation, so it opens again by itself. */
async function reloadInConversation(page: Page, name: string): Promise<void> {
  await page.reload();
  await page.getByTestId("app-ready").waitFor(WAIT);
  await waitForList(page);
  await waitForConversation(page, name);
}

/** What the platform has stored of this text, across every conversation. */
function storedWithText(app: ReturnType<typeof useApp>, text: string): number {
  let found = 0;
  for (const message of chatOf(app.platform.state).messages.values()) if (message.message === text) found += 1;
  return found;
}

describe("two people on the main road", () => {
  const app = useApp();

  it("two newcomers find each other, write both ways live, and keep every message once, in order, after reloading", async () => {
    const lea = newcomer("lea_m", "Lea Moreau");
    const tom = newcomer("tom_r", "Tom Roux");
    const a = await app.openApp("/");
    const { page: b } = await app.newPerson();
    await b.goto(new URL("/", app.pageOrigin).toString());
    for (const [page, fields] of [[a, lea], [b, tom]] as const) {
      await submitSignUp(page, fields);
      await page.getByTestId("app-ready").waitFor(WAIT);
      await waitForList(page);
      await skipIntroduction(page);
    }

    await openFromNewConversation(a, "tom_r");
    await typeAndSend(a, "Hi Tom, Lea here");
    // Tom's page is up on the list only: the message reaches his device, he has not read it.
    await waitForDelivery(a, "Hi Tom, Lea here", "delivered");
    await rowNamed(b, "lea_m").waitFor(WAIT);
    expect(await rowPreviews(b)).toContainEqual(expect.stringContaining("Hi Tom, Lea here"));
    expect(await unreadCountOf(b, "lea_m")).toBe("1");
    expect(await readAvatarsOf(a, "Hi Tom, Lea here").count()).toBe(0);

    await openFromNewConversation(b, "lea_m");
    await shownMessage(b, "Hi Tom, Lea here");
    await waitForReadAvatars(a, "Hi Tom, Lea here");
    expect(await unreadCountOf(b, "lea_m")).toBe("");

    await typeAndSend(b, "Hello Lea!");
    await shownMessage(a, "Hello Lea!");
    await typeAndSend(a, "Shall we meet at noon?");
    await shownMessage(b, "Shall we meet at noon?");
    // Tom has the conversation open: he reads it as it arrives, and his avatar moves under it.
    await waitForReadAvatars(a, "Shall we meet at noon?");

    // Both screens hold exactly these, in this order: the sender's echo never doubles its own bubble.
    const road = ["Hi Tom, Lea here", "Hello Lea!", "Shall we meet at noon?"];
    await waitForThreadTexts(a, road);
    await waitForThreadTexts(b, road);

    await reloadInConversation(a, "tom_r");
    await reloadInConversation(b, "lea_m");
    await waitForThreadTexts(a, road);
    await waitForThreadTexts(b, road);
    // What Tom read is the platform's record, not the page's memory.
    await waitForReadAvatars(a, "Shall we meet at noon?");
  });

  it("keeps messages sent while offline through a reload, and delivers each once, in order, when the connection is back", async () => {
    const ana = seedAccountNamed("ana");
    const a = app.page;
    const { page: b } = await app.newPerson();
    for (const [page, who, peer] of [[a, "ana", "bob"], [b, "bob", "ana"]] as const) {
      await app.signInByApi(who, page);
      await openFrame(page, app.pageOrigin, "/en/chat");
      await waitForList(page);
      await openFromNewConversation(page, peer);
    }

    app.platform.switches().refuseSocketHandshakes = true;
    dropConnectionsOf(app.platform, ana.id);
    await offlineBanner(a).waitFor(WAIT);

    // Two texts, so the outbox must keep their order as well as each of them.
    const texts = ["Written on the train", "Back in an hour"];
    for (const text of texts) {
      await typeAndSend(a, text);
      await shownMessage(a, text);
      expect(await deliveryOf(a, text), text).toBe("sending");
    }
    expect(await offlineBanner(a).isVisible()).toBe(true);

    await reloadInConversation(a, "bob");
    await waitForThreadTexts(a, texts);
    for (const text of texts) expect(await deliveryOf(a, text), text).toBe("sending");
    await offlineBanner(a).waitFor(WAIT);
    for (const text of texts) expect(storedWithText(app, text), text).toBe(0);
    expect(await threadTexts(b)).toEqual([]);

    delete app.platform.switches().refuseSocketHandshakes;
    // The page tries again at once when the browser says it is online, instead of waiting out its back-off.
    await a.evaluate(() => window.dispatchEvent(new Event("online")));
    await offlineBanner(a).waitFor({ state: "hidden", ...WAIT });
    await waitForThreadTexts(b, texts);
    for (const text of texts) await waitUntilSent(a, text);

    // Give a late second flush or echo its chance to land before counting.
    await a.waitForTimeout(500);
    for (const text of texts) expect(storedWithText(app, text), text).toBe(1);
    await waitForThreadTexts(a, texts);
    await waitForThreadTexts(b, texts);
  });
});
