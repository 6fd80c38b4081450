/*
 * Checks the line a poll vote leaves in the thread, mainly whose name it shows. The table pairs a
 * vote with a one-to-one or group environment and compares text and poll id; a separate test
 * covers shortening the question.
 */
import { describe, expect, it } from "vitest";
import { ANA, BEN, ME, env, groupEnv } from "../../testing/bubbleFixtures";
import { pollVoteLine } from "./pollVoteLine";

/**
 * The voter is what varies between the rows; the poll id stays the same.
 */
const vote = (voterId: string, pollQuestion = "Pizza or sushi?") => ({ id: "v1", type: "poll_vote", voterId, pollId: "poll-7", pollQuestion });

describe("pollVoteLine", () => {
  // "constructor" must find no member, although a plain object inherits a property of that name.
  it.each([
    ["my vote", vote(ME), env(), "You voted in the poll “Pizza or sushi?”"],
    ["the peer's vote in a one-to-one", vote(ANA), env(), "Ana Lima voted in the poll “Pizza or sushi?”"],
    ["a member's vote, by full name", vote(ANA), groupEnv(), "Ana Lima voted in the poll “Pizza or sushi?”"],
    ["a member without a full name, by username", vote(BEN), groupEnv({ memberById: { [BEN]: { username: "ben" } } }), "ben voted in the poll “Pizza or sushi?”"],
    ["someone no longer a member", vote("u-gone"), groupEnv(), "User voted in the poll “Pizza or sushi?”"],
    ["a voter id named like an object key", vote("constructor"), groupEnv(), "User voted in the poll “Pizza or sushi?”"],
    ["a one-to-one without a peer name", vote(ANA), env({ peerName: "" }), "User voted in the poll “Pizza or sushi?”"],
  ])("%s", (_label, message, conversation, text) => {
    expect(pollVoteLine(message, conversation)).toEqual({ text, pollId: "poll-7" });
  });

  it("shows the first 80 characters of a long question", () => {
    // Of 100 characters the 80 q's stay and the 20 r's go, so a cut one place off would show.
    const question = "q".repeat(80) + "r".repeat(20);
    expect(pollVoteLine(vote(ME, question), env()).text).toBe(`You voted in the poll “${"q".repeat(80)}”`);
  });
});
