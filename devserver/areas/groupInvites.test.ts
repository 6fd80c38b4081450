/*
 * Exercises group rights, invitations and join requests as four people: ana owns the group, bob
 * administers it, carla is a plain member and dan stands outside. Tests that need the group build
 * it with `makeGroup`, then act through the HTTP routes or change the platform's state directly.
 * Dan asks to join in two ways, by calling `askToJoin` or by posting to the route behind an
 * invitation code. Results are read from replies, stored groups, messages and notices, and socket
 * events. Since events arrive later, listeners are attached before the action and the test waits
 * before checking them.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import { accountsSlice } from "./accounts.js";
import { chatOf } from "./chatData.js";
import { askToJoin, inviteOf } from "./groupInvites.js";
import { noticesOf } from "./notifications.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla", "dan");
/**
 * People are named in two ways here: `client.call` and `client.socketOf` take the username, while
 * request bodies, the group's lists and notices use these ids.
 */
const [ana, bob, carla, dan] = ["ana", "bob", "carla", "dan"].map((name) => seedAccountNamed(name).id);
const ROOM = "r_1_abcd";
const base = `/api/groupchat/${ROOM}`;


/**
 * Gives socket events time to arrive. A check that nothing was sent has no event to wait for, so a
 * fixed pause is used; where a certain event must come, `until` can wait for it instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Ana's group: Bob administers it, Carla is a plain member, Dan is outside. */
async function makeGroup(roomId = ROOM): Promise<void> {
  // The creator is not in the `to` sent here, yet the stored group lists her last: the details
  // read later give bob, carla, ana.
  const created = await client.call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: [bob, carla], room_id: roomId, currentUserId: ana });
  expect(created.status).toBe(201);
  // The create request names no administrators, so bob is promoted directly in the stored group.
  // The status check before it ensures that a failed creation is reported there, and not as a
  // missing group here.
  chatOf(platform().state).groups.get(roomId)!.admins.push(bob);
}

/**
 * Returns a live record: the handlers go on pushing into the same arrays after this function has
 * returned. Call it before the action under test, since an event sent earlier is not collected,
 * and read the arrays only after waiting.
 */
async function eventsOf(names: string[], event: string): Promise<Record<string, unknown[]>> {
  const seen: Record<string, unknown[]> = {};
  for (const name of names) {
    const socket = await client.socketOf(name);
    seen[name] = [];
    socket.on(event, (payload) => seen[name].push(payload));
  }
  return seen;
}

/** One more person, outside every group. */
function newAccount(username: string): string {
  // Padding the name to 21 characters after the three-character prefix gives an id of 24
  // characters; `erin` becomes `64e`, 17 zeros and `erin`. Different short names therefore give
  // different ids.
  const id = `64e${username.padStart(21, "0")}`;
  const account = { id, username, fullname: username, email: `${username}@example.test`, phone: "", password: "", avatar: "", accountType: "personal", userType: "personal" };
  // The account is written straight into the stored map, without a sign-up request. The tests then
  // pass its id to `askToJoin` instead of calling a route as that person.
  accountsSlice.of(platform().state).byId.set(id, account);
  return id;
}

const nameOf: Record<string, string> = { [ana]: "ana", [bob]: "bob", [carla]: "carla" };

describe("who may do what in a group", () => {
  type Call = { method: string; path: string; body?: Record<string, unknown> };
  // Each row holds a label, a function that builds the request, and the usernames allowed to make
  // it. The request is built by a function because the join request's id exists only once the test
  // has made the group. In the removal row carla aims at bob, since removing herself would be
  // leaving, which a member may do.
  const rows: Array<[string, (me: string, requestId: string) => Call, string[]]> = [
    ["rename", () => ({ method: "PUT", path: `${base}/name`, body: { name: "New name" } }), ["ana", "bob"]],
    ["choose who notifies everyone", () => ({ method: "PUT", path: `/api/plindo/groups/${ROOM}`, body: { mentionAllPolicy: "members" } }), ["ana", "bob"]],
    ["hide a topic", () => ({ method: "PUT", path: `/api/plindo/groups/${ROOM}`, body: { hiddenTopics: ["memo"] } }), ["ana"]],
    ["make the list private", () => ({ method: "PUT", path: `/api/plindo/groups/${ROOM}`, body: { membersHidden: true } }), ["ana"]],
    ["change the photo", () => ({ method: "PUT", path: `${base}/avatar`, body: { avatarKey: "photos/new.png" } }), ["ana"]],
    ["add a member", () => ({ method: "POST", path: `${base}/add`, body: { userIds: [dan] } }), ["ana"]],
    ["remove another member", (me) => ({ method: "POST", path: `${base}/remove`, body: { userId: me === carla ? bob : carla } }), ["ana"]],
    ["read the invitation", () => ({ method: "GET", path: `${base}/invite` }), ["ana", "bob", "carla"]],
    ["change the join mode", () => ({ method: "PATCH", path: `${base}/invite`, body: { joinMode: "public" } }), ["ana", "bob"]],
    ["reset the code", () => ({ method: "POST", path: `${base}/invite/reset`, body: {} }), ["ana", "bob"]],
    ["list the requests", () => ({ method: "GET", path: `${base}/join-requests` }), ["ana", "bob"]],
    ["decline a request", (_me, id) => ({ method: "POST", path: `${base}/join-requests/${id}/decline`, body: {} }), ["ana", "bob"]],
  ];
  // Crosses the 12 actions with the three members, giving 36 cases. `allowed` becomes a plain
  // boolean here, so anyone not named in a row is expected to be refused.
  const cases = rows.flatMap(([action, call, allowed]) =>
    [ana, bob, carla].map((me) => [action, nameOf[me], me, call, allowed.includes(nameOf[me])] as const),
  );

  it.each(cases)("%s as %s", async (_action, as, me, call, allowed) => {
    await makeGroup();
    // Dan's request is made in every case, so that declining has a real id to work on. The
    // invitation starts private, so he is left pending; the `joined` branch on the next line is
    // there to satisfy the type.
    const asked = askToJoin(platform(), ROOM, dan);
    const id = asked.joined ? "" : asked.request.id;
    const { method, path, body } = call(me, id);
    const reply = await client.call(as, method, path, body);
    // Refusals are 403 and not 404, because all three callers belong to a group that exists.
    expect(reply.status).toBe(allowed ? 200 : 403);
  });

  it("keeps someone outside the group out of its invitation", async () => {
    await makeGroup();
    for (const [method, path] of [
      ["GET", `${base}/invite`],
      ["GET", `${base}/join-requests`],
      ["POST", `${base}/invite/reset`],
    ]) {
      // Being signed in is not enough: dan is known to the platform but outside the group, so he
      // gets 403 even for reading the invitation, which the plain member carla may do.
      await expect(client.call("dan", method, path)).resolves.toMatchObject({ status: 403, json: { code: "FORBIDDEN" } });
    }
  });

  it("lets a member leave through removal but never the owner", async () => {
    await makeGroup();
    // Removing yourself counts as leaving, so carla needs no rights for it. The reply lists the
    // remaining members in their former order: bob, carla, ana becomes bob, ana.
    await expect(client.call("carla", "POST", `${base}/remove`, { userId: carla })).resolves.toMatchObject({ status: 200, json: { to: [bob, ana] } });
    await expect(client.call("ana", "POST", `${base}/remove`, { userId: ana })).resolves.toMatchObject({ status: 403 });
  });
});

describe("the members list while it is private", () => {
  it.each([
    [false, "carla", 3],
    [true, "carla", 0],
    [true, "bob", 3],
    [true, "ana", 3],
  ])("private %s, seen by %s: %i member records, the count kept", async (hidden, as, records) => {
    await makeGroup();
    // Set in the stored group rather than through the route, so that this test depends only on how
    // the details are read.
    chatOf(platform().state).groups.get(ROOM)!.membersHidden = hidden;
    const details = await client.call(as, "GET", `${base}/details`);
    expect(details.status).toBe(200);
    expect(details.json.members).toHaveLength(records);
    // Only the member records are withheld. The ids in `to` stay complete for everyone, carla
    // included, and that is how the count of three survives while her `members` list is empty.
    expect(details.json.to).toEqual([bob, carla, ana]);
  });
});

describe("the invitation", () => {
  it.each([
    ["ana", true, 2],
    ["bob", true, 2],
    ["carla", false, 0],
  ])("as %s: canManage %s, pending count %i", async (as, canManage, pendingCount) => {
    await makeGroup();
    askToJoin(platform(), ROOM, dan);
    // A second person is needed because a repeated ask by dan would return his existing request
    // and leave the count at 1.
    askToJoin(platform(), ROOM, newAccount("erin"));
    const invite = await client.call(as, "GET", `${base}/invite`);
    // Two requests are waiting in every row. Carla's 0 therefore means that the count is kept from
    // someone who cannot manage the invitation, not that nobody has asked.
    expect(invite.json).toMatchObject({ roomId: ROOM, enabled: true, joinMode: "private", canManage, pendingCount });
    expect(invite.json.link).toBe(`${platform().origin}/g/${invite.json.code}`);
  });

  it("stays the same until a reset, which changes both code and link", async () => {
    await makeGroup();
    const first = (await client.call("carla", "GET", `${base}/invite`)).json;
    expect((await client.call("bob", "GET", `${base}/invite`)).json.code).toBe(first.code);
    const reset = await client.call("bob", "POST", `${base}/invite/reset`, {});
    expect(reset.json.code).not.toBe(first.code);
    expect(reset.json.link).not.toBe(first.link);
    // Read again by another member, to show that the reset stored the new code and did not merely
    // return it to bob.
    expect((await client.call("carla", "GET", `${base}/invite`)).json.code).toBe(reset.json.code);
  });

  it.each([
    [{ joinMode: "public" }, 200, { joinMode: "public", enabled: true }],
    [{ enabled: false }, 200, { joinMode: "private", enabled: false }],
    [{}, 200, { joinMode: "private", enabled: true }],
    [{ joinMode: "open" }, 400, { joinMode: "private", enabled: true }],
    [{ enabled: "no" }, 400, { joinMode: "private", enabled: true }],
  ])("PATCH %j answers %i", async (body, status, after) => {
    await makeGroup();
    expect((await client.call("ana", "PATCH", `${base}/invite`, body)).status).toBe(status);
    // The invitation is fetched afresh after the change. Each row states both fields, so it shows
    // that changing one leaves the other alone, that an empty change is accepted without effect,
    // and that a refused value was not stored.
    expect((await client.call("ana", "GET", `${base}/invite`)).json).toMatchObject(after);
  });

  it("reads a room id with a slash and a space", async () => {
    await makeGroup("team/a b");
    // Encoding gives `team%2Fa%20b`, which stays one piece of the path. A raw slash would split
    // the id in two and the route would no longer match it.
    const path = `/api/groupchat/${encodeURIComponent("team/a b")}/invite`;
    await expect(client.call("carla", "GET", path)).resolves.toMatchObject({ status: 200, json: { roomId: "team/a b" } });
  });

  it.each([
    ["GET", "/invite"],
    ["PATCH", "/invite"],
    ["POST", "/invite/reset"],
    ["GET", "/join-requests"],
    ["POST", "/join-requests/jr_1/accept"],
    ["POST", "/join-requests/jr_1/decline"],
  ])("%s %s of an unknown group is 404", async (method, tail) => {
    // Ana is signed in, so the 404 concerns the group and not her session. The request id in the
    // last two rows is never reached as a real one, and a GET is sent without a body.
    await expect(client.call("ana", method, `/api/groupchat/nowhere${tail}`, method === "GET" ? undefined : {})).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe("answering join requests", () => {
  it("tells the administrators, lists the request, and lets the accepted person in", async () => {
    await makeGroup();
    // Both sets of listeners must be in place before dan asks, as the first event is sent during
    // that call.
    const heard = await eventsOf(["ana", "bob", "carla"], "group-join-requests");
    const added = await eventsOf(["dan"], "notification");
    // The fixed time lets the listing be compared exactly, `createdAt` included. The blanks around
    // the message are there to show that it is stored trimmed.
    const asked = askToJoin(platform(), ROOM, dan, { message: "  Hi from Dan  ", at: 1_700_000_000_000 });
    await settle();
    // Only the two people who can answer are told, and the event carries just the room id; the
    // request itself has to be fetched from the list.
    expect(heard).toEqual({ ana: [{ roomId: ROOM }], bob: [{ roomId: ROOM }], carla: [] });

    const listed = await client.call("bob", "GET", `${base}/join-requests`);
    expect(listed.json.requests).toEqual([
      {
        id: asked.joined ? "" : asked.request.id,
        userId: dan,
        user: { userId: dan, username: "dan", fullname: "Dan Okafor", avatar: "" },
        createdAt: 1_700_000_000_000,
        friendCount: 0,
        message: "Hi from Dan",
      },
    ]);
    const id = listed.json.requests[0].id as string;
    const accepted = await client.call("ana", "POST", `${base}/join-requests/${id}/accept`, {});
    expect(accepted.json).toMatchObject({ pendingCount: 0, request: { status: "accepted", decidedBy: ana } });
    await settle();
    // The array still holds the event from the ask, so a length of 2 means that the acceptance
    // sent one more, telling bob that the list has changed.
    expect(heard.bob).toHaveLength(2);
    expect(added.dan).toEqual([expect.objectContaining({ type: "group_added", meta: { roomId: ROOM, groupName: "Team" } })]);
    expect((await client.call("dan", "GET", `${base}/details`)).json.to).toContain(dan);
    // The list holds only requests still waiting, so an accepted one drops out of it.
    expect((await client.call("ana", "GET", `${base}/join-requests`)).json.requests).toEqual([]);
  });

  it.each([
    ["accept", "accept", "accepted", "Ana Lima"],
    ["decline", "accept", "declined", "Ana Lima"],
    ["accept", "decline", "accepted", "Ana Lima"],
  ])("a second answer (%s, then %s) is ALREADY_DECIDED naming the first", async (first, second, status, decidedByName) => {
    await makeGroup();
    const asked = askToJoin(platform(), ROOM, dan);
    const id = asked.joined ? "" : asked.request.id;
    expect((await client.call("ana", "POST", `${base}/join-requests/${id}/${first}`, {})).status).toBe(200);
    const again = await client.call("bob", "POST", `${base}/join-requests/${id}/${second}`, {});
    // The first answer stands. Bob's later answer is refused with 409, and the reply shows ana's
    // decision, whichever answer he tried to give.
    expect(again).toMatchObject({ status: 409, json: { code: "ALREADY_DECIDED", request: { status, decidedBy: ana, decidedByName } } });
    const members = (await client.call("ana", "GET", `${base}/details`)).json.to as string[];
    // Checked from the group itself: in the decline-then-accept row bob's late acceptance must not
    // have let dan in.
    expect(members.includes(dan)).toBe(status === "accepted");
  });

  it("answers 404 for a request that does not exist", async () => {
    await makeGroup();
    // The group exists here, so this 404 is about the request alone.
    await expect(client.call("ana", "POST", `${base}/join-requests/jr_404/accept`, {})).resolves.toMatchObject({ status: 404 });
  });

  it("sends no event while the test switch drops them", async () => {
    await makeGroup();
    const heard = await eventsOf(["ana"], "group-join-requests");
    platform().switches().dropJoinRequestEvents = true;
    askToJoin(platform(), ROOM, dan);
    // Without this pause the check would pass even if an event were still on its way.
    await settle();
    expect(heard.ana).toEqual([]);
  });
});

describe("asking to join (test helper)", () => {
  it.each([
    ["a public code lets the person in at once", { joinMode: "public" as const }, "joined"],
    ["a code that is off refuses", { enabled: false }, "INVITE_INVALID"],
    ["a private code leaves a request", {}, "pending"],
  ])("%s", async (_label, change, outcome) => {
    await makeGroup();
    // `inviteOf` hands back the stored invitation itself, so assigning to it changes what the
    // following ask sees. No administrator's request is needed.
    Object.assign(inviteOf(platform().state, ROOM), change);
    let result: string;
    try {
      const asked = askToJoin(platform(), ROOM, dan);
      result = asked.joined ? "joined" : asked.request.status;
    } catch (error) {
      // Turns a refusal into its code, so that joining, waiting and being refused can share one
      // expected column in the table.
      result = (error as { code: string }).code;
    }
    expect(result).toBe(outcome);
    // Membership changes only when the ask itself lets dan in; a pending request must leave the
    // group's list as it was.
    expect(chatOf(platform().state).groups.get(ROOM)!.to.includes(dan)).toBe(outcome === "joined");
  });

  it("gives a second ask the same request, refuses a member, and makes a declined person wait a day", async () => {
    await makeGroup();
    const first = askToJoin(platform(), ROOM, dan);
    // A repeated ask while one is waiting returns the same request, so a person cannot fill the
    // administrators' list by asking again.
    expect(askToJoin(platform(), ROOM, dan)).toEqual(first);
    expect(() => askToJoin(platform(), ROOM, carla)).toThrow(expect.objectContaining({ code: "ALREADY_MEMBER" }));
    const id = first.joined ? "" : first.request.id;
    await client.call("ana", "POST", `${base}/join-requests/${id}/decline`, {});
    expect(() => askToJoin(platform(), ROOM, dan)).toThrow(expect.objectContaining({ code: "REQUEST_DECLINED_RECENTLY" }));
    // Passing `at` moves the ask 25 hours ahead, 90,000,000 ms, which is past the one-day wait.
    // The test thus needs neither a fake clock nor a delay.
    expect(askToJoin(platform(), ROOM, dan, { at: Date.now() + 25 * 3_600_000 })).toMatchObject({ joined: false, request: { status: "pending" } });
  });
});

describe("joining through the invitation link", () => {
  /** The group's code, made by a member's first look at the invitation, after `change`. */
  async function codeOf(change: Partial<{ joinMode: "public" | "private"; enabled: boolean }> = {}): Promise<string> {
    await makeGroup();
    const { code } = (await client.call("carla", "GET", `${base}/invite`)).json as { code: string };
    // `change` never touches the code, so the one read above still belongs to this invitation.
    // Reading it first also works for the case where the invitation is then turned off.
    Object.assign(inviteOf(platform().state, ROOM), change);
    return code;
  }
  // Sends no token, since the preview must work for someone who is not signed in.
  const preview = (code: string) => fetch(`${platform().origin}/api2/api/group-invites/${encodeURIComponent(code)}`);
  const ask = (as: string, code: string, body: unknown = { message: "Hi from Dan" }) =>
    client.call(as, "POST", `/api/group-invites/${encodeURIComponent(code)}/join`, body);
  // Reads the stored messages, not the socket events, so a test can check that no join line was
  // posted without waiting.
  const linesOf = () => [...chatOf(platform().state).messages.values()].filter((m) => m.convId === ROOM && m.type === "group_join");
  const noticeTypes = (userId: string) => noticesOf(platform(), userId).map((notice) => notice.type);
  // The cases with an unknown code or a prototype name never make the group; the empty list lets
  // their membership check run all the same.
  const groupMemberIds = () => chatOf(platform().state).groups.get(ROOM)?.to ?? [];

  it("serves the same page for every link, and shows anyone the group a code opens", async () => {
    const code = await codeOf();
    const page = await fetch(`${platform().origin}/g/${code}`);
    expect(page.headers.get("content-type")).toContain("text/html");
    const html = await page.text();
    expect(html).toContain('data-testid="join-form"');
    // Nothing of the address goes into the page: the page reads its code itself.
    expect(await (await fetch(`${platform().origin}/g/${encodeURIComponent('"><img src=x onerror=alert(1)>')}`)).text()).toBe(html);
    const shown = await preview(code);
    expect(shown.status).toBe(200);
    // Compared exactly, so the preview may show these four fields and nothing more: neither the
    // room id nor the members' ids reach a visitor who only holds the link.
    expect(await shown.json()).toEqual({ groupName: "Team", avatar: "", memberCount: 3, joinMode: "private" });
  });

  it.each([
    ["an unknown code", async () => "nope1234"],
    ["a prototype name", async () => "__proto__"],
    ["a code that is off", async () => codeOf({ enabled: false })],
    [
      "the code before a reset",
      async () => {
        const old = await codeOf();
        await client.call("ana", "POST", `${base}/invite/reset`, {});
        return old;
      },
    ],
  ])("answers INVITE_INVALID for %s, to the preview and the ask", async (_case, made) => {
    // The codes come from functions because the table is built before any test runs, when there is
    // no group yet. `__proto__` is tried because looking it up in a plain object would find the
    // prototype instead of nothing.
    const code = await made();
    const shown = await preview(code);
    expect(shown.status).toBe(404);
    expect(await shown.json()).toMatchObject({ code: "INVITE_INVALID" });
    await expect(ask("dan", code)).resolves.toMatchObject({ status: 404, json: { code: "INVITE_INVALID" } });
    expect(groupMemberIds()).not.toContain(dan);
  });

  it.each<[string, unknown]>([
    ["a record", { message: { toString: 1 } }],
    ["a list", { message: ["hi"] }],
    ["a number", { message: 7 }],
    ["null", { message: null }],
    ["a body that is a list", ["hi"]],
  ])("refuses a word for the admins that is %s, and asks nothing", async (_case, body) => {
    const code = await codeOf();
    const reply = await ask("dan", code, body);
    // The message must be a string when it is sent at all. The record with a numeric `toString`
    // would make a plain string conversion throw, yet it has to end as an ordinary 400. Leaving
    // the message out is allowed, as the public join below does.
    expect(reply).toMatchObject({ status: 400, json: { code: "BAD_REQUEST" } });
    expect(inviteOf(platform().state, ROOM).requests).toEqual([]);
  });

  it("asks only for a signed-in person who is not a member yet", async () => {
    const code = await codeOf();
    // A plain `fetch` carries no token, so this is refused for lack of a session before membership
    // matters; carla's ask then gets as far as the membership check.
    const anonymous = await fetch(`${platform().origin}/api2/api/group-invites/${code}/join`, { method: "POST" });
    expect(anonymous.status).toBe(401);
    await expect(ask("carla", code)).resolves.toMatchObject({ status: 409, json: { code: "ALREADY_MEMBER" } });
  });

  it("leaves a private code's request with the admins; the one accepted joins, with a line naming who accepted", async () => {
    const code = await codeOf();
    // Dan is listened to as well, although he is still outside: the line posted on his acceptance
    // has to reach him as a new member.
    const heard = await eventsOf(["ana", "dan"], "receive-message");
    const asked = await ask("dan", code);
    expect(asked).toMatchObject({ status: 200, json: { joined: false, roomId: ROOM, groupName: "Team", request: { status: "pending" } } });
    expect(noticeTypes(dan)).toEqual(["group_join_sent"]);
    const request = noticesOf(platform(), bob).find((notice) => notice.type === "group_join_request");
    // The notice carries the request's id, so an administrator's copy can be matched with the
    // request it speaks of.
    expect(request?.meta).toMatchObject({ requestId: asked.json.request.id, status: "pending", joinMessage: "Hi from Dan" });

    expect((await client.call("bob", "POST", `${base}/join-requests/${asked.json.request.id}/accept`, {})).status).toBe(200);
    expect(groupMemberIds()).toContain(dan);
    const [line] = linesOf();
    // The line is sent in dan's name because he is the one who joined; bob appears only as the
    // person who approved.
    expect(line).toMatchObject({ sender_id: dan, sender_username: "dan", isGroup: true, joinApprovedBy: bob, joinApprovedByName: "Bob Martin" });
    // Waits for exactly one event each, as delivery over the sockets may lag behind the HTTP
    // reply.
    await until(() => heard.ana.length === 1 && heard.dan.length === 1);
    expect(heard.ana[0]).toMatchObject({ _id: line._id, type: "group_join", roomId: ROOM });
    // Dan's feed says he was let in, once, and both administrators' copies of the request read its outcome.
    expect(noticeTypes(dan)).toEqual(["group_join_sent", "group_join_accepted"]);
    expect(noticesOf(platform(), dan)[1]).toMatchObject({ fromUser: { id: bob }, meta: { roomId: ROOM, status: "accepted", decidedByName: "Bob Martin" } });
    // Bob decided, but ana's copy must change too, or she would still see the request as waiting.
    // The id passed to `expect` tells which copy failed.
    for (const admin of [ana, bob]) {
      const copy = noticesOf(platform(), admin).find((notice) => notice.type === "group_join_request");
      expect(copy?.meta, admin).toMatchObject({ status: "accepted", decidedById: bob, decidedByName: "Bob Martin" });
    }
  });

  it("tells a declined person so and posts no line", async () => {
    const code = await codeOf();
    const asked = await ask("dan", code);
    expect((await client.call("ana", "POST", `${base}/join-requests/${asked.json.request.id}/decline`, {})).status).toBe(200);
    expect(noticeTypes(dan)).toEqual(["group_join_sent", "group_join_declined"]);
    expect(linesOf()).toEqual([]);
    // The wait after a refusal also holds on the link's route, so the same code cannot be used to
    // ask again straight away.
    await expect(ask("dan", code)).resolves.toMatchObject({ status: 403, json: { code: "REQUEST_DECLINED_RECENTLY" } });
  });

  it("lets a public code's person in at once: the line names nobody, the admins are told and the joiner welcomed", async () => {
    const code = await codeOf({ joinMode: "public" });
    await expect(ask("dan", code, {})).resolves.toMatchObject({ status: 200, json: { joined: true } });
    expect(groupMemberIds()).toContain(dan);
    expect(linesOf()).toEqual([expect.objectContaining({ sender_id: dan, joinApprovedBy: "", joinApprovedByName: "" })]);
    // The whole feed is compared: nobody had to decide, so dan gets neither the notice of a sent
    // request nor that of an acceptance.
    expect(noticeTypes(dan)).toEqual(["group_join_welcome"]);
    // Checked with `toContain`, so other notices in an administrator's feed do not matter. Carla,
    // a plain member, is not told.
    for (const admin of [ana, bob]) expect(noticeTypes(admin), admin).toContain("group_joined");
    expect(noticeTypes(carla)).not.toContain("group_joined");
  });
});
