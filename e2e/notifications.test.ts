/*
 * Follows notices from the platform to the bell, the page title and the inbox rows, and the
 * answers given there back to the platform. The usual path is to open the chat page, wait until
 * its notice connection is counted, cause a notice, then poll until the page shows it. The
 * noticeDelivery switch narrows how a notice travels, so the socket, the stream and polling can
 * each be tested alone. storedNotices reads the platform's own records, which supply the ids for
 * finding rows and the read flags to check.
 */
import { describe, expect, it } from "vitest";
import { askToJoin } from "../devserver/areas/groupInvites.js";
import { giveNotice } from "../devserver/areas/notifications.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { connectAs } from "./support/steps/frame.js";
import { callAs, createGroup, groupMemberIds, openChatAs, openGroupFromList, toast } from "./support/steps/groups.js";
import { hoursFrom, planMeeting } from "./support/steps/meetings.js";
import { openWorks } from "./support/steps/tasks.js";
import { writeTaskFor } from "./support/steps/taskSheet.js";
import { addressOf, rowNamed } from "./support/steps/list.js";
import {
  answerJoin,
  bellCount,
  daySection,
  joinOutcome,
  noticeRow,
  noticeSocketCount,
  noticeStreamCount,
  openInbox,
  openNotice,
  storedNotices,
} from "./support/steps/notices.js";

/**
 * The same id returns in the page address as room=, in notice destinations as group: and in the
 * join-request route, so all of them are built from this constant.
 */
const ROOM = "r_hikers_1";
const NAME = "Hikers";
const [ana, bob, dan] = ["ana", "bob", "dan"].map((name) => seedAccountNamed(name));

describe("the notifications on the chat page", () => {
  const app = useApp();

  it("raises the bell and the title for a group notice on the socket, and opening it reads it and goes to the group", async () => {
    const page = await openChatAs(app, "ana");
    // The socket must be connected before the group is made. With delivery limited to the socket,
    // a notice sent earlier would have no way to reach the page.
    await expect.poll(() => noticeSocketCount(app.platform, ana.id)).toBeGreaterThan(0);
    // An empty bell reads as an empty string, not "0".
    expect(await bellCount(page)).toBe("");
    expect(await page.title()).toBe("Vantoro");

    // Only the notifications socket carries it: no stream push, no poll needed.
    app.platform.switches().noticeDelivery = "socket";
    await createGroup(app.platform, { roomId: ROOM, name: NAME, owner: "bob", members: ["ana"] });
    // Ana had nothing on her bell before, so the first stored notice is the one that creating the
    // group gave her.
    const [added] = storedNotices(app.platform, ana.id);
    expect(added.type).toBe("group_added");
    await expect.poll(() => bellCount(page)).toBe("1");
    await expect.poll(() => page.title()).toBe("(1) Vantoro");

    await openInbox(page);
    const today = daySection(page, "Today");
    await noticeRow(today, added.id).waitFor();
    expect(await noticeRow(today, added.id).textContent()).toContain(NAME);
    await openNotice(page, added.id);

    // Opening the notice has several effects that land in their own time: the stored read flag,
    // the address, the bell and the title. Each is therefore polled instead of read once.
    await expect.poll(() => storedNotices(app.platform, ana.id)[0].read).toBe(true);
    await expect.poll(() => addressOf(page)).toBe(`/en/chat?room=${ROOM}`);
    await expect.poll(() => bellCount(page)).toBe("");
    await expect.poll(() => page.title()).toBe("Vantoro");

    // Back from the inbox, the group is the open row of the list.
    await page.getByTestId("plindo-inbox-back").click();
    await expect.poll(() => rowNamed(page, NAME).getAttribute("data-selected")).toBe("true");
  });

  it("lets an administrator accept a join request from its row", async () => {
    await createGroup(app.platform, { roomId: ROOM, name: NAME, owner: "ana", members: ["bob"] });
    const page = await openChatAs(app, "ana");
    await expect.poll(() => noticeSocketCount(app.platform, ana.id)).toBeGreaterThan(0);

    const asked = askToJoin(app.platform, ROOM, dan.id, { message: "I walk every weekend" });
    // askToJoin either lets the person in or returns a request. The throw stops the test in the
    // first case and lets TypeScript know that asked.request exists below.
    if (asked.joined) throw new Error("the group's code should be private");
    await expect.poll(() => bellCount(page)).toBe("1");
    // Two ids are in play from here: request.id is the notice's and finds the row and its outcome,
    // while asked.request.id is the join request's and finds the buttons.
    const request = storedNotices(app.platform, ana.id).find((notice) => notice.type === "group_join_request");
    if (!request) throw new Error("no join-request notice");

    await openInbox(page);
    const row = noticeRow(page, request.id);
    await row.waitFor();
    expect(await row.textContent()).toContain("« I walk every weekend »");
    await answerJoin(page, asked.request.id, "accept");

    await expect.poll(() => joinOutcome(page, request.id).textContent()).toContain("You accepted");
    // Membership is read from the platform, so the row's wording alone is not enough to pass.
    expect(groupMemberIds(app.platform, ROOM)).toContain(dan.id);
    // The notice was never opened: answering the request is enough to mark it read.
    await expect.poll(() => storedNotices(app.platform, ana.id).find((notice) => notice.id === request.id)?.read).toBe(true);
    expect(await page.getByTestId(`plindo-join-decline-${asked.request.id}`).count()).toBe(0);
  });

  it("shows who answered first when another administrator already declined", async () => {
    // Bob is made an administrator beside Ana, the owner, so that either of them may answer the
    // request.
    await createGroup(app.platform, { roomId: ROOM, name: NAME, owner: "ana", members: ["bob"], admins: ["bob"] });
    const page = await openChatAs(app, "ana");
    await expect.poll(() => noticeSocketCount(app.platform, ana.id)).toBeGreaterThan(0);
    const asked = askToJoin(app.platform, ROOM, dan.id);
    if (asked.joined) throw new Error("the group's code should be private");
    await expect.poll(() => bellCount(page)).toBe("1");
    const request = storedNotices(app.platform, ana.id).find((notice) => notice.type === "group_join_request");
    if (!request) throw new Error("no join-request notice");

    // Bob answers from his own app while Ana's row still offers both buttons.
    const declined = await callAs(app.platform, "bob", "POST", `/api/groupchat/${ROOM}/join-requests/${asked.request.id}/decline`, {});
    expect(declined.status).toBe(200);
    await openInbox(page);
    // Ana's accept comes second and must not overturn the decline: a toast tells her, the row
    // names Bob, and Dan stays out of the group.
    await answerJoin(page, asked.request.id, "accept");

    await toast(page, "Another admin has already answered.").waitFor();
    await expect.poll(() => joinOutcome(page, request.id).textContent()).toBe(`Declined by ${bob.fullname}`);
    expect(groupMemberIds(app.platform, ROOM)).not.toContain(dan.id);
  });

  it("brings Bob the task Ana gives him and the meeting she invites him to, and the task's notice leads to the group", async () => {
    await createGroup(app.platform, { roomId: ROOM, name: NAME, owner: "ana", members: ["bob", "dan"] });
    const page = await openChatAs(app, "bob");
    // Bob's group notice dates from before his page opened, so it counts in the bell from the
    // start. The wait is for the two notices still to come.
    await expect.poll(() => noticeSocketCount(app.platform, bob.id)).toBeGreaterThan(0);
    // Being added to the group is the one notice so far.
    await expect.poll(() => bellCount(page)).toBe("1");

    // Ana writes the task on the group's board in her browser, and plans the meeting from her phone.
    const { page: anaPage } = await app.newPerson();
    await openGroupFromList(app, anaPage, "ana", NAME);
    await openWorks(anaPage);
    await writeTaskFor(anaPage, "Book the van", "1d", bob.id);
    const phone = await connectAs(app.platform, "ana");
    try {
      // Dan is in memberIds but not in attendeeIds: he belongs to the group the meeting is posted
      // to, yet is not invited, which the check on his notices relies on.
      await planMeeting(phone, { roomId: ROOM, memberIds: groupMemberIds(app.platform, ROOM) }, { title: "Route planning", startAt: hoursFrom(Date.now(), 3), attendeeIds: [ana.id, bob.id] });
    } finally {
      // The phone is closed in a finally block because this suite has no afterEach to do it when
      // planning fails.
      phone.close();
    }
    // One notice for joining the group, one for the task and one for the meeting make 3.
    await expect.poll(() => bellCount(page)).toBe("3");
    // Dan was given neither.
    expect(storedNotices(app.platform, dan.id).filter((notice) => notice.type === "chat_activity")).toEqual([]);

    // Both notices have the type chat_activity, so they are told apart by position: the task was
    // given first, the meeting second.
    const [task, meeting] = storedNotices(app.platform, bob.id).filter((notice) => notice.type === "chat_activity");
    await openInbox(page);
    const today = daySection(page, "Today");
    await noticeRow(today, task.id).waitFor();
    expect(await noticeRow(today, task.id).textContent()).toContain(`${ana.fullname} gave you a task in “${NAME}”`);
    expect(await noticeRow(today, task.id).textContent()).toContain("Book the van");
    expect(await noticeRow(today, meeting.id).textContent()).toContain(`${ana.fullname} invited you to a meeting in “${NAME}”`);
    expect(await noticeRow(today, meeting.id).textContent()).toContain("Route planning");

    await openNotice(page, task.id);
    await expect.poll(() => storedNotices(app.platform, bob.id).find((notice) => notice.id === task.id)?.read).toBe(true);
    await expect.poll(() => addressOf(page)).toContain(`room=${ROOM}`);
    // Opening the task's notice must read that one alone, so the meeting's stays unread.
    expect(storedNotices(app.platform, bob.id).find((notice) => notice.id === meeting.id)?.read).toBe(false);
  });

  it("still brings a new notice by polling while the stream answers 500", async () => {
    // Both switches are set before the page opens, so its very first attempt at a stream already
    // meets the 500.
    app.platform.switches().noticeStream = 500;
    // Neither the stream nor the socket carries it: only a poll can find it.
    app.platform.switches().noticeDelivery = "list";
    const page = await openChatAs(app, "ana");
    expect(await bellCount(page)).toBe("");

    // The notice is handed straight to the platform, with no group created, since only its arrival
    // matters here.
    const given = giveNotice(app.platform, ana.id, {
      type: "group_added",
      fromUser: { id: bob.id, username: bob.username },
      destination: `group:${ROOM}`,
      meta: { roomId: ROOM, groupName: NAME },
    });
    const id = String(given?.id);
    // Polls come every 10 s.
    await expect.poll(() => bellCount(page), { timeout: 15_000 }).toBe("1");
    // No stream is counted even after the bell has risen, which rules it out as the way the notice
    // came.
    expect(noticeStreamCount(app.platform, ana.id)).toBe(0);
    await openInbox(page);
    await noticeRow(daySection(page, "Today"), id).waitFor();
  });

  it("keeps a notice that arrives on the stream while the first page is still loading", async () => {
    // Dated one minute back and given before the page opens, this notice can only come with the
    // loaded page, not over the stream.
    const older = giveNotice(app.platform, ana.id, { type: "group_member_left", meta: { roomId: ROOM, groupName: NAME } }, Date.now() - 60_000);
    // Holding the page back for 5 seconds leaves time to give the second notice while the first
    // load is still pending.
    app.platform.switches().delayNoticePage = 5_000;
    app.platform.switches().noticeDelivery = "stream";
    const page = await openChatAs(app, "ana");
    // This test waits for the stream, not the socket, because the stream is the one channel that
    // will carry the newer notice.
    await expect.poll(() => noticeStreamCount(app.platform, ana.id)).toBeGreaterThan(0);

    const newer = giveNotice(app.platform, ana.id, {
      type: "group_added",
      fromUser: { id: bob.id, username: bob.username },
      destination: `group:${ROOM}`,
      meta: { roomId: ROOM, groupName: NAME },
    });
    // The stream's notice is in before the page that was asked without it,
    // and stays when that page lands (a sign-in may ask for the page twice).
    await expect.poll(() => bellCount(page)).toBe("1");
    // The count goes from 1, the streamed notice, to 2 once the page adds the older one. If the
    // page replaced the list instead of being merged into it, the bell would stay at 1. The 15
    // seconds leave room for two delayed loads of 5 seconds each.
    await expect.poll(() => bellCount(page), { timeout: 15_000 }).toBe("2");

    await openInbox(page);
    const today = daySection(page, "Today");
    await noticeRow(today, String(newer?.id)).waitFor();
    await noticeRow(today, String(older?.id)).waitFor();
  });
});
