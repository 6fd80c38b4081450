/*
 * Plays polls through their routes as three accounts: ana creates, bob votes as a member, and
 * carla is the outsider. Most tests first make the group with `withGroup`, then a poll with
 * `create`, act on it through `call`, and read one person's view back with `listed`. Pushed copies
 * are gathered by `heard`, which has to be attached before the change it should catch. The same
 * poll therefore gets compared in the route's reply, in the socket event and in a later list.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";

// Creating polls, voting, adding answers and ending the vote: every state is
// one reader's own, and after each change each member hears their own.

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const ROOM = "a_1_polls";
/**
 * In milliseconds, the form in which `pollEndsAt` comes back. It must stay ahead of the clock,
 * because a poll whose end is already past is refused.
 */
const FUTURE = Date.UTC(2031, 0, 1);

/**
 * Kept loose because it serves for messages, poll states and single answers alike.
 */
type Poll = Record<string, unknown>;

/**
 * Returns the live array at once; entries appear in it as events arrive, so callers wait with
 * `until` before reading the first.
 */
function heard(socket: Socket, event: string): Poll[] {
  const seen: Poll[] = [];
  socket.on(event, (payload: Poll) => seen.push(payload));
  return seen;
}

/**
 * Carla is left out by default, which is what the refusals for someone outside the group depend
 * on.
 */
async function withGroup(members = [bob]): Promise<void> {
  const created = await client.call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: members, room_id: ROOM, currentUserId: ana });
  expect(created.status).toBe(201);
}

/**
 * Gives each created poll a nonce of its own. With a repeated nonce the route would answer the
 * earlier poll, and a test would be looking at the wrong one.
 */
let serial = 0;

/**
 * `fields` is spread last, so a test can replace any default, the nonce included. The helper
 * insists on status 200, so tests of refused polls call the route themselves.
 */
async function create(fields: Record<string, unknown> = {}, as = "ana"): Promise<{ id: string; json: { message: Poll; poll: Poll } }> {
  const { status, json } = await client.call(as, "POST", "/api/messages/polls", {
    roomId: ROOM,
    question: "Lunch?",
    options: ["Pizza", "Sushi", "Soup"],
    clientNonce: `poll-${++serial}`,
    ...fields,
  });
  expect(status).toBe(200);
  return { id: json.message._id as string, json };
}

const call = (as: string, id: string, suffix: string, body: unknown = {}) => client.call(as, "POST", `/api/messages/${encodeURIComponent(id)}/${suffix}`, body);
/**
 * Finds the poll as `as` sees it, by message id; undefined when the list does not hold it.
 */
const listed = async (as: string, id: string) =>
  ((await client.call(as, "GET", `/api/messages/polls?roomId=${ROOM}`)).json.polls as Poll[]).find((poll) => poll.messageId === id);

/**
 * These depend on who is reading, so they belong in a reader's state and must be absent from the
 * message that everyone shares.
 */
const READER_FIELDS = ["pollMyVote", "pollResultsVisible", "pollCounts", "pollVoters", "pollVoteLog", "pollVoterCount"];

describe("creating a poll", () => {
  it("answers the message and the creator's state, and gives each member their own copy with the nonce", async () => {
    await withGroup();
    const bobHears = heard(await client.socketOf("bob"), "receive-message");
    const anaHears = heard(await client.socketOf("ana"), "receive-message");
    // Cleaning shows in the result: the question loses its outer and doubled spaces, "pizza" falls
    // away as a repeat of "Pizza" whatever its case, and the blank is dropped. Ids are numbered
    // after that, so "Sushi" is o2 and not o4.
    const { id, json } = await create({ question: "  Where   to? ", options: [" Pizza ", "pizza", "", "Sushi"], showResults: "always", clientNonce: "n-1" });
    expect(json.message).toMatchObject({ _id: id, type: "poll", message: "Where to?", pollQuestion: "Where to?", clientNonce: "n-1", pollCreatedBy: ana });
    expect(json.message.pollOptions).toEqual([
      { id: "o1", label: "Pizza", addedBy: null },
      { id: "o2", label: "Sushi", addedBy: null },
    ]);
    for (const field of READER_FIELDS) expect(json.message).not.toHaveProperty(field);
    expect(json.poll).toMatchObject({ messageId: id, pollMyVote: [], pollResultsVisible: true, pollCounts: {}, pollVoterCount: 0 });
    await until(() => bobHears.length > 0 && anaHears.length > 0);
    // The creator hears a copy too, with the nonce, just as the other member does.
    for (const copy of [bobHears[0], anaHears[0]]) {
      expect(copy).toMatchObject({ _id: id, clientNonce: "n-1", pollMyVote: [], pollResultsVisible: true });
      // A pushed copy is a message and goes by `_id`; `messageId` belongs to the separate poll
      // state.
      expect(copy).not.toHaveProperty("messageId");
    }
    // Reads the message again after the personal copies went out, to show that no reader's fields
    // were left on the stored one.
    const page = await client.call("bob", "GET", `/api/messages?currentUserId=${bob}&roomId=${ROOM}`);
    const stored = (page.json.messages as Poll[]).find((message) => message._id === id)!;
    for (const field of READER_FIELDS) expect(stored).not.toHaveProperty(field);
  });

  it("forces results right away for a public poll and keeps the end", async () => {
    await withGroup();
    // Asks for results at the end on a public poll: the answer turns that into "always" yet keeps
    // the end, given as ISO text and returned in milliseconds.
    const { json } = await create({ anonymous: false, showResults: "end", endsAt: new Date(FUTURE).toISOString(), multiple: true, allowAdd: true });
    expect(json.message).toMatchObject({ pollAnonymous: false, pollShowResults: "always", pollEndsAt: FUTURE, pollMultiple: true, pollAllowAdd: true });
  });

  it("answers the first poll again for a repeated nonce", async () => {
    await withGroup();
    const first = await create({ clientNonce: "same" });
    // The different question is ignored: the repeat succeeds and brings back the first poll
    // unchanged.
    const again = await create({ clientNonce: "same", question: "Other?" });
    expect(again.id).toBe(first.id);
    expect(again.json.message.pollQuestion).toBe("Lunch?");
  });

  it("makes a one-to-one poll by peer", async () => {
    const { status, json } = await client.call("ana", "POST", "/api/messages/polls", { peerId: bob, question: "Tea?", options: ["Yes", "No"] });
    expect(status).toBe(200);
    expect(json.message).toMatchObject({ isGroup: false, receiver_id: bob, pollQuestion: "Tea?" });
    // Each side names the other as peer, so bob lists the same poll under ana's id.
    expect((await client.call("bob", "GET", `/api/messages/polls?peerId=${ana}`)).json.polls).toEqual([expect.objectContaining({ messageId: json.message._id })]);
  });

  const twelve = Array.from({ length: 12 }, (_, i) => `Answer ${i + 1}`);
  // Each row spoils one thing in an otherwise valid request. "Pizza", " PIZZA " and blanks count
  // as a single answer once cleaned, one short of the two needed.
  it.each([
    { name: "from someone outside the group", as: "carla", fields: {}, status: 403 },
    { name: "with one answer", as: "ana", fields: { options: ["Pizza"] }, status: 400 },
    { name: "with answers that clean down to one", as: "ana", fields: { options: ["Pizza", " PIZZA ", "  "] }, status: 400 },
    { name: "with thirteen answers", as: "ana", fields: { options: [...twelve, "Answer 13"] }, status: 400 },
    { name: "with a blank question", as: "ana", fields: { question: "   " }, status: 400 },
    { name: "with an end already past", as: "ana", fields: { endsAt: "2001-01-01T00:00:00.000Z" }, status: 400 },
    { name: "with results at the end and no end", as: "ana", fields: { showResults: "end" }, status: 400 },
  ])("refuses a poll $name", async ({ as, fields, status }) => {
    await withGroup();
    const { status: got } = await client.call(as, "POST", "/api/messages/polls", { roomId: ROOM, question: "Lunch?", options: ["Pizza", "Sushi"], ...fields });
    expect(got).toBe(status);
    // Read as ana in every row, since carla is no member; the empty list shows that a refused poll
    // leaves nothing behind.
    expect((await client.call("ana", "GET", `/api/messages/polls?roomId=${ROOM}`)).json.polls).toEqual([]);
  });

  // Together with the refusal of thirteen, this fixes the limit at exactly twelve.
  it("takes twelve answers", async () => {
    await withGroup();
    const { json } = await create({ options: twelve });
    expect((json.message.pollOptions as Poll[]).map((option) => option.label)).toEqual(twelve);
  });
});

describe("what each reader sees", () => {
  // Bob votes and ana does not. Hidden counts are null, whereas an empty object means that counts
  // are visible and nobody has voted.
  it.each([
    { name: "after voting: the voter sees counts, the other nothing", showResults: "afterVote", bob: { pollResultsVisible: true, pollCounts: { o1: 1 } }, ana: { pollResultsVisible: false, pollCounts: null } },
    { name: "right away: both see counts", showResults: "always", bob: { pollResultsVisible: true, pollCounts: { o1: 1 } }, ana: { pollResultsVisible: true, pollCounts: { o1: 1 } } },
    { name: "at the end: nobody sees counts yet", showResults: "end", bob: { pollResultsVisible: false, pollCounts: null }, ana: { pollResultsVisible: false, pollCounts: null } },
  ])("$name", async ({ showResults, bob: bobSees, ana: anaSees }) => {
    await withGroup();
    // Only the "end" row needs an end; the other two accept it as well, so one call serves all
    // three.
    const { id } = await create({ showResults, endsAt: FUTURE });
    const bobHears = heard(await client.socketOf("bob"), "poll-updated");
    const anaHears = heard(await client.socketOf("ana"), "poll-updated");
    const { status, json } = await call("bob", id, "poll-vote", { optionIds: ["o1"] });
    expect(status).toBe(200);
    // The reader's own vote and the number of voters are given even when the counts are hidden.
    expect(json.poll).toMatchObject({ messageId: id, pollMyVote: ["o1"], pollVoterCount: 1, ...bobSees });
    await until(() => bobHears.length > 0 && anaHears.length > 0);
    // The voter's pushed state is the same as the reply, so a page may apply either one.
    expect(bobHears[0]).toEqual(json.poll);
    expect(anaHears[0]).toMatchObject({ messageId: id, pollMyVote: [], pollVoterCount: 1, ...anaSees });
    expect(await listed("ana", id)).toMatchObject({ pollMyVote: [], ...anaSees });
  });

  // Counts are visible in both rows, so a null here comes from anonymity and not from hidden
  // results.
  it.each([
    { name: "a public poll names the voters and logs the votes", anonymous: false, voters: { o2: [bob] }, log: [{ userId: bob, at: expect.any(Number) }] },
    { name: "an anonymous poll names nobody", anonymous: true, voters: null, log: null },
  ])("$name", async ({ anonymous, voters, log }) => {
    await withGroup();
    const { id } = await create({ anonymous, showResults: "always" });
    await call("bob", id, "poll-vote", { optionIds: ["o2"] });
    expect(await listed("ana", id)).toMatchObject({ pollVoters: voters, pollVoteLog: log, pollCounts: { o2: 1 } });
  });
});

describe("voting", () => {
  // An answer without votes is missing from the counts: moving from o1 to o2 gives `{ o2: 1 }`,
  // with no zero left for o1.
  it.each([
    { name: "a new vote replaces the last", multiple: false, votes: [["o1"], ["o2"]], mine: ["o2"], counts: { o2: 1 } },
    { name: "an empty choice takes the vote back", multiple: false, votes: [["o1"], []], mine: [], counts: {} },
    { name: "several answers on a several-answers poll", multiple: true, votes: [["o1", "o3"]], mine: ["o1", "o3"], counts: { o1: 1, o3: 1 } },
  ])("$name", async ({ multiple, votes, mine, counts }) => {
    await withGroup();
    const { id } = await create({ multiple, showResults: "always" });
    let last: Poll = {};
    // Votes are sent one after another, as the outcome depends on which came last.
    for (const optionIds of votes) last = (await call("bob", id, "poll-vote", { optionIds })).json.poll;
    expect(last).toMatchObject({ pollMyVote: mine, pollCounts: counts });
  });

  it.each([
    { name: "two answers on a single-choice poll", as: "bob", body: { optionIds: ["o1", "o2"] }, status: 400 },
    { name: "an unknown answer", as: "bob", body: { optionIds: ["o9"] }, status: 400 },
    { name: "no list", as: "bob", body: { optionIds: "o1" }, status: 400 },
    { name: "from someone outside the group", as: "carla", body: { optionIds: ["o1"] }, status: 403 },
  ])("refuses $name", async ({ as, body, status }) => {
    await withGroup();
    const { id } = await create();
    expect((await call(as, id, "poll-vote", body)).status).toBe(status);
    // The voter count is checked because ana can see it even while the counts are hidden from her.
    expect(await listed("ana", id)).toMatchObject({ pollVoterCount: 0 });
  });

  it("refuses a message that is no poll", async () => {
    expect((await call("bob", "nothing-here", "poll-vote", { optionIds: ["o1"] })).status).toBe(404);
  });
});

describe("adding an answer", () => {
  const eleven = Array.from({ length: 11 }, (_, i) => `Answer ${i + 1}`);
  it.each([
    { name: "the creator of a poll closed to members", as: "ana", allowAdd: false, status: 200 },
    { name: "a member of a poll closed to members", as: "bob", allowAdd: false, status: 403 },
    { name: "a member when members may add", as: "bob", allowAdd: true, status: 200 },
  ])("$name", async ({ as, allowAdd, status }) => {
    await withGroup();
    const { id } = await create({ allowAdd });
    const reply = await call(as, id, "poll-options", { label: "  Tacos " });
    expect(reply.status).toBe(status);
    const options = (await listed("ana", id))!.pollOptions as Poll[];
    // The new id follows the three answers already there, and `addedBy` names the person, where
    // answers from the poll's creation have null.
    if (status === 200) expect(options.at(-1)).toEqual({ id: "o4", label: "Tacos", addedBy: as === "ana" ? ana : bob });
    else expect(options.map((option) => option.label)).toEqual(["Pizza", "Sushi", "Soup"]);
  });

  // The limit counts what is already there: eleven answers take one more, twelve do not. A repeat
  // is recognised despite spaces and case.
  it.each([
    { name: "a thirteenth answer", options: [...eleven, "Answer 12"], label: "Answer 13", status: 409 },
    { name: "a twelfth answer is taken", options: eleven, label: "Answer 12", status: 200 },
    { name: "an answer there already", options: ["Pizza", "Sushi"], label: " pizza ", status: 409 },
    { name: "a blank answer", options: ["Pizza", "Sushi"], label: "  ", status: 400 },
  ])("$name", async ({ options, label, status }) => {
    await withGroup();
    // Members may add here, so bob's refusals come from the label or the limit and not from his
    // role.
    const { id } = await create({ options, allowAdd: true });
    expect((await call("bob", id, "poll-options", { label })).status).toBe(status);
  });
});

describe("ending the vote", () => {
  it("lets the creator end it; everyone then sees the results and every change is refused", async () => {
    await withGroup();
    const { id } = await create({ showResults: "end", endsAt: FUTURE, allowAdd: true });
    await call("bob", id, "poll-vote", { optionIds: ["o1"] });
    expect((await call("bob", id, "poll-close")).status).toBe(403);
    // Attached after the vote so that the first event heard is the closing. An earlier listener
    // would have caught the vote's update first.
    const bobHears = heard(await client.socketOf("bob"), "poll-updated");
    const { status, json } = await call("ana", id, "poll-close");
    expect(status).toBe(200);
    expect(json.poll).toMatchObject({ pollStatus: "closed", pollResultsVisible: true, pollCounts: { o1: 1 }, pollMyVote: [] });
    await until(() => bobHears.length > 0);
    // Same event, personal content: bob still finds his o1, while ana's reply has an empty vote.
    expect(bobHears[0]).toMatchObject({ pollStatus: "closed", pollMyVote: ["o1"], pollResultsVisible: true });
    // Tried as ana, who could otherwise do all three, so the refusal can only come from the poll
    // being closed.
    for (const [suffix, body] of [["poll-vote", { optionIds: ["o2"] }], ["poll-options", { label: "Tacos" }], ["poll-close", {}]] as const) {
      const refused = await call("ana", id, suffix, body);
      // The code is compared too, since 409 also answers a repeated or a thirteenth answer.
      expect(refused).toMatchObject({ status: 409, json: { code: "POLL_CLOSED" } });
    }
  });

  it("ends a poll at its end by the stand-in's clock", async () => {
    await withGroup();
    const endsAt = Date.now() + 3_600_000;
    const { id } = await create({ showResults: "end", endsAt });
    await call("bob", id, "poll-vote", { optionIds: ["o2"] });
    // Moves the poll clock by switch instead of waiting out the hour. One millisecond before the
    // end the poll is still open; at the end itself it is closed, so the end is the first closed
    // moment.
    platform().switches().pollClock = endsAt - 1;
    expect(await listed("ana", id)).toMatchObject({ pollStatus: "open", pollResultsVisible: false });
    platform().switches().pollClock = endsAt;
    // Nobody called `poll-close`: reading the poll with the clock at its end is enough to find it
    // closed with its results shown.
    expect(await listed("ana", id)).toMatchObject({ pollStatus: "closed", pollResultsVisible: true, pollCounts: { o2: 1 } });
    expect((await call("bob", id, "poll-vote", { optionIds: ["o1"] })).status).toBe(409);
  });
});
