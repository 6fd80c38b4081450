/*
 * Checks the socket handshake and `set-user` with real client connections to a platform started
 * with just the accounts and app socket areas. Each test issues a token, opens sockets with it and
 * compares the outcome the client sees with what the slice recorded. The tests share one platform,
 * which is reset before each of them, and the sockets they opened are closed afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { io as connect, type Socket } from "socket.io-client";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { accountsArea } from "./accounts.js";
import { appSocketArea, appSocketSlice } from "./appSocket.js";

let platform: RunningPlatform;
const sockets: Socket[] = [];
const [ana, bob] = SEED_ACCOUNTS;

beforeAll(async () => {
  platform = await startPlatform({ areas: [accountsArea, appSocketArea] });
});
afterAll(async () => {
  await platform.stop();
});
beforeEach(() => platform.reset());
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Resolves on a refusal too, with the error beside the socket, so a test can line up outcomes
 * without catching. Reconnection is off so that a failed attempt is not repeated and counted
 * again.
 */
function open(token: string): Promise<{ socket: Socket; error?: Error }> {
  const socket = connect(platform.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token }, reconnection: false });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.once("connect", () => resolve({ socket }));
    socket.once("connect_error", (error) => resolve({ socket, error }));
  });
}

async function until(check: () => boolean): Promise<void> {
  // Waits up to 100 rounds of 10 ms, about a second, then looks once more before giving up.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!check()) throw new Error("condition not met in time");
}

const records = () => appSocketSlice.of(platform.state);

describe("the app socket's handshake and set-user", () => {
  it.each([
    ["its own id", () => ana.id, true],
    ["another user's id", () => bob.id, false],
  ])("binds set-user with %s to the token's user", async (_label, claimed, accepted) => {
    const token = platform.tokens.issue(ana.id, "access", 600);
    const { socket } = await open(token);
    socket.emit("set-user", { currentUserId: claimed() });
    // The `set-user` handler sends no acknowledgement, so the test polls the record instead.
    await until(() => records().setUsers.length === 1);
    expect(records().setUsers[0]).toMatchObject({ userId: ana.id, claimed: claimed(), accepted });
    expect(records().handshakes).toEqual([expect.objectContaining({ userId: ana.id, token, accepted: true })]);
  });

  // The switch goes 2, 1, 0 as handshakes are refused, and the third finds 0 and passes. Awaiting
  // each socket before opening the next keeps the outcomes in that order.
  it("refuses as many of the next handshakes as asked, then accepts", async () => {
    platform.switches().refuseSocketHandshakes = 2;
    const token = platform.tokens.issue(ana.id, "access", 600);
    const outcomes: string[] = [];
    for (let i = 0; i < 3; i += 1) outcomes.push((await open(token)).error?.message ?? "connected");
    expect(outcomes).toEqual(["unauthorized", "unauthorized", "connected"]);
    expect(records().handshakes.map((record) => record.accepted)).toEqual([false, false, true]);
  });

  it("refuses every handshake while the switch is true, and accepts again once it is cleared", async () => {
    platform.switches().refuseSocketHandshakes = true;
    const token = platform.tokens.issue(ana.id, "access", 600);
    const outcomes: string[] = [];
    for (let i = 0; i < 3; i += 1) outcomes.push((await open(token)).error?.message ?? "connected");
    // Unlike a number, `true` is not counted down. Once deleted, the missing value counts as 0
    // refusals.
    expect(platform.switches().refuseSocketHandshakes).toBe(true);
    delete platform.switches().refuseSocketHandshakes;
    outcomes.push((await open(token)).error?.message ?? "connected");
    expect(outcomes).toEqual(["unauthorized", "unauthorized", "unauthorized", "connected"]);
  });

  it("refuses an expired token before anything is recorded", async () => {
    const { error } = await open(platform.tokens.issue(ana.id, "access", -5));
    expect(error?.message).toBe("unauthorized");
    // The client sees the same message as for a switch refusal; the empty record shows that the
    // token check stopped this one earlier.
    expect(records().handshakes).toEqual([]);
  });
});
