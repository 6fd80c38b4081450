/*
 * Asks the companion for a summary twice, first with an ordinary answer and then with one full of
 * markup, and looks at the elements actually drawn. Bob's message is sent over a socket before Ana
 * opens the conversation, so it is there to be summarized. The first round also checks the request
 * that reached the platform. Sockets and the answer switch are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { aiRequestsOf } from "../devserver/areas/ai.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFromList } from "./support/steps/conversation.js";
import { openChatPage, WAIT, writeFrom } from "./support/steps/conversationMore.js";
import { connectAs } from "./support/steps/messageSheets.js";

// Rovanel's companion panel in headless Chromium against the stand-in: a
// summary draws as paragraphs and a list; a hostile answer stays words.

const [ana, bob] = ["ana", "bob"].map((name) => seedAccountNamed(name));
/**
 * The tags an answer may be drawn with, in lower case because the tag names read from the page are
 * lowered before comparing.
 */
const OWN_ELEMENTS = ["div", "p", "br", "ul", "ol", "li", "strong"];

describe("the companion panel", () => {
  const app = useApp();
  const sockets: Socket[] = [];

  afterEach(() => {
    // `splice(0)` empties the list while handing over its sockets, so none is disconnected a
    // second time after a later test.
    for (const socket of sockets.splice(0)) socket.disconnect();
    app.platform.switches().aiHostile = undefined;
  });

  it("Summarize shows paragraphs and a list; a hostile answer shows as plain text", async () => {
    const bobSocket = await connectAs(app.platform, bob);
    sockets.push(bobSocket);
    await writeFrom(bobSocket, bob, ana, "Rehearsal at seven?");

    const page = app.page;
    const dialogs: string[] = [];
    // Listening starts before the page is opened and lasts for the whole test. Each dialog is
    // noted and dismissed, since an open one would block the page.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openChatPage(app, page, "ana");
    await openFromList(page, "bob");
    await page.getByTestId("plindo-open-companion").click();
    const panel = page.getByTestId("companion-panel");
    await panel.waitFor(WAIT);

    await panel.getByTestId("companion-action-summarize").click();
    const result = panel.getByTestId("companion-result");
    await result.locator("li").first().waitFor(WAIT);
    // Looks at direct children only, so the list items and the bold word do not count: one
    // paragraph, then one list.
    expect(await result.locator(".pln-ai-rich").evaluate((rich) => Array.from(rich.children, (child) => child.tagName.toLowerCase()))).toEqual(["p", "ul"]);
    // `textContent` gives nothing for a `br`, so sentences on two drawn lines meet here without a
    // space.
    expect(await result.locator("p").first().textContent()).toBe("Ana and Bob are getting ready for the rehearsal tomorrow.They still have to settle two things:");
    expect(await result.locator("strong").allTextContents()).toEqual(["rehearsal"]);
    expect(await result.locator("li").allTextContents()).toEqual(["book the room", "bring the scores"]);
    const [asked] = aiRequestsOf(app.platform.state);
    expect(asked.route).toBe("assist");
    expect(asked.userId).toBe(ana.id);
    expect(asked.body).toMatchObject({ action: "summarize", peerName: "bob", lang: "en", targetLang: "en" });
    // The last message sent along is the newest one, and `me` is false because Bob wrote it.
    expect((asked.body.messages as unknown[]).at(-1)).toEqual({ me: false, name: "bob", text: "Rehearsal at seven?" });

    app.platform.switches().aiHostile = true;
    await panel.getByTestId("companion-again").click();
    // An inexact match, as the tag stands inside a longer text. Finding it as text also shows that
    // the second answer has replaced the first.
    await result.getByText("<script>alert(1)</script>", { exact: false }).waitFor(WAIT);
    const drawn = await result.locator(".pln-ai-rich").evaluate((rich) => ({
      tags: Array.from(new Set(Array.from(rich.querySelectorAll("*"), (el) => el.tagName.toLowerCase()))),
      withAddresses: Array.from(rich.querySelectorAll("[href],[src],[onerror]"), (el) => el.outerHTML),
      text: rich.textContent,
    }));
    // Leaves the tags outside the list: drawn tags "p" and "img" would give "img" and fail.
    expect(drawn.tags.filter((tag) => !OWN_ELEMENTS.includes(tag))).toEqual([]);
    expect(drawn.withAddresses).toEqual([]);
    // The markup must be readable as characters, which shows it was kept as words and not silently
    // dropped.
    expect(drawn.text).toContain('<img src="x" onerror="alert(1)">');
    expect(drawn.text).toContain('<a href="javascript:alert(3)">bold</a>');
    expect(dialogs).toEqual([]);
  });
});
