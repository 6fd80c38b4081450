/*
 * These tests read the meetings and polls of a conversation over HTTP, as different accounts, and
 * check which items come back and what each reader may see of them. Meetings are sent through the
 * `send-message` socket event, while polls go straight into the platform with `addPoll`, because
 * that event refuses the poll type. A room has to be created before anything is sent to it or
 * asked of it. Titles such as "Budget review" that no test sends belong to the data the platform
 * starts with.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";
import { addPoll } from "./polls.js";

// The lists a conversation's history loads beside its first page: meetings and polls.

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
/**
 * The room id is chosen here and passed at creation, so the query tables can name the room before
 * it exists.
 */
const ROOM = "a_1_team";

/**
 * By default Bob joins and Carla stays out, which is what the 403 rows read as Carla rely on. The
 * status check makes a failed creation show up here instead of as a puzzling refusal later.
 */
async function withGroup(members = [bob]): Promise<void> {
  const created = await client.call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: members, room_id: ROOM, currentUserId: ana });
  expect(created.status).toBe(201);
}

/**
 * Creates the group first, since a send to an unknown room is answered FORBIDDEN and stores
 * nothing.
 */
async function postMeetings(): Promise<void> {
  await withGroup();
  const socket = await client.socketOf("ana");
  // `target` is spread last so that a call can override the type. Each nonce must differ: a
  // repeated one from the same sender is answered with the first message's id and stores nothing
  // new.
  const meeting = (nonce: string, title: string, target: Record<string, unknown>) =>
    socket.timeout(2_000).emitWithAck("send-message", {
      sender_id: ana,
      message: title,
      type: "meeting",
      topic: "meetings",
      meetingTitle: title,
      clientNonce: nonce,
      ...target,
    });
  await meeting("m1", "Group plan", { isGroup: true, roomId: ROOM });
  await meeting("m2", "Talk with Bob", { isGroup: false, receiver_id: bob });
  // This message has the meetings topic and a meeting title but the type "text", so it must stay
  // out of the lists. Checking its acknowledgement proves it was stored, so its absence there
  // cannot come from a refused send.
  await expect(meeting("m3", "Plain", { isGroup: false, receiver_id: bob, type: "text" })).resolves.toMatchObject({ ok: true });
}

/**
 * Sorted because the order of the route's answer is not under test; the expected titles in the
 * table are therefore alphabetical.
 */
const titlesOf = (json: { meetings: Array<{ meetingTitle: string }> }) => json.meetings.map((m) => m.meetingTitle).sort();

describe("a conversation's meetings", () => {
  it.each([
    { name: "a one-to-one by peer", as: "ana", query: `peerId=${bob}`, titles: ["Coffee and planning", "Talk with Bob"] },
    { name: "the same one-to-one from the other side", as: "bob", query: `peerId=${ana}`, titles: ["Coffee and planning", "Talk with Bob"] },
    { name: "another one-to-one", as: "ana", query: `peerId=${carla}`, titles: ["Budget review"] },
    { name: "a group by room", as: "bob", query: `roomId=${ROOM}`, titles: ["Group plan"] },
    { name: "a room beside a peer counts the room", as: "ana", query: `roomId=${ROOM}&peerId=${bob}`, titles: ["Group plan"] },
    {
      name: "mine, every meeting I take part in",
      as: "ana",
      query: "mine=1",
      titles: ["Budget review", "Coffee and planning", "Group plan", "Project kickoff", "Talk with Bob", "Weekly sync"],
    },
  ])("lists $name", async ({ as, query, titles }) => {
    await postMeetings();
    const { status, json } = await client.call(as, "GET", `/api/messages/meetings?${query}`);
    expect(status).toBe(200);
    // An exact match, so "Plain" turning up in any of these lists fails the row.
    expect(titlesOf(json)).toEqual(titles);
  });

  it.each([
    { name: "a group I am not in", as: "carla", query: `roomId=${ROOM}`, status: 403 },
    { name: "a conversation with myself", as: "ana", query: `peerId=${ana}`, status: 400 },
    { name: "an unknown person", as: "ana", query: "peerId=nobody", status: 403 },
  ])("refuses $name", async ({ as, query, status }) => {
    await withGroup();
    expect((await client.call(as, "GET", `/api/messages/meetings?${query}`)).status).toBe(status);
  });

  it("gives listed meetings the form of history messages", async () => {
    // Nothing is sent first, so the one starting meeting with Bob is the whole list. This holds
    // only while messages sent by earlier tests do not carry over.
    const { json } = await client.call("ana", "GET", `/api/messages/meetings?peerId=${bob}`);
    expect(json.meetings).toEqual([
      expect.objectContaining({ _id: "meet-coffee", type: "meeting", topic: "meetings", message: "Coffee and planning", timestamp: expect.any(Number) }),
    ]);
  });
});

describe("a conversation's polls", () => {
  type Poll = Record<string, unknown>;
  const pollsOf = async (as: string, query: string) => (await client.call(as, "GET", `/api/messages/polls?${query}`)).json.polls as Poll[];

  // Ana votes for index 0 and Bob for index 1, which read back as o1 and o2 with one vote each.
  // With "afterVote", Carla still gets the voter count of 2, but null counts until she votes. An
  // anonymous poll keeps voters and vote log null even for a reader who sees the results.
  it.each([
    {
      name: "an anonymous poll to a voter",
      as: "ana",
      anonymous: true,
      showResults: "afterVote" as const,
      seen: { pollMyVote: ["o1"], pollVoterCount: 2, pollResultsVisible: true, pollCounts: { o1: 1, o2: 1 }, pollVoters: null, pollVoteLog: null },
    },
    {
      name: "an anonymous poll to someone who has not voted",
      as: "carla",
      anonymous: true,
      showResults: "afterVote" as const,
      seen: { pollMyVote: [], pollVoterCount: 2, pollResultsVisible: false, pollCounts: null, pollVoters: null, pollVoteLog: null },
    },
    {
      name: "a public poll shown always",
      as: "carla",
      anonymous: false,
      showResults: "always" as const,
      seen: {
        pollMyVote: [],
        pollResultsVisible: true,
        pollCounts: { o1: 1, o2: 1 },
        pollVoters: { o1: [ana], o2: [bob] },
        pollVoteLog: [expect.objectContaining({ userId: ana }), expect.objectContaining({ userId: bob })],
      },
    },
  ])("reads $name as that reader sees it", async ({ as, anonymous, showResults, seen }) => {
    // Carla has to be a member here, because two of the rows read the poll as her and an outsider
    // gets 403.
    await withGroup([bob, carla]);
    const poll = addPoll(platform(), {
      senderId: ana,
      roomId: ROOM,
      question: "Lunch?",
      options: ["Pizza", "Sushi"],
      anonymous,
      showResults,
      votes: { [ana]: [0], [bob]: [1] },
    });
    const polls = await pollsOf(as, `roomId=${ROOM}`);
    expect(polls).toEqual([expect.objectContaining({ messageId: poll._id, pollQuestion: "Lunch?", pollAnonymous: anonymous, ...seen })]);
  });

  it("lists only the asked conversation's polls; the history page carries no votes", async () => {
    // Bob's vote gives this poll something to leak, so the missing vote fields on the history page
    // below mean they were left out, not that they were empty.
    const mine = addPoll(platform(), { senderId: ana, peerId: bob, question: "Tea?", options: ["Yes", "No"], votes: { [bob]: [0] } });
    addPoll(platform(), { senderId: ana, peerId: carla, question: "Coffee?", options: ["Yes", "No"] });
    expect((await pollsOf("bob", `peerId=${ana}`)).map((poll) => poll.messageId)).toEqual([mine._id]);
    const page = await client.call("ana", "GET", `/api/messages?receiverId=${bob}`);
    expect(page.json.messages).toEqual([expect.objectContaining({ _id: mine._id, type: "poll", pollQuestion: "Tea?" })]);
    // What a reader may see of the votes depends on who asks, and only the polls route is expected
    // to carry it.
    for (const field of ["pollMyVote", "pollCounts", "pollVoters", "pollVoteLog"]) expect(page.json.messages[0]).not.toHaveProperty(field);
  });

  it.each([
    { name: "neither a room nor a peer", as: "ana", query: "", status: 400 },
    { name: "a group I am not in", as: "carla", query: `roomId=${ROOM}`, status: 403 },
  ])("refuses $name", async ({ as, query, status }) => {
    await withGroup();
    expect((await client.call(as, "GET", `/api/messages/polls?${query}`)).status).toBe(status);
  });
});
