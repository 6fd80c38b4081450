/*
 * Runs the call history, meetings and invoice routes against one platform that is started once and
 * reset before each test. The requests travel over real HTTP with a fresh token for the seeded
 * account ana, so the session check and the query parsing are exercised too. The expected counts
 * rest on the seeded data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { seedAccountNamed } from "../seed.js";
import { SEEDED_CALLS_PER_ACCOUNT } from "./calls.js";

let platform: RunningPlatform;
const ana = seedAccountNamed("ana");

beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(async () => {
  await platform.stop();
});
beforeEach(() => platform.reset());

/**
 * The body is parsed as JSON whatever the status, so even a refusal has to answer JSON for a test
 * to reach its status check.
 */
async function get(path: string, userId = ana.id) {
  const token = platform.tokens.issue(userId, "access", 600);
  const reply = await fetch(`${platform.origin}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

type Call = { id: string; at: string };

describe("the call history", () => {
  it("pages newest first by the time of the oldest call shown, offset and all", async () => {
    const first = await get("/api2/api/calls/history?limit=50");
    const calls = first.body.calls as Call[];
    expect(calls).toHaveLength(50);
    const times = calls.map((call) => Date.parse(call.at));
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the array
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(calls[49].at).toContain("+00:00");

    // The cursor is the last call of the first page. Encoding turns the plus of `+00:00` into
    // `%2B`; left raw, it would read as a blank.
    const next = await get(`/api2/api/calls/history?limit=50&before=${encodeURIComponent(calls[49].at)}`);
    const more = next.body.calls as Call[];
    expect(more).toHaveLength(SEEDED_CALLS_PER_ACCOUNT - 50);
    // Strictly older, so the call at the cursor is not repeated.
    expect(Date.parse(more[0].at)).toBeLessThan(times[49]);
  });

  it.each([
    ["a cursor sent unencoded, whose plus sign reads as a blank", "before=2024-05-01T10:00:00.000+00:00"],
    ["a limit out of range", "limit=500"],
  ])("refuses %s", async (_case, query) => {
    expect((await get(`/api/calls/history?${query}`)).status).toBe(400);
  });

  it("refuses a request without a session", async () => {
    const reply = await fetch(`${platform.origin}/api/calls/history`);
    expect(reply.status).toBe(401);
  });
});

describe("my meetings and the invoice lists", () => {
  it("lists the meetings I take part in", async () => {
    const { body } = await get("/api/messages/meetings?mine=1");
    const titles = (body.meetings as Array<{ meetingTitle: string }>).map((meeting) => meeting.meetingTitle);
    expect(titles).toEqual(expect.arrayContaining(["Weekly sync", "Budget review", "Coffee and planning"]));
  });

  it.each([
    ["sent", 3],
    ["received", 2],
  ])("lists the %s box", async (box, count) => {
    const { body } = await get(`/api/invoices?box=${box}`);
    expect(body.invoices).toHaveLength(count);
  });

  it("refuses an unknown box", async () => {
    expect((await get("/api/invoices?box=all")).status).toBe(400);
  });
});
