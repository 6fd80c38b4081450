/*
 * Starts one platform in this process and drives it over real HTTP and WebSocket connections,
 * checking sign-in, token refresh, CORS preflights and socket admission. Tokens come from the
 * login helper and travel on in a bearer header, a refresh body or the socket handshake. The tests
 * share the server, so each one starts from freshly seeded state and closes the sockets it opens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { io as connect, type Socket } from "socket.io-client";
import { startPlatform, type RunningPlatform } from "./platform.js";
import { DEMO_PASSWORD } from "./seed.js";

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(async () => {
  await platform.stop();
});
// Rebuilds the state slices only; the port, the token issuer and open sockets carry over between
// tests.
beforeEach(() => platform.reset());

async function login(username: string, password = DEMO_PASSWORD) {
  return fetch(`${platform.origin}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
}

/**
 * Resolves on refusal too, with the error beside the socket, so a test can assert on either
 * outcome; the caller closes the socket both times.
 */
function connectSocket(token: string): Promise<{ socket: Socket; error?: Error }> {
  const socket = connect(platform.origin, {
    path: "/socket.io/",
    transports: ["websocket"],
    auth: { token },
    reconnection: false,
  });
  return new Promise((resolve) => {
    socket.once("connect", () => resolve({ socket }));
    socket.once("connect_error", (error) => resolve({ socket, error }));
  });
}

describe("stand-in platform", () => {
  it("signs in under every prefix and serves the user with the token", async () => {
    // The prefix is stripped before routes are matched, so both paths reach the same handler;
    // `/api2` gets its turn in the profile request below.
    for (const prefix of ["", "/api1"]) {
      const reply = await fetch(`${platform.origin}${prefix}/api/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: "ana", password: DEMO_PASSWORD }),
      });
      expect(reply.status).toBe(200);
    }
    const { token, user } = (await (await login("ana")).json()) as { token: string; user: { id: string } };
    expect(token.split(".")).toHaveLength(3);
    const payload = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString()) as Record<string, unknown>;
    expect(payload).toMatchObject({ sub: user.id, authUserId: user.id });
    expect(typeof payload.exp).toBe("number");

    // A bearer token that does not verify gets 401 before the handler runs, so a 200 here also
    // proves the token verifies.
    const profile = await fetch(`${platform.origin}/api2/api/users/${user.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(200);
  });

  it.each([
    ["wrong password", "ana", "nope"],
    ["unknown account", "zed", DEMO_PASSWORD],
  ])("refuses a sign-in with a %s", async (_case, username, password) => {
    expect((await login(username, password)).status).toBe(401);
  });

  it("answers a sign-in whose body is not a JSON object with 400", async () => {
    // An array is valid JSON and passes `parseJsonBody`, so the 400 has to come from a check on
    // the body's shape.
    const reply = await fetch(`${platform.origin}/api1/api/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(["ana", DEMO_PASSWORD]),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ message: expect.any(String) });
  });

  it("refreshes with the refresh token only", async () => {
    const { token, refresh_token } = (await (await login("bob")).json()) as { token: string; refresh_token: string };
    const refresh = (value: string) =>
      fetch(`${platform.origin}/api1/api/refresh`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ refresh_token: value }),
      });
    expect((await refresh(refresh_token)).status).toBe(200);
    // The access token goes in the body, not the header, so this 401 is the route's own answer and
    // not the bearer check's.
    expect((await refresh(token)).status).toBe(401);
  });

  it("answers preflights for the bearer header and echoes the origin", async () => {
    // The CORS middleware answers OPTIONS itself, so no user `x` has to exist.
    const reply = await fetch(`${platform.origin}/api2/api/users/x`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(reply.headers.get("access-control-allow-credentials")).toBe("true");
    expect(reply.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
  });

  it("accepts a socket with a valid token and refuses others", async () => {
    const { token } = (await (await login("ana")).json()) as { token: string };
    const good = await connectSocket(token);
    expect(good.error).toBeUndefined();
    good.socket.close();
    // Not empty, so it gets as far as `tokens.verify`; the middleware's error message then arrives
    // through `connect_error`.
    const bad = await connectSocket("not.a.token");
    expect(bad.error?.message).toBe("unauthorized");
    bad.socket.close();
  });
});
