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
  /** A plain client socket under `token`, disconnected after the test. */
  connect(token: string): Socket;
}

/**
 * Registers the file's hooks and gives the pair. `afterClosing` runs after
 * each test once what it opened is closed.
 */
export function standInPair(afterClosing?: () => Promise<void>): StandInPair {
  const pair = {
    open: [],
    signInAna() {
      localStorage.setItem("token", pair.ana.token);
      localStorage.setItem("user", JSON.stringify({ id: pair.ana.userId, username: pair.ana.username }));
      localStorage.setItem("kmr:api2", pair.platform.origin);
    },
    connect(token) {
      const socket = io(pair.platform.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token } });
      pair.open.push(() => socket.disconnect());
      return socket;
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
    await afterClosing?.();
  });

  return pair;
}
