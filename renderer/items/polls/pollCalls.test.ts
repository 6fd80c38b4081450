/*
 * Runs the poll calls against a faked fetch and checks them from three sides: the request that
 * went out, the value the promise gives, and the states announced on the poll channel. A listener
 * subscribed before each test collects the announcements, so a test can also prove that nothing
 * was announced. The faked answer has to be set up before the call under test, since the call
 * fetches at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import { onPollUpdated } from "../../chat/realtime/chatEvents";
import { addPollOption, closePoll, createPoll, listPolls, votePoll } from "./pollCalls";
import { pollCreateRequest } from "../../model/polls/pollForm";

let announced: unknown[];
let stop: () => void;

// Each test gets a new array and its own subscription, so no announcement carries over from the
// test before.
beforeEach(() => {
  announced = [];
  stop = onPollUpdated((state) => announced.push(state));
});

// Unsubscribing keeps old listeners from piling up on the channel; restoring the globals ends the
// faked fetch.
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

describe("changing a poll", () => {
  // Every row goes through the same check. toEqual on the whole list also proves that exactly one
  // request was sent: a repeated call would fail it.
  it.each([
    { name: "a vote sends the whole choice", call: () => votePoll("p1", ["a", "b"]), path: "/api/messages/p1/poll-vote", body: { optionIds: ["a", "b"] } },
    { name: "a vote without answers takes the vote back", call: () => votePoll("p1"), path: "/api/messages/p1/poll-vote", body: { optionIds: [] } },
    { name: "a new answer sends its label", call: () => addPollOption("p1", "Tacos"), path: "/api/messages/p1/poll-options", body: { label: "Tacos" } },
    { name: "ending the vote posts an empty object", call: () => closePoll("p1"), path: "/api/messages/p1/poll-close", body: {} },
    { name: "an id with a slash and a space is one segment", call: () => closePoll("a/b c"), path: "/api/messages/a%2Fb%20c/poll-close", body: {} },
    { name: "a numeric id is written as text", call: () => votePoll(42, ["a"]), path: "/api/messages/42/poll-vote", body: { optionIds: ["a"] } },
  ])("$name", async ({ call, path, body }) => {
    const { seen } = fakeFetch({ json: { poll: { pollStatus: "open" } } });
    await call();
    expect(seen).toEqual([{ method: "POST", path, body }]);
  });

  // The first row's answer names no messageId, so the id passed to votePoll fills it in, as plain
  // "a/b" and not in the encoded form the path uses.
  it.each([
    { name: "fills in the poll's id when the answer names none", id: "a/b", poll: { pollMyVote: ["a"] }, state: { pollMyVote: ["a"], messageId: "a/b" } },
    { name: "keeps the id the answer names", id: "p1", poll: { messageId: "p1", pollMyVote: [] }, state: { messageId: "p1", pollMyVote: [] } },
  ])("announces the answered state and gives it back: $name", async ({ id, poll, state }) => {
    fakeFetch({ json: { poll } });
    await expect(votePoll(id, ["a"])).resolves.toEqual(state);
    expect(announced).toEqual([state]);
  });

  // A successful answer without a poll is no error: the call resolves to null and listeners hear
  // nothing.
  it("announces nothing for an answer without a poll", async () => {
    fakeFetch({ json: { ok: true } });
    await expect(closePoll("p1")).resolves.toBeNull();
    expect(announced).toEqual([]);
  });

  // The path is built before the post, so a refused id rejects the promise while the list of
  // requests stays empty.
  it.each([
    { name: "an empty id", id: "" },
    { name: "a dot segment, which would climb out of the route", id: ".." },
  ])("sends nothing for $name", async ({ id }) => {
    const { seen } = fakeFetch({ json: {} });
    await expect(votePoll(id, ["a"])).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  // The rejected post leaves votePoll before its announcing step, so an open conversation never
  // merges a refused vote.
  it("raises the refusal and announces nothing", async () => {
    fakeFetch({ status: 409, json: { code: "POLL_CLOSED" } });
    await expect(votePoll("p1", ["a"])).rejects.toMatchObject({ status: 409 });
    expect(announced).toEqual([]);
  });
});

describe("createPoll", () => {
  // The poll in this answer carries no id; it takes "m9" from the message's _id, both in the
  // result and in the announcement.
  it("posts the create request and announces the poll under the new message's id", async () => {
    const request = pollCreateRequest({ question: "Lunch?", options: ["Pizza", "Sushi"] }, { isGroup: true, roomId: "r1", clientNonce: "u1-1-x" });
    const message = { _id: "m9", type: "poll", message: "Lunch?" };
    const { seen } = fakeFetch({ json: { message, poll: { pollVoterCount: 0 } } });
    await expect(createPoll(request)).resolves.toEqual({ message, poll: { pollVoterCount: 0, messageId: "m9" } });
    expect(seen).toEqual([{ method: "POST", path: "/api/messages/polls", body: request }]);
    expect(announced).toEqual([{ pollVoterCount: 0, messageId: "m9" }]);
  });

  // Message and poll are read independently, so either may be null while the other is kept.
  it.each([
    { name: "no request sends an empty object", json: { message: { _id: "m1" } }, result: { message: { _id: "m1" }, poll: null } },
    { name: "an answer without a message gives none", json: { poll: { messageId: "m2" } }, result: { message: null, poll: { messageId: "m2" } } },
  ])("$name", async ({ json, result }) => {
    const { seen } = fakeFetch({ json });
    await expect(createPoll()).resolves.toEqual(result);
    expect(seen[0]).toEqual({ method: "POST", path: "/api/messages/polls", body: {} });
  });
});

describe("listPolls", () => {
  // A room wins over a peer when both are given. URLSearchParams writes the space of "r 1" as a
  // plus, and a polls value that is no list reads as [].
  it.each([
    { name: "a group asks by room", ids: { roomId: "r 1", peerId: "u2" }, path: "/api/messages/polls?roomId=r+1", json: { polls: [{ messageId: "p1" }] }, polls: [{ messageId: "p1" }] },
    { name: "a one-to-one asks by peer", ids: { peerId: "u2" }, path: "/api/messages/polls?peerId=u2", json: {}, polls: [] },
    { name: "neither asks an empty query", ids: {}, path: "/api/messages/polls?", json: { polls: "none" }, polls: [] },
  ])("$name", async ({ ids, path, json, polls }) => {
    const { seen } = fakeFetch({ json });
    await expect(listPolls(ids)).resolves.toEqual(polls);
    expect(seen).toEqual([{ method: "GET", path, body: undefined }]);
  });
});
