/*
 * Plans, changes and cancels group meetings on the chat page and follows them on a second member's
 * page. Each test creates the group, then `openAgenda` brings a page to the group's meetings; the
 * page's zone and clock are set before it loads. Send switches hold or refuse Ana's message, so
 * the pending card can be checked before success is reported. Once the platform has taken a
 * meeting, its message id replaces the local one and is used to find the same card on Bob's page.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { releaseWithheldSends } from "../devserver/areas/chat.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { connectAs, openFrame } from "./support/steps/frame.js";
import { createGroup } from "./support/steps/groups.js";
import { openRow, rowNamed, waitForList } from "./support/steps/list.js";
import { meetingCard, morningZone, openMeetings, pinZone, planMeeting } from "./support/steps/meetings.js";
import { cardMessageId, cardTitled, fillMeeting, localDateIn, openSheetOf, startPlanning, toastSaying } from "./support/steps/meetingPlanning.js";

// Planning, changing and canceling a meeting of a group on the chat page,
// against the stand-in platform, two members on two devices with their
// pages' clocks driven: the card shown at once, the toast only once the
// platform took it, the organiser's changes followed on the other side.

const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));
/**
 * Spread into `createGroup`, while the name alone finds the row in the list and the header.
 */
const GROUP = { roomId: "room-planning", name: "Planning crew" };
const WAIT = { timeout: 10_000 };
const MIN = 60_000;
const DAY = 86_400_000;

describe("planning a meeting in a group", () => {
  const app = useApp();
  // Shared by the test and `openAgenda`, so it has to be set before a page is opened; meeting
  // dates are worked out in the same zone.
  let zone = "UTC";

  async function openAgenda(page: Page, username: string): Promise<void> {
    // Zone and clock come before sign-in and loading, so the page's first dates and timers already
    // use them.
    await pinZone(page, zone);
    await page.clock.install();
    await app.signInByApi(username, page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    await rowNamed(page, GROUP.name).waitFor(WAIT);
    await openRow(page, GROUP.name);
    // Waits until the header names the group, so the meetings are not opened on a conversation
    // still being switched.
    await page.getByTestId("plindo-header-who").filter({ hasText: GROUP.name }).waitFor(WAIT);
    await openMeetings(page);
  }

  async function twoMembers(): Promise<{ a: Page; b: Page }> {
    zone = morningZone();
    // The pages' clocks run days ahead of the platform's: the sessions live longer than the jump.
    app.platform.switches().tokenTtlSeconds = 3 * 86_400;
    // The group has to exist before the pages open, as `openAgenda` waits for its row in the list.
    await createGroup(app.platform, { ...GROUP, owner: "ana", members: ["bob", "carla"] });
    const a = app.page;
    await openAgenda(a, "ana");
    const b = (await app.newPerson()).page;
    await openAgenda(b, "bob");
    return { a, b };
  }

  it("Ana plans it, Bob sees it, Ana moves and cancels it, and it goes under the past meetings", async () => {
    const { a, b } = await twoMembers();
    // The day is taken in the pages' zone: around midnight the test machine's own date could be a
    // day off.
    const tomorrow = localDateIn(zone, Date.now() + DAY);

    // Holds the answer to Ana's send, which keeps the card in its sending state until the test
    // lets go.
    app.platform.switches().withholdSendAck = [ana.id];
    const editor = await startPlanning(a);
    await fillMeeting(editor, {
      title: "Design review",
      date: tomorrow,
      time: "10:00",
      durationMin: 45,
      link: "https://meet.example.test/design",
      invite: [bob.id],
      addReminders: [60],
    });
    await editor.getByTestId("meeting-save").click();
    await editor.waitFor({ state: "detached", ...WAIT });

    // Shown at once, with its spinner, and not yet called planned.
    const mine = cardTitled(a, "Design review");
    await mine.locator(".pln-meeting-card__sending").waitFor(WAIT);
    expect(await toastSaying(a, "Meeting planned").count()).toBe(0);

    // The switch is cleared first so that later sends, such as the change and the cancellation,
    // are answered normally; the release then lets the held one through.
    app.platform.switches().withholdSendAck = undefined;
    releaseWithheldSends(app.platform);
    await toastSaying(a, "Meeting planned").waitFor(WAIT);
    await mine.locator(".pln-meeting-card__sending").waitFor({ state: "detached", ...WAIT });
    // Read after the spinner has gone, because the card carries a local id until then. Bob's page
    // knows the meeting by the platform's id alone.
    const id = await cardMessageId(mine);
    expect(id.startsWith("local-")).toBe(false);

    const bobs = meetingCard(b, id);
    await bobs.waitFor(WAIT);
    // One person was invited although the group has three members, so the count comes from the
    // invitation and not from the group.
    expect(await bobs.getByTestId("meeting-card-people").textContent()).toContain("1 invited");
    // 45 minutes from 10:00 end at 10:45, and both times must be on the card in that order.
    expect(await bobs.getByTestId("meeting-card-time").textContent()).toMatch(/^10:00\b.*10:45/);

    // Ana moves it to 11:00 from its sheet.
    let sheet = await openSheetOf(a, meetingCard(a, id));
    await sheet.getByTestId("meeting-sheet-edit").click();
    const change = a.getByTestId("meeting-editor");
    await change.waitFor(WAIT);
    await change.getByTestId("meeting-time").fill("11:00");
    await change.getByTestId("meeting-save").click();
    await toastSaying(a, "Meeting updated").waitFor(WAIT);
    // Looked up again after saving: the sheet must be back in view, since the cancellation below
    // starts from it.
    sheet = a.getByTestId("meeting-sheet");
    await sheet.waitFor(WAIT);
    // Bob's card is the same element locator as before, so this shows the meeting being changed in
    // place and not planned a second time.
    await bobs.getByTestId("meeting-card-time").filter({ hasText: /^11:00/ }).waitFor(WAIT);

    // Bob's sheet offers no organiser actions.
    const bobSheet = await openSheetOf(b, bobs);
    expect(await bobSheet.getByTestId("meeting-sheet-edit").count()).toBe(0);
    expect(await bobSheet.getByTestId("meeting-open-place").getAttribute("href")).toBe("https://meet.example.test/design");
    // Closes the sheet on Bob's page, so his card and the past meetings can be reached later.
    await b.keyboard.press("Escape");
    await bobSheet.waitFor({ state: "detached", ...WAIT });

    // Ana cancels after confirming; both see it canceled, her sheet in place.
    await sheet.getByTestId("meeting-sheet-cancel").click();
    await a.getByTestId("plindo-confirm-ok").click();
    await sheet.getByTestId("meeting-status-canceled").waitFor(WAIT);
    await bobs.getByTestId("meeting-status-canceled").waitFor(WAIT);
    await a.keyboard.press("Escape");

    // Past its time it is among the past meetings.
    await b.clock.fastForward(2 * DAY);
    const past = b.getByTestId("meetings-past-toggle").filter({ hasText: "Past meetings (1)" });
    await past.waitFor(WAIT);
    // The past meetings are folded, so the card can be looked for only after the toggle is
    // pressed.
    await past.click();
    await meetingCard(b, id).getByTestId("meeting-status-canceled").waitFor(WAIT);
  });

  it("with the send refused, the card says Not sent · Retry and no success toast; the retry plans it", async () => {
    const { a, b } = await twoMembers();
    // A refusal comes back as an answer, unlike a withheld one, so the card fails without a
    // timeout having to run out.
    app.platform.switches().refuseSend = "SERVER_ERROR";
    const editor = await startPlanning(a);
    await fillMeeting(editor, { title: "Retro", date: localDateIn(zone, Date.now() + DAY), time: "10:00" });
    await editor.getByTestId("meeting-save").click();

    const card = cardTitled(a, "Retro");
    const retry = card.getByTestId("plindo-retry");
    await retry.waitFor(WAIT);
    expect(await retry.textContent()).toBe("Not sent · Retry");
    expect(await card.locator(".pln-meeting-card__sending").count()).toBe(0);
    expect(await toastSaying(a, "Meeting planned").count()).toBe(0);

    // Cleared before the click, or the retry would be refused too.
    app.platform.switches().refuseSend = undefined;
    await retry.click();
    await retry.waitFor({ state: "detached", ...WAIT });
    await card.locator(".pln-meeting-card__sending").waitFor({ state: "detached", ...WAIT });
    // The retried meeting gets a platform id like a first send would, and Bob's page finds it
    // under that id.
    const id = await cardMessageId(card);
    expect(id.startsWith("local-")).toBe(false);
    await meetingCard(b, id).waitFor(WAIT);
  });

  it("planned from the chat's attach row, the toast's See leads to the meetings topic", async () => {
    // This test opens one page without `twoMembers`, so it sets the zone and creates the group
    // itself.
    zone = morningZone();
    await createGroup(app.platform, { ...GROUP, owner: "ana", members: ["bob", "carla"] });
    const page = app.page;
    await openAgenda(page, "ana");
    // `openAgenda` ends on the meetings, so the test goes back to the chat topic first; otherwise
    // "See" would have nowhere to lead.
    await page.getByTestId("plindo-topic-chitchat").click();
    await page.getByTestId("plindo-attach").click();
    await page.getByTestId("plindo-attach-meeting").click();
    const editor = page.getByTestId("meeting-editor");
    await editor.waitFor(WAIT);
    await fillMeeting(editor, { title: "Lunch", date: localDateIn(zone, Date.now() + DAY), time: "12:30" });
    await editor.getByTestId("meeting-save").click();
    const toast = toastSaying(page, "Meeting planned");
    await toast.waitFor(WAIT);
    await toast.getByRole("button", { name: "See" }).click();
    await page.getByTestId("meetings-agenda").waitFor(WAIT);
    await cardTitled(page, "Lunch").waitFor(WAIT);
  });

  it("with calls on, a click on an in-app meeting's video button opens no sheet", async () => {
    app.platform.switches().callsEnabled = true;
    zone = morningZone();
    await createGroup(app.platform, { ...GROUP, owner: "ana", members: ["bob", "carla"] });
    // Ana plans from a bare socket, as the browser page in this test belongs to Bob.
    const device = await connectAs(app.platform, "ana");
    try {
      const id = await planMeeting(
        device,
        { roomId: GROUP.roomId, memberIds: [ana.id, bob.id, carla.id] },
        { title: "Design call", startAt: Date.now() + 5 * MIN, inApp: true, attendeeIds: [bob.id, carla.id] },
      );
      const page = app.page;
      await openAgenda(page, "bob");
      const button = page.getByTestId(`meeting-video-${id}`);
      await button.waitFor(WAIT);
      await button.click();
      // The sheet must stay away, which cannot be waited for, so it gets a moment to appear before
      // the count.
      await page.waitForTimeout(300);
      expect(await page.getByTestId("meeting-sheet").count()).toBe(0);
      // The button started the meeting's call; once it is over, the card itself still opens the sheet.
      await page.getByTestId("call-hangup").click();
      await page.getByTestId("call-window").waitFor({ state: "detached", ...WAIT });
      await openSheetOf(page, meetingCard(page, id));
    } finally {
      // In `finally`, so the socket is closed even when a check above fails.
      device.close();
    }
  });
});
