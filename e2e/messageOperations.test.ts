/*
 * Drives three message actions in a browser: reacting, forwarding, and moving a group message to
 * another topic. The text to act on is sent first over a socket connected as its author, then each
 * person's page is signed in and opened on the probe page. Conversations are described by
 * ProbePeer values, which withPerson and tripGroup build. In the group tests the group is created
 * before anything is sent to it or opened. The sockets opened during a test are held in one shared
 * list and disconnected after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { Socket } from "socket.io-client";
import { seedAccountNamed } from "../devserver/seed.js";
import { DESKTOP_VIEWPORT, useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { startThreadProbe } from "./support/threadProbe.js";
import type { ProbePeer } from "./support/threadProbe/probeApi.js";
import { createGroup } from "./support/steps/groups.js";
import { openProbe, openSignedIn } from "./support/steps/thread.js";
import { bubbleOf, connectAs, longPress, messageWith, offeredActions, sendText } from "./support/steps/messageSheets.js";

// Two signed-in people against the stand-in platform, each on the thread
// page with the message sheets: one acts on a message, the other sees the
// result arrive on their own screen.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");

const withPerson = (account: typeof ana): ProbePeer => ({ id: account.id, username: account.username });
const TRIP = { roomId: "room-trip", name: "Trip" };
/**
 * Without a topic the key is left out altogether instead of being set to undefined. The move test
 * uses both forms: tripGroup() for Ana's view and tripGroup("works") for Bob's.
 */
const tripGroup = (topic?: string): ProbePeer => ({
  id: TRIP.roomId,
  username: TRIP.name,
  group: { ...TRIP, memberIds: [ana.id, bob.id, carla.id], names: { [ana.id]: "ana", [bob.id]: "bob", [carla.id]: "carla" } },
  ...(topic ? { topic } : {}),
});

describe("the operations on a message, between two people", () => {
  const app = useApp();
  // The body of describe runs while tests are being collected, so the platform's origin is read in
  // a callback and not here.
  const probe = useProbePage(() => startThreadProbe(app.platform.origin));
  const sockets: Socket[] = [];

  afterEach(() => {
    // splice(0) empties the list as it hands over its sockets, so the next test starts with none
    // and no socket is disconnected twice.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  // Each call opens a new connection and records it for the cleanup, so callers never disconnect
  // it themselves, even when a test fails halfway.
  async function otherDevice(account: typeof ana): Promise<Socket> {
    const socket = await connectAs(app.platform, account);
    sockets.push(socket);
    return socket;
  }

  /** Signs the person in on this page and opens the conversation on the thread page. */
  async function openAs(page: Page, username: string, conversation: ProbePeer): Promise<void> {
    // The page is passed on to the sign-in because a test can have two people at once, one on
    // app.page and one on a page from newPerson.
    await app.signInByApi(username, page);
    await openProbe(page, probe.origin);
    await openSignedIn(page, conversation);
  }

  it("Ana opens a message's actions by right-click and by a long press, reacts 👍, and Bob sees the chip", async () => {
    await sendText(await otherDevice(bob), bob, { peer: ana }, "Lunch at noon?");

    // One page has to take both a right-click and a long press, hence the desktop viewport with
    // touch turned on.
    const { page: anaPage } = await app.newPerson(DESKTOP_VIEWPORT, { hasTouch: true });
    await openAs(anaPage, "ana", withPerson(bob));
    const lunch = messageWith(anaPage, "Lunch at noon?");
    await lunch.waitFor();
    const sheet = anaPage.getByTestId("plindo-message-actions");

    await bubbleOf(lunch).click({ button: "right" });
    await sheet.waitFor();
    expect(await sheet.getByRole("heading").textContent()).toBe("React");
    // A received text: no Edit, no Message info, no delete for everyone.
    expect(await offeredActions(anaPage)).toEqual(["reply", "copy", "forward", "pin", "delete"]);
    await anaPage.keyboard.press("Escape");
    // Without this wait, the sheet left from the right-click could satisfy the next waitFor, and
    // the long press would prove nothing.
    await sheet.waitFor({ state: "hidden" });

    await longPress(anaPage, bubbleOf(lunch));
    await sheet.waitFor();
    await sheet.getByRole("group", { name: "React" }).getByRole("button", { name: "👍", exact: true }).click();
    // The reaction closes the sheet and shows at once under the bubble.
    await sheet.waitFor({ state: "hidden" });
    const anaChip = lunch.getByTestId("plindo-reaction-👍");
    await anaChip.waitFor();
    expect(await anaChip.getAttribute("aria-pressed")).toBe("true");

    // Bob's page is opened only after Ana's chip shows, unlike in the move test, where his page is
    // already open when the change is made.
    await openAs(app.page, "bob", withPerson(ana));
    const bobChip = messageWith(app.page, "Lunch at noon?").getByTestId("plindo-reaction-👍");
    await bobChip.waitFor();
    expect(await bobChip.getAttribute("aria-label")).toBe("👍 1");
    // The pressed state belongs to the viewer: the same single reaction is pressed for Ana, who
    // gave it, and not for Bob.
    expect(await bobChip.getAttribute("aria-pressed")).toBe("false");
  });

  it('Ana forwards a message to Bob and to a group, and Bob finds it in both marked "Forwarded"', async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob", "carla"] });
    await sendText(await otherDevice(bob), bob, { peer: ana }, "See you at the station");
    await sendText(await otherDevice(carla), carla, { peer: ana }, "Tickets are booked for Friday");

    const anaPage = app.page;
    await openAs(anaPage, "ana", withPerson(carla));
    const tickets = messageWith(anaPage, "Tickets are booked for Friday");
    await bubbleOf(tickets).click({ button: "right" });
    await anaPage.getByTestId("plindo-action-forward").click();

    const forward = anaPage.getByTestId("plindo-forward-sheet");
    await forward.waitFor();
    // Row ids carry a prefix for their kind: "u:" before a person's account id, "g:" before a
    // group's room id.
    await forward.getByTestId(`plindo-forward-u:${bob.id}`).click();
    // The group is called "Trip", so its row stays in reach only if the search ignores both case
    // and accents.
    await forward.getByRole("searchbox", { name: "Search a conversation" }).fill("TRÎP");
    await forward.getByTestId(`plindo-forward-g:${TRIP.roomId}`).click();
    // Bob's row is hidden by the search but stays ticked.
    const send = forward.getByTestId("plindo-forward-send");
    // Two ticks, Bob and the group, give the 2.
    expect(await send.textContent()).toBe("Send (2)");
    await send.click();
    await forward.waitFor({ state: "hidden" });
    await anaPage.getByText("Forwarded", { exact: true }).first().waitFor();
    // No copy is added to the conversation Ana is in.
    expect(await messageWith(anaPage, "Tickets are booked for Friday").count()).toBe(1);

    const bobPage = (await app.newPerson()).page;
    await openAs(bobPage, "bob", withPerson(ana));
    const inDirect = messageWith(bobPage, "Tickets are booked for Friday");
    await inDirect.waitFor();
    // The mark is looked up inside the message, so the same word elsewhere on the page cannot pass
    // the check.
    expect(await inDirect.getByTestId("plindo-forwarded").textContent()).toContain("Forwarded");

    // Bob is still signed in on this page, so only the probe page is opened afresh, now for the
    // group.
    await openProbe(bobPage, probe.origin);
    await openSignedIn(bobPage, tripGroup());
    const inGroup = messageWith(bobPage, "Tickets are booked for Friday");
    await inGroup.waitFor();
    expect(await inGroup.getByTestId("plindo-forwarded").textContent()).toContain("Forwarded");
  });

  it('an admin moves a message to Works, and Bob sees it there with "Moved from Chitchat"', async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob", "carla"] });
    await sendText(await otherDevice(bob), bob, { roomId: TRIP.roomId, memberIds: [ana.id, bob.id, carla.id] }, "Fix the kitchen sink");

    // Bob looks at the group's Works while it is still empty.
    const bobPage = (await app.newPerson()).page;
    await openAs(bobPage, "bob", tripGroup("works"));

    const anaPage = app.page;
    await openAs(anaPage, "ana", tripGroup());
    const sink = messageWith(anaPage, "Fix the kitchen sink");
    await bubbleOf(sink).click({ button: "right" });
    await anaPage.getByTestId("plindo-action-move").click();
    await anaPage.getByTestId("move-topic-sheet").waitFor();
    await anaPage.getByTestId("move-topic-works").click();
    await anaPage.getByTestId("move-topic-sheet").waitFor({ state: "hidden" });
    await anaPage.getByText("Moved to Works").waitFor();

    // Bob's page has not been reopened since before the move, so the message has to reach a thread
    // that is already on screen.
    const moved = messageWith(bobPage, "Fix the kitchen sink");
    await moved.waitFor();
    expect(await moved.textContent()).toContain("Moved from Chitchat");
  });
});
