import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import type { CurrentUser } from "../../core/session";
import { AppLayout } from "./AppLayout";

// The chat route and the call overlay stand in for regions that meet a
// record they cannot draw, while `failing` names them.
const failing = vi.hoisted(() => new Set<string>());

vi.mock("./ChatRoute", () => ({
  ChatRoute: () => {
    if (failing.has("chat")) throw new Error("Cannot read properties of null (reading 'messageId')");
    return <p data-testid="stand-in-chat">chats</p>;
  },
}));
vi.mock("../../calls/CallOverlay", () => ({
  CallOverlay: () => {
    if (failing.has("call")) throw new Error("call window");
    return null;
  },
}));
vi.mock("../../chat/realtime/startRealtime", () => ({ startRealtime: vi.fn(), stopRealtime: vi.fn(), useRealtime: () => null }));
vi.mock("../../chat/notices/feed/notificationsSocket", () => ({ openNotificationsSocket: async () => null }));
vi.mock("../../invoices/attention/invoiceBoxes", () => ({ useInvoiceAttentionCount: () => 0, useInvoiceBoxes: () => ({ mine: [], received: [], at: 0 }) }));
vi.mock("../../core/desktopBridge", async (original) => ({
  ...(await original<typeof import("../../core/desktopBridge")>()),
  setAppBadge: vi.fn(),
  getHostUpdateStatus: () => Promise.resolve({ state: "off" }),
  startDesktopNotifications: () => () => undefined,
}));

const user: CurrentUser = { userId: "64b000000000000000000001", username: "ana", fullname: "Ana Lima", avatar: "", raw: {} };

function GoTo() {
  const navigate = useNavigate();
  return <button type="button" data-testid="go-peer" onClick={() => navigate("/en/chat/42")} />;
}

function mount() {
  return render(
    <MemoryRouter initialEntries={["/en/chat"]}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <>
              <AppLayout user={user} platform="mac" version="" onSignOut={vi.fn()} />
              <GoTo />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const faultOf = (region: string) => screen.queryAllByTestId("region-fault").find((notice) => notice.dataset.region === region) ?? null;

beforeEach(() => {
  failing.clear();
  vi.stubGlobal("fetch", vi.fn(async () => new Response("[]", { status: 200 })));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  localStorage.setItem("user", JSON.stringify({ id: user.userId, username: "ana" }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("a region of the signed-in frame that fails to draw", () => {
  it("the call overlay: a floating notice, the chats untouched, and the retry draws it again", async () => {
    failing.add("call");
    mount();
    await settle();
    expect(faultOf("call")?.className).toContain("pl-fault--floating");
    expect(screen.getByTestId("stand-in-chat")).toBeTruthy();
    expect(screen.getByTestId("app-ready").textContent).not.toContain("call window");

    failing.delete("call");
    fireEvent.click(within(faultOf("call")!).getByTestId("fault-retry"));
    expect(faultOf("call")).toBeNull();
  });

  it("the page in the main area: its notice in place, the rail kept, and the next address drawn afresh", async () => {
    failing.add("chat");
    mount();
    await settle();
    expect(faultOf("main")).not.toBeNull();
    expect(screen.getByTestId("app-ready").textContent).not.toContain("messageId");
    expect(screen.getByTestId("app-rail")).toBeTruthy();

    failing.delete("chat");
    fireEvent.click(screen.getByTestId("go-peer"));
    expect(faultOf("main")).toBeNull();
    expect(screen.getByTestId("stand-in-chat")).toBeTruthy();
  });
});
