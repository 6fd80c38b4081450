/*
 * Follows one correction from typing to delivery, with Ana and Bob each in their own browser page.
 * Bob's opening message, sent over a socket, comes first, so that both can open the conversation
 * from their lists. Ana then types, asks for the check, applies it and sends, while the platform's
 * record of AI requests shows when the text was read and what was sent. The order matters: the
 * empty record must be checked before the shortcut is pressed.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { aiRequestsOf } from "../devserver/areas/ai.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFromList, shownMessage } from "./support/steps/conversation.js";
import { openChatPage, WAIT, writeFrom } from "./support/steps/conversationMore.js";
import { connectAs } from "./support/steps/messageSheets.js";

// Rovanel's writing check in headless Chromium against the stand-in: Ana asks
// for a check with the shortcut, takes the fix and sends; Bob gets the fixed text.

const [ana, bob] = ["ana", "bob"].map((name) => seedAccountNamed(name));
/**
 * The two texts differ in one place only, "has went" against "have gone", so the card has a single
 * change to show.
 */
const TYPED = "See you tomorrow, I has went to the rehearsal";
const FIXED = "See you tomorrow, I have gone to the rehearsal";

describe("the writing check", () => {
  const app = useApp();
  const sockets: Socket[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  it("Ctrl+J shows has went → have gone; Fix all fills the field, which keeps the focus, and Bob receives the fixed text", async () => {
    const bobSocket = await connectAs(app.platform, bob);
    sockets.push(bobSocket);
    await writeFrom(bobSocket, bob, ana, "Rehearsal at seven?");

    const anaPage = app.page;
    await openChatPage(app, anaPage, "ana");
    await openFromList(anaPage, "bob");
    const bobPage = (await app.newPerson()).page;
    await openChatPage(app, bobPage, "bob");
    await openFromList(bobPage, "ana");

    const field = anaPage.getByTestId("plindo-input");
    await field.click();
    await anaPage.keyboard.type(TYPED);
    await anaPage.getByTestId("companion-check").waitFor(WAIT);
    // On demand: nothing is read until Ana asks.
    await anaPage.waitForTimeout(1200);
    // The wait above gives an automatic check time to show itself; an empty list straight after
    // typing would prove little.
    expect(aiRequestsOf(app.platform.state)).toEqual([]);

    await anaPage.keyboard.press("Control+J");
    const card = anaPage.getByTestId("companion-corrector");
    await card.waitFor(WAIT);
    const change = card.getByTestId("companion-fix-change");
    expect(await change.getAttribute("aria-label")).toBe("Take this correction : has went → have gone");
    expect([await change.locator("del").textContent(), await change.locator("ins").textContent()]).toEqual(["has went", "have gone"]);
    // Only these three fields are compared. Comparing the whole list also proves that one press
    // made exactly one request.
    expect(aiRequestsOf(app.platform.state).map(({ route, userId, body }) => ({ route, userId, body }))).toEqual([
      { route: "correct", userId: ana.id, body: { text: TYPED, tone: "natural", targetLang: "" } },
    ]);

    await card.getByTestId("companion-fix-all").click();
    expect(await field.inputValue()).toBe(FIXED);
    await card.waitFor({ state: "detached", ...WAIT });
    // Clicking a button would normally take the focus away from the field. The Enter below goes to
    // whatever has the focus, so sending depends on this.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    await anaPage.keyboard.press("Enter");
    await shownMessage(bobPage, FIXED);
  });
});
