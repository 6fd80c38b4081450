// The stand-in platform, started in the test process for integration tests of
// the page's modules. It is loaded by a computed path so the page's type check
// does not take in the server's Node-only code; the shape below is the part
// of it these tests use.

export interface StandInPlatform {
  origin: string;
  reset(): void;
  stop(): Promise<void>;
  switches(): Record<string, unknown>;
  io: {
    on(event: "connection", listener: (socket: StandInSocket) => void): void;
    off(event: "connection", listener: (socket: StandInSocket) => void): void;
  };
}

export interface StandInSocket {
  id: string;
  data: { userId?: string };
  onAny(listener: (event: string, ...args: unknown[]) => void): void;
}

export interface StandInChat {
  dropUserConnections(io: unknown, userId: string): void;
  releaseWithheldSends(platform: unknown): void;
  sendCountOf(platform: unknown, clientNonce: string): number;
  roomEventsOf(platform: unknown): StandInRoomEvent[];
  joinedRoomsOf(platform: unknown, userId: string): string[];
  historyRequestsOf(platform: unknown): StandInHistoryRequest[];
  /** The message as if it had been sent `ms` earlier. */
  ageMessage(platform: unknown, messageId: string, ms: number): void;
}

/** A `join-room` or `leave-room` as the stand-in recorded it. */
export interface StandInRoomEvent {
  event: "join-room" | "leave-room";
  userId: string;
  roomId: string;
  isGroup: boolean;
  socketId: string;
  refused: string | null;
}

/** A message page request as the stand-in recorded it; `beforeTs` is null for a first page. */
export interface StandInHistoryRequest {
  userId: string;
  convId: string;
  beforeTs: number | null;
  limit: number;
  outcome: "answered" | "failed" | "held";
}

const PLATFORM_MODULE = "../../devserver/platform.ts";
const CHAT_MODULE = "../../devserver/areas/chat.ts";
const SEED_MODULE = "../../devserver/seed.ts";

export async function startStandIn(): Promise<StandInPlatform> {
  const { startPlatform } = (await import(/* @vite-ignore */ PLATFORM_MODULE)) as {
    startPlatform(): Promise<StandInPlatform>;
  };
  return startPlatform();
}

export async function standInChat(): Promise<StandInChat> {
  return (await import(/* @vite-ignore */ CHAT_MODULE)) as StandInChat;
}

export interface SignedIn {
  userId: string;
  token: string;
  username: string;
}

export async function signIn(platform: StandInPlatform, username: string, password: string): Promise<SignedIn> {
  const reply = await fetch(`${platform.origin}/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  if (!reply.ok) throw new Error(`sign-in of ${username} failed: ${reply.status}`);
  const answer = (await reply.json()) as { token: string; user: { id: string; username: string } };
  return { userId: answer.user.id, token: answer.token, username: answer.user.username };
}

export async function demoPassword(): Promise<string> {
  const { DEMO_PASSWORD } = (await import(/* @vite-ignore */ SEED_MODULE)) as { DEMO_PASSWORD: string };
  return DEMO_PASSWORD;
}
