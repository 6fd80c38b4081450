/*
 * Checks the move call against a faked fetch: the request it sends, the answer it unpacks and the
 * error it rejects with.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import { moveMessageToTopic } from "./moveApi";

// Puts the real globals back, so one test's stub cannot answer for the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("moveMessageToTopic", () => {
  // The id holds a slash and a question mark on purpose: unencoded, they would split the path and
  // start a query.
  it("posts the topic under the encoded message id and hands back the moved message", async () => {
    const moved = { _id: "a/b?c", topic: "works", topicMovedFrom: "chitchat" };
    const { seen } = fakeFetch({ json: { ok: true, message: moved } });
    await expect(moveMessageToTopic("a/b?c", "works")).resolves.toEqual({ message: moved });
    expect(seen).toEqual([{ method: "POST", path: "/api/messages/a%2Fb%3Fc/topic", body: { topic: "works" } }]);
  });

  // The last case has a message that is a string, not a record, so it is dropped like a missing
  // one.
  it.each([[{ ok: true }], [null], [{ message: "moved" }]])("an answer %j carries no message", async (json) => {
    fakeFetch({ json });
    await expect(moveMessageToTopic("m1", "memo")).resolves.toEqual({});
  });

  it("rejects with the refusal's code readable", async () => {
    fakeFetch({ status: 403, json: { code: "NOT_AN_ADMIN" } });
    await expect(moveMessageToTopic("m1", "memo")).rejects.toMatchObject({ status: 403, data: { code: "NOT_AN_ADMIN" } });
  });
});
