import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { io, type Socket } from "socket.io-client";
import {
  demoPassword,
  signIn,
  standInChat,
  startStandIn,
  type SignedIn,
  type StandInChat,
  type StandInPlatform,
} from "./standIn";

// Ana and Bob signed in to one stand-in platform on loopback for a test file,
// for tests of two users' pages over real Socket.IO connections. The fields
// are filled before the first test; the platform is reset before each test.

export interface StandInPair {
  platform: StandInPlatform;
  chatArea: StandInChat;
  ana: SignedIn;
  bob: SignedIn;
  /** What a test opened, closed newest first after it. */
  open: Array<() => void>;
  /** Stores Ana's session where the page's modules read it as they start. */
  signInAna(): void;
  /** Stores `who`'s session where the page's modules read it as they start. */
  signInAs(who: SignedIn): void;
  /** A plain client socket under `token`, disconnected after the test. */
  connect(token: string): Socket;
  /**
   * The call under the user's token. The page's requests read the token from
   * storage as they start, before their first await, and both users share one
   * storage here. A request it starts is awaited after the test.
   */
  asUser<A extends unknown[], R>(user: SignedIn, call: (...args: A) => R): (...args: A) => R;
  /** Waits for the requests `asUser` started, so none lands in the next test's records. */
  requestsSettled(): Promise<void>;
  /** Resolves once the server answered a hello on this connection: every event it sent before is in. */
  settled(socket: Socket): Promise<void>;
}

const SETTLE_LIMIT_MS = 10_000;

/**
 * Registers the file's hooks and gives the pair. After each test what it
 * opened is closed and the requests it started are awaited.
 */
export function standInPair(): StandInPair {
  const inFlight = new Set<Promise<unknown>>();
  const pair = {
    open: [],
    signInAna() {
      pair.signInAs(pair.ana);
    },
    signInAs(who) {
      localStorage.setItem("token", who.token);
      localStorage.setItem("user", JSON.stringify({ id: who.userId, username: who.username }));
      localStorage.setItem("kmr:api2", pair.platform.origin);
    },
    connect(token) {
      const socket = io(pair.platform.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token } });
      pair.open.push(() => socket.disconnect());
      return socket;
    },
    asUser(user, call) {
      return (...args) => {
        const before = localStorage.getItem("token");
        localStorage.setItem("token", user.token);
        try {
          const result = call(...args);
          if (result instanceof Promise) {
            inFlight.add(result);
            const done = () => void inFlight.delete(result);
            result.then(done, done);
          }
          return result;
        } finally {
          if (before === null) localStorage.removeItem("token");
          else localStorage.setItem("token", before);
        }
      };
    },
    async requestsSettled() {
      // A settled request may start another (a read reset after a page); a few rounds cover the chain.
      for (let round = 0; round < 5 && inFlight.size > 0; round++) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const limit = new Promise((resolve) => (timer = setTimeout(resolve, SETTLE_LIMIT_MS)));
        await Promise.race([Promise.allSettled(Array.from(inFlight)), limit]);
        clearTimeout(timer);
      }
    },
    settled(socket) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("no answer to the hello")), SETTLE_LIMIT_MS);
        socket.once("plindo:ready", () => {
          clearTimeout(timer);
          resolve();
        });
        socket.emit("plindo:hello", { active: true });
      });
    },
  } as Omit<StandInPair, "platform" | "chatArea" | "ana" | "bob"> as StandInPair;

  beforeAll(async () => {
    vi.stubEnv("VITE_PLATFORM_WEB_ORIGIN", "http://127.0.0.1:9");
    pair.platform = await startStandIn();
    vi.stubEnv("VITE_SOCKET_URL", pair.platform.origin);
    pair.chatArea = await standInChat();
    const password = await demoPassword();
    pair.ana = await signIn(pair.platform, "ana", password);
    pair.bob = await signIn(pair.platform, "bob", password);
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    await pair.platform.stop();
  });

  beforeEach(() => {
    pair.platform.reset();
  });

  afterEach(async () => {
    while (pair.open.length) pair.open.pop()!();
    await pair.requestsSettled();
  });

  return pair;
}
