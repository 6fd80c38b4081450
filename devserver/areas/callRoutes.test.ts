/*
 * Exercises the call routes end to end: requests go over HTTP, other members' sockets record the
 * events they are sent, and the platform's state is read directly for what no reply shows. A
 * typical test turns calls on, attaches its listeners, starts a call, and then passes the returned
 * call id to further actions. Later tests follow an ended call into the conversation's log line,
 * each person's history and the unread counts. Listeners have to be attached before the action
 * they observe, and pushed events are awaited by polling because they arrive independently of the
 * HTTP reply.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, until, usePlatformFor, type Heard } from "../testClient.js";
import { callsSlice, setInCallRoom } from "./calls.js";
import { chatSlice, dmConvId, unreadSnapshotFor } from "./chatData.js";
import { answeredSeconds } from "./callLog.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla", "dan");
const [ana, bob, carla, dan] = ["ana", "bob", "carla", "dan"].map((name) => seedAccountNamed(name));

/**
 * Calls are off unless a test switches them on, so this runs before the first start. Extra
 * switches are merged last and win over the default here.
 */
function callsOn(extra: Record<string, unknown> = {}): void {
  Object.assign(platform().switches(), { callsEnabled: true, ...extra });
}

/**
 * Writes the group straight into the chat state instead of going through a route. Dan is the
 * creator and by default the sole admin, which keeps the usual caller, Ana, apart from the group's
 * managers in the permission tests.
 */
function seedGroup(roomId = "room-calls", admins = [dan.id]): string {
  chatSlice.of(platform().state).groups.set(roomId, {
    roomId,
    name: "Call crew",
    creator: dan.id,
    to: [ana.id, bob.id, carla.id, dan.id],
    admins,
    avatar: "",
    mentionAllPolicy: "members",
    hiddenTopics: [],
    membersHidden: false,
    createdAt: Date.now(),
  });
  return roomId;
}

/**
 * Returns the raw reply without checking its status, so the same helper serves successful and
 * refused starts.
 */
async function start(as: string, body: Record<string, unknown>) {
  return client.call(as, "POST", "/api/calls", body);
}

async function op(as: string, id: string, action: string, body: unknown = {}) {
  return client.call(as, "POST", `/api/calls/${encodeURIComponent(id)}/${action}`, body);
}

/**
 * Picks the newest recorded event of that name and returns its call, or undefined while none has
 * arrived. That lets polling conditions use it with optional chaining from the first moment.
 */
const last = (events: Heard, event: string) => events.filter((e) => e.event === event).at(-1)?.payload.call as Record<string, unknown> | undefined;

describe("starting a call", () => {
  it("rings the peer on every connection, answers the call with its room and a token for that call only", async () => {
    callsOn({ callsUrl: "ws://127.0.0.1:7880" });
    // Two separate sockets for the same person show that ringing reaches each connection and not
    // just one of them.
    const bobPhone = heard(await client.socketOf("bob"), "call:incoming");
    const bobDesk = heard(await client.socketOf("bob"), "call:incoming");
    const reply = await start("ana", { peerId: bob.id, media: "video" });
    expect(reply.status).toBe(200);
    const call = reply.json.call;
    expect(call).toMatchObject({
      status: "ringing",
      kind: "direct",
      media: "video",
      callerId: ana.id,
      callerName: ana.fullname,
      calleeIds: [bob.id],
      ringing: [bob.id],
      convId: dmConvId(ana.id, bob.id),
    });
    expect(reply.json.url).toBe("ws://127.0.0.1:7880");
    // Verification takes the expected kind, and the kind contains the call id, so a token for one
    // call does not verify for another.
    const claims = platform().tokens.verify(reply.json.token, `call:${call.id}`);
    expect(claims?.sub).toBe(ana.id);
    // The room token opens nothing else.
    expect(platform().tokens.verify(reply.json.token, "access")).toBeNull();
    await until(() => bobPhone.length === 1 && bobDesk.length === 1);
    expect(bobPhone[0].payload.call).toMatchObject({ id: call.id, callerId: ana.id });
  });

  it("starts a group call in a room, ringing the other members, and joins a call already going on there", async () => {
    callsOn();
    const roomId = seedGroup();
    const first = await start("ana", { roomId, media: "audio" });
    expect(first.json.call).toMatchObject({ kind: "group", roomId, groupName: "Call crew", convId: roomId, managers: [dan.id] });
    expect([...first.json.call.ringing].sort()).toEqual([bob.id, carla.id, dan.id].sort());
    // Bob uses the start route, not accept. Because a call is already running in this room he gets
    // the same call id back, now active, and is taken off the ringing list.
    const again = await start("bob", { roomId, media: "audio" });
    expect(again.json.call).toMatchObject({ id: first.json.call.id, status: "active" });
    expect(again.json.call.ringing).not.toContain(bob.id);
  });

  // Columns are the switches, who starts, the request body, and the expected status and code. Only
  // the first row leaves calls off; the others turn them on so that the refusal comes from the
  // named cause.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>, number, string]>([
    ["calls turned off", {}, "ana", { peerId: "@bob" }, 403, "CALLS_DISABLED"],
    ["a meeting that opens later", { callsEnabled: true }, "ana", { meetingId: "meet-coffee" }, 409, "MEETING_NOT_NOW"],
    ["a canceled meeting", { callsEnabled: true }, "ana", { meetingId: "meet-budget" }, 409, "MEETING_CANCELED"],
    ["a meeting I am not invited to", { callsEnabled: true }, "carla", { meetingId: "meet-coffee" }, 403, "NOT_INVITED"],
    ["a room I am not in", { callsEnabled: true }, "ana", { roomId: "room-elsewhere" }, 403, "FORBIDDEN"],
    ["no target", { callsEnabled: true }, "ana", { media: "audio" }, 400, "BAD_REQUEST"],
    ["a test switch's code", { callsEnabled: true, failNextCall: "SERVER_DOWN" }, "ana", { peerId: "@bob" }, 409, "SERVER_DOWN"],
  ])("refuses %s", async (_case, switches, as, body, status, code) => {
    Object.assign(platform().switches(), switches);
    // A peerId in the table is just a marker: when one is present it is replaced by Bob's real
    // account id.
    const reply = await start(as, { ...body, ...(body.peerId ? { peerId: bob.id } : {}) });
    expect([reply.status, reply.json.code]).toEqual([status, code]);
    // A refused start must leave no call entry behind, otherwise a later attempt could find people
    // busy or join a call that never began.
    expect([...callsSlice.of(platform().state).byId.values()]).toEqual([]);
  });

  // The failure switch is used up by the first start, so the identical second request succeeds
  // without the test resetting anything.
  it("fails only the next call when asked, then lets the retry through", async () => {
    callsOn({ failNextCall: "SERVER_DOWN" });
    expect((await start("ana", { peerId: bob.id })).json.code).toBe("SERVER_DOWN");
    expect((await start("ana", { peerId: bob.id })).status).toBe(200);
  });

  it("opens a meeting's video call by meeting, keyed to the meeting", async () => {
    callsOn();
    const reply = await start("bob", { meetingId: "meet-sync", media: "video" });
    expect(reply.json.call).toMatchObject({ convId: "meeting:meet-sync", meetingId: "meet-sync", meetingTitle: expect.any(String) });
    // Running calls are looked up by conversation id, and a meeting's id carries the "meeting:"
    // prefix. This key is what makes a second attendee's start land in the same call.
    expect(callsSlice.of(platform().state).running.get("meeting:meet-sync")?.id).toBe(reply.json.call.id);
    // Another attendee starting it joins the same call.
    expect((await start("carla", { meetingId: "meet-sync", media: "video" })).json.call).toMatchObject({ id: reply.json.call.id, status: "active" });
  });

  // Bob and Carla are already talking in both rows. Ana calling Bob covers a busy callee, and Bob
  // calling Dan covers a busy caller.
  it.each([
    ["the callee is in another call", "ana", () => bob.id],
    ["the caller is in another call", "bob", () => dan.id],
  ])("answers BUSY when %s", async (_case, caller, peerId) => {
    callsOn();
    const busyCall = await start("bob", { peerId: carla.id });
    await op("carla", busyCall.json.call.id, "accept");
    const reply = await start(caller, { peerId: peerId() });
    expect([reply.status, reply.json.code]).toEqual([409, "BUSY"]);
    // The refusal must not disturb the call that made the person busy.
    expect(callsSlice.of(platform().state).byId.get(busyCall.json.call.id)?.call.status).toBe("active");
  });
});

describe("taking part", () => {
  it("accepting makes the call active for everyone and tells every member; my other connection learns it was answered", async () => {
    callsOn();
    const anaHears = heard(await client.socketOf("ana"), "call:update");
    const bobDesk = heard(await client.socketOf("bob"), "call:update");
    const { call } = (await start("ana", { peerId: bob.id })).json;
    const accepted = await op("bob", call.id, "accept");
    expect(accepted.json.call).toMatchObject({ status: "active", ringing: [], answeredAt: expect.any(String) });
    expect(platform().tokens.verify(accepted.json.token, `call:${call.id}`)?.sub).toBe(bob.id);
    // Bob accepts over HTTP, so his socket learns of it only through the pushed update, just as
    // Ana's does.
    await until(() => last(anaHears, "call:update")?.status === "active" && last(bobDesk, "call:update")?.status === "active");
    // Nobody is in the room yet: the other connection reads the call as taken elsewhere.
    expect(last(bobDesk, "call:update")?.present).toEqual([]);

    // Marks Bob as present directly, without opening a room socket. Accepting and being in the
    // room are separate facts: presence was still empty after the accept.
    setInCallRoom(platform(), call.id, bob.id, true);
    await until(() => (last(anaHears, "call:update")?.present as string[] | undefined)?.includes(bob.id) === true);
  });

  // The same ending gets a different outcome depending on who acts: the callee's refusal counts as
  // declined, the caller's early hang-up as missed.
  it.each<[string, string, string, string]>([
    ["the callee declines", "bob", "decline", "declined"],
    ["the caller hangs up before an answer", "ana", "leave", "missed"],
  ])("ends a one-to-one call when %s", async (_case, as, action, outcome) => {
    callsOn();
    const anaHears = heard(await client.socketOf("ana"), "call:update");
    const { call } = (await start("ana", { peerId: bob.id })).json;
    expect((await op(as, call.id, action)).status).toBe(200);
    await until(() => last(anaHears, "call:update")?.status === "ended");
    expect(last(anaHears, "call:update")).toMatchObject({ outcome, ringing: [] });
    // Once ended, the call is no longer offered as the conversation's current one, so a client
    // asking afresh does not show a dead call.
    expect((await client.call("bob", "GET", `/api/calls/current?convId=${encodeURIComponent(call.convId)}`)).json.call).toBeNull();
  });

  it("ends a one-to-one call when either side leaves once answered, and refuses a late accept", async () => {
    callsOn();
    const { call } = (await start("ana", { peerId: bob.id })).json;
    await op("bob", call.id, "accept");
    await op("bob", call.id, "leave");
    // Bob did take part in this call, yet neither a repeated accept nor a join by Ana can revive
    // it after it has ended.
    const late = await op("bob", call.id, "accept");
    expect([late.status, late.json.code]).toEqual([409, "CALL_ENDED"]);
    const joined = await op("ana", call.id, "join");
    expect(joined.json.code).toBe("CALL_ENDED");
  });

  // The people in the call go from Ana and Bob, to Bob, to Bob and Carla, to Carla, to none. Dan
  // never answers, and his pending ring does not keep the call alive.
  it("keeps a group call going until its last person leaves", async () => {
    callsOn();
    const roomId = seedGroup();
    const { call } = (await start("ana", { roomId })).json;
    await op("bob", call.id, "accept");
    await op("ana", call.id, "leave");
    expect((await op("carla", call.id, "join")).json.call).toMatchObject({ status: "active" });
    await op("bob", call.id, "leave");
    await op("carla", call.id, "leave");
    expect(callsSlice.of(platform().state).byId.get(call.id)?.call.status).toBe("ended");
  });

  it("ends a group call as declined once every member rung declined, not before", async () => {
    callsOn();
    const roomId = seedGroup();
    const { call } = (await start("ana", { roomId })).json;
    // Looks the call up afresh on each use, so the checks before and after the last decline see
    // the current state and not an earlier reply.
    const status = () => callsSlice.of(platform().state).byId.get(call.id)?.call;
    await op("bob", call.id, "decline");
    await op("carla", call.id, "decline");
    expect(status()).toMatchObject({ status: "ringing", ringing: [dan.id] });
    await op("dan", call.id, "decline");
    expect(status()).toMatchObject({ status: "ended", outcome: "declined" });
  });

  it("refuses to join a full call, or one I was removed from, or one not in my conversations", async () => {
    // With a limit of two, Ana and Bob fill the call and Carla is turned away.
    callsOn({ callMaxPeople: 2 });
    const roomId = seedGroup();
    const { call } = (await start("ana", { roomId })).json;
    await op("bob", call.id, "join");
    expect((await op("carla", call.id, "join")).json.code).toBe("CALL_FULL");
    await op("ana", call.id, "remove", { userId: bob.id });
    // Removing Bob frees a place, but his removal still bars him, so the code is REMOVED and not
    // CALL_FULL.
    expect((await op("bob", call.id, "join")).json.code).toBe("REMOVED");
    // Carla was refused above and Dan is merely being rung by the group call, so neither counts as
    // busy and this direct call can start.
    const direct = (await start("carla", { peerId: dan.id })).json.call;
    expect((await op("bob", direct.id, "join")).json.code).toBe("FORBIDDEN");
  });
});

describe("inviting and removing", () => {
  it("rings the invited on every connection with who added them, and makes a one-to-one call a group of its own", async () => {
    callsOn();
    const carlaHears = heard(await client.socketOf("carla"), "call:incoming");
    const { call } = (await start("ana", { peerId: bob.id })).json;
    await op("bob", call.id, "accept");
    // Of the three ids, only Carla's leads to a ring: Ana is already in the call, and "nobody"
    // matches no account. The request as a whole still succeeds.
    const invited = await op("bob", call.id, "invite", { userIds: [carla.id, ana.id, "nobody"] });
    expect(invited.json.call).toMatchObject({ multi: true, ringing: [carla.id] });
    expect(invited.json.call.calleeIds).toContain(carla.id);
    await until(() => carlaHears.length === 1);
    expect(carlaHears[0].payload.call).toMatchObject({ id: call.id, addedBy: bob.id });
    // Once a group, the call goes on when one of the first two leaves.
    await op("carla", call.id, "accept");
    // In a plain one-to-one call this would end it. After the invitation Bob and Carla remain, so
    // it stays active.
    await op("ana", call.id, "leave");
    expect(callsSlice.of(platform().state).byId.get(call.id)?.call.status).toBe("active");
  });

  // Dan never accepts the call in this test, so his row shows that a group admin may remove people
  // without having joined. Bob's row shows that being in the call is not enough.
  it.each<[string, string, number, string | undefined]>([
    ["the caller", "ana", 200, undefined],
    ["a group admin", "dan", 200, undefined],
    ["someone else in the call", "bob", 403, "NOT_ALLOWED"],
  ])("lets %s remove someone", async (_case, as, status, code) => {
    callsOn();
    const roomId = seedGroup();
    const carlaHears = heard(await client.socketOf("carla"), "call:update");
    const { call } = (await start("ana", { roomId })).json;
    await op("bob", call.id, "accept");
    await op("carla", call.id, "accept");
    const reply = await op(as, call.id, "remove", { userId: carla.id });
    expect([reply.status, reply.json.code]).toEqual([status, code]);
    if (status === 200) {
      expect(reply.json.call.removed).toEqual([carla.id]);
      // The removed person is still sent the update that lists them, which is how their client
      // learns it has been put out.
      await until(() => (last(carlaHears, "call:update")?.removed as string[] | undefined)?.includes(carla.id) === true);
    }
  });
});

describe("switches", () => {
  it("ends a call nobody answers as missed", async () => {
    // A 30 ms ring time lets the test see the timeout end the call without a long wait.
    callsOn({ callRingTimeoutMs: 30 });
    const anaHears = heard(await client.socketOf("ana"), "call:update");
    const { call } = (await start("ana", { peerId: bob.id })).json;
    await until(() => last(anaHears, "call:update")?.status === "ended");
    expect(last(anaHears, "call:update")).toMatchObject({ id: call.id, outcome: "missed" });
  });

  it("answers late but has done the work at once", async () => {
    callsOn({ callReplyDelayMs: 150 });
    const bobHears = heard(await client.socketOf("bob"), "call:incoming");
    // Deliberately not awaited: the reply is held back by 150 ms, while Bob's ring arrives
    // straight away and supplies the call id needed to hang up first.
    const starting = start("ana", { peerId: bob.id });
    await until(() => bobHears.length === 1);
    const id = (bobHears[0].payload.call as { id: string }).id;
    // Hang up while the start is still unanswered: the late reply names an ended call.
    await op("ana", id, "leave");
    const reply = await starting;
    expect(reply.json.call.id).toBe(id);
    expect(callsSlice.of(platform().state).byId.get(id)?.call.status).toBe("ended");
  });
});

it("tells the conversation's members who are not in the call", async () => {
  callsOn();
  const roomId = seedGroup();
  const carla1 = await client.socketOf("carla");
  const carlaHears = heard(carla1, "call:update");
  const { call } = (await start("ana", { roomId })).json;
  // Carla is out of the call from here on, so the active status she hears after Bob accepts
  // reaches her purely as a member of the conversation.
  await op("carla", call.id, "decline");
  await op("bob", call.id, "accept");
  await settled(carla1);
  await until(() => last(carlaHears, "call:update")?.status === "active");
});

describe("what an ended call leaves", () => {
  type Outcomes = Record<string, string>;
  const linesIn = (convId: string) => [...chatSlice.of(platform().state).messages.values()].filter((m) => m.convId === convId && m.type === "call");
  // A person's history is kept newest first, so index 0 is the call that has just ended.
  const newestCall = (userId: string) => callsSlice.of(platform().state).byUser.get(userId)?.[0];

  // Each row plays a whole call and returns its id with the conversation where the log line should
  // appear. Then come the fields expected on that line and the outcome expected in each person's
  // own history, by seed name.
  it.each<[string, () => Promise<{ id: string; convId: string }>, Record<string, unknown>, Outcomes]>([
    [
      "a one-to-one call answered, then hung up",
      async () => {
        const { call } = (await start("ana", { peerId: bob.id, media: "video" })).json;
        await op("bob", call.id, "accept");
        await op("ana", call.id, "leave");
        return { id: call.id, convId: dmConvId(ana.id, bob.id) };
      },
      { sender_id: ana.id, receiver_id: bob.id, isGroup: false, callMedia: "video", callOutcome: "answered", callKind: "dm" },
      { ana: "answered", bob: "answered" },
    ],
    [
      "a one-to-one call declined",
      async () => {
        const { call } = (await start("ana", { peerId: bob.id })).json;
        await op("bob", call.id, "decline");
        return { id: call.id, convId: dmConvId(ana.id, bob.id) };
      },
      { callMedia: "audio", callOutcome: "declined", callDurationSec: 0, callKind: "dm" },
      { ana: "declined", bob: "declined" },
    ],
    [
      "a one-to-one call the caller gave up on",
      async () => {
        const { call } = (await start("ana", { peerId: bob.id })).json;
        await op("ana", call.id, "leave");
        return { id: call.id, convId: dmConvId(ana.id, bob.id) };
      },
      { callOutcome: "missed", callDurationSec: 0 },
      { ana: "missed", bob: "missed" },
    ],
    [
      "a group call Bob took and Carla and Dan did not",
      async () => {
        // The outcome is personal: the line says answered because Bob took the call, while Carla
        // and Dan, who were rung and never answered, each get a missed record.
        const roomId = seedGroup();
        const { call } = (await start("ana", { roomId })).json;
        await op("bob", call.id, "accept");
        await op("ana", call.id, "leave");
        await op("bob", call.id, "leave");
        return { id: call.id, convId: roomId };
      },
      { sender_id: ana.id, isGroup: true, groupName: "Call crew", callOutcome: "answered", callKind: "group" },
      { ana: "answered", bob: "answered", carla: "missed", dan: "missed" },
    ],
    [
      "a meeting's video call, logged in the meeting's group",
      async () => {
        // The call runs under the meeting's own key, but its line is expected in this group, so
        // the group has to exist before the call ends.
        seedGroup("room-design");
        const { call } = (await start("bob", { meetingId: "meet-sync", media: "video" })).json;
        await op("carla", call.id, "join");
        await op("carla", call.id, "leave");
        await op("bob", call.id, "leave");
        return { id: call.id, convId: "room-design" };
      },
      { sender_id: bob.id, callMeetingTitle: "Weekly sync", callOutcome: "answered", callKind: "group" },
      { bob: "answered", carla: "answered", ana: "missed" },
    ],
  ])("%s: one log line in the conversation and a record in each history", async (_case, run, line, outcomes) => {
    callsOn();
    const { id, convId } = await run();
    const lines = linesIn(convId);
    // Comparing the whole list also proves that exactly one line was written, however many people
    // took part.
    expect(lines).toEqual([expect.objectContaining({ ...line, type: "call", callId: id, message: "" })]);
    for (const [name, outcome] of Object.entries(outcomes)) {
      const account = seedAccountNamed(name);
      const record = newestCall(account.id);
      // The line's sender is the caller, so a record counts as outgoing only for that account. The
      // second argument to expect names the person when a check fails.
      expect(record, name).toMatchObject({ id, outcome, outgoing: account.id === lines[0].sender_id });
      // A duration is present exactly when that person's outcome is answered; for the other
      // outcomes it must not be a number.
      expect(typeof record?.durationSec === "number", name).toBe(outcome === "answered");
    }
    // The history route shows it first, above the older calls.
    for (const name of Object.keys(outcomes)) {
      expect((await client.call(name, "GET", "/api/calls/history?limit=1")).json.calls[0].id, name).toBe(id);
    }
  });

  it("names the peer and the caller in a one-to-one record, and counts only a missed call's line as unread", async () => {
    callsOn();
    const missed = (await start("ana", { peerId: bob.id })).json.call;
    await op("ana", missed.id, "leave");
    expect(newestCall(bob.id)).toMatchObject({ kind: "direct", peerId: ana.id, callerName: ana.fullname, outgoing: false });
    expect(newestCall(ana.id)).toMatchObject({ kind: "direct", peerId: bob.id, outgoing: true });
    // The caller's own record leaves the caller's name out, while Bob's record above carries it.
    expect(newestCall(ana.id)?.callerName).toBeUndefined();
    // Unread counts for a one-to-one conversation are keyed by the other person's id, so Bob's
    // single missed call appears under Ana.
    expect(unreadSnapshotFor(platform().state, bob.id).perThread).toEqual({ [ana.id]: 1 });

    // Attached after the missed call, so the one message awaited below is the answered call's
    // line.
    const bobHears = heard(await client.socketOf("bob"), "receive-message");
    const answered = (await start("ana", { peerId: bob.id })).json.call;
    await op("bob", answered.id, "accept");
    await op("bob", answered.id, "leave");
    await until(() => bobHears.length === 1);
    expect(bobHears[0].payload).toMatchObject({ type: "call", callId: answered.id, callOutcome: "answered" });
    // Both took part: the answered call's line leaves the count as it was.
    expect(unreadSnapshotFor(platform().state, bob.id).perThread).toEqual({ [ana.id]: 1 });
    // The conversation row reads the outcome of its last message.
    const rows = (await client.call("bob", "GET", `/api/messages-interraction-with?currentUserId=${bob.id}`)).json as Array<Record<string, unknown>>;
    // The row shows the later, answered call and not the missed one, although the missed call is
    // still the unread one.
    expect(rows.find((row) => row.peerId === ana.id)).toMatchObject({ lastMessageType: "call", callOutcome: "answered", callMedia: "audio" });
  });

  // From 10:00:00 to 10:01:15.400 is 75,400 ms, which is cut down to 75 s. An end one minute
  // before the answer gives 0 and not -60, and a missing or unparsable answer time also gives 0
  // instead of NaN.
  it.each<[string, string | undefined, number, number]>([
    ["75.4 s after the answer", "2024-05-01T10:00:00.000Z", Date.parse("2024-05-01T10:01:15.400Z"), 75],
    ["an end before the answer", "2024-05-01T10:00:00.000Z", Date.parse("2024-05-01T09:59:00.000Z"), 0],
    ["no answer", undefined, Date.parse("2024-05-01T10:01:15.000Z"), 0],
    ["an answer that is no time", "soon", Date.parse("2024-05-01T10:01:15.000Z"), 0],
  ])("counts the call's length in whole seconds: %s", (_case, answeredAt, endedAt, seconds) => {
    expect(answeredSeconds({ answeredAt } as Parameters<typeof answeredSeconds>[0], endedAt)).toBe(seconds);
  });
});
