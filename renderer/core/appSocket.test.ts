/*
 * Drives the app socket through a fake socket.io client and fake timers, so that handshakes,
 * refusals, lost connections and waiting times are all under the test's control. The mocked io
 * records each socket it makes; a test then plays the server by calling accept, refuse or
 * loseTransport and looks at what the page did in answer. The module under test keeps its current
 * socket between calls, so each test ends with a teardown, and a token must be in localStorage
 * before a socket can be made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Handler = (...args: unknown[]) => void;

/** A socket client as far as the page relies on it, driven by the test. */
class FakeSocket {
  connected = false;
  /**
   * Tells whether the client will go on connecting by itself. A refusal clears it and a lost
   * transport does not, and the page's own retry depends on that difference.
   */
  active = true;
  /**
   * Counts explicit connect calls only. Making a socket through io does not count, so 1 means one
   * reconnection by the page.
   */
  connectCalls = 0;
  disconnected = false;
  readonly emitted: Array<[string, unknown]> = [];
  readonly handlers = new Map<string, Handler[]>();
  anyHandlersRemoved = false;

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(event: string, payload?: unknown): this {
    this.emitted.push([event, payload]);
    return this;
  }
  connect(): this {
    // Asking to connect does not set connected; the test decides the outcome with accept or
    // refuse.
    this.connectCalls += 1;
    this.active = true;
    return this;
  }
  disconnect(): this {
    this.disconnected = true;
    this.connected = false;
    this.active = false;
    return this;
  }
  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }
  offAny(): this {
    this.anyHandlersRemoved = true;
    return this;
  }
  offAnyOutgoing(): this {
    return this;
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  /** The server accepted the handshake. */
  accept(): void {
    // The flags change before the handlers run, so a handler that reads them sees the new state,
    // here and in the two methods below.
    this.connected = true;
    this.active = true;
    this.fire("connect");
  }
  /** The server refused the handshake: the client gives up. */
  refuse(): void {
    this.connected = false;
    this.active = false;
    this.fire("connect_error", new Error("unauthorized"));
  }
  /** The transport went away: the client reconnects by itself. */
  loseTransport(): void {
    this.connected = false;
    this.fire("disconnect", "transport close");
    // The same event as in a refusal, but with active still true, so the page cannot tell the two
    // apart by the event name alone.
    this.fire("connect_error", new Error("websocket error"));
  }
  handshakeAuth(): Record<string, unknown> {
    // The auth option is a function that takes a callback. It has to call back at once, or the
    // empty record is returned and the test fails.
    let data: Record<string, unknown> = {};
    const auth = this.options.auth as (cb: (value: Record<string, unknown>) => void) => void;
    auth((value) => {
      data = value;
    });
    return data;
  }
}

const made: FakeSocket[] = [];

// The io function touches FakeSocket and made only when called. The module is imported below both,
// so neither can be read before it is set up.
vi.mock("socket.io-client", () => ({
  io: (url: string, options: Record<string, unknown>) => {
    const socket = new FakeSocket(url, options);
    made.push(socket);
    return socket;
  },
}));

const { connectAppSocket, disconnectAppSocket, reconnectSocketNow, socketOriginFrom } = await import("./appSocket");

const connect = (userId: unknown) => connectAppSocket(userId) as unknown as FakeSocket | null;

function setVisibility(state: DocumentVisibilityState): void {
  // The property is made configurable so that a later call can define it again. Changing it raises
  // no event, hence the dispatch by hand.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  // Fake timers go in before any socket exists, so that every retry is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  // Emptied in place, because the mocked io keeps pushing to this same array.
  made.length = 0;
  localStorage.setItem("token", "token-1");
});

afterEach(() => {
  // The teardown comes before the real timers return, so a pending retry is cancelled on the clock
  // that scheduled it.
  disconnectAppSocket();
  vi.useRealTimers();
});

describe("making the app socket", () => {
  it("connects to the platform over WebSocket only, with credentials", () => {
    const socket = connect(" 42 ");
    expect(socket?.options).toMatchObject({ path: "/socket.io/", transports: ["websocket"], withCredentials: true });
    expect(socket?.url).toBe(socketOriginFrom(undefined));
  });

  it.each([
    ["a setting with trailing slashes", "https://rt.example.test//", "https://rt.example.test"],
    ["no setting", undefined, "https://fallback.example.test"],
    ["a blank setting", "  ", "https://fallback.example.test"],
  ])("takes its origin from %s", (_label, setting, origin) => {
    // The fallback has a trailing slash as well, so the last two rows show that it is trimmed like
    // a setting.
    expect(socketOriginFrom(setting, "https://fallback.example.test/")).toBe(origin);
  });

  it.each([
    ["no user id", "", "token-1"],
    ["a blank user id", "   ", "token-1"],
    ["no token", "42", ""],
  ])("makes nothing with %s", (_label, userId, token) => {
    localStorage.setItem("token", token);
    expect(connect(userId)).toBeNull();
    expect(made).toHaveLength(0);
  });

  it("reads the token afresh at every handshake", () => {
    const socket = connect("42");
    expect(socket?.handshakeAuth()).toEqual({ token: "token-1" });
    localStorage.setItem("token", "Bearer token-2");
    // The token changes without a new socket, so auth must look it up on each call; a value
    // captured at creation would still give token-1. The Bearer prefix is stripped here too.
    expect(socket?.handshakeAuth()).toEqual({ token: "token-2" });
    localStorage.removeItem("token");
    expect(socket?.handshakeAuth()).toEqual({ token: "" });
  });

  it("gives the same user the same socket and tears it down for another user", () => {
    const first = connect("42");
    // A listener added from outside the module; the teardown has to remove it as well as the
    // module's own.
    first?.on("receive-message", () => undefined);
    // The id is compared as text, so the number 42 and the string "42" are the same user.
    expect(connect(42)).toBe(first);
    expect(made).toHaveLength(1);

    const second = connect("7");
    expect(second).not.toBe(first);
    expect(first?.disconnected).toBe(true);
    expect(first?.handlers.size).toBe(0);
    expect(first?.anyHandlersRemoved).toBe(true);
  });

  it("reconnects the same user's socket that the server had refused", () => {
    const socket = connect("42");
    socket?.refuse();
    expect(connect("42")).toBe(socket);
    expect(socket?.connectCalls).toBe(1);
  });

  it("announces the user on every connection", () => {
    const socket = connect("42");
    socket?.accept();
    socket?.loseTransport();
    socket?.accept();
    // Two connections give two announcements, so set-user hangs on the connect event and not on
    // the making of the socket.
    expect(socket?.emitted).toEqual([
      ["set-user", { currentUserId: "42" }],
      ["set-user", { currentUserId: "42" }],
    ]);
  });
});

describe("the page's own retry", () => {
  /** Lets each wait pass and reports how long the page waited before connecting again. */
  function retryWaits(socket: FakeSocket, refusals: number): number[] {
    const waits: number[] = [];
    for (let i = 0; i < refusals; i += 1) {
      const before = socket.connectCalls;
      socket.refuse();
      let waited = 0;
      // Steps one second at a time until the page connects again. The 60-second cap ends the loop
      // when no retry comes, and the wait of 60000 then fails the comparison.
      while (socket.connectCalls === before && waited < 60_000) {
        vi.advanceTimersByTime(1_000);
        waited += 1_000;
      }
      waits.push(waited);
    }
    return waits;
  }

  it("waits 2, 4, 8, 16, then 30 seconds between refusals", () => {
    const socket = connect("42") as FakeSocket;
    // The wait doubles from 2 seconds and is capped: the fifth would be 32 seconds and becomes 30,
    // as do those after it.
    expect(retryWaits(socket, 7)).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });

  it("goes back to 2 seconds after a connection", () => {
    const socket = connect("42") as FakeSocket;
    // Three refusals bring the wait to 8 seconds, so without a reset the next would be 16.
    retryWaits(socket, 3);
    socket.accept();
    expect(retryWaits(socket, 2)).toEqual([2_000, 4_000]);
  });

  it("goes back to 2 seconds after a teardown", () => {
    retryWaits(connect("42") as FakeSocket, 3);
    disconnectAppSocket();
    expect(retryWaits(connect("42") as FakeSocket, 1)).toEqual([2_000]);
  });

  it("schedules nothing more for a refusal while a retry is pending", () => {
    const socket = connect("42") as FakeSocket;
    socket.refuse();
    vi.advanceTimersByTime(1_000);
    // The first refusal set a retry for second 2. This one, at second 1, must neither move it nor
    // add another: one connect comes at second 2, and none in the ten seconds after.
    socket.refuse();
    vi.advanceTimersByTime(1_000);
    expect(socket.connectCalls).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(socket.connectCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves a lost transport to the client", () => {
    const socket = connect("42") as FakeSocket;
    socket.accept();
    socket.loseTransport();
    vi.advanceTimersByTime(60_000);
    // The client is still active and reconnects by itself; a connect from the page would compete
    // with it.
    expect(socket.connectCalls).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels a pending retry when the connection comes", () => {
    const socket = connect("42") as FakeSocket;
    socket.refuse();
    socket.accept();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tears the socket down when the token is gone at the retry", () => {
    const socket = connect("42") as FakeSocket;
    socket.refuse();
    localStorage.removeItem("token");
    vi.advanceTimersByTime(2_000);
    expect(socket.connectCalls).toBe(0);
    expect(socket.disconnected).toBe(true);
    // The token is put back because connect gives null without one, and null would pass the check
    // below without a new socket having been made.
    localStorage.setItem("token", "token-3");
    expect(connect("42")).not.toBe(socket);
  });

  it("does nothing for a socket torn down before its retry fired", () => {
    const first = connect("42") as FakeSocket;
    first.refuse();
    const second = connect("7") as FakeSocket;
    vi.advanceTimersByTime(60_000);
    // Neither the old socket nor its successor may be touched by the first one's retry.
    expect(first.connectCalls).toBe(0);
    expect(second.connectCalls).toBe(0);
  });
});

describe("page-wide watchers", () => {
  it.each([
    ["coming back online", () => window.dispatchEvent(new Event("online"))],
    ["the page shown", () => setVisibility("visible")],
  ])("%s reconnects a refused socket at once and cancels the pending retry", (_label, trigger) => {
    const socket = connect("42") as FakeSocket;
    socket.refuse();
    trigger();
    expect(socket.connectCalls).toBe(1);
    // With the timer left in place, a second connect would follow the immediate one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores the page being hidden", () => {
    const socket = connect("42") as FakeSocket;
    socket.refuse();
    // Hiding the page raises the same visibilitychange event, so the watcher has to read the state
    // and not just react to the event.
    setVisibility("hidden");
    expect(socket.connectCalls).toBe(0);
  });

  it("leaves a client that is retrying by itself alone when the network comes back", () => {
    const socket = connect("42") as FakeSocket;
    socket.accept();
    socket.loseTransport();
    window.dispatchEvent(new Event("online"));
    expect(socket.connectCalls).toBe(0);
  });

  it("tears the socket down when the token is gone and the network comes back", () => {
    const socket = connect("42") as FakeSocket;
    socket.refuse();
    localStorage.removeItem("token");
    window.dispatchEvent(new Event("online"));
    expect(socket.connectCalls).toBe(0);
    expect(socket.disconnected).toBe(true);
  });

  it("sign-out disconnects and forgets the socket", () => {
    const socket = connect("42") as FakeSocket;
    socket.accept();
    window.dispatchEvent(new Event("kmr:userLoggedOut"));
    expect(socket.disconnected).toBe(true);
    expect(socket.handlers.size).toBe(0);
    // The token is still stored here, so the same user gets a new socket; only the old one was
    // forgotten.
    expect(connect("42")).not.toBe(socket);
  });

  it("does nothing without a socket", () => {
    expect(() => reconnectSocketNow()).not.toThrow();
    window.dispatchEvent(new Event("online"));
    expect(made).toHaveLength(0);
  });
});

describe("teardown", () => {
  it("forgets the socket even when disconnecting fails", () => {
    const socket = connect("42") as FakeSocket;
    // Replaces the method on this one socket, so the teardown meets an error halfway. The module
    // must drop its reference all the same, or the next connect would return the dead socket.
    socket.disconnect = () => {
      throw new Error("already closed");
    };
    expect(() => disconnectAppSocket()).not.toThrow();
    expect(connect("42")).not.toBe(socket);
  });
});
