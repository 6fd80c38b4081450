import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../testing/deferred";
import { TEST_API_BASE } from "../../testing/fakeFetch";
import { storeSession, tokenLiving } from "../../testing/sessionTokens";
import { callParticipants, inviteToCall, removeFromCall, setCallPanel, useCallStore } from "../callStore";
import type { Call } from "../callTypes";
import { hangUp } from "../callOperations";
import { CallParticipantsPanel } from "./CallParticipantsPanel";
import { aCall } from "../../testing/testCall";

vi.mock("../callStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../callStore")>()),
  callParticipants: vi.fn(() => []),
  inviteToCall: vi.fn(async () => true),
  removeFromCall: vi.fn(async () => true),
  setCallPanel: vi.fn(),
}));

const ANA = "1";
const BOB = "2";
const CARLA = "3";
const DAN = "4";

/** Ana called Bob and Carla; Bob manages the call; Dan is being rung. */
const groupCall = (fields: Partial<Call> = {}) =>
  aCall({
    kind: "group",
    roomId: "room-1",
    convId: "room-1",
    callerId: ANA,
    present: [ANA, BOB, CARLA],
    ringing: [DAN],
    managers: [BOB],
    people: { [ANA]: { name: "Ana", avatar: "" }, [BOB]: { name: "<b>Bob</b>", avatar: "" } },
    ...fields,
  });

const seen: string[] = [];
let answer: (path: string) => unknown = () => ({});

function signIn(userId: string) {
  storeSession(tokenLiving(600, userId), { id: userId, username: `user${userId}` });
  window.dispatchEvent(new Event("kmr:userLoggedIn"));
}

function drawPanel(call: Call, me = ANA) {
  signIn(me);
  useCallStore.setState({ phase: "active", call, panel: true, tick: 0 });
  return render(<CallParticipantsPanel />);
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  seen.length = 0;
  answer = () => ({});
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const path = String(url).slice(TEST_API_BASE.length);
      seen.push(path);
      const json = await answer(path);
      return json instanceof Response ? json : new Response(JSON.stringify(json), { status: 200 });
    }),
  );
  vi.mocked(callParticipants).mockReturnValue([]);
  vi.mocked(inviteToCall).mockResolvedValue(true);
  vi.mocked(removeFromCall).mockResolvedValue(true);
});
afterEach(() => {
  // Unmount before the store and fetch are put back, so no effect runs against them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  useCallStore.setState({ phase: "idle", call: null, panel: false, tick: 0 });
});

describe("participants list", () => {
  it("lists those present (me first) then the ringing, counting only those present, every name as text", () => {
    drawPanel(groupCall(), BOB);
    expect(screen.getByTestId("call-people").getAttribute("aria-label")).toBe("Participants");
    expect(screen.getByRole("heading").textContent).toBe("Participants · 3");
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((row) => row.getAttribute("data-testid"))).toEqual(["call-person-2", "call-person-1", "call-person-3", "call-person-4"]);
    expect(rows.map((row) => row.querySelector(".pln-call-people__texts")?.textContent)).toEqual([
      "YouIn the call",
      "AnaStarted the call",
      "UserIn the call",
      "UserRinging…",
    ]);
    expect(screen.getByTestId("call-people").querySelector("b")).toBeNull();
  });

  it.each([
    ["the caller", ANA, [BOB, CARLA, DAN]],
    ["a manager", BOB, [ANA, CARLA, DAN]],
    ["a member", CARLA, []],
  ])("as %s, Remove is offered on these rows", (_who, me, removable) => {
    drawPanel(groupCall(), me);
    const buttons = screen.queryAllByRole("button", { name: /^Remove .* from the call$/ });
    expect(buttons.map((button) => button.getAttribute("data-testid"))).toEqual(removable.map((id) => `call-remove-${id}`));
  });

  it("names the person in the Remove label and disables that button while the removal runs", async () => {
    const removal = deferred<boolean>();
    vi.mocked(removeFromCall).mockReturnValue(removal.promise);
    drawPanel(groupCall(), ANA);
    const remove = screen.getByTestId("call-remove-2");
    expect(remove.getAttribute("aria-label")).toBe("Remove <b>Bob</b> from the call");

    fireEvent.click(remove);
    expect(removeFromCall).toHaveBeenCalledWith(BOB);
    expect((remove as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId("call-remove-3") as HTMLButtonElement).disabled).toBe(false);

    await act(async () => removal.resolve(false));
    expect((screen.getByTestId("call-remove-2") as HTMLButtonElement).disabled).toBe(false);
  });

  it("marks muted people in the call, read again on each media-room event", () => {
    drawPanel(groupCall(), ANA);
    expect(screen.queryByLabelText("Microphone off")).toBeNull();

    vi.mocked(callParticipants).mockReturnValue([
      { identity: CARLA, name: "Carla", isLocal: false, camera: null, screen: null, micMuted: true, speaking: false },
      { identity: DAN, name: "Dan", isLocal: false, camera: null, screen: null, micMuted: true, speaking: false },
    ]);
    act(() => useCallStore.setState({ tick: 1 }));
    expect(within(screen.getByTestId("call-person-3")).getByLabelText("Microphone off")).toBeTruthy();
    expect(within(screen.getByTestId("call-person-4")).queryByLabelText("Microphone off")).toBeNull();
  });

  it("disables Add people once I hang up, while the ended view still shows the call", () => {
    drawPanel(groupCall());
    const add = screen.getByTestId("call-add-people") as HTMLButtonElement;
    expect(add.disabled).toBe(false);
    act(() => hangUp());
    expect(useCallStore.getState().call?.status).toBe("active");
    expect(add.disabled).toBe(true);
  });

  it("disables Add people once the call has ended, and Close closes the panel", () => {
    drawPanel(groupCall({ status: "ended" }));
    expect((screen.getByTestId("call-add-people") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId("call-people-close"));
    expect(setCallPanel).toHaveBeenCalledWith(false);
  });
});

describe("add view", () => {
  const members = {
    members: [
      { userId: ANA, username: "ana" },
      { user_id: BOB, username: "bob" },
      { id: CARLA, username: "carla" },
      { id: DAN, username: "dan" },
      { id: "5", username: "eve", fullname: "Eve Park" },
      { id: "6", fullname: "Fay <i>Moss</i>" },
    ],
  };
  const conversations = [
    { user_id: BOB, username: "bob" },
    { peerId: "7", username: "gus" },
    { user_id: "room-1", username: "Design team", isGroup: true },
    { user_id: "8", username: "hana" },
  ];
  const directory = (...names: string[]) => ({ users: names.map((name, index) => ({ user_id: `9${index}${name}`, username: name })) });

  const oneToOne = (fields: Partial<Call> = {}) =>
    aCall({ callerId: ANA, convId: `${ANA},${BOB}`, present: [ANA, BOB], people: { [BOB]: { name: "Bob", avatar: "" } }, ...fields });

  const openAdd = () => fireEvent.click(screen.getByTestId("call-add-people"));
  const typeQuery = (text: string) => fireEvent.change(screen.getByTestId("call-add-search"), { target: { value: text } });
  const offered = () =>
    Array.from(screen.getByTestId("call-people").querySelectorAll("[data-testid^='call-add-']"))
      .map((node) => node.getAttribute("data-testid")!)
      .filter((id) => !["call-add-search", "call-add-go"].includes(id))
      .map((id) => id.slice("call-add-".length));
  const note = () => screen.getByTestId("call-people").querySelector(".pln-call-add__note")?.textContent ?? null;

  it("offers the group's members not yet in the call nor rung, names as text, and never searches the directory", async () => {
    answer = () => members;
    drawPanel(groupCall({ roomId: "" }), ANA);
    openAdd();
    expect(screen.getByRole("heading").textContent).toBe("Add people");
    expect(note()).toBe("Loading…");
    await settle();
    expect(seen).toEqual(["/api/groupchat/room-1/details"]);
    expect(offered()).toEqual(["5", "6"]);
    expect(screen.getByTestId("call-add-6").querySelector(".pln-call-add__name")?.textContent).toBe("Fay <i>Moss</i>");
    expect(screen.getByTestId("call-add-search").getAttribute("placeholder")).toBe("Search the group");

    vi.useFakeTimers();
    typeQuery("ev");
    await act(async () => await vi.advanceTimersByTimeAsync(1000));
    expect(seen).toEqual(["/api/groupchat/room-1/details"]);
    expect(offered()).toEqual(["5"]);
  });

  it.each([
    ["everyone is in", { members: [{ userId: ANA }, { userId: BOB }] }, "", "Everyone in the group is already in the call."],
    ["no member matches", members, "zed", "No one found."],
    ["the details fail", new Response("{}", { status: 500 }), "", "Everyone in the group is already in the call."],
    ["the group has no details", {}, "", "Everyone in the group is already in the call."],
  ])("group call where %s says so", async (_case, reply, query, message) => {
    answer = () => reply;
    drawPanel(groupCall({ ringing: [] }), ANA);
    openAdd();
    typeQuery(query);
    await settle();
    expect(offered()).toEqual([]);
    expect(note()).toBe(message);
  });

  it("offers the peers of my one-to-one conversations outside a group, filtered by name", async () => {
    answer = () => conversations;
    drawPanel(oneToOne(), ANA);
    openAdd();
    await settle();
    expect(seen).toEqual([`/api/messages-interraction-with?currentUserId=${ANA}`]);
    expect(offered()).toEqual(["7", "8"]);
    expect(screen.getByTestId("call-add-search").getAttribute("placeholder")).toBe("Search someone");
    typeQuery("H");
    expect(offered()).toEqual(["8"]);
  });

  it("searches the directory from two characters, 250 ms after the last change, the newer query winning", async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    answer = (path) => (path.startsWith("/api/users") ? answers[seen.filter((p) => p.startsWith("/api/users")).length - 1].promise : conversations);
    vi.useFakeTimers();
    drawPanel(oneToOne(), ANA);
    openAdd();
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    const searches = () => seen.filter((path) => path.startsWith("/api/users")).length;

    typeQuery("i");
    await act(async () => await vi.advanceTimersByTimeAsync(1000));
    expect(searches()).toBe(0);

    typeQuery("iv");
    await act(async () => await vi.advanceTimersByTimeAsync(200));
    typeQuery("iva");
    await act(async () => await vi.advanceTimersByTimeAsync(249));
    expect(searches()).toBe(0);
    await act(async () => await vi.advanceTimersByTimeAsync(1));
    expect(searches()).toBe(1);

    typeQuery("ivo");
    await act(async () => await vi.advanceTimersByTimeAsync(250));
    expect(searches()).toBe(2);
    await act(async () => answers[1].resolve(directory("ivo", "ivor")));
    await act(async () => answers[0].resolve(directory("iva")));
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    expect(offered()).toEqual(["90ivo", "91ivor"]);

    typeQuery("i");
    expect(offered()).toEqual([]);
    expect(note()).toBe("No one found.");
  });

  it("offers someone found both in the conversations and the directory once, and never me or those in the call", async () => {
    answer = (path) =>
      path.startsWith("/api/users")
        ? { users: [{ user_id: "8", username: "hana" }, { user_id: BOB, username: "hanabob" }, { user_id: ANA, username: "hanaana" }, { user_id: "10", username: "hanako" }] }
        : conversations;
    vi.useFakeTimers();
    drawPanel(oneToOne(), ANA);
    openAdd();
    typeQuery("hana");
    await act(async () => await vi.advanceTimersByTimeAsync(250));
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    expect(offered()).toEqual(["8", "10"]);
  });

  it("drops an answer that lands after the view was closed", async () => {
    const loads = [deferred<unknown>(), deferred<unknown>()];
    answer = () => loads[seen.length - 1].promise;
    drawPanel(oneToOne(), ANA);
    openAdd();
    fireEvent.click(screen.getByTestId("call-people-back"));
    expect(screen.getByRole("heading").textContent).toBe("Participants · 2");
    openAdd();
    await act(async () => loads[0].resolve([{ user_id: "7", username: "gus" }]));
    expect(offered()).toEqual([]);
    expect(note()).toBe("Loading…");
    await act(async () => loads[1].resolve([{ user_id: "8", username: "hana" }]));
    expect(offered()).toEqual(["8"]);
  });

  it("adds the picked people in the order picked, keeps the pickings when adding fails, and returns to the list on success", async () => {
    answer = () => conversations;
    vi.mocked(inviteToCall).mockResolvedValueOnce(false);
    drawPanel(oneToOne(), ANA);
    openAdd();
    await settle();
    const go = screen.getByTestId("call-add-go") as HTMLButtonElement;
    expect([go.textContent, go.disabled]).toEqual(["Add", true]);

    fireEvent.click(screen.getByTestId("call-add-8"));
    fireEvent.click(screen.getByTestId("call-add-7"));
    fireEvent.click(screen.getByTestId("call-add-8"));
    fireEvent.click(screen.getByTestId("call-add-8"));
    expect(screen.getByTestId("call-add-8").getAttribute("aria-pressed")).toBe("true");
    expect([go.textContent, go.disabled]).toEqual(["Add (2)", false]);

    fireEvent.click(go);
    expect(go.disabled).toBe(true);
    await settle();
    expect(inviteToCall).toHaveBeenLastCalledWith(["7", "8"]);
    expect([go.textContent, go.disabled]).toEqual(["Add (2)", false]);
    expect(screen.getByTestId("call-add-7").getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(go);
    await settle();
    expect(screen.getByRole("heading").textContent).toBe("Participants · 2");
    expect(screen.queryByTestId("call-add-go")).toBeNull();
  });
});
