/*
 * Starts one platform for the whole run and sends it requests and socket events built from rows,
 * where a row holds a payload that should be accepted and the sweep changes one part of it at a
 * time. In the route and event sweeps the state is seeded again before each attempt, so an attempt
 * does not depend on what an earlier one changed. Trouble is gathered from two sides: the status
 * or acknowledgement the client gets, and the warnings the platform writes to the console. The
 * later tests pin single answers exactly and try the backstop on a second platform whose handlers
 * throw on purpose.
 */
import { io as connect, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformArea } from "./area.js";
import { startPlatform, type RunningPlatform } from "./platform.js";
import { DEMO_PASSWORD, seedAccountNamed } from "./seed.js";
import { FAILED_ACK } from "./socketNet.js";
import { addPoll, askToJoin } from "./areas/chat.js";
import { chatOf, dmConvId, type StoredMessage } from "./areas/chatData.js";
import { DESIGN_TEAM, seedDesignTeam } from "./areas/designTeamSeed.js";
import { putStoredObject } from "./areas/files.js";
import { FONT_FILE_HOST_SETTING } from "./areas/fonts.js";
import { STAND_IN_GIF_KEY } from "./areas/gifs.js";
import { inviteOf } from "./areas/groupInvites.js";
import { LINK_PREVIEW_SAMPLES } from "./areas/linkPreview.js";
import { noticesOf } from "./areas/notifications.js";
import { taskFieldsOfSend } from "./areas/taskRules.js";

// Every route and socket event of the stand-in, listed from the platform
// itself, gets each hostile value in each field of a payload that would
// otherwise be taken: it answers (a refusal or a success, never a 5xx), the
// backstop behind the handlers is never needed, and the process stays up.

type Json = Record<string, unknown>;

/**
 * These ids are read once and used after many resets, so the seeded accounts have to keep the same
 * ids through a reset.
 */
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
const dan = seedAccountNamed("dan").id;
const ROOM = DESIGN_TEAM.roomId;

// Built from JSON, as a request body arrives: "__proto__" is then a key of its own.
const fromJson = (text: string): unknown => JSON.parse(text);

/** Values a client may put in any field. */
const HOSTILE_VALUES: ReadonlyArray<readonly [string, unknown]> = [
  ["a record whose toString is no function", { toString: 1, valueOf: {} }],
  ["a record of prototype names", fromJson('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"hasOwnProperty":1}')],
  ["an empty record", {}],
  ["an empty list", []],
  ["a list of hostile entries", fromJson('[{"toString":1},null,[],"__proto__",{"__proto__":{"polluted":true}}]')],
  ["zero", 0],
  ["a negative number", -1],
  ["a huge number", 1e308],
  ["a fraction", 0.5],
  ["null", null],
  ["true", true],
  ["the text __proto__", "__proto__"],
  ["the text constructor", "constructor"],
  ["the text toString", "toString"],
  ["the text hasOwnProperty", "hasOwnProperty"],
  ["an empty text", ""],
];

/** Whole bodies and payloads that are not the record a handler expects. */
const HOSTILE_BODIES: ReadonlyArray<readonly [string, unknown]> = [
  ["a list", [1, 2]],
  ["a number", 7],
  ["null", null],
  ["a text", "hello"],
  ["a record whose toString is no function", { toString: 1 }],
  ["a record named __proto__", fromJson('{"__proto__":{"polluted":true}}')],
];

/** What a query or a path segment may hold: only texts, so the names that objects inherit. */
const HOSTILE_TEXTS = ["__proto__", "constructor", "toString", "hasOwnProperty", "", "-1", "1e400", "[object Object]"];
/**
 * ".." passes through encodeURIComponent unchanged and is then resolved by the URL parser, so
 * `/api/users/..` is requested as `/api/`. The answer may come from another route or from none,
 * and the sweep only asks that it is not a 5xx.
 */
const HOSTILE_SEGMENTS = ["__proto__", "constructor", "toString", "hasOwnProperty", ".."];
/** A broken escape, sent as it stands. */
const BROKEN_ESCAPE = "%E0%A4%A";

/**
 * The ids and values a row needs to name what seedWorld stored. Some are fixed, such as `w-text`,
 * while others, such as the poll id and the invite code, come from the platform at seeding, so
 * rows take the world as an argument and do not keep values from an earlier one.
 */
interface World {
  now: number;
  text: string;
  dm: string;
  task: string;
  step: string;
  comment: string;
  meeting: string;
  poll: string;
  bill: string;
  request: string;
  notice: string;
  code: string;
  refresh: string;
  picture: string;
}

/**
 * Started while the module loads, because the test tables below are built from the routes and
 * events of a running platform.
 */
const platform: RunningPlatform = await startPlatform();

const iso = (ms: number) => new Date(ms).toISOString();

/** A fresh platform state with one of each thing a route acts on, all Ana's to change. */
function seedWorld(): World {
  // The reset has to come first: it also clears the switches, so calls are turned on again
  // afterwards, and the team must exist before messages are put in its room.
  platform.reset();
  platform.switches().callsEnabled = true;
  seedDesignTeam(platform);
  const { state } = platform;
  const chat = chatOf(state);
  const now = Date.now();
  // Writes straight into the message store, without the checks of a send. The defaults describe a
  // group text from Ana that is one second old, and `fields` is spread last so that it wins:
  // `w-dm` turns the same base into a direct message by replacing the receiver, the room, the
  // group flag and the conversation id.
  const put = (fields: Partial<StoredMessage> & { _id: string }) => {
    const message: StoredMessage = {
      sender_id: ana,
      receiver_id: null,
      roomId: ROOM,
      isGroup: true,
      convId: ROOM,
      message: "Hello there",
      type: "text",
      timestamp: now - 1_000,
      clientNonce: null,
      reactions: [],
      ...fields,
    };
    chat.messages.set(message._id, message);
  };
  put({ _id: "w-text" });
  put({ _id: "w-dm", receiver_id: bob, roomId: null, isGroup: false, convId: dmConvId(ana, bob) });
  // The task fields come from the same rule function the platform offers for sends, so the stored
  // task has the shape those rules produce. If the rules refuse the input, the message is stored
  // without these fields.
  const task = taskFieldsOfSend({ topic: "works", taskStatus: "new", taskTitle: "Plan", taskAssigneeIds: [bob] }, ana, [ana, bob, carla], true, now);
  put({
    _id: "w-task",
    topic: "works",
    ...(task.ok ? task.fields : {}),
    taskChecklist: [{ id: "w-step", text: "Step", done: false, doneBy: null, doneAt: null }],
    taskComments: [{ id: "w-comment", by: ana, text: "Note", at: now }],
  });
  // The start is one hour ahead of the seeding time, so the meeting is still to come when the edit
  // and cancel rows act on it.
  put({
    _id: "w-meeting",
    type: "meeting",
    topic: "meetings",
    meetingTitle: "Sync",
    meetingStartAt: iso(now + 3_600_000),
    meetingMode: "online",
    meetingVideo: "plindo",
    meetingAttendeeIds: [ana, bob],
  });
  // One expense `e1` and one payment `p1` are stored because the bill rows name them in their
  // paths. The payment is declared but not yet confirmed, which leaves the confirming row
  // something to change.
  put({
    _id: "w-bill",
    type: "bill",
    billTitle: "Dinner",
    billCurrency: "EUR",
    billParticipantIds: [ana, bob],
    billExpenses: [{ id: "e1", by: ana, label: "Food", amountMinor: 4_000, receiptKey: null, receiptMime: null, createdBy: ana, at: iso(now) }],
    billPayments: [
      { id: "p1", from: bob, to: ana, amountMinor: 1_000, status: "declared", proofKey: null, proofMime: null, declaredAt: iso(now), confirmedAt: null, by: bob },
    ],
    billDeadlineAt: null,
    billReminderDays: [],
    billStatus: "open",
    billClosedAt: null,
  });
  const poll = addPoll(platform, { senderId: ana, roomId: ROOM, question: "Lunch?", options: ["Yes", "No"], allowAdd: true });
  // Dan is outside the team, so his request gives the accept and decline rows something to decide
  // on.
  const asked = askToJoin(platform, ROOM, dan, { message: "Let me in" });
  const picture = `users/${ana}/pic.png`;
  // One object is stored for each path depth that the `/uploads` and `/profiles-pic` routes serve,
  // from one to three segments, plus the picture that the avatar, receipt and media rows refer to
  // by key.
  for (const key of [picture, "uploads/pic.png", "uploads/a/pic.png", "uploads/a/b/pic.png", "profiles-pic/pic.png", "profiles-pic/a/pic.png", "profiles-pic/a/b/pic.png"]) {
    putStoredObject(state, key, Buffer.from("png"), "image/png");
  }
  // The poll, request, notice, code and refresh token are read back from the platform. A missing
  // join request or notice becomes an empty text here, so seeding itself does not fail; the row
  // that needs the id is where it would show.
  return {
    now,
    text: "w-text",
    dm: "w-dm",
    task: "w-task",
    step: "w-step",
    comment: "w-comment",
    meeting: "w-meeting",
    poll: String(poll._id),
    bill: "w-bill",
    request: asked.joined ? "" : asked.request.id,
    notice: noticesOf(platform, ana).at(-1)?.id ?? "",
    code: inviteOf(state, ROOM).code,
    refresh: platform.tokens.issue(ana, "refresh", 3_600),
    picture,
  };
}

/**
 * A new token is issued for each use, so no request relies on one handed out before a reset.
 */
const tokenOf = (userId: string) => platform.tokens.issue(userId, "access", 3_600);

/**
 * Describes one request before it is sent. Leaving out `as` means Ana, while null means no token
 * at all, and the two must not be merged.
 */
interface Ask {
  as?: string | null;
  method: string;
  path: string;
  query?: Record<string, string>;
  /** The JSON text of the body; none when undefined. */
  body?: string;
}

/** The status of one request; a dropped connection reads as 0. */
async function ask({ as = ana, method, path, query = {}, body }: Ask): Promise<number> {
  // Query values go through searchParams and are escaped there, while the path is taken as already
  // built. This is what lets a broken escape reach the platform unchanged.
  const url = new URL(`${platform.origin}${path}`);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  try {
    // Redirects are not followed, so the status judged is the platform's own answer. The sign-in
    // route's 3xx then counts as a success, and nothing is sent to its redirect address.
    const reply = await fetch(url, {
      method,
      redirect: "manual",
      headers: { ...(as ? { Authorization: `Bearer ${tokenOf(as)}` } : {}), ...(body !== undefined ? { "Content-Type": "application/json" } : {}) },
      body,
    });
    // The notices stream never ends by itself: its status is all that is read.
    await reply.body?.cancel();
    return reply.status;
  } catch {
    // Turning the error into a number lets the sweep go on with the remaining values and report
    // this one with the others, as 0 is counted as a failure next to the 5xx answers.
    return 0;
  }
}

/**
 * Needs calls to be switched on, so it has to run after seedWorld. The id is chosen by the
 * platform, which is why the call rows cannot name it in advance.
 */
async function callStartedByAna(): Promise<string> {
  const reply = await fetch(`${platform.origin}/api/calls`, {
    method: "POST",
    headers: { Authorization: `Bearer ${tokenOf(ana)}`, "Content-Type": "application/json" },
    body: JSON.stringify({ peerId: bob, media: "audio" }),
  });
  return ((await reply.json()) as { call: { id: string } }).call.id;
}

/** A new invoice route record of Ana's, made through the platform's own route: its id. */
async function madeByAna(path: string, body: Json, field: string): Promise<Record<string, string>> {
  // `field` names the record in the reply: for "invoice" the id is read from `reply.invoice.id`.
  // If the reply has no such record, reading the id throws and the test stops here instead of
  // going on with a made-up id.
  const reply = await fetch(`${platform.origin}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${tokenOf(ana)}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { id: String(((await reply.json()) as Record<string, { id: string }>)[field].id) };
}

const INVOICE_LINE = { id: "l1", title: "Design", details: "", qty: 2, unit: "day", unitPrice: 50_000, vatRate: 20, discount: 5, logIds: ["log-1"] };
const INVOICE_CLIENT = { name: "Bob Martin", address: "1 rue", emails: ["bob@example.test"], memberUsername: "bob", logo: "" };
/**
 * Used as a row's setup, so an attempt sends a draft of its own and not one that an earlier
 * attempt has already sent.
 */
const draftByAna = () => madeByAna("/api/invoices", { client: INVOICE_CLIENT, lines: [INVOICE_LINE] }, "invoice");
/**
 * Shared by the setup, the create row and the update row. The sweep replaces fields on a copy, so
 * this object stays as written from one attempt to the next.
 */
const RECURRENCE_BODY = {
  name: "Retainer",
  mode: "same",
  client: INVOICE_CLIENT,
  template: { subject: "Monthly", lines: [INVOICE_LINE] },
  group: "detailed",
  frequency: { unit: "month", every: 1, day: 1 },
  hour: 9,
  startDate: "2030-01-01",
  endDate: "2031-01-01",
  endAfter: 12,
  autoSend: true,
  delivery: { inApp: true },
};
const recurrenceByAna = () => madeByAna("/api/invoices/recurring", RECURRENCE_BODY, "recurrence");

/**
 * Asks for an upload address and, when `upload` is true, also stores the file there. The two uses
 * need different states: the storage row needs an address that has not been used yet, and the
 * completing row needs a file that has already arrived. The name is the last path segment of the
 * address, and the signature is taken from its query.
 */
async function presigned(upload: boolean): Promise<{ fileId: string; name: string; signature: string }> {
  const reply = await fetch(`${platform.origin}/api/files/presign`, {
    method: "POST",
    headers: { Authorization: `Bearer ${tokenOf(ana)}`, "Content-Type": "application/json" },
    body: JSON.stringify({ filename: "notes.txt", contentType: "text/plain" }),
  });
  const { uploadUrl, fileId } = (await reply.json()) as { uploadUrl: string; fileId: string };
  const address = new URL(uploadUrl);
  if (upload) await fetch(address, { method: "PUT", headers: { "Content-Type": "text/plain" }, body: "notes" });
  return { fileId, name: address.pathname.split("/").at(-1) ?? "", signature: address.searchParams.get("X-Amz-Signature") ?? "" };
}

/**
 * Describes how to make one accepted request to a route. The parts are functions and not plain
 * values, because they are built again from a new world for each attempt.
 */
interface RouteRow {
  /** Who asks: Ana unless named; null sends no token. */
  as?: string | null;
  /**
   * This function, like `query` and `body`, is also called once with an empty `made`, only to list
   * its field names. It therefore must not throw when a value from the setup is absent.
   */
  params?: (world: World, made: Record<string, string>) => Record<string, string>;
  query?: (world: World, made: Record<string, string>) => Record<string, string>;
  body?: (world: World, made: Record<string, string>) => Json;
  /** Makes what the route needs over the platform's own routes, after the world is seeded. */
  setup?: () => Promise<Record<string, string>>;
  /** The status the row's own payload gets, when it is not a success. */
  answers?: number;
}

/** Path parameters by name, for routes whose row does not name them. */
const DEFAULT_PARAMS = (world: World): Record<string, string> => ({
  id: world.text,
  conv: ROOM,
  room: ROOM,
  message: world.text,
  userId: ana,
  request: world.request,
  code: world.code,
  provider: "google",
});

/** The payload of a route without a row of its own: the fields most routes read. */
const DEFAULT_BODY = (world: World): Json => ({ currentUserId: ana, userId: ana, roomId: ROOM, peerId: bob, messageId: world.text, text: "Hello", message: "Hello" });

const self = { currentUserId: ana };
/**
 * The rows for tasks, bills and polls share these so that the path names a message of the right
 * kind; the default id is a plain text message, which those routes have no reason to accept.
 */
const onTask = (world: World) => ({ id: world.task });
const onBill = (world: World) => ({ id: world.bill });
const onPoll = (world: World) => ({ id: world.poll });
/**
 * Spread into the call rows, so an attempt starts its own call before it accepts, leaves or
 * declines it. A row that adds `as: bob` acts as the person being called, while the call itself is
 * still started by Ana.
 */
const call = { setup: async () => ({ call: await callStartedByAna() }), params: (_: World, made: Record<string, string>) => ({ id: made.call }) };
/**
 * Three routes take the same profile change, so they share one payload and are swept with the same
 * fields.
 */
const profileChange = {
  params: () => ({ id: ana }),
  body: (world: World) => ({
    username: "ana_lima",
    email: "ana.lima@example.test",
    fullname: "Ana L.",
    representativeName: "Ana",
    accountType: "business",
    avatarKey: world.picture,
  }),
};

/**
 * A key is the method, a space and the route pattern, exactly as LISTED_ROUTES writes it; any
 * other spelling is caught by the first test below. A route without a row is still swept with the
 * defaults, but then nothing checks that its unchanged payload is accepted, so a new route with
 * particular fields should get a row.
 */
const ROUTE_ROWS: Record<string, RouteRow> = {
  "POST /api/login": { as: null, body: () => ({ username: "ana", password: DEMO_PASSWORD }) },
  "POST /api/register": {
    as: null,
    body: () => ({ username: "newcomer", email: "new@example.test", password: "a-secret-1", fullname: "New Comer", accountType: "personal", birthday: "2000-01-01" }),
  },
  "POST /api/pwresetcode": { as: null, body: () => ({ email: "ana@example.test", lang: "en" }) },
  "POST /api/refresh": { as: null, body: (world) => ({ refresh_token: world.refresh }) },
  "POST /api/me/ensure-api2-sync": { body: () => ({}) },
  "GET /oauth/:provider": { as: null, params: () => ({ provider: "google" }), query: () => ({ redirect_uri: "http://127.0.0.1:9/back" }) },
  "GET /api/users/:id": { params: () => ({ id: ana }) },
  "GET /api/plindo/link-preview": { query: () => ({ url: LINK_PREVIEW_SAMPLES.full }) },
  "GET /api/plindo/settings": { query: () => self },
  "PUT /api/plindo/settings": { body: () => ({ ...self, settings: { privacy: { typing: false }, display: { onboarded: true } } }) },
  "GET /api/plindo/conversations": { query: () => self },
  "GET /api/plindo/conversations/:conv": { params: () => ({ conv: ROOM }) },
  "PUT /api/plindo/conversations/:conv": { params: () => ({ conv: ROOM }), body: () => ({ mute: "1h", notificationLevel: "all", pinned: true, archived: false }) },
  "GET /api/plindo/conversations/:conv/topics": { params: () => ({ conv: ROOM }) },
  "GET /api/plindo/conversations/:conv/theme": { params: () => ({ conv: ROOM }) },
  "PUT /api/plindo/conversations/:conv/theme": { params: () => ({ conv: ROOM }), body: () => ({ theme: "sunset" }) },
  "POST /api/plindo/conversations/:conv/read": { params: () => ({ conv: ROOM }), body: (world) => ({ messageId: world.text }) },
  "GET /api/plindo/messages/:message/receipts": { params: (world) => ({ message: world.text }) },
  "POST /api/plindo/messages/:message/hide": { params: (world) => ({ message: world.text }), body: () => ({}) },
  "PUT /api/plindo/groups/:conv": { params: () => ({ conv: ROOM }), body: () => ({ mentionAllPolicy: "members", hiddenTopics: ["hangout"], membersHidden: true }) },
  "GET /api/plindo/conversations/:conv/pins": { params: () => ({ conv: ROOM }) },
  "POST /api/plindo/conversations/:conv/pins": { params: () => ({ conv: ROOM }), body: (world) => ({ messageId: world.text }) },
  "DELETE /api/plindo/conversations/:conv/pins/:message": { params: (world) => ({ conv: ROOM, message: world.text }) },
  "GET /api/plindo/conversations/:conv/search": { params: () => ({ conv: ROOM }), query: () => ({ q: "hello" }) },
  "GET /api/plindo/search": { query: () => ({ q: "hello" }) },
  "POST /api/plindo/conversations/:conv/delete-for-me": { params: () => ({ conv: ROOM }), body: () => ({}) },
  "POST /api/plindo/conversations/:conv/delete-for-everyone": { params: () => ({ conv: ROOM }), body: () => ({}) },
  "POST /api/groupchat": { body: () => ({ ...self, creator: ana, name: "Crew", room_id: "room-crew", to: [bob, carla] }) },
  "GET /api/groupchat/:userId": { params: () => ({ userId: ana }) },
  "GET /api/groupchat/:room/details": { params: () => ({ room: ROOM }) },
  "PUT /api/groupchat/:room/avatar": { params: () => ({ room: ROOM }), body: (world) => ({ ...self, avatarKey: world.picture }) },
  "POST /api/groupchat/:room/add": { params: () => ({ room: ROOM }), body: () => ({ ...self, userIds: [dan] }) },
  "POST /api/groupchat/:room/remove": { params: () => ({ room: ROOM }), body: () => ({ ...self, userId: carla }) },
  "POST /api/groupchat/:room/leave": { as: bob, params: () => ({ room: ROOM }), body: () => ({ currentUserId: bob }) },
  "PUT /api/groupchat/:room/name": { params: () => ({ room: ROOM }), body: () => ({ ...self, name: "Design crew" }) },
  "GET /api/groupchat/:room/invite": { params: () => ({ room: ROOM }) },
  "PATCH /api/groupchat/:room/invite": { params: () => ({ room: ROOM }), body: () => ({ joinMode: "public", enabled: true }) },
  "POST /api/groupchat/:room/invite/reset": { params: () => ({ room: ROOM }), body: () => ({}) },
  "GET /api/groupchat/:room/join-requests": { params: () => ({ room: ROOM }) },
  "POST /api/groupchat/:room/join-requests/:request/accept": { params: (world) => ({ room: ROOM, request: world.request }), body: () => ({}) },
  "POST /api/groupchat/:room/join-requests/:request/decline": { params: (world) => ({ room: ROOM, request: world.request }), body: () => ({}) },
  "GET /api/messages": { query: (world) => ({ ...self, roomId: ROOM, receiverId: bob, limit: "50", beforeTs: String(world.now) }) },
  "PUT /api/messages/:id": { params: (world) => ({ id: world.text }), body: () => ({ userId: ana, message: "Edited" }) },
  "DELETE /api/messages/:id": { params: (world) => ({ id: world.text }), body: () => ({ userId: ana }) },
  "POST /api/messages/:id/react": { params: (world) => ({ id: world.text }), body: () => ({ userId: ana, emoji: "👍" }) },
  "GET /api/messages-interraction-with": { query: () => self },
  "PUT /api/unreads/reset/dm": { body: () => ({ ...self, otherUserId: bob }) },
  "PUT /api/unreads/reset/group": { body: () => ({ ...self, roomId: ROOM }) },
  "GET /api/users": {},
  "POST /api/report": { body: (world) => ({ reporterId: ana, roomId: ROOM, messageId: world.text, reason: "spam" }) },
  "GET /api/messages/tasks": { query: () => ({ roomId: ROOM, peerId: bob }) },
  "PUT /api/messages/:id/task-status": { params: onTask, body: () => ({ taskStatus: "inProgress" }) },
  "PUT /api/messages/:id/task": {
    params: onTask,
    // The deadline is counted from the seeding time, two hours on (7,200,000 ms), so it lies in
    // the future whenever the tests run.
    body: (world) => ({ taskTitle: "Plan more", taskAssigneeIds: [bob, carla], taskDeadline: "custom", taskDeadlineAt: iso(world.now + 7_200_000) }),
  },
  "POST /api/messages/:id/task-checklist": { params: onTask, body: () => ({ text: "Another step" }) },
  "PUT /api/messages/:id/task-checklist/:item": { params: (world) => ({ id: world.task, item: world.step }), body: () => ({ done: true, text: "Step one" }) },
  "DELETE /api/messages/:id/task-checklist/:item": { params: (world) => ({ id: world.task, item: world.step }) },
  "POST /api/messages/:id/task-comments": { params: onTask, body: () => ({ text: "Looks good" }) },
  "DELETE /api/messages/:id/task-comments/:comment": { params: (world) => ({ id: world.task, comment: world.comment }) },
  "POST /api/messages/:id/task-duplicate": { params: onTask, body: () => ({}) },
  "POST /api/messages/:id/topic": { params: (world) => ({ id: world.text }), body: () => ({ topic: "works" }) },
  "POST /api/block": { body: () => ({ blockerId: ana, blockedId: dan, username: "dan" }) },
  "POST /api/unblock": { body: () => ({ blockerId: ana, username: "dan" }) },
  "GET /api/block/list": { query: () => ({ userId: ana }) },
  "GET /api/block/status": { query: () => ({ userId: ana, otherId: bob }) },
  "GET /api/messages/polls": { query: () => ({ roomId: ROOM, peerId: bob }) },
  "POST /api/messages/polls": {
    // The end is one day (86,400,000 ms) after the seeding time, so a poll made from the unchanged
    // payload has not ended yet.
    body: (world) => ({
      roomId: ROOM,
      question: "Where to?",
      options: ["Here", "There"],
      anonymous: false,
      multiple: true,
      allowAdd: true,
      showResults: "always",
      endsAt: iso(world.now + 86_400_000),
      clientNonce: "poll-1",
    }),
  },
  "POST /api/messages/:id/poll-vote": { params: onPoll, body: () => ({ optionIds: ["o1"] }) },
  "POST /api/messages/:id/poll-options": { params: onPoll, body: () => ({ label: "Maybe" }) },
  "POST /api/messages/:id/poll-close": { params: onPoll, body: () => ({}) },
  "POST /api/messages/bills": {
    body: (world) => ({
      roomId: ROOM,
      billTitle: "Trip",
      billCurrency: "eur",
      billParticipantIds: [ana, bob],
      billDeadlineAt: iso(world.now + 2 * 86_400_000),
      billReminderDays: [1],
      billTimeZone: "Europe/Paris",
      clientNonce: "bill-1",
    }),
  },
  "PUT /api/messages/:id/bill": {
    params: onBill,
    body: (world) => ({ billTitle: "Dinner out", billDeadlineAt: iso(world.now + 2 * 86_400_000), billReminderDays: [3], billParticipantIds: [ana, bob, carla] }),
  },
  "POST /api/messages/:id/bill-expenses": {
    params: onBill,
    // The receipt key names the picture seedWorld stored under Ana's folder, so it points to a
    // file that exists.
    body: (world) => ({ by: bob, label: "Drinks", amountMinor: 1_500, receiptKey: world.picture, receiptMime: "image/png" }),
  },
  "PUT /api/messages/:id/bill-expenses/:expenseId": {
    // `e1` is the expense that seedWorld stored on the bill; the deleting row uses the same id,
    // and reseeding brings it back after each attempt.
    params: (world) => ({ id: world.bill, expenseId: "e1" }),
    body: () => ({ by: ana, label: "Food and wine", amountMinor: 5_000, receiptKey: null, receiptMime: null }),
  },
  "DELETE /api/messages/:id/bill-expenses/:expenseId": { params: (world) => ({ id: world.bill, expenseId: "e1" }) },
  "POST /api/messages/:id/bill-payments": { params: onBill, body: () => ({ from: bob, to: "", amountMinor: 500, proofKey: null, proofMime: null }) },
  "PUT /api/messages/:id/bill-payments/:paymentId": { params: (world) => ({ id: world.bill, paymentId: "p1" }), body: () => ({ confirm: true }) },
  "DELETE /api/messages/:id/bill-payments/:paymentId": { params: (world) => ({ id: world.bill, paymentId: "p1" }) },
  "POST /api/messages/:id/bill-close": { params: onBill, body: () => ({ cancel: false }) },
  "POST /api/messages/:id/bill-reopen": { params: onBill, body: () => ({}) },
  "GET /api/messages/:id/bill-pay-info/:userId": { as: bob, params: (world) => ({ id: world.bill, userId: ana }) },
  "GET /api/payment-info": {},
  "PUT /api/payment-info": {
    body: () => ({ iban: "FR7630006000011234567890189", holder: "Ana Lima", link: "pay.example.test/ana", note: "Thanks", qrKey: null, qrMime: null }),
  },
  "GET /api/calls/config": {},
  "GET /api/calls/current": { query: () => ({ convId: ROOM }) },
  "POST /api/calls": { body: () => ({ meetingId: "", roomId: "", peerId: bob, media: "video" }) },
  "POST /api/calls/:id/accept": { ...call, as: bob, body: () => ({}) },
  "POST /api/calls/:id/join": { ...call, body: () => ({}) },
  "POST /api/calls/:id/decline": { ...call, as: bob, body: () => ({}) },
  "POST /api/calls/:id/leave": { ...call, body: () => ({}) },
  "POST /api/calls/:id/invite": { ...call, body: () => ({ userIds: [carla] }) },
  "POST /api/calls/:id/remove": { ...call, body: () => ({ userId: bob }) },
  "GET /api/calls/history": { query: (world) => ({ limit: "10", before: iso(world.now) }) },
  "PUT /api/messages/:id/meeting": {
    params: (world) => ({ id: world.meeting }),
    // The seeded meeting is online with a video call; this edit makes it offline with a place and
    // no video, so the sweep starts from a change that touches both forms.
    body: (world) => ({
      meetingTitle: "Sync again",
      meetingStartAt: iso(world.now + 7_200_000),
      meetingDurationMin: 30,
      meetingMode: "offline",
      meetingLocation: "Room 1",
      meetingVideo: null,
      meetingReminders: [15],
      meetingTimeZone: "Europe/Paris",
      meetingAttendeeIds: [ana, bob, carla],
    }),
  },
  "POST /api/messages/:id/meeting-cancel": { params: (world) => ({ id: world.meeting }), body: () => ({}) },
  "GET /api/messages/meetings": { query: () => ({ roomId: ROOM, peerId: bob, mine: "1" }) },
  "GET /api/invoices": { query: () => ({ box: "sent" }) },
  "PUT /api/invoices/settings": { body: () => ({ prefix: "F-", digits: 4, nextNumber: 9, dueDays: 15, logo: "", name: "Ana", showQr: true, reminderOffsets: [1, 3] }) },
  "POST /api/invoices/clients": { body: () => ({ name: "Dan", address: "2 rue", emails: ["dan@example.test"], memberUsername: "dan", rate: 5_000, rateUnit: "hour" }) },
  "PUT /api/invoices/clients/:id": { params: () => ({ id: "client-bob" }), body: () => ({ name: "Bob M", emails: ["b@example.test"] }) },
  "DELETE /api/invoices/clients/:id": { params: () => ({ id: "client-bob" }) },
  "POST /api/invoices": {
    body: () => ({
      kind: "invoice",
      client: INVOICE_CLIENT,
      saveClient: true,
      lines: [INVOICE_LINE],
      issueDate: "2025-01-01",
      dueDate: "2025-01-31",
      discount: { mode: "amount", value: 1_000 },
      deductions: [{ invoiceId: "inv-9", amount: 500 }],
      priceMode: "ht",
      currency: "EUR",
      subject: "Design",
      payment: { iban: "FR76" },
    }),
  },
  "GET /api/invoices/deposits": { query: () => ({ for: "inv-1" }) },
  "GET /api/invoices/:id": { as: bob, params: () => ({ id: "inv-1" }) },
  "PUT /api/invoices/:id": { params: () => ({ id: "inv-1" }), body: () => ({ subject: "Design", lines: [INVOICE_LINE], dueDate: "2030-01-01", client: INVOICE_CLIENT }) },
  "POST /api/invoices/:id/duplicate": { params: () => ({ id: "inv-1" }), body: () => ({}) },
  "POST /api/invoices/:id/send": {
    setup: draftByAna,
    // In the pass that only lists field names `made` is empty and this id is undefined. That does
    // no harm, since only the keys of the result are used there.
    params: (_, made) => ({ id: made.id }),
    body: () => ({ inApp: true, chat: false, emails: ["bob@example.test"], copyToMe: true, reminderOffsets: [1, 3], at: "" }),
  },
  "POST /api/invoices/:id/comments": { as: bob, params: () => ({ id: "inv-1" }), body: () => ({ text: "Thanks" }) },
  "POST /api/invoices/:id/change-request": { as: bob, params: () => ({ id: "inv-1" }), body: () => ({ text: "Add the PO" }) },
  "POST /api/invoices/:id/declare-payment": { as: bob, params: () => ({ id: "inv-1" }), body: () => ({ amount: 500, paidAt: "2024-01-01", method: "transfer", note: "Done" }) },
  "POST /api/invoices/:id/confirm-payment": { params: () => ({ id: "inv-2" }), body: () => ({ amount: 500, paidAt: "2024-01-01" }) },
  "POST /api/invoices/:id/reject-payment": { params: () => ({ id: "inv-2" }), body: () => ({ reason: "Not received" }) },
  "POST /api/invoices/:id/credit": { params: () => ({ id: "inv-1" }), body: () => ({}) },
  "POST /api/invoices/:id/cancel": { params: () => ({ id: "inv-1" }), body: () => ({ reason: "Mistake" }) },
  "GET /api/invoices/:id/pdf": { params: () => ({ id: "inv-1" }) },
  "GET /api/invoices/logs": { query: () => ({ state: "all", clientId: "client-bob", from: "2020-01-01", to: "2040-01-01" }) },
  "POST /api/invoices/logs": {
    // `entries` counts as one field: the sweep puts each value in place of the whole list and does
    // not go into the entries themselves.
    body: () => ({ entries: [{ date: "2025-01-02", kind: "work", text: "Review", qty: 2, unit: "hour", unitPrice: 6_000, billable: true, receipt: { merchant: "Shop" } }], clientId: "client-bob" }),
  },
  "PUT /api/invoices/logs/:id": { params: () => ({ id: "log-1" }), body: () => ({ date: "2025-01-03", text: "Sketches", qty: 2, unit: "hour", amount: 100, billable: false }) },
  "DELETE /api/invoices/logs/:id": { params: () => ({ id: "log-1" }) },
  "POST /api/invoices/logs/parse": { body: () => ({ text: "2h logo", clientId: "client-bob", source: "typed", lang: "en", locale: "en-GB" }) },
  // Form data only: a JSON body is refused, whatever it holds.
  "POST /api/invoices/logs/receipt": { body: () => ({ file: "receipt.jpg", clientId: "client-bob", lang: "fr" }), answers: 400 },
  "POST /api/invoices/from-logs": { body: () => ({ clientId: "client-bob", logIds: ["log-1", "log-2"], subject: "March", client: INVOICE_CLIENT }) },
  "POST /api/invoices/recurring": { body: () => RECURRENCE_BODY },
  "GET /api/invoices/recurring/:id": { setup: recurrenceByAna, params: (_, made) => ({ id: made.id }) },
  "PUT /api/invoices/recurring/:id": { setup: recurrenceByAna, params: (_, made) => ({ id: made.id }), body: () => RECURRENCE_BODY },
  "DELETE /api/invoices/recurring/:id": { setup: recurrenceByAna, params: (_, made) => ({ id: made.id }) },
  "POST /api/invoices/recurring/:id/:action": { setup: recurrenceByAna, params: (_, made) => ({ id: made.id, action: "run-now" }), body: () => ({}) },
  "POST /api/files/presign": { body: () => ({ filename: "notes.txt", contentType: "text/plain" }) },
  "PUT /store/users/:owner/:name": {
    as: null,
    // The file is deliberately not uploaded here, because the upload is the very request this row
    // makes. No token is sent: the signature in the query comes from the presign answer instead.
    setup: async () => {
      const { name, signature } = await presigned(false);
      return { name, signature };
    },
    params: (_, made) => ({ owner: ana, name: made.name }),
    query: (_, made) => ({ "X-Amz-Algorithm": "STANDIN", "X-Amz-Signature": made.signature }),
  },
  "POST /api/files/:fileId/complete": {
    // The file has to be in the store before it can be completed, so this setup presigns and
    // uploads first, and the row itself only sends the completion.
    setup: async () => ({ fileId: (await presigned(true)).fileId }),
    params: (_, made) => ({ fileId: made.fileId }),
    body: () => ({}),
  },
  "GET /api/media/img": { as: null, query: (world) => ({ key: world.picture }) },
  "GET /api/media/proxy": { as: null, query: (world) => ({ key: world.picture }) },
  "GET /uploads/:a": { as: null, params: () => ({ a: "pic.png" }) },
  "GET /uploads/:a/:b": { as: null, params: () => ({ a: "a", b: "pic.png" }) },
  "GET /uploads/:a/:b/:c": { as: null, params: () => ({ a: "a", b: "b", c: "pic.png" }) },
  "GET /profiles-pic/:a": { as: null, params: () => ({ a: "pic.png" }) },
  "GET /profiles-pic/:a/:b": { as: null, params: () => ({ a: "a", b: "pic.png" }) },
  "GET /profiles-pic/:a/:b/:c": { as: null, params: () => ({ a: "a", b: "b", c: "pic.png" }) },
  "PUT /api/user/:id": profileChange,
  "PUT /api/users/:id": profileChange,
  "PUT /users/:id": profileChange,
  "POST /account/check-username": { body: () => ({ username: "someone" }) },
  "POST /account/check-email": { body: () => ({ email: "someone@example.test" }) },
  "POST /account/password": { body: () => ({ oldPassword: DEMO_PASSWORD, newPassword: "another-secret" }) },
  // Form data only: a JSON body is refused, whatever it holds.
  "PUT /api/users/:id/avatar": { params: () => ({ id: ana }), body: () => ({ avatarFilename: "me.png" }), answers: 400 },
  "DELETE /api/users/:id/avatar": { params: () => ({ id: ana }) },
  "POST /api/translate": { body: () => ({ text: "Hello", targetLang: "fr" }) },
  "GET /api/notifications": { query: () => ({ userId: ana, since: "0", limit: "5" }) },
  "GET /api/notifications/stream": { query: () => ({ userId: ana }) },
  "POST /api/notifications/:id/read": { params: (world) => ({ id: world.notice }), body: () => ({}) },
  "GET /v1/gifs/search": { as: null, query: () => ({ api_key: STAND_IN_GIF_KEY, q: "happy", limit: "5" }) },
  "GET /v1/gifs/trending": { as: null, query: () => ({ api_key: STAND_IN_GIF_KEY, limit: "5" }) },
  "POST /api/plindo/ai/correct": { body: () => ({ text: "I has a cat", tone: "polite", targetLang: "fr" }) },
  "POST /api/plindo/ai/assist": { body: () => ({ action: "translate", targetLang: "fr", messages: [{ text: "Hello" }] }) },
  "POST /api/plindo/ai/chat": { body: () => ({ message: "What now?" }) },
  "GET /css2": { as: null, query: () => ({ family: "Inter:wght@400;700", text: "Hi", display: "swap" }) },
};

/**
 * Event rows have no setup step, unlike route rows, so their payloads may only name things that
 * seedWorld has already stored.
 */
interface EventRow {
  payload: (world: World) => Json;
  /** The event answers its acknowledgement; its own payload is taken. */
  acks?: boolean;
}

/**
 * Only a row marked `acks` has its answers checked. For the others the test can see just that the
 * platform logged no failure and kept the connection open.
 */
const EVENT_ROWS: Record<string, EventRow> = {
  "plindo:hello": { payload: () => ({ active: true }) },
  "plindo:state": { payload: () => ({ active: true }) },
  "plindo:presence:watch": { payload: () => ({ userIds: [bob, carla] }) },
  "plindo:presence:unwatch": { payload: () => ({ userIds: [bob] }) },
  "plindo:read": { payload: (world) => ({ convId: ROOM, messageId: world.text }) },
  "plindo:typing": { payload: () => ({ convId: ROOM, typing: true }) },
  "plindo:delivered": { payload: (world) => ({ convId: ROOM, messageId: world.text }) },
  "send-message": {
    acks: true,
    // Fills in task, mention and reply fields together, so that a single accepted payload lets the
    // sweep reach the handling of all of them. The sender, the mentioned user and the assignee are
    // members of the room.
    payload: (world) => ({
      sender_id: ana,
      receiver_id: bob,
      roomId: ROOM,
      isGroup: true,
      to: [ana, bob, carla],
      message: "Take this on",
      type: "text",
      topic: "works",
      taskStatus: "new",
      taskTitle: "Take this on",
      taskDeadline: "1h",
      taskAssigneeIds: [bob],
      mentions: [{ userId: bob, username: "bob" }],
      replyTo: { messageId: world.text },
      clientNonce: "hostile-send",
    }),
  },
  "set-user": { payload: () => ({ currentUserId: ana }) },
  "join-room": { payload: () => ({ roomId: ROOM, isGroup: true, userId: ana }) },
  "leave-room": { payload: () => ({ roomId: ROOM, isGroup: true, userId: ana }) },
  "edit-message": { payload: (world) => ({ messageId: world.text, message: "Edited", mentions: [{ userId: bob }] }) },
  "delete-message": { payload: (world) => ({ messageId: world.text }) },
};

/**
 * Used for events without a row. The sweep runs over these common field names, but whether the
 * unchanged payload is accepted is not checked.
 */
const DEFAULT_PAYLOAD = (world: World): Json => ({ convId: ROOM, roomId: ROOM, messageId: world.text, userId: ana, currentUserId: ana, message: "Hello" });

/** The platform's own complaints: the backstop logs every handler failure it catches. */
const complaints: unknown[][] = [];

/**
 * The socket must be connected before the events are listed, because they are read from the
 * server's side of this one connection. It stays open for the whole run, through the resets, and
 * is the sender in the event tests.
 */
const anaSocket = await openSocket("/", tokenOf(ana));
const LISTED_ROUTES = platform.routes().map((route) => `${route.method} ${route.pattern}`);
/**
 * The server finds its own socket by the client's id. If none were found the list would be empty
 * and the table below would hold no tests, but the check for unknown rows would then fail on every
 * row and make that visible.
 */
const LISTED_EVENTS = serverEventsOf(platform.io.of("/").sockets.get(anaSocket.id ?? ""));

const savedFontHost = process.env[FONT_FILE_HOST_SETTING];
// A name under `.invalid` is reserved and does not resolve, so the setting has a value without
// pointing to a real host.
process.env[FONT_FILE_HOST_SETTING] = "fonts.hostile-test.invalid";

// The client leaves before the platform stops, so the stop does not have to deal with this
// connection.
afterAll(async () => {
  anaSocket.disconnect();
  await platform.stop();
  // Assigning undefined to an environment variable would store the text "undefined", so a setting
  // that was absent before has to be deleted.
  if (savedFontHost === undefined) delete process.env[FONT_FILE_HOST_SETTING];
  else process.env[FONT_FILE_HOST_SETTING] = savedFontHost;
});
// The array is emptied and not replaced, because the tests and the spy all refer to this same one.
beforeEach(() => {
  complaints.length = 0;
  // Only warnings that begin with the platform's own mark are kept. Other warnings are dropped
  // without being printed while a test runs, which is worth knowing when looking for output.
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === "string" && args[0].startsWith("[platform]")) complaints.push(args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Several payloads carry a `__proto__` key holding `polluted`. Code that merged one carelessly
  // would put that property on Object.prototype and so on ordinary objects throughout the process,
  // and the status of the request would not show it. The check runs after each test, so the test
  // that caused it is the one that fails.
  expect(Object.prototype).not.toHaveProperty("polluted");
});

function openSocket(namespace: string, token: string): Promise<Socket> {
  // Reconnecting is turned off, so a refused handshake is reported once and a socket that the
  // server drops stays down. The later checks of `connected` depend on this: with reconnection a
  // dropped socket could look as if nothing had happened.
  const socket = connect(`${platform.origin}${namespace}`, { path: "/socket.io/", transports: ["websocket"], auth: { token }, reconnection: false });
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

/**
 * Lists the events the server listens for on one socket. The three names left out are raised by
 * the library itself and are not messages a client is meant to send, and symbols are left out
 * because a table of event names needs texts.
 */
function serverEventsOf(socket: { eventNames(): Array<string | symbol> } | undefined): string[] {
  const own = new Set(["disconnect", "disconnecting", "error"]);
  return (socket?.eventNames() ?? []).filter((name): name is string => typeof name === "string" && !own.has(name));
}

function pathOf(pattern: string, params: Record<string, string>, raw: Record<string, string> = {}): string {
  // A raw value is put in as it stands, and others are escaped first. With `/api/users/:id` the
  // param `a b` gives `/api/users/a%20b`, while a raw `%E0%A4%A` stays as it is. A name found in
  // neither record leaves the segment empty.
  return pattern.replace(/:(\w+)/g, (_, name: string) => raw[name] ?? encodeURIComponent(params[name] ?? ""));
}

/** One field of a record set to a hostile value, the others as they were. */
function withField(payload: Json, field: string, value: unknown): Json {
  // Works on a copy, so the payload the sweep started from is unchanged for the next value. Only
  // top-level fields are replaced; a nested record is swapped out whole.
  return { ...payload, [field]: value };
}

describe("every route answers hostile payloads", () => {
  it("has no row for a route the platform does not serve", () => {
    // A row whose route was renamed or misspelt would otherwise be ignored without notice, while
    // the route itself fell back to the defaults.
    expect(Object.keys(ROUTE_ROWS).filter((key) => !LISTED_ROUTES.includes(key))).toEqual([]);
  });

  it.each(LISTED_ROUTES)("%s", async (key) => {
    const [method, pattern] = key.split(" ");
    // Without a row, a GET has no body to vary and is tried only through its path; other methods
    // start from the default body.
    const row: RouteRow = ROUTE_ROWS[key] ?? { body: method === "GET" ? undefined : DEFAULT_BODY };
    const failures: string[] = [];
    // Makes one complete request from the beginning. The order matters: seeding resets the
    // platform, so the setup has to come after it, and the request is built last, from what both
    // of them produced.
    const attempt = async (label: string, vary: (request: { params: Record<string, string>; raw: Record<string, string>; query: Record<string, string>; body: unknown }) => void) => {
      const world = seedWorld();
      const made = row.setup ? await row.setup() : {};
      const request = {
        params: { ...DEFAULT_PARAMS(world), ...row.params?.(world, made) },
        raw: {} as Record<string, string>,
        query: { ...row.query?.(world, made) },
        body: row.body?.(world, made) as unknown,
      };
      // The change is made on the request built just above, so it ends with this attempt.
      vary(request);
      const status = await ask({
        as: row.as === undefined ? ana : row.as,
        method,
        path: pathOf(pattern, request.params, request.raw),
        query: request.query,
        body: request.body === undefined || method === "GET" ? undefined : JSON.stringify(request.body),
      });
      return { label, status };
    };
    // Refusals in the 4xx range are fine here. Failures are collected with their labels and not
    // thrown at once, so one run shows all the inputs that went wrong, for example `body.text =
    // null → 500`.
    const check = ({ label, status }: { label: string; status: number }) => {
      if (status === 0 || status >= 500) failures.push(`${label} → ${status}`);
    };

    const own = await attempt("its own payload", () => undefined);
    // A route that uses the defaults may well refuse them, so only routes with a row are held to
    // this. Without the check, a payload refused at its first field would let the whole sweep pass
    // without reaching the code behind it.
    if (ROUTE_ROWS[key]) {
      // The sweep only reaches deep when the payload it starts from is taken.
      if (row.answers !== undefined) expect(own.status, key).toBe(row.answers);
      else expect(own.status, key).toBeLessThan(400);
    }
    check(own);

    // This world serves only to learn the names of the fields; the values that are sent come from
    // the world each attempt seeds for itself.
    const world = seedWorld();
    const base = row.body?.(world, {});
    // Keeps only the names the pattern contains, so of all the default parameters `/api/users/:id`
    // is left with `id`.
    const params = Object.keys({ ...DEFAULT_PARAMS(world), ...row.params?.(world, {}) }).filter((name) => pattern.includes(`:${name}`));
    for (const field of Object.keys(base ?? {})) {
      // The login row shows the size of this: two fields with sixteen values make 32 requests, and
      // the six whole bodies and the unchanged payload bring it to 39.
      for (const [name, value] of HOSTILE_VALUES) {
        check(await attempt(`body.${field} = ${name}`, (request) => void (request.body = withField(request.body as Json, field, value))));
      }
    }
    if (method !== "GET") {
      // A null body is sent as the JSON text `null`, because only undefined means that there is no
      // body.
      for (const [name, value] of HOSTILE_BODIES) check(await attempt(`body = ${name}`, (request) => void (request.body = value)));
    }
    for (const field of Object.keys(row.query?.(world, {}) ?? {})) {
      // Query values can only be texts, so numbers and records appear here in the written form
      // they would have in an address.
      for (const value of HOSTILE_TEXTS) check(await attempt(`query ${field}=${JSON.stringify(value)}`, (request) => void (request.query[field] = value)));
    }
    for (const param of params) {
      for (const value of HOSTILE_SEGMENTS) check(await attempt(`:${param} = ${value}`, (request) => void (request.params[param] = value)));
      // Goes through `raw` because escaping would turn the percent sign into `%25` and make the
      // broken escape a valid one.
      check(await attempt(`:${param} = a broken escape`, (request) => void (request.raw[param] = BROKEN_ESCAPE)));
    }

    expect(failures).toEqual([]);
    // A second view of the same sweep: the status shows what the client was told, and this shows
    // whether a handler threw on the way. The list covers all attempts of this route, since it is
    // emptied only between tests.
    expect(complaints).toEqual([]);
  });
});

/** Resolves once every event sent before has been handled: the hello's answer comes after them. */
function settled(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    // The listener is set before the hello is sent, so the answer cannot arrive unheard, and
    // `once` removes it again so that the many calls do not pile up listeners.
    socket.once("plindo:ready", () => resolve());
    socket.emit("plindo:hello", { active: true });
  });
}

describe("every socket event answers hostile payloads", () => {
  it("has no row for an event the platform does not hear", () => {
    // The same guard as for the routes: it finds rows for events that were renamed or removed.
    expect(Object.keys(EVENT_ROWS).filter((event) => !LISTED_EVENTS.includes(event))).toEqual([]);
  });

  it.each(LISTED_EVENTS)("%s", async (event) => {
    const row: EventRow = EVENT_ROWS[event] ?? { payload: DEFAULT_PAYLOAD };
    const answers: unknown[] = [];
    let sent = 0;
    // Reseeds, counts the send and waits until the platform has worked through it. The
    // acknowledgement goes last, after whatever arguments are given, and `sent` is what the number
    // of answers is compared with at the end.
    const send = async (...args: unknown[]) => {
      seedWorld();
      sent += 1;
      anaSocket.emit(event, ...args, (answer: unknown) => answers.push(answer));
      await settled(anaSocket);
    };

    // The payload is built from one seeding and sent after another. This works because the event
    // payloads take only the fixed id `w-text` from the world; a generated id, such as the poll's,
    // could not be used in this way.
    await send(row.payload(seedWorld()));
    // The first answer belongs to the unchanged payload. If it were refused, the sweep would be
    // testing little more than that first refusal.
    if (row.acks) expect(answers[0], event).toMatchObject({ ok: true });
    const base = row.payload(seedWorld());
    for (const field of Object.keys(base)) {
      // For `send-message` this makes 15 fields with 16 values, 240 sends; with the unchanged
      // payload, the six whole bodies and the send without a payload, `sent` ends at 248.
      for (const [, value] of HOSTILE_VALUES) await send(withField(base, field, value));
    }
    for (const [, value] of HOSTILE_BODIES) await send(value);
    // No payload at all: the acknowledgement is the only argument.
    await send();

    if (row.acks) {
      // A send that the platform swallowed without answering would leave a real client waiting, so
      // the counts must match.
      expect(answers).toHaveLength(sent);
      for (const answer of answers) expect(answer).toEqual(expect.objectContaining({ ok: expect.any(Boolean) }));
      // FAILED_ACK is the answer the backstop gives for a handler that threw. It has to be ruled
      // out by itself, because it could also pass the shape check above.
      expect(answers).not.toContainEqual(FAILED_ACK);
    }
    expect(complaints).toEqual([]);
    // The socket does not reconnect, so this also shows that no payload made the server drop it
    // along the way.
    expect(anaSocket.connected).toBe(true);
  });

  it.each(["/", "/api2", "/call-room"])("the handshake of %s refuses a token that is not a text", async (namespace) => {
    // The list also holds texts, such as `constructor`. None of them is a token the platform
    // issued, so they must be refused just like the numbers and records.
    for (const [name, value] of HOSTILE_VALUES) {
      const socket = connect(`${platform.origin}${namespace}`, {
        path: "/socket.io/",
        transports: ["websocket"],
        auth: { token: value, userId: value },
        query: { userId: "__proto__" },
        reconnection: false,
      });
      // Both outcomes resolve, so a handshake that is wrongly accepted fails on the comparison
      // below, with the name of the value, and does not run into a timeout.
      const outcome = await new Promise<string>((resolve) => {
        socket.once("connect", () => resolve("connected"));
        socket.once("connect_error", (error) => resolve(error.message));
      });
      // Disconnecting comes before the check, so a failed expectation leaves no socket open.
      socket.disconnect();
      expect(outcome, name).toBe("unauthorized");
    }
    expect(complaints).toEqual([]);
  });

  it("the call room's relay answers them too", async () => {
    // Needed because starting a call requires the switch that seedWorld turns on, and earlier
    // tests may have left other state behind.
    seedWorld();
    const reply = await fetch(`${platform.origin}/api/calls`, {
      method: "POST",
      headers: { Authorization: `Bearer ${tokenOf(ana)}`, "Content-Type": "application/json" },
      body: JSON.stringify({ peerId: bob, media: "audio" }),
    });
    // The answer to starting a call carries a token of its own, and this token, not Ana's access
    // token, is what opens the call room's namespace.
    const { token } = (await reply.json()) as { token: string };
    const relay = await openSocket("/call-room", token);
    try {
      const events = serverEventsOf(platform.io.of("/call-room").sockets.get(relay.id ?? ""));
      // Makes sure the list was really read from the server; with an empty one the loop below
      // would test nothing and still pass.
      expect(events).toContain("room:signal");
      // A signal to oneself comes back, after everything sent before it.
      let serial = 0;
      // Waits until the relay has handled what was sent so far. Each use has its own mark,
      // `barrier-1`, then `barrier-2`, so a late signal from an earlier round cannot end a later
      // wait.
      const barrier = () =>
        new Promise<void>((resolve) => {
          const mark = `barrier-${(serial += 1)}`;
          const heard = (message: { data?: unknown }) => {
            // The signals under test may also be addressed to Ana and come back to this listener,
            // so anything without the current mark is ignored.
            if (message.data !== mark) return;
            relay.off("room:signal", heard);
            resolve();
          };
          // Listening starts before the signal goes out. The listener stays until its mark arrives
          // and is then removed by the handler itself, as `once` would be used up by the first
          // unrelated signal.
          relay.on("room:signal", heard);
          relay.emit("room:signal", { to: ana, data: mark });
        });
      for (const event of events) {
        const base: Json = { to: ana, data: { sdp: "offer" } };
        // Two fields with sixteen values make 32 signals for an event, sent without waiting in
        // between; the barrier after the loop waits for them together. The empty callback makes
        // them carry an acknowledgement, while the whole bodies below go without one.
        for (const field of Object.keys(base)) for (const [, value] of HOSTILE_VALUES) relay.emit(event, withField(base, field, value), () => undefined);
        for (const [, value] of HOSTILE_BODIES) relay.emit(event, value);
        relay.emit(event);
        await barrier();
      }
      expect(complaints).toEqual([]);
      expect(relay.connected).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the relay's connection does not stay open into the
      // tests that follow.
      relay.disconnect();
    }
  });
});

/**
 * Unlike `ask`, this returns the parsed answer and lets a dropped connection or a reply that is
 * not JSON throw, because the tests below compare exact contents.
 */
async function askJson(as: string, method: string, path: string, body?: Json): Promise<{ status: number; json: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field
  const reply = await fetch(`${platform.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(as)}`, ...(body ? { "Content-Type": "application/json" } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, json: await reply.json() };
}

describe("what a client sends is taken for what it is", () => {
  it.each([
    ["a record whose toString is no function", { toString: 1 }],
    ["a record", { text: "Hi" }],
    ["a list", ["Hi"]],
    ["true", true],
  ])("a send whose text is %s is refused, and nothing is stored", async (_name, message) => {
    // Starts from the payload the sweep shows to be accepted and replaces its topic and text, so
    // everything else in the send is known to be in order.
    const world = seedWorld();
    // Counted after seeding, because seeding stores messages of its own.
    const stored = chatOf(platform.state).messages.size;
    const body = { ...EVENT_ROWS["send-message"].payload(world), topic: "chitchat", message };
    // The time limit turns a missing answer into a failure after two seconds. The exact comparison
    // also tells a considered refusal from the backstop's answer.
    expect(await anaSocket.timeout(2_000).emitWithAck("send-message", body)).toEqual({ ok: false, code: "BAD_REQUEST" });
    expect(chatOf(platform.state).messages.size).toBe(stored);
  });

  // The spellings with capitals must be refused too, so the check on the type cannot depend on
  // exact case.
  it.each(["poll", "bill", "Poll", "BILL"])("a send cannot make a %s, which has a route of its own", async (type) => {
    const world = seedWorld();
    const body = { ...EVENT_ROWS["send-message"].payload(world), topic: "chitchat", type, pollOptions: 5, billExpenses: [null] };
    expect(await anaSocket.timeout(2_000).emitWithAck("send-message", body)).toEqual({ ok: false, code: "BAD_REQUEST" });
  });

  // These names are found on ordinary objects through their prototype: looking up `constructor` in
  // a plain table of lengths gives a function, not undefined. A check that only asks whether the
  // lookup found something would take them for known lengths.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])("a mute length named %s is refused and leaves the conversation as it was", async (length) => {
    seedWorld();
    const refused = await askJson(ana, "PUT", `/api/plindo/conversations/${ROOM}`, { mute: length });
    expect(refused).toMatchObject({ status: 400, json: { code: "BAD_REQUEST" } });
    // Reading the conversation back shows that the refusal came before anything was stored; a
    // status alone would not tell.
    expect((await askJson(ana, "GET", `/api/plindo/conversations/${ROOM}`)).json.me).not.toHaveProperty("muted");
  });

  // On a plain object, assigning to `__proto__` sets the prototype and creates no entry, so a
  // count kept that way would be lost. The test follows one message from making the group to the
  // count that another member reads.
  it("a group whose room id is __proto__ is counted under that id", async () => {
    seedWorld();
    const made = await askJson(ana, "POST", "/api/groupchat", { name: "Odd", room_id: "__proto__", to: [bob] });
    expect(made.status).toBe(201);
    const sent = await anaSocket.timeout(2_000).emitWithAck("send-message", { sender_id: ana, roomId: "__proto__", isGroup: true, message: "Hi", type: "text", clientNonce: "odd-1" });
    expect(sent).toMatchObject({ ok: true });
    const { unread } = (await askJson(bob, "GET", `/api/plindo/conversations?currentUserId=${bob}`)).json;
    // The entries are compared because they list only an object's own keys; reading
    // `perThread.__proto__` directly could return the prototype and hide a missing count. The 1 is
    // the single message sent above.
    expect(Object.entries(unread.perThread)).toContainEqual(["__proto__", 1]);
    expect(Object.entries(unread.kinds)).toContainEqual(["__proto__", "group"]);
  });
});

describe("the backstop at both dispatch points", () => {
  // Covers the ways a handler can fail, throwing at once or rejecting later, for routes and for
  // socket events. The working route and event are there to show that the platform still answers
  // afterwards.
  const failing: PlatformArea = {
    name: "failing",
    register({ router, onSocket }) {
      router.get("/fails", () => {
        throw new TypeError("Cannot convert object to primitive value");
      });
      router.post("/fails-later", async () => {
        // Waiting once before throwing makes the failure arrive after the handler has returned its
        // promise, where a plain try and catch around the call would miss it.
        await Promise.resolve();
        throw new TypeError("Cannot convert object to primitive value");
      });
      router.get("/works", () => ({ json: { ok: true } }));
      onSocket((socket) => {
        socket.on("fails", () => {
          throw new TypeError("Cannot convert object to primitive value");
        });
        socket.on("fails-later", async () => {
          await Promise.resolve();
          throw new TypeError("Cannot convert object to primitive value");
        });
        socket.on("works", (_payload: unknown, ack: (answer: unknown) => void) => ack({ ok: true }));
      });
    },
  };

  it("answers a handler that still throws with an error and keeps serving", async () => {
    // A platform of its own, with this area alone, keeps the failing routes out of the lists that
    // the sweeps above are built from.
    const bare = await startPlatform({ areas: [failing] });
    const socket = connect(bare.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token: bare.tokens.issue("u1", "access", 60) }, reconnection: false });
    // The listener is attached before the first await, because the socket may connect while the
    // requests below are still running.
    const connected = new Promise<void>((resolve) => socket.once("connect", () => resolve()));
    try {
      for (const [method, path] of [["GET", "/fails"], ["POST", "/fails-later"]]) {
        const reply = await fetch(`${bare.origin}${path}`, { method });
        // Here a 500 is the wanted result, unlike in the sweeps: the handler throws by design, and
        // the client should still get a JSON answer with a message.
        expect(reply.status).toBe(500);
        expect(await reply.json()).toMatchObject({ message: expect.any(String) });
      }
      await connected;
      for (const event of ["fails", "fails-later"]) {
        // These handlers do not touch the acknowledgement themselves, so the answer can only come
        // from the dispatch around them.
        expect(await socket.timeout(2_000).emitWithAck(event, { message: { toString: 1 } })).toEqual(FAILED_ACK);
      }
      // Without an acknowledgement the failure is only logged.
      socket.emit("fails", {});
      // Sent on the same socket right after the failure without an acknowledgement, so an answer
      // shows that the connection outlived it.
      expect(await socket.timeout(2_000).emitWithAck("works", {})).toEqual({ ok: true });
      expect((await fetch(`${bare.origin}/works`)).status).toBe(200);
      // Two routes and two acknowledged events make four. The failure without an acknowledgement
      // may add a fifth, which is why this is a lower bound.
      expect(complaints.length).toBeGreaterThanOrEqual(4);
    } finally {
      // The socket is closed before its platform is stopped, and both happen even when an
      // expectation above fails.
      socket.disconnect();
      await bare.stop();
    }
  });
});
