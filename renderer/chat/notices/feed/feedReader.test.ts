/*
 * Runs openNotificationFeed against a hand-written byte stream and a stubbed poll, then checks
 * what reaches the handler and which polls go out. The clock is faked and starts at START, so
 * cursors are exact numbers and ten-second rounds pass at once. Most tests open the feed through
 * feedWith, write to or break the stream, advance the timers and compare. The advances also let
 * pending promises settle, so assertions on streamed messages come after one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../../core/api";
import { openNotificationFeed, POLL_EVERY_MS } from "./feedReader";
import type { FetchNoticesOptions } from "./feedCalls";

const START = 1_700_000_000_000;
const CURSOR = START - 300_000;
const encoder = new TextEncoder();

/** An event stream the test writes to, as bytes. */
function fakeStream() {
  // The stream's constructor calls start synchronously, so this is set before fakeStream returns.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    reply: { ok: true, status: 200, body } as unknown as Response,
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    bytes: (bytes: Uint8Array) => controller.enqueue(bytes),
    // Closing still delivers chunks already queued, whereas an error discards them.
    end: () => controller.close(),
    fail: () => controller.error(new TypeError("network error")),
  };
}

function refusal(status: number) {
  return new ApiError("refused", status, null, "http://127.0.0.1:3000/api/notifications/stream");
}

type Poll = (userId: string, options?: FetchNoticesOptions) => Promise<unknown[]>;

function feedWith(stream: () => Promise<Response>, poll: Poll = async () => []) {
  const messages: unknown[] = [];
  const calls = {
    openNoticeStream: vi.fn((_userId: string, _signal: AbortSignal) => stream()),
    fetchNotices: vi.fn(poll),
  };
  const handle = openNotificationFeed("u1", (message) => messages.push(message), calls);
  // The signal is left out so that rounds compare by plain numbers. The reader builds new options
  // for each round, so a recorded call keeps the cursor it was sent with.
  const polls = () => calls.fetchNotices.mock.calls.map(([, options]) => ({ since: options?.since, limit: options?.limit }));
  return { handle, messages, calls, polls };
}

beforeEach(() => {
  // Must come before the feed opens, because the reader takes its first cursor from Date.now() at
  // that moment.
  vi.useFakeTimers({ now: START });
  localStorage.setItem("token", "token-1");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the feed reader", () => {
  it("opens nothing without a session token", () => {
    localStorage.removeItem("token");
    const { handle, calls } = feedWith(() => Promise.resolve(fakeStream().reply));
    expect(handle).toBeUndefined();
    expect(calls.openNoticeStream).not.toHaveBeenCalled();
  });

  it("hands on each message of the stream and keeps a character split between chunks whole", async () => {
    const stream = fakeStream();
    const { messages, calls } = feedWith(() => Promise.resolve(stream.reply));
    // Holds without advancing the timers: the reader runs synchronously up to its first await,
    // which is this call.
    expect(calls.openNoticeStream).toHaveBeenCalledWith("u1", expect.any(AbortSignal));
    const bytes = encoder.encode('data: {"id":1,"message":"Olá ✓"}\n\n');
    // "á" is the two bytes C3 A1, at offsets 27 and 28 here. Cutting at 28 leaves half of it in
    // each chunk, which a new decoder per chunk would turn into replacement characters.
    const inside = bytes.indexOf(0xc3) + 1;
    stream.bytes(bytes.slice(0, inside));
    stream.bytes(bytes.slice(inside, inside + 12));
    stream.bytes(bytes.slice(inside + 12));
    // The comment block, the event without data and the unparsable data yield no message. The last
    // block's two data lines are joined before parsing, giving [1, 2].
    stream.write(": ping\n\nevent: x\n\ndata: not json\n\ndata: [1,\ndata: 2]\n\n");
    await vi.advanceTimersByTimeAsync(0);
    expect(messages).toEqual([{ id: 1, message: "Olá ✓" }, [1, 2]]);
  });

  it.each<[string, (stream: ReturnType<typeof fakeStream>) => void | Promise<never>]>([
    ["the stream answers 500", () => Promise.reject(refusal(500))],
    ["the request fails on the network", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["the stream ends", (stream) => stream.end()],
    ["the stream breaks off", (stream) => stream.fail()],
  ])("polls at once and then every 10 s, from five minutes before the start, when %s", async (_label, act) => {
    const stream = fakeStream();
    const { polls } = feedWith(async () => {
      // Acts before the reply is returned, so in the last two cases the reader receives a stream
      // that has already ended or failed.
      const outcome = act(stream);
      if (outcome instanceof Promise) return outcome;
      return stream.reply;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(polls()).toEqual([{ since: CURSOR, limit: 50 }]);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 2);
    // One poll at once, then one at 10 s and one at 20 s.
    expect(polls()).toHaveLength(3);
  });

  // An auth refusal leaves readStream before startPolling, so not even the immediate first round
  // goes out.
  it.each([401, 403])("starts no polling when the stream answers %s", async (status) => {
    const { polls } = feedWith(() => Promise.reject(refusal(status)));
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 6);
    expect(polls()).toEqual([]);
  });

  it("moves the cursor with what it hands on, and a poll answering 403 stops polling for good", async () => {
    const stream = fakeStream();
    // One answer per round, at 0, 10 and 20 s. The 403 clears the interval, so the remaining 40 s
    // bring no fourth poll.
    const answers: Array<unknown[] | Error> = [[{ id: 3, createdAt: new Date(START + 20_000).toISOString() }], [], refusal(403)];
    const { polls, messages } = feedWith(
      () => Promise.resolve(stream.reply),
      async () => {
        const answer = answers.shift() ?? [];
        if (answer instanceof Error) throw answer;
        return answer;
      },
    );
    stream.write(`data: ${JSON.stringify([{ id: 1, createdAt: START + 10_000 }])}\n\n`);
    stream.write(`data: ${JSON.stringify({ id: 2, ts: START + 15_000 })}\n\n`);
    // Handed on like the others, yet its time does not move the cursor: the first poll asks from
    // START + 15 s, not START + 99 s.
    stream.write(`data: ${JSON.stringify({ type: "batch", data: [{ id: 9, createdAt: START + 99_000 }] })}\n\n`);
    stream.end();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 6);
    expect(polls()).toEqual([
      { since: START + 15_000, limit: 50 },
      { since: START + 20_000, limit: 50 },
      { since: START + 20_000, limit: 50 },
    ]);
    // Three messages from the stream and one from the first poll. The empty second answer is not
    // handed on.
    expect(messages).toHaveLength(4);
  });

  it("ignores other poll failures and an answer that is no list, and runs the next round on time", async () => {
    const answers: Array<unknown | Error> = [refusal(502), new TypeError("offline"), [{ id: 1 }]];
    const { polls, messages } = feedWith(
      () => Promise.reject(refusal(500)),
      async () => {
        const answer = answers.shift() ?? [];
        if (answer instanceof Error) throw answer;
        return answer as unknown[];
      },
    );
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 2);
    expect(polls()).toHaveLength(3);
    // A poll's answer reaches the handler as one array, not notice by notice.
    expect(messages).toEqual([[{ id: 1 }]]);
  });

  it("runs one poll at a time: rounds that fall due while one waits are skipped", async () => {
    let answer!: (notices: unknown[]) => void;
    const { polls, messages } = feedWith(
      () => Promise.reject(refusal(500)),
      () => new Promise((resolve) => (answer = resolve)),
    );
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 5);
    // The rounds due from 10 s to 50 s find roundWaiting set and return without a request. They
    // are not made up for later: once the answer lands, the next request waits for the 60 s tick.
    expect(polls()).toHaveLength(1);
    answer([{ id: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(messages).toEqual([[{ id: 1 }]]);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(polls()).toHaveLength(2);
  });

  it("keeps reading when the message handler throws", async () => {
    const stream = fakeStream();
    const seen: unknown[] = [];
    // Opened directly because feedWith's own handler does not throw.
    const handle = openNotificationFeed(
      "u1",
      (message) => {
        seen.push(message);
        throw new Error("handler fault");
      },
      { openNoticeStream: async () => stream.reply, fetchNotices: async () => [] },
    );
    stream.write("data: 1\n\ndata: 2\n\n");
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([1, 2]);
    handle?.close();
  });

  it("on close aborts the stream, stops polling and hands nothing on that lands later", async () => {
    const stream = fakeStream();
    const { handle, calls, messages } = feedWith(() => Promise.resolve(stream.reply));
    stream.write("data: 1\n\n");
    await vi.advanceTimersByTimeAsync(0);
    handle!.close();
    const signal = calls.openNoticeStream.mock.calls[0][1];
    expect(signal.aborted).toBe(true);
    // The fake stream ignores the abort and stays open, so nothing leads the reader into polling
    // here.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 3);
    expect(messages).toEqual([1]);
    expect(calls.fetchNotices).not.toHaveBeenCalled();
  });

  it("on close while polling drops the answer of the round in flight", async () => {
    let answer!: (notices: unknown[]) => void;
    const { handle, calls, messages } = feedWith(
      () => Promise.reject(refusal(500)),
      () => new Promise((resolve) => (answer = resolve)),
    );
    await vi.advanceTimersByTimeAsync(0);
    handle!.close();
    // The stub ignores the abort too, so the answer does arrive. The closed check after the await
    // is what drops it, and the cleared interval keeps the count at one.
    answer([{ id: 1 }]);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 3);
    expect(messages).toEqual([]);
    expect(calls.fetchNotices).toHaveBeenCalledTimes(1);
    expect(calls.fetchNotices.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });
});
