/*
 * Checks the preview fill-in from the choice of rows, through the bounded fetching, to the rows
 * with the found messages laid in. The rows built here have no last message unless a test gives
 * one, which makes them candidates. The fetching tests either answer a faked network request or
 * pass their own `fetchNewest`, so they can decide when an answer comes and whether it fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import { fillMissingPreviews, previewCandidates, PREVIEW_FILL_MAX, PREVIEW_FILL_WORKERS, withFoundPreviews } from "./previewFill";
import type { ConversationRow } from "./conversationRow";

afterEach(() => vi.unstubAllGlobals());

function row(peerId: string, fields: Record<string, unknown> = {}): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username: peerId, lastMessage: null, lastMessageType: null, timestamp: 1, ...fields };
}

/**
 * A promise that the test settles from outside. The executor runs within the `Promise`
 * constructor, so both callbacks are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("previewCandidates", () => {
  it("takes one-to-one rows without a last message, the first 40 in list order", () => {
    // Of these 47 rows the group is passed over, and so is "has": an empty text counts as a last
    // message, unlike null. That leaves p0 to p44, cut after p39.
    const rows = [
      row("g", { isGroup: true, roomId: "g" }),
      row("has", { lastMessage: "" }),
      ...Array.from({ length: 45 }, (_unused, index) => row(`p${index}`)),
    ];
    const picked = previewCandidates(rows).map((r) => r.peerId);
    expect(picked).toHaveLength(PREVIEW_FILL_MAX);
    expect(picked[0]).toBe("p0");
    expect(picked.at(-1)).toBe("p39");
  });
});

describe("withFoundPreviews", () => {
  // Each case gives the shown row, the newest message found for it and the fields expected
  // afterwards. The match is partial, so a field not listed is not checked.
  it.each([
    [
      "a text message with its topic",
      row("9"),
      { message: "hello", type: "text", topic: "works", topicMeta: { color: "blue" } },
      { lastMessage: "hello", lastMessageType: "text", lastMessageTopic: "works", lastMessageTopicMeta: { color: "blue" } },
    ],
    [
      "a file keeps the message's name, else the row's",
      row("9", { fileName: "old.pdf" }),
      { message: "/uploads/x", type: "file" },
      { lastMessageType: "file", fileName: "old.pdf" },
    ],
    [
      "a message without text leaves an empty text, not nothing",
      row("9"),
      { type: "image" },
      { lastMessage: "", lastMessageType: "image" },
    ],
    [
      "without a topic the row keeps its topic and meta",
      row("9", { lastMessageTopic: "memo", lastMessageTopicMeta: { color: "red" } }),
      { message: "x" },
      { lastMessageTopic: "memo", lastMessageTopicMeta: { color: "red" } },
    ],
  ])("%s", (_label, shown, message, expected) => {
    // The map is keyed by thread key, which for these one-to-one rows is the peer id.
    const [laid] = withFoundPreviews([shown], new Map([["9", message]]));
    expect(laid).toMatchObject(expected);
  });

  it("drops the row's topic meta when the message has a topic without meta", () => {
    const [laid] = withFoundPreviews([row("9", { lastMessageTopic: "memo", lastMessageTopicMeta: { color: "red" } })], new Map([["9", { message: "x", topic: "hangout" }]]));
    expect(laid.lastMessageTopic).toBe("hangout");
    // Looks for the key itself, since a key left behind with the value undefined would pass a
    // plain comparison. The old colour belonged to "memo" and must not show beside "hangout".
    expect("lastMessageTopicMeta" in laid).toBe(false);
  });
});

describe("fillMissingPreviews", () => {
  it("asks the server for each candidate's newest message with peek, and keeps the answer's last element", async () => {
    const { seen } = fakeFetch({ json: { messages: [{ message: "older" }, { message: "newest", type: "text" }] } });
    const rows = [row("9"), row("8", { lastMessage: "known" })];
    const filled = await fillMissingPreviews(rows, "7", () => false);
    // One request for two rows: row 8 already has a last message. The faked answer holds two
    // messages despite `limit=1`, which shows that the last element is taken and not the first.
    expect(seen.map((request) => request.path)).toEqual(["/api/messages?currentUserId=7&limit=1&peek=1&receiverId=9"]);
    expect(filled[0].lastMessage).toBe("newest");
    expect(filled[1]).toBe(rows[1]);
  });

  it("runs at most six fetches at once and skips the ones that fail", async () => {
    const rows = Array.from({ length: 10 }, (_unused, index) => row(`p${index}`));
    const pending = new Map<string, ReturnType<typeof deferred<unknown[]>>>();
    let running = 0;
    let most = 0;
    const fetchNewest = (peerId: string) => {
      running += 1;
      // Keeps the highest number of fetches that were open together; `running` alone is back at 0
      // by the end.
      most = Math.max(most, running);
      const answer = deferred<unknown[]>();
      pending.set(peerId, answer);
      return answer.promise.finally(() => {
        running -= 1;
      });
    };
    const done = fillMissingPreviews(rows, "7", () => false, { fetchNewest });
    // p0 to p5 are asked at the start, and p6 only after p0 has been settled and its worker has
    // moved on. The flush at the top of each round gives the worker time to do so, else `pending`
    // would have no entry for p6.
    for (let index = 0; index < rows.length; index += 1) {
      await flush();
      const answer = pending.get(`p${index}`)!;
      // Rows 0, 3, 6 and 9 fail and row 4 gets an empty answer; these five keep null in the list
      // expected below.
      if (index % 3 === 0) answer.reject(new Error("offline"));
      else answer.resolve(index === 4 ? [] : [{ message: `m${index}` }]);
    }
    const filled = await done;
    expect(most).toBe(PREVIEW_FILL_WORKERS);
    expect(filled.map((r) => r.lastMessage)).toEqual([null, "m1", "m2", null, null, "m5", null, "m7", "m8", null]);
  });

  it("stops asking once the load is stale and gives the rows back unchanged when nothing was found", async () => {
    let stale = false;
    const asked: string[] = [];
    const rows = Array.from({ length: 12 }, (_unused, index) => row(`p${index}`));
    // All six workers ask for their first row before any of them waits, so six calls are out when
    // `stale` turns true. Each then finds the load stale before its second fetch, and p6 to p11
    // are never asked for.
    const fetchNewest = async (peerId: string) => {
      asked.push(peerId);
      await flush();
      // A newer load began while the first six were out.
      stale = true;
      return [];
    };
    const filled = await fillMissingPreviews(rows, "7", () => stale, { fetchNewest });
    expect(asked).toHaveLength(PREVIEW_FILL_WORKERS);
    // Six empty answers leave nothing found, so the very same array comes back and not a copy.
    expect(filled).toBe(rows);
  });

  it("does nothing for a list without candidates", async () => {
    const fetchNewest = vi.fn(async () => []);
    const rows = [row("9", { lastMessage: "x" })];
    // Without candidates no worker is started, and the input array itself is the result.
    await expect(fillMissingPreviews(rows, "7", () => false, { fetchNewest })).resolves.toBe(rows);
    expect(fetchNewest).not.toHaveBeenCalled();
  });
});
