/*
 * Runs the chat page in real browsers against the in-process platform and checks live messages,
 * edits, reactions, paging, photos, search links and narrow or wide layouts. A test first puts
 * messages on the platform, through a socket from `device` or `seedLongConversation`, then opens
 * the chat page and the conversation from its list. Platform switches such as `withholdSendAck`
 * and `holdHistory` are set just before the step they affect, so the state in between can be
 * asserted before it is released. What another page or the network must bring about is waited for
 * or polled, and plain one-shot reads follow once such a wait has settled the screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { Socket } from "socket.io-client";
import { releaseWithheldSends } from "../devserver/areas/chat.js";
import { chatOf } from "../devserver/areas/chatData.js";
import { heldHistoryOf, releaseHistory } from "../devserver/areas/historyPages.js";
import { seedLongConversation } from "../devserver/areas/longConversation.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { rowNamed, rowNames, unreadCountOf } from "./support/steps/list.js";
import { connectAs } from "./support/steps/messageSheets.js";
import { messageSaying, openFromList, shownMessage, typeAndSend } from "./support/steps/conversation.js";
import {
  chatPageWidth,
  countOf,
  deleteForEveryone,
  editMessage,
  firstImageLoaded,
  historyLength,
  holdUploads,
  isFlashing,
  isOnScreen,
  messageById,
  openChatPage,
  pageWidth,
  pathOf,
  pickPhoto,
  reactionChip,
  reactTo,
  readRow,
  replyTo,
  rowTop,
  settle,
  threadImages,
  WAIT,
  wheelThread,
  writeFrom,
} from "./support/steps/conversationMore.js";

// The main road on the chat page, two people in two browser contexts against
// the stand-in platform: what one does on their open conversation shows on
// the other's screen, and the screen keeps its place while it happens.

const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));

describe("the open conversation between two people", () => {
  const app = useApp();
  // Sockets opened by `device` during the running test, kept so the hook below can disconnect
  // them.
  const sockets: Socket[] = [];

  afterEach(() => {
    // `splice(0)` empties the array while handing over its content, so the next test starts with
    // no sockets and none is disconnected twice.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  // Connects a further device of the account, without a browser page, and registers it for the
  // clean-up after the test. Tests use it to write as someone whose page is not open, or from a
  // second device.
  async function device(account: typeof ana): Promise<Socket> {
    const socket = await connectAs(app.platform, account);
    sockets.push(socket);
    return socket;
  }

  it('a send whose answer never comes shows "Not sent · Retry"; the retry reaches Bob once and lifts Ana to the top of his list', async () => {
    await writeFrom(await device(bob), bob, ana, "Hi Ana");
    // Carla wrote to Bob after that, so Ana's row stands below hers.
    await writeFrom(await device(carla), carla, bob, "From Carla");

    const anaPage = app.page;
    // The fake clock goes in before the chat page loads, so timers the page sets from then on run
    // on it and `fastForward` can reach them.
    await anaPage.clock.install();
    await openChatPage(app, anaPage, "ana");
    await openFromList(anaPage, "bob");
    const bobPage = (await app.newPerson()).page;
    await openChatPage(app, bobPage, "bob");
    // Starting order for the later checks: Carla's message came second, so the list reads carla,
    // ana. Waiting for it here means a later change of order can come from Ana's send alone.
    await expect.poll(() => rowNames(bobPage), WAIT).toEqual(["carla", "ana"]);

    // Holds back the answer for sends by the account ids listed; Ana is the one listed here.
    app.platform.switches().withholdSendAck = [ana.id];
    await typeAndSend(anaPage, "Are you there?");
    const sent = await shownMessage(anaPage, "Are you there?");
    // The answer's wait runs out on the page's clock, not the test's.
    await anaPage.clock.fastForward(21_000);
    // Scoped to this bubble, so the wait below cannot be met by a retry button on another message.
    const retry = sent.getByTestId("plindo-retry");
    await retry.waitFor(WAIT);
    expect(await retry.textContent()).toBe("Not sent · Retry");
    // The withheld message has not reached Bob either: had it arrived, Ana's row would already
    // have moved above Carla's.
    expect(await rowNames(bobPage)).toEqual(["carla", "ana"]);

    // Must be lifted before the click, or the retry would be withheld like the first send and its
    // button would not go away for good.
    app.platform.switches().withholdSendAck = undefined;
    await retry.click();
    await retry.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => rowNames(bobPage), WAIT).toEqual(["ana", "carla"]);
    // One unread after two attempts: the retry counts as a single message in Bob's list as well.
    expect(await unreadCountOf(bobPage, "ana")).toBe("1");

    // The first send, held until now, is the same message: nothing doubles.
    releaseWithheldSends(app.platform);
    await openFromList(bobPage, "ana");
    await shownMessage(bobPage, "Are you there?");
    // A duplicate would arrive after the first bubble is already visible, so the counts are taken
    // after a short pause and not at once.
    await bobPage.waitForTimeout(300);
    expect(await countOf(bobPage, "Are you there?")).toBe(1);
    expect(await countOf(anaPage, "Are you there?")).toBe(1);
  });

  /** Ana and Bob, each on the chat page with their conversation open. */
  async function bothInConversation() {
    // Bob's greeting gives the two a conversation, which is what puts the row into both lists that
    // `openFromList` then clicks.
    await writeFrom(await device(bob), bob, ana, "Hi Ana");
    const anaPage = app.page;
    await openChatPage(app, anaPage, "ana");
    await openFromList(anaPage, "bob");
    const bobPage = (await app.newPerson()).page;
    await openChatPage(app, bobPage, "bob");
    await openFromList(bobPage, "ana");
    return { anaPage, bobPage };
  }

  it('an edit and a delete for everyone show on both screens, and Bob\'s quote of the deleted message reads "Message deleted"', async () => {
    const { anaPage, bobPage } = await bothInConversation();
    await typeAndSend(anaPage, "See you at five");
    await typeAndSend(anaPage, "Bring the map");
    await shownMessage(bobPage, "Bring the map");
    await replyTo(bobPage, "Bring the map", "Got it");
    // The quote is found through the reply's own text, "Got it", because the text inside the quote
    // is what the deletion will change.
    const quote = (page: typeof anaPage) => messageSaying(page, "Got it").getByTestId("plindo-reply-quote");
    // The reply has to be on Ana's screen before the deletion, so that what is tested is a quote
    // already drawn being rewritten.
    await quote(anaPage).waitFor(WAIT);

    await editMessage(anaPage, "See you at five", "See you at six");
    for (const page of [anaPage, bobPage]) {
      const edited = await shownMessage(page, "See you at six");
      await edited.locator(".pln-meta__edited").first().waitFor(WAIT);
      // Read once without polling: the new text is already showing, so the old one must be gone by
      // now if the bubble was edited in place.
      expect(await countOf(page, "See you at five")).toBe(0);
    }

    await deleteForEveryone(anaPage, "Bring the map");
    for (const page of [anaPage, bobPage]) {
      await expect.poll(() => countOf(page, "Bring the map"), WAIT).toBe(0);
      await expect.poll(() => quote(page).locator(".pln-quote__text").textContent(), WAIT).toBe("Message deleted");
      // Exactly one deleted bubble stays on the page, so the message leaves a placeholder behind
      // and the reply quoting it is not marked deleted itself.
      expect(await page.locator('[data-testid="plindo-message"] .pln-bubble.is-deleted').count()).toBe(1);
    }
  });

  it("a reaction Bob sets and takes back shows and goes on both screens", async () => {
    const { anaPage, bobPage } = await bothInConversation();
    await typeAndSend(anaPage, "Lunch at noon?");
    await shownMessage(bobPage, "Lunch at noon?");

    await reactTo(bobPage, "Lunch at noon?", "👍");
    // Both pages show the same count of 1, but the chip is pressed just for the one who reacted:
    // "true" on Bob's page, "false" on Ana's.
    for (const [page, mine] of [
      [bobPage, "true"],
      [anaPage, "false"],
    ] as const) {
      const chip = reactionChip(page, "Lunch at noon?", "👍");
      await chip.waitFor(WAIT);
      expect(await chip.getAttribute("aria-label")).toBe("👍 1");
      expect(await chip.getAttribute("aria-pressed")).toBe(mine);
    }

    // A press on his own chip takes it back.
    await reactionChip(bobPage, "Lunch at noon?", "👍").click();
    for (const page of [bobPage, anaPage]) {
      await reactionChip(page, "Lunch at noon?", "👍").waitFor({ state: "detached", ...WAIT });
    }
  });

  it("scrolling up a conversation of 300 messages loads the older pages, and the message being read stays where it is", async () => {
    // `messages` runs from oldest to newest, so with 300 of them index 0 is the first message and
    // index 299 the latest.
    const { messages } = seedLongConversation(app.platform, { members: [ana.id, bob.id], count: 300 });
    const page = app.page;
    await openChatPage(app, page, "ana");
    await openFromList(page, "bob");
    // Bob's messages are unread: the thread opens at the unread line, and Ana goes on to the latest.
    await page.getByTestId("plindo-jump-down").click();
    await messageById(page, messages[299]._id).waitFor(WAIT);
    // Older pages wait for the test, so the place is read before each one lands.
    app.platform.switches().holdHistory = true;

    const oldest = messages[0]._id;
    // Ends as soon as the oldest message is on screen. The cap of 60 rounds keeps a thread that
    // stops loading from looping on; the check after the loop then fails.
    for (let round = 0; round < 60 && !(await isOnScreen(page, oldest)); round += 1) {
      await wheelThread(page, -1500);
      // This wheel step did not ask for an older page, so there is nothing to release and no shift
      // to measure; scroll on.
      if (heldHistoryOf(app.platform).length === 0) continue;
      const loading = page.getByTestId("plindo-loading-older");
      await loading.waitFor(WAIT);
      // The place is read after the loading row has appeared and before the page is released, so
      // the later difference comes from the older messages landing above and not from the
      // scrolling.
      const reading = await readRow(page);
      if (!reading) throw new Error("no message is on screen");
      releaseHistory(app.platform);
      await loading.waitFor({ state: "detached", ...WAIT });
      // Measured only after the layout has settled twice, so a correction the page makes late is
      // included.
      await settle(page);
      await settle(page);
      const now = await rowTop(page, reading.id);
      // One pixel of rounding is allowed: a row at 240 may end at 239 or 241. A row that has left
      // the page gives null, which fails the comparison instead of passing as unmoved.
      expect(now === null ? null : Math.abs(now - reading.top), `${reading.id} moved`).toBeLessThanOrEqual(1);
    }
    expect(await isOnScreen(page, oldest)).toBe(true);
  });

  it("a photo Ana picks shows at once on her screen and reaches Bob's after its upload", async () => {
    const { anaPage, bobPage } = await bothInConversation();
    // Installed on Ana's context before she picks the photo, so the upload is stopped from its
    // start.
    const uploads = await holdUploads(app.context);
    await pickPhoto(anaPage);

    await threadImages(anaPage).first().waitFor(WAIT);
    await expect.poll(() => uploads.held(), WAIT).toBe(1);
    // Drawn from the picked file while its upload is still on its way.
    expect(await threadImages(anaPage).first().getAttribute("src")).toMatch(/^blob:/);
    await expect.poll(() => firstImageLoaded(anaPage), WAIT).toBe(true);
    // While the upload is held Bob must have no image at all, not even a broken one.
    expect(await threadImages(bobPage).count()).toBe(0);

    uploads.release();
    await threadImages(bobPage).first().waitFor(WAIT);
    await expect.poll(() => firstImageLoaded(bobPage), WAIT).toBe(true);
    // The storage key travels encoded inside the address, so the slashes around Ana's id appear as
    // `%2F`; the expected part is encoded the same way.
    expect(await threadImages(bobPage).first().getAttribute("src")).toContain(encodeURIComponent(`users/${ana.id}/`));
    expect(await threadImages(bobPage).count()).toBe(1);
    expect(await threadImages(anaPage).count()).toBe(1);
  });

  it("the address /chat?room=R&msg=M&q=ab opens the group's search with that query and lands on M, an older message", async () => {
    const room = "r_trip_1";
    const { messages } = seedLongConversation(app.platform, { members: [ana.id, bob.id, carla.id], roomId: room, count: 150 });
    // Three of them speak of "ab"; M, the second, is older than the first page.
    const texts: Record<number, string> = { 10: "about the cabin", 20: "table for four", 140: "grab the keys" };
    // The keys count messages from 1 while the array starts at 0, so 10 rewrites index 9 and 20
    // rewrites index 19. The text is changed in the platform's store before the page opens, so the
    // page loads the new wording.
    for (const [n, text] of Object.entries(texts)) {
      // Should a message be missing from the store it is skipped here, and the "2 / 3" below would
      // then not be reached.
      const stored = chatOf(app.platform.state).messages.get(messages[Number(n) - 1]._id);
      if (stored) stored.message = text;
    }
    // Index 19 is the 20th message, "table for four".
    const target = messages[19]._id;

    const page = app.page;
    await openChatPage(app, page, "ana", `/en/chat?room=${room}&msg=${target}&q=ab`);
    const search = page.getByTestId("plindo-conversation-search");
    await search.waitFor(WAIT);
    expect(await search.getByRole("searchbox").inputValue()).toBe("ab");
    // Hits are counted by message, not by occurrence: "about the cabin" holds "ab" twice, yet the
    // total is 3. The target is the second hit whether counted from the oldest or the newest.
    await expect.poll(() => page.getByTestId("plindo-search-count").textContent(), WAIT).toBe("2 / 3");
    await messageById(page, target).waitFor(WAIT);
    await expect.poll(() => isOnScreen(page, target), WAIT).toBe(true);
    expect(await messageSaying(page, "table for four").locator("mark").first().textContent()).toBe("ab");
  });

  it.each([
    { back: "its Back button", press: (page: Page) => page.getByTestId("plindo-back").click() },
    { back: "the browser's Back", press: (page: Page) => page.goBack().then(() => undefined) },
  ])("899 px wide, opening a conversation from the list pushes its address, and $back returns to the list", async ({ press }) => {
    await writeFrom(await device(bob), bob, ana, "Hi Ana");
    const page = app.page;
    // Set before the page opens, so the first layout is already the narrow one.
    await pageWidth(page, 899);
    await openChatPage(app, page, "ana");
    expect(await chatPageWidth(page)).toBe(899);
    // Taken after the page has loaded, so the difference below is made by opening the conversation
    // alone.
    const before = await historyLength(page);

    await openFromList(page, "bob");
    expect(pathOf(page)).toBe(`/en/chat/${bob.id}`);
    // One new entry is what lets the browser's Back return to the list; a replaced address would
    // leave the count unchanged and Back would leave the chat.
    expect(await historyLength(page)).toBe(before + 1);
    expect(await page.getByTestId("plindo-list").isVisible()).toBe(false);

    await press(page);
    await expect.poll(() => pathOf(page), WAIT).toBe("/en/chat");
    await page.getByTestId("plindo-conversation").waitFor({ state: "detached", ...WAIT });
    await rowNamed(page, "bob").waitFor({ state: "visible", ...WAIT });
  });

  it("900 px wide, the list stays beside the conversation and opening replaces the address", async () => {
    await writeFrom(await device(bob), bob, ana, "Hi Ana");
    const page = app.page;
    await pageWidth(page, 900);
    await openChatPage(app, page, "ana");
    expect(await chatPageWidth(page)).toBe(900);
    const before = await historyLength(page);

    await openFromList(page, "bob");
    expect(pathOf(page)).toBe(`/en/chat/${bob.id}`);
    // The address did change, as the line above shows, but without a new history entry: at this
    // width the list never went away, so there is no step to go back over.
    expect(await historyLength(page)).toBe(before);
    expect(await page.getByTestId("plindo-back").count()).toBe(0);
    expect(await page.getByTestId("plindo-list").isVisible()).toBe(true);
  });

  it("Bob's reply quote, pressed on Ana's side, jumps to the original and flashes it, also when it is on an older page", async () => {
    // 150 messages: the first page holds the newest 100, "Message 2" is older.
    const { messages } = seedLongConversation(app.platform, { members: [ana.id, bob.id], count: 150 });
    // Turns the number in a seeded text into its message: `original(2)` is `messages[1]`.
    const original = (n: number) => messages[n - 1];
    const bobPage = (await app.newPerson()).page;
    await openChatPage(app, bobPage, "bob");
    await openFromList(bobPage, "ana");
    // The thread opens at the unread line; Bob goes on to the latest.
    await bobPage.getByTestId("plindo-jump-down").click();
    // On Bob's screen: a reply to Ana's newest message.
    await replyTo(bobPage, "Message 149", "Yes, at noon");
    // From Bob's phone: a reply to a message his screen has not loaded.
    const old = original(2);
    await writeFrom(await device(bob), bob, ana, "About that old one", {
      replyTo: { id: old._id, text: old.message, userId: old.sender_id, username: bob.username, type: "text" },
    });

    const anaPage = app.page;
    await openChatPage(app, anaPage, "ana");
    await openFromList(anaPage, "bob");
    await anaPage.getByTestId("plindo-jump-down").click();
    await shownMessage(anaPage, "About that old one");
    // Confirms the quoted message is not in the page yet; otherwise the second jump would not test
    // loading an older page.
    expect(await messageById(anaPage, old._id).count()).toBe(0);

    // The first target lies in the loaded page, the second has to be fetched before it can be
    // shown. The same three checks hold for both.
    for (const [reply, target] of [
      ["Yes, at noon", original(149)],
      ["About that old one", old],
    ] as const) {
      await messageSaying(anaPage, reply).getByTestId("plindo-reply-quote").click();
      await messageById(anaPage, target._id).waitFor(WAIT);
      await expect.poll(() => isOnScreen(anaPage, target._id), WAIT).toBe(true);
      // Polled right after the message is on screen, since the flash may start a moment after the
      // scroll ends.
      await expect.poll(() => isFlashing(anaPage, target._id), WAIT).toBe(true);
    }
  });
});
