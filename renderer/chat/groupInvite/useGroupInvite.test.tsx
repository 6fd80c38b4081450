import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api";
import { FakeSocket } from "../../testing/fakeSocket";
import { attachChatSocket, detachChatSocket } from "../realtime/chatSocket";
import { holdCalls, type PendingCall } from "../../testing/heldCalls";
import { fetchGroupInvite, readGroupInvite, type GroupInvite } from "./inviteCalls";
import { InviteEntryCard } from "./InviteEntryCard";
import { useGroupInvite } from "./useGroupInvite";

vi.mock("./inviteCalls", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./inviteCalls")>()),
  fetchGroupInvite: vi.fn(),
}));
vi.mock("../../core/qr/qrImage", () => ({ makeQrImage: () => new Promise(() => undefined) }));

const invite = (pendingCount: number, code = "K7") =>
  readGroupInvite({ code, link: `https://vantoro.test/j/${code}`, canManage: true, pendingCount });

let fetches: PendingCall<GroupInvite>[];
let socket: FakeSocket;

beforeEach(() => {
  vi.useFakeTimers();
  fetches = holdCalls(vi.mocked(fetchGroupInvite));
  socket = new FakeSocket();
  socket.connected = true;
  attachChatSocket(socket.asSocket(), { userId: "7" });
});
afterEach(() => {
  detachChatSocket();
  vi.useRealTimers();
});

const follow = (roomId: unknown, active = true) =>
  renderHook((props: { roomId: unknown; active: boolean }) => useGroupInvite(props.roomId, props.active), {
    initialProps: { roomId, active },
  });

describe("useGroupInvite", () => {
  it("fetches only while active, and again each time it becomes active", async () => {
    const { result, rerender } = follow("g1", false);
    expect(fetches).toHaveLength(0);
    rerender({ roomId: "g1", active: true });
    await fetches[0].resolve(invite(1));
    expect(result.current.invite?.pendingCount).toBe(1);
    rerender({ roomId: "g1", active: false });
    rerender({ roomId: "g1", active: true });
    expect(fetches.map((call) => call.args[0])).toEqual(["g1", "g1"]);
  });

  it("fetches nothing without a room", () => {
    follow("", true);
    expect(fetches).toHaveLength(0);
  });

  it.each([
    ["its own room", 2, "g1", { roomId: "g1" }],
    ["its own room sent as a number", 2, "42", { roomId: 42 }],
    ["another room", 1, "g1", { roomId: "g2" }],
    ["no room", 1, "g1", {}],
    ["no payload", 1, "g1", undefined],
  ])("a join-requests event for %s fetches %i times in all", (_case, total, room, payload) => {
    follow(room);
    socket.fire("group-join-requests", payload);
    expect(fetches).toHaveLength(total);
  });

  it("keeps the newest fetch's count when two events' answers come back in reverse", async () => {
    const { result } = follow("g1");
    await fetches[0].resolve(invite(1));
    socket.fire("group-join-requests", { roomId: "g1" });
    socket.fire("group-join-requests", { roomId: "g1" });
    await fetches[2].resolve(invite(3));
    await fetches[1].resolve(invite(2));
    expect(result.current.invite?.pendingCount).toBe(3);
  });

  it("keeps what is shown when a fetch fails", async () => {
    const { result } = follow("g1");
    await fetches[0].resolve(invite(1));
    socket.fire("group-join-requests", { roomId: "g1" });
    await fetches[1].reject(new ApiError("down", 503, null, "/api/groupchat/g1/invite"));
    expect(result.current.invite?.pendingCount).toBe(1);
  });

  it("stops listening when the sheet closes, and drops an answer that comes after", async () => {
    const { result, rerender } = follow("g1");
    rerender({ roomId: "g1", active: false });
    socket.fire("group-join-requests", { roomId: "g1" });
    await fetches[0].resolve(invite(4));
    expect(fetches).toHaveLength(1);
    expect(result.current.invite).toBeNull();
  });

  it("never shows one group's invitation for another, nor takes the old group's late answer", async () => {
    const { result, rerender } = follow("g1");
    await fetches[0].resolve(invite(1, "OLD"));
    socket.fire("group-join-requests", { roomId: "g1" });
    rerender({ roomId: "g2", active: true });
    expect(result.current.invite).toBeNull();
    await fetches[1].resolve(invite(9, "OLD"));
    await fetches[2].resolve(invite(0, "NEW"));
    expect(result.current.invite?.code).toBe("NEW");
    socket.fire("group-join-requests", { roomId: "g1" });
    expect(fetches).toHaveLength(3);
  });

  it("keeps a reset link over a fetch asked before it, and takes a fetch asked after it", async () => {
    const { result } = follow("g1");
    await fetches[0].resolve(invite(1, "OLD"));
    socket.fire("group-join-requests", { roomId: "g1" });
    act(() => result.current.setInvite(invite(1, "NEW")));
    await fetches[1].resolve(invite(2, "OLD"));
    expect(result.current.invite).toMatchObject({ code: "NEW", pendingCount: 1 });
    socket.fire("group-join-requests", { roomId: "g1" });
    await fetches[2].resolve(invite(3, "NEW"));
    expect(result.current.invite).toMatchObject({ code: "NEW", pendingCount: 3 });
  });

  it("lets the pass change the invitation the card shows", async () => {
    const { result } = follow("g1");
    await fetches[0].resolve(invite(1));
    act(() => result.current.setInvite((current) => (current ? { ...current, pendingCount: 5 } : current)));
    expect(result.current.invite?.pendingCount).toBe(5);
  });
});

function GroupSheetCard({ roomId }: { roomId: string }) {
  const { invite: current } = useGroupInvite(roomId, true);
  return <InviteEntryCard invite={current} onOpen={() => undefined} />;
}

describe("the invitation card kept fresh from the socket", () => {
  it("raises the pending count when someone asks to join, without a reload, and ignores other groups", async () => {
    render(<GroupSheetCard roomId="g1" />);
    await fetches[0].resolve(invite(1));
    expect(screen.getByTestId("group-join-requests-open").textContent).toBe("1 pending request");
    socket.fire("group-join-requests", { roomId: "g2" });
    socket.fire("group-join-requests", { roomId: "g1" });
    await fetches[1].resolve(invite(2));
    expect(fetches).toHaveLength(2);
    expect(screen.getByTestId("group-join-requests-open").textContent).toBe("2 pending requests");
  });
});
