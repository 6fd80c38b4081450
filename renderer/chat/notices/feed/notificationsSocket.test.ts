/*
 * Opens the notifications socket against a fake one, passing in the origin and the client loader,
 * so nothing touches the network. The recorded maker call shows the address and options, and
 * events fired on the fake show what reaches the handlers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../../testing/fakeSocket";
import { openNotificationsSocket, type SocketMaker } from "./notificationsSocket";

const ORIGIN = "https://vantoro.test";

function maker() {
  const socket = new FakeSocket();
  const disconnect = vi.fn();
  // `close` calls both methods inside a try block, so they are replaced with spies to make the
  // disconnect visible.
  Object.assign(socket, { disconnect, removeAllListeners: vi.fn() });
  const make = vi.fn<SocketMaker>(() => socket.asSocket());
  return { socket, make, disconnect };
}

// Set again before each test, because one of them replaces the token and then removes it.
beforeEach(() => localStorage.setItem("token", "token-1"));

describe("the notifications socket", () => {
  it("connects to the platform's origin under /api2, WebSocket only, with credentials", async () => {
    const { make } = maker();
    await openNotificationsSocket(() => "u1", { onNotice: vi.fn(), onDeleted: vi.fn() }, () => true, { origin: ORIGIN, load: async () => make });
    expect(make).toHaveBeenCalledWith(
      `${ORIGIN}/api2`,
      expect.objectContaining({ path: "/socket.io/", transports: ["websocket"], withCredentials: true }),
    );
  });

  it("reads the token and the user id afresh at every attempt", async () => {
    const { make } = maker();
    let user = "u1";
    await openNotificationsSocket(() => user, { onNotice: vi.fn(), onDeleted: vi.fn() }, () => true, { origin: ORIGIN, load: async () => make });
    // `auth` is a function the client calls for each connection. Calling it by hand plays three
    // attempts on one socket; a fixed object would repeat "token-1" and "u1" each time.
    const auth = make.mock.calls[0][1].auth as (callback: (data: object) => void) => void;
    const handshakes: object[] = [];
    auth((data) => handshakes.push(data));
    localStorage.setItem("token", "token-2");
    user = "u2";
    auth((data) => handshakes.push(data));
    localStorage.removeItem("token");
    auth((data) => handshakes.push(data));
    expect(handshakes).toEqual([
      { token: "token-1", userId: "u1" },
      { token: "token-2", userId: "u2" },
      { token: "", userId: "u2" },
    ]);
  });

  it("hands its two events on, and closes", async () => {
    const { socket, make, disconnect } = maker();
    const handlers = { onNotice: vi.fn(), onDeleted: vi.fn() };
    const handle = await openNotificationsSocket(() => "u1", handlers, () => true, { origin: ORIGIN, load: async () => make });
    socket.fire("notification", { id: 1 });
    socket.fire("notification:deleted", { id: 2 });
    expect(handlers.onNotice).toHaveBeenCalledWith({ id: 1 });
    expect(handlers.onDeleted).toHaveBeenCalledWith({ id: 2 });
    // The optional call hides no failure: with a null handle, the disconnect check below would
    // fail.
    handle?.close();
    expect(disconnect).toHaveBeenCalled();
  });

  // The first row loads well, but `isLive` is asked only after loading and says no; in the second
  // the load itself fails.
  it.each<[string, () => Promise<SocketMaker>, () => boolean]>([
    ["the provider went while the client loaded", async () => maker().make, () => false],
    ["the client does not load", () => Promise.reject(new Error("chunk failed")), () => true],
  ])("opens nothing when %s", async (_label, load, isLive) => {
    // A failed load has to resolve to null, not reject, so callers need no catch for it.
    await expect(openNotificationsSocket(() => "u1", { onNotice: vi.fn(), onDeleted: vi.fn() }, isLive, { origin: ORIGIN, load })).resolves.toBeNull();
  });
});
