/*
 * Tests how the one-to-one and group lists become one ordered list of rows. The merge is checked
 * first on plain arrays, then the whole fetch against a faked network. The two lists are not equal
 * partners: without groups the result is still usable, without one-to-one conversations the
 * attempt fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import { attemptConversationFetch, rowsFromLists } from "./fetchAttempt";

afterEach(() => vi.unstubAllGlobals());

const fallbacks = { groupFallback: "Group", userFallback: "User" };
const keysOf = (rows: Array<{ peerId: string }>) => rows.map((row) => row.peerId);

describe("rowsFromLists", () => {
  it.each([
    [
      "newest first across both lists",
      [{ peerId: "9", time: 100 }, { peerId: "8", time: "300" }],
      [{ room_id: "g_1", lastMessageAt: "1970-01-01T00:00:00.200Z" }],
      ["8", "g_1", "9"],
    ],
    [
      "a group ahead of a one-to-one row of the same time",
      [{ peerId: "9", time: 500 }],
      [{ room_id: "g_1", lastMessageAt: 500 }],
      ["g_1", "9"],
    ],
    [
      "rows without a key and rows keyed by my own id dropped",
      [{ peerId: "" }, { username: "nobody" }, { peerId: "7", time: 9 }, { peerId: "007", time: 8 }, { peerId: "9", time: 1 }],
      [{ name: "no room" }, { room_id: "7" }],
      ["9"],
    ],
    [
      "unreadable times last, in their order",
      [{ peerId: "1", time: "soon" }, { peerId: "2" }, { peerId: "3", time: 5 }],
      [],
      ["3", "1", "2"],
    ],
  ])("%s", (_label, directs, groups, keys) => {
    // My id is "7", so "007" is dropped as the same id. In the first case the times read as 300,
    // 200 and 100 ms.
    expect(keysOf(rowsFromLists(directs, groups, "7", fallbacks))).toEqual(keys);
  });

  it("names rows with the fallbacks it is given", () => {
    const rows = rowsFromLists([{ peerId: "9" }], [{ room_id: "g" }], "7", { groupFallback: "Grupo", userFallback: "Usuario" });
    // Neither row has a time, so the group stays first.
    expect(rows.map((row) => row.username)).toEqual(["Grupo", "Usuario"]);
  });
});

describe("attemptConversationFetch", () => {
  it("asks both lists for the user and keeps the one-to-one rows when the group list fails", async () => {
    // The first answer serves the one-to-one list, the second the group list.
    const { seen } = fakeFetch({ json: [{ peerId: "9", time: 1 }] }, { status: 500, json: {} });
    const rows = await attemptConversationFetch("7", fallbacks);
    // Sorting the paths keeps the check independent of the order of the parallel requests.
    expect(seen.map((request) => request.path).sort()).toEqual(["/api/groupchat/7", "/api/messages-interraction-with?currentUserId=7"]);
    expect(keysOf(rows)).toEqual(["9"]);
  });

  it("fails when the one-to-one list fails", async () => {
    fakeFetch({ status: 503, json: {} }, { json: { rooms: [{ room_id: "g" }] } });
    // The status survives on the error, so a caller can still tell what went wrong.
    await expect(attemptConversationFetch("7", fallbacks)).rejects.toMatchObject({ status: 503 });
  });
});
