import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { Socket } from "socket.io-client";
import { addPoll, pollStateFor } from "../devserver/areas/polls.js";
import { chatOf, membersOf } from "../devserver/areas/chatData.js";
import type { RunningPlatform } from "../devserver/platform.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { shownMessage, typeAndSend } from "./support/steps/conversation.js";
import { callAs, createGroup, openGroupFromList } from "./support/steps/groups.js";
import { connectAs, sendText } from "./support/steps/messageSheets.js";
import { pollCard } from "./support/steps/polls.js";

// A peer who means harm, in the built page against the stand-in platform: in
// a group they made with a room id every object inherits, they post a poll of
// twenty thousand answers and a text of 300,000 characters without a blank.
// The person's page draws both within bounds (twelve answers, a collapsed
// text), shows no fault, and goes on drawing the conversation, over a reload
// too (the room id stays in the address).

const [ana, bob] = ["ana", "bob"].map((name) => seedAccountNamed(name));
const ROOM = "constructor";
const QUESTION = "Which one, of all of these?";
const ANSWERS = 20_000;
const LONG_TEXT = "x".repeat(300_000);
const THREAD = '[data-testid="plindo-thread"]';
const WAIT = { timeout: 10_000 };
/** What a poll card draws at most, whatever the record holds. */
const CARD_ANSWERS_MAX = 12;

/**
 * The stand-in's poll route keeps a poll to twelve answers; the platform it
 * stands for takes any list a client sends. So the peer's poll is stored as
 * that service keeps a poll and handed to each member as a new poll is.
 */
function postHugePoll(platform: RunningPlatform): string {
  const labels = Array.from({ length: ANSWERS }, (_, index) => `Answer ${index + 1}`);
  const wire = addPoll(platform, { senderId: bob.id, roomId: ROOM, question: QUESTION, options: labels });
  const id = String(wire._id);
  const stored = chatOf(platform.state).messages.get(id);
  if (!stored) throw new Error("the poll was not stored");
  for (const member of membersOf(platform.state, ROOM) ?? []) {
    const { messageId: _id, ...own } = pollStateFor(platform.state, stored, member);
    platform.emitTo(member, "receive-message", { ...wire, ...own });
  }
  return id;
}

async function expectNoFault(page: Page): Promise<void> {
  const text = await page.locator("body").innerText();
  expect(text).not.toMatch(/Unexpected Application Error|Hey developer|Maximum update depth|\bat \S+ \(|\.js:\d+:\d+/);
  expect(await page.locator('[data-testid="region-fault"], [data-testid="screen-fault"]').count()).toBe(0);
}

/** The answers the card draws. */
function answersOf(card: Locator): Locator {
  return card.locator('[data-testid^="poll-option-"][role="radio"], [data-testid^="poll-option-"][role="checkbox"]');
}

/** The long text's row: the one message offering "Show more". */
function collapsedRow(page: Page): Locator {
  return page.locator(`${THREAD} [data-testid="plindo-message"]`).filter({ has: page.getByTestId("plindo-show-more") });
}

/** The poll card draws a bounded list of answers, and the long text only its head with "Show more". */
async function expectBounded(page: Page): Promise<void> {
  const card = pollCard(page, QUESTION);
  await card.waitFor(WAIT);
  await expect.poll(() => answersOf(card).count(), WAIT).toBe(CARD_ANSWERS_MAX);
  expect(await answersOf(card).first().textContent()).toContain("Answer 1");

  const row = collapsedRow(page);
  await row.waitFor(WAIT);
  expect(await row.count()).toBe(1);
  expect(await row.getByTestId("plindo-show-more").textContent()).toBe("Show more");
  const drawn = (await row.locator(".pln-bubble__text").first().textContent()) ?? "";
  expect(drawn).toMatch(/^x+$/);
  expect(drawn.length).toBeLessThan(LONG_TEXT.length / 10);
}

describe("a peer posting records built to freeze the page", () => {
  const app = useApp();
  const sockets: Socket[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  it(`in a group named ${ROOM}: a poll of ${ANSWERS} answers and a text of 300,000 characters in one run leave the conversation working`, async () => {
    await createGroup(app.platform, { roomId: ROOM, name: ROOM, owner: "bob", members: ["ana"] });
    const bobSocket = await connectAs(app.platform, bob);
    sockets.push(bobSocket);
    const group = { roomId: ROOM, memberIds: [bob.id, ana.id] };
    await sendText(bobSocket, bob, group, "Hello from Bob");

    const page = app.page;
    await openGroupFromList(app, page, "ana", ROOM);
    await shownMessage(page, "Hello from Bob");

    // Both arrive while the conversation is open.
    const pollId = postHugePoll(app.platform);
    await sendText(bobSocket, bob, group, LONG_TEXT);
    // A vote through the poll's own route hands every member the whole poll again.
    const voted = await callAs(app.platform, "bob", "POST", `/api/messages/${encodeURIComponent(pollId)}/poll-vote`, { optionIds: [`o${ANSWERS}`] });
    expect(voted.status).toBe(200);
    await sendText(bobSocket, bob, group, "A normal one after");

    await shownMessage(page, "A normal one after");
    await expectBounded(page);
    await typeAndSend(page, "Ana still writes");
    await shownMessage(page, "Ana still writes");
    await expectNoFault(page);

    // The same records read from the history and the poll list.
    await page.reload();
    await shownMessage(page, "Ana still writes");
    await expectBounded(page);
    await sendText(bobSocket, bob, group, "Bob after the reload");
    await shownMessage(page, "Bob after the reload");
    await typeAndSend(page, "Ana after the reload");
    await shownMessage(page, "Ana after the reload");
    await expectNoFault(page);
  });
});
