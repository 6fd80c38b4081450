import { io as connect, type Socket } from "socket.io-client";
import type { RunningPlatform } from "./platform.js";
import { DEMO_PASSWORD } from "./seed.js";

// For the stand-in's own tests: sign demo users in, call routes as them and
// open their chat sockets; `close()` disconnects every socket it opened.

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
