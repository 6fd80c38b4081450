/*
 * Builds conversations by sending messages over sockets, then queries the search route as one user
 * and checks the grouped answer. The acknowledgements supply the ids and timestamps that the
 * expected results are compared with, so sends are awaited one by one.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";

const { client } = usePlatformFor("ana", "bob", "carla");
/**
 * The names on the left must stay in the order of the list, as they are matched by position.
 */
const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name).id);


/**
 * The body is spread last, so a group message can override the one-to-one default.
 */
async function send(as: string, body: Record<string, unknown>) {
  const socket = await client.socketOf(as);
  return socket.timeout(2_000).emitWithAck("send-message", { type: "text", isGroup: false, ...body });
}

/**
 * Encoding keeps the spaces around a query, which lets a test show that the route ignores them.
 */
const search = async (as: string, q: string) =>
  (await client.call(as, "GET", `/api/plindo/search?q=${encodeURIComponent(q)}&currentUserId=${seedAccountNamed(as).id}`)).json;

describe("the conversation search", () => {
  it("answers hit groups with name, avatar and results, newest hit first", async () => {
    await client.call("ana", "POST", "/api/groupchat", { name: "Lunch club", creator: ana, to: [carla], room_id: "r_1_abcd", currentUserId: ana });
    // The order of these sends decides the expected order. Bob's conversation has both the oldest
    // and the newest hit around Carla's group message, and its newest hit puts it first.
    const first = await send("bob", { sender_id: bob, receiver_id: ana, message: "Pizza tonight?", clientNonce: "n1" });
    const inGroup = await send("carla", { sender_id: carla, roomId: "r_1_abcd", isGroup: true, message: "pizza for lunch", clientNonce: "n2" });
    const second = await send("bob", { sender_id: bob, receiver_id: ana, message: "or PIZZA tomorrow", clientNonce: "n3" });
    // The latest message of all, but not a match, so it appears nowhere in the results.
    await send("bob", { sender_id: bob, receiver_id: ana, message: "pasta", clientNonce: "n4" });
    const answer = await search("ana", " pizza ");
    expect(answer.conversations).toEqual([
      {
        convId: [ana, bob].sort().join(","),
        isGroup: false,
        roomId: null,
        peerId: bob,
        name: "bob",
        avatar: "",
        results: [
          { id: second._id, ts: second.timestamp, senderId: bob, senderName: "Bob Martin", text: "or PIZZA tomorrow" },
          { id: first._id, ts: first.timestamp, senderId: bob, senderName: "Bob Martin", text: "Pizza tonight?" },
        ],
      },
      {
        convId: "r_1_abcd",
        isGroup: true,
        roomId: "r_1_abcd",
        peerId: null,
        name: "Lunch club",
        avatar: "",
        results: [{ id: inGroup._id, ts: inGroup.timestamp, senderId: carla, senderName: "Carla Diaz", text: "pizza for lunch" }],
      },
    ]);
  });

  it("finds a conversation by its name with no message hits, and only the searcher's conversations", async () => {
    await client.call("ana", "POST", "/api/groupchat", { name: "Lunch club", creator: ana, to: [], room_id: "r_1_abcd", currentUserId: ana });
    // Contains the searched word, yet must not show up: ana is not part of this conversation.
    await send("bob", { sender_id: bob, receiver_id: carla, message: "lunch?", clientNonce: "n1" });
    expect((await search("ana", "lunch")).conversations).toEqual([expect.objectContaining({ convId: "r_1_abcd", name: "Lunch club", results: [] })]);
    // An empty query finds nothing, although every name contains the empty string.
    expect((await search("ana", "")).conversations).toEqual([]);
  });

  it("leaves out messages hidden from the searcher", async () => {
    const sent = await send("bob", { sender_id: bob, receiver_id: ana, message: "secret plan", clientNonce: "n1" });
    // Hiding works per person. Ana's only hit goes, and the conversation with it since its name
    // does not match either, while bob still finds the message.
    await client.call("ana", "POST", `/api/plindo/messages/${sent._id}/hide`, { currentUserId: ana });
    expect((await search("ana", "secret")).conversations).toEqual([]);
    expect((await search("bob", "secret")).conversations[0].results).toHaveLength(1);
  });
});
