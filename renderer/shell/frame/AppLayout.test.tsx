import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import type { UpdateStatus } from "../../../host/shared/bridgeContract";
import type { CurrentUser } from "../../core/session";
import { getSlot } from "../../core/slots";
import { tokenLiving } from "../../testing/sessionTokens";
import { AppLayout } from "./AppLayout";

const host = vi.hoisted(() => ({
  startRealtime: vi.fn(),
  stopRealtime: vi.fn(),
  setAppBadge: vi.fn(),
  stopNotifications: vi.fn(),
  status: { state: "off" } as UpdateStatus,
}));

vi.mock("../../chat/realtime/startRealtime", () => ({
  startRealtime: host.startRealtime,
  stopRealtime: host.stopRealtime,
  useRealtime: () => null,
}));
// The notifications socket stays closed: the feed's first page is what these tests give.
vi.mock("../../chat/notices/feed/notificationsSocket", () => ({ openNotificationsSocket: async () => null }));
vi.mock("../../invoices/attention/invoiceBoxes", () => ({ useInvoiceAttentionCount: () => 0, useInvoiceBoxes: () => ({ mine: [], received: [], at: 0 }) }));
vi.mock("../../core/desktopBridge", async (original) => ({
  ...(await original<typeof import("../../core/desktopBridge")>()),
  setAppBadge: host.setAppBadge,
  getHostUpdateStatus: () => Promise.resolve(host.status),
  startDesktopNotifications: () => host.stopNotifications,
}));

const user: CurrentUser = { userId: "64b000000000000000000001", username: "ana", fullname: "Ana Lima", avatar: "", raw: {} };

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{`${pathname}${search}`}</output>;
}

function mount(path = "/en/chat") {
  return render(
    <MemoryRouter initialEntries={["/en/invoices", path]} initialIndex={1}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <>
              <AppLayout user={user} platform="mac" version="" onSignOut={vi.fn()} />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

// The chat page loads its conversation list; here every request answers an empty list, never the network.
// The font panel's code loads with its first opening; fetched once here, as a busy machine may take a while.
beforeAll(() => import("../../settings/font/FontPanel"));
beforeEach(() => void vi.stubGlobal("fetch", vi.fn(async () => new Response("[]", { status: 200 }))));
afterEach(() => void vi.unstubAllGlobals());

describe("the signed-in frame", () => {
  beforeEach(() => {
    for (const mock of [host.startRealtime, host.stopRealtime, host.setAppBadge, host.stopNotifications]) mock.mockReset();
    host.status = { state: "off" };
    localStorage.setItem("user", JSON.stringify({ id: user.userId, username: "ana" }));
  });
  afterEach(() => {
    window.innerWidth = 1024;
  });

  it("starts realtime, relays the badge and stops everything at unmount", async () => {
    sessionStorage.setItem("badgeUnread", "3");
    const view = mount();
    await settle();
    expect(host.startRealtime).toHaveBeenCalledTimes(1);
    expect(host.startRealtime.mock.calls[0][0]).toMatchObject({ userId: user.userId });
    expect(host.setAppBadge.mock.calls).toEqual([[3]]);
    act(() => void window.dispatchEvent(new CustomEvent("badge:unread", { detail: { value: 120 } })));
    expect(host.setAppBadge).toHaveBeenLastCalledWith(120);
    expect(screen.getByTestId("rail-chat-badge").textContent).toBe("99+");
    expect(document.documentElement.getAttribute("data-plw-look")).toBe("pastel");
    expect(getSlot("appFont")).not.toBeNull();

    view.unmount();
    expect(host.stopRealtime).toHaveBeenCalledTimes(1);
    expect(host.setAppBadge).toHaveBeenLastCalledWith(0);
    expect(host.stopNotifications).toHaveBeenCalledTimes(1);
    expect(document.documentElement.hasAttribute("data-plw-look")).toBe(false);
    expect(getSlot("deviceLayout")).toBeNull();
    // The app font's slot lives as long as the page; only the frame's opener goes.
    expect(getSlot("appFont")).not.toBeNull();
  });

  it("shows a download the host reports at start as ready, with its version", async () => {
    host.status = { state: "downloaded", version: "2.4.0" };
    mount();
    await settle();
    expect(screen.getByTestId("update-ready").getAttribute("aria-label")).toContain("2.4.0");
  });

  it("draws the rail with the platform's class at desktop size, and the tab bar on a phone", async () => {
    const view = mount();
    await settle();
    const frame = screen.getByTestId("app-ready");
    expect(frame.className).toBe("pa-app pa-app--mac pa-app--rail pa-app--rail-labels");
    expect(frame.getAttribute("data-device")).toBe("desktop");
    expect(getSlot("deviceLayout")).toMatchObject({ kind: "desktop" });
    view.unmount();

    window.innerWidth = 390;
    mount();
    await settle();
    expect(screen.getByTestId("app-ready").className).toContain("pa-app--phone");
    expect(screen.queryByTestId("app-rail")).toBeNull();
    expect(screen.getByTestId("plindo-tabbar")).toBeTruthy();
    expect(getSlot("deviceLayout")).toBeNull();
    expect(getSlot("phoneLook")).toMatchObject({ title: "Chats", me: { name: "Ana Lima" } });
  });

  it("keeps the one chat page while the window crosses the phone width both ways", async () => {
    window.innerWidth = 1280;
    mount();
    await settle();
    const chatPage = screen.getByTestId("plindo-chat");
    const resizeTo = async (width: number) => {
      window.innerWidth = width;
      act(() => void window.dispatchEvent(new Event("resize")));
      // The viewport is read in the animation frame after the resize.
      await act(async () => await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    };

    await resizeTo(390);
    expect(screen.getByTestId("app-ready").className).toContain("pa-app--phone");
    expect(screen.getByTestId("plindo-page").className).toBe("plindo plindo-page plw-phone plw-pastel");
    expect(getSlot("phoneLook")).toMatchObject({ title: "Chats" });
    expect(screen.getByTestId("plindo-chat")).toBe(chatPage);

    await resizeTo(1280);
    expect(screen.getByTestId("plindo-page").className).toContain("plindo-desktop");
    expect(getSlot("phoneLook")).toBeNull();
    expect(screen.getByTestId("plindo-chat")).toBe(chatPage);
  });

  it("opens the font panel through the slot the chat screens are given", async () => {
    mount();
    await settle();
    act(() => getSlot<{ open(): void }>("appFont")?.open());
    expect((await screen.findByTestId("font-panel")).textContent).toContain("Plindo (default)");
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByTestId("font-panel")).toBeNull();
  });
});

describe("the frame's notifications", () => {
  it("loads the person's notices for the bell and the title, and puts the title back at sign-out", async () => {
    localStorage.setItem("token", tokenLiving(3600, user.userId));
    const asked: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        asked.push(String(url));
        const notices = String(url).includes("/api/notifications?")
          ? [{ _id: "n1", type: "group_added", meta: { roomId: "r1", groupName: "Hikers" }, createdAt: new Date().toISOString() }]
          : [];
        return new Response(JSON.stringify(notices), { status: 200 });
      }),
    );
    document.title = "Plindo";
    const view = mount();
    await waitFor(() => expect(document.title).toBe("(1) Vantoro"));
    expect(asked.some((url) => url.includes(`/api/notifications?userId=${user.userId}`))).toBe(true);
    expect(screen.getByTestId("plindo-bell-badge").textContent).toBe("1");
    view.unmount();
    expect(document.title).toBe("Plindo");
  });
});

describe("the account tab's actions", () => {
  afterEach(() => {
    window.innerWidth = 1024;
  });

  it("opens the settings from the chats, and moves to another language keeping the query", async () => {
    window.innerWidth = 390;
    mount("/en/chat?tab=account");
    await settle();
    fireEvent.click(screen.getByTestId("plindo-open-language"));
    fireEvent.click(screen.getByTestId("plindo-lang-fr"));
    expect(screen.getByTestId("where").textContent).toBe("/fr/chat?tab=account");
    fireEvent.click(screen.getByTestId("plindo-account-settings"));
    expect(screen.getByTestId("where").textContent).toBe("/en/chat");
  });
});

describe("the hidden rail", () => {
  it("shows only the handle, then the rail over the content until the backdrop is pressed or the setting changes", async () => {
    const { saveLayoutPrefs } = await import("../../settings/layout/layoutPrefs");
    act(() => saveLayoutPrefs({ desktop: { rail: "hidden" } }));
    mount();
    await settle();
    expect(screen.queryByTestId("app-rail")).toBeNull();
    const handle = screen.getByTestId("rail-handle");
    expect(handle.getAttribute("aria-label")).toBe("Show the left bar");

    fireEvent.click(handle);
    expect(screen.getByTestId("app-ready").className).toContain("pa-app--rail-over");
    fireEvent.click(screen.getByTestId("rail-backdrop"));
    expect(screen.queryByTestId("app-rail")).toBeNull();

    fireEvent.click(screen.getByTestId("rail-handle"));
    act(() => saveLayoutPrefs({ desktop: { rail: "icons" } }));
    expect(screen.getByTestId("app-ready").className).toBe("pa-app pa-app--mac pa-app--rail pa-app--rail-icons");
    act(() => saveLayoutPrefs({ desktop: { rail: "hidden" } }));
    expect(screen.getByTestId("rail-handle")).toBeTruthy();
    expect(screen.queryByTestId("app-rail")).toBeNull();
    act(() => saveLayoutPrefs({ desktop: { rail: "labels" } }));
  });
});
