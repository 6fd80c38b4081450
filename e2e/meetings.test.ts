import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { connectAs, type OtherPerson } from "./support/steps/frame.js";
import { callAs, createGroup, openGroupFromList } from "./support/steps/groups.js";
import {
  agendaDays,
  hoursFrom,
  laterDayHeading,
  meetingCard,
  morningZone,
  openMeetings,
  pinZone,
  planMeeting,
  pushUntilShown,
} from "./support/steps/meetings.js";

// The meetings topic of a group on the chat page, against the stand-in
// platform, with the page's clock driven: the agenda by day and the tab's
// count, a meeting turning Live and then past, a cancellation made by its
// organiser elsewhere, and the video button of a meeting in the app's own call.

const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));
const GROUP = { roomId: "room-planners", name: "Planners" };
const MEMBERS = { roomId: GROUP.roomId, memberIds: [ana.id, bob.id, carla.id] };
const WAIT = { timeout: 10_000 };
const MIN = 60_000;

describe("meetings in a group's agenda", () => {
  const app = useApp();
  const devices: OtherPerson[] = [];
  let zone = "UTC";

  afterEach(() => {
    for (const device of devices.splice(0)) device.close();
  });

  /** Ana made the group with Bob and Carla; her other device is connected to post meetings. */
  async function planners(): Promise<OtherPerson> {
    await createGroup(app.platform, { ...GROUP, owner: "ana", members: ["bob", "carla"] });
    const device = await connectAs(app.platform, "ana");
    devices.push(device);
    return device;
  }

  /** The person's page runs in a morning zone on a driven clock, opens the group and its Meetings tab. */
  async function openAgenda(page: Page, username: string): Promise<void> {
    zone = morningZone();
    await pinZone(page, zone);
    await page.clock.install();
    await openGroupFromList(app, page, username, GROUP.name);
    await openMeetings(page);
  }

  it("shows the planned meetings by day, the past one folded, and counts the ones to come on the tab", async () => {
    const device = await planners();
    const now = Date.now();
    const attendees = [bob.id, carla.id];
    await planMeeting(device, MEMBERS, { title: "Retro", startAt: hoursFrom(now, 4), attendeeIds: attendees });
    await planMeeting(device, MEMBERS, { title: "Stand-up", startAt: hoursFrom(now, 2), attendeeIds: attendees });
    await planMeeting(device, MEMBERS, { title: "Review", startAt: hoursFrom(now, 24), attendeeIds: attendees });
    await planMeeting(device, MEMBERS, { title: "Launch", startAt: hoursFrom(now, 48), attendeeIds: attendees });
    await planMeeting(device, MEMBERS, { title: "Kickoff", startAt: hoursFrom(now, -3), attendeeIds: attendees });

    const page = app.page;
    await openAgenda(page, "bob");
    await page.getByTestId("meetings-day").first().waitFor(WAIT);
    expect(await agendaDays(page)).toEqual([
      ["Today", ["Stand-up", "Retro"]],
      ["Tomorrow", ["Review"]],
      [laterDayHeading(hoursFrom(now, 48), zone, now), ["Launch"]],
    ]);
    expect(await page.getByTestId("plindo-topic-meetings").getAttribute("aria-label")).toBe("Meetings, 4");

    const toggle = page.getByTestId("meetings-past-toggle");
    expect(await toggle.textContent()).toBe("Past meetings (1)");
    expect(await page.getByRole("button", { name: /^Kickoff, / }).count()).toBe(0);
    await toggle.click();
    expect(await toggle.getAttribute("aria-expanded")).toBe("true");
    await page.getByRole("button", { name: /^Kickoff, Today · / }).waitFor(WAIT);
    // The organiser is not among the two invited.
    expect(await page.getByRole("button", { name: /^Stand-up, / }).textContent()).toContain("2 invited");
    // The meetings topic's foot is the plan bar, not the composer.
    await page.getByTestId("meetings-plan").waitFor(WAIT);
    expect(await page.getByTestId("plindo-input").count()).toBe(0);
  });

  it("turns a card Live at its start, and moves it under the past meetings after its end", async () => {
    const device = await planners();
    const now = Date.now();
    const id = await planMeeting(device, MEMBERS, { title: "Quick sync", startAt: now + 2 * MIN, durationMin: 15, attendeeIds: [bob.id] });

    const page = app.page;
    await openAgenda(page, "bob");
    const card = meetingCard(page, id);
    await card.waitFor(WAIT);
    expect(await card.getByTestId("meeting-status-live").count()).toBe(0);
    expect(await page.getByTestId("plindo-topic-meetings").getAttribute("aria-label")).toBe("Meetings, 1");

    await page.clock.fastForward(3 * MIN);
    await card.getByTestId("meeting-status-live").waitFor(WAIT);
    expect(await card.getByTestId("meeting-status-live").textContent()).toBe("Live");

    await page.clock.fastForward(15 * MIN);
    await page.getByTestId("meetings-past-toggle").filter({ hasText: "Past meetings (1)" }).waitFor(WAIT);
    expect(await card.count()).toBe(0);
    await page.getByTestId("meetings-empty").waitFor(WAIT);
    // Nothing to come any more: the tab shows no count.
    expect(await page.getByTestId("plindo-topic-meetings").getAttribute("aria-label")).toBe("Meetings");
  });

  it("shows Canceled on Bob's card when Ana, its organiser, cancels it from another connection", async () => {
    const device = await planners();
    const id = await planMeeting(device, MEMBERS, { title: "Budget", startAt: hoursFrom(Date.now(), 3), attendeeIds: [bob.id, carla.id] });

    const page = app.page;
    await openAgenda(page, "bob");
    const card = meetingCard(page, id);
    await card.waitFor(WAIT);
    expect(await card.getByTestId("meeting-status-canceled").count()).toBe(0);

    const canceled = await callAs(app.platform, "ana", "POST", `/api/messages/${encodeURIComponent(id)}/meeting-cancel`);
    expect(canceled.status).toBe(200);
    await card.getByTestId("meeting-status-canceled").waitFor(WAIT);
    // Its start still lies ahead: it stays among the meetings to come, no longer counted on the tab.
    expect(await agendaDays(page)).toEqual([["Today", ["Budget"]]]);
    expect(await page.getByTestId("plindo-topic-meetings").getAttribute("aria-label")).toBe("Meetings");
  });

  it("with calls on, offers the in-app video call from 15 minutes before, and Join (2) once two are in it", async () => {
    app.platform.switches().callsEnabled = true;
    const device = await planners();
    const id = await planMeeting(device, MEMBERS, { title: "Design call", startAt: Date.now() + 20 * MIN, inApp: true, attendeeIds: [bob.id, carla.id] });

    const page = app.page;
    await openAgenda(page, "bob");
    const card = meetingCard(page, id);
    await card.waitFor(WAIT);
    expect(await card.textContent()).toContain("Plindo video call");
    const button = page.getByTestId(`meeting-video-${id}`);
    expect(await button.count()).toBe(0);

    await page.clock.fastForward(6 * MIN);
    await button.waitFor(WAIT);
    expect(await button.textContent()).toBe("Start the video call");

    const call = { id: "call-design", status: "active", convId: `meeting:${id}`, media: "video", present: [ana.id, carla.id] };
    await pushUntilShown(() => app.platform.emitTo(bob.id, "call:update", { call }), button.filter({ hasText: "Join the video call (2)" }));
    expect(await button.textContent()).toBe("Join the video call (2)");
  });
});
