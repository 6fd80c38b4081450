import { io as connect, type Socket } from "socket.io-client";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { startPlatform, type RunningPlatform } from "./platform.js";
import { DEMO_PASSWORD } from "./seed.js";

// For the stand-in's own tests: sign demo users in, call routes as them and
// open their chat sockets; `close()` disconnects every socket it opened.

/** Waits for what the platform does in the background: checks every 10 ms, `attempts` times, then fails the test. */
export async function until(check: () => boolean, attempts = 100): Promise<void> {
  for (let attempt = 0; attempt < attempts && !check(); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

export interface Reply {
  status: number;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in tests
}

export interface TestClient {
  signIn(...names: string[]): Promise<void>;
  call(as: string, method: string, path: string, body?: unknown, init?: RequestInit): Promise<Reply>;
  socketOf(as: string): Promise<Socket>;
  close(): void;
}

export function testClient(platform: () => RunningPlatform): TestClient {
  const tokens: Record<string, string> = {};
  const sockets: Socket[] = [];
  return {
    async signIn(...names) {
      for (const name of names) {
        const reply = await fetch(`${platform().origin}/api/login`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ username: name, password: DEMO_PASSWORD }),
        });
        tokens[name] = ((await reply.json()) as { token: string }).token;
      }
    },
    async call(as, method, path, body, init = {}) {
      const reply = await fetch(`${platform().origin}/api2${path}`, {
        ...init,
        method,
        headers: { Authorization: `Bearer ${tokens[as]}`, ...(body ? { "Content-Type": "application/json" } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      const text = await reply.text();
      return { status: reply.status, json: text ? JSON.parse(text) : null };
    },
    socketOf(as) {
      const socket = connect(platform().origin, {
        path: "/socket.io/",
        transports: ["websocket"],
        auth: { token: tokens[as] },
        reconnection: false,
      });
      sockets.push(socket);
      return new Promise((resolve, reject) => {
        socket.once("connect", () => resolve(socket));
        socket.once("connect_error", reject);
      });
    },
    close() {
      while (sockets.length) sockets.pop()!.disconnect();
    },
  };
}

/**
 * Starts one platform for a test file with the named demo users signed in,
 * resets it and closes the sockets before every test, and stops it at the end.
 */
export function usePlatformFor(...names: string[]): { client: TestClient; platform: () => RunningPlatform } {
  let running: RunningPlatform | undefined;
  const platform = () => {
    if (!running) throw new Error("the platform starts in beforeAll");
    return running;
  };
  const client = testClient(platform);
  beforeAll(async () => {
    running = await startPlatform();
    await client.signIn(...names);
  });
  afterAll(async () => {
    client.close();
    await running?.stop();
  });
  beforeEach(() => {
    platform().reset();
    client.close();
  });
  return { client, platform };
}

/** Every event of these names the socket hears from now on, in order. */
export type Heard = Array<{ event: string; payload: Record<string, unknown> }>;

export function heard(socket: Socket, ...events: string[]): Heard {
  const seen: Heard = [];
  for (const event of events) socket.on(event, (payload: Record<string, unknown>) => seen.push({ event, payload }));
  return seen;
}

/** Resolves once the server answered a hello: every event it sent before has arrived. */
export function settled(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    socket.once("plindo:ready", () => resolve());
    socket.emit("plindo:hello", { active: true });
  });
}
