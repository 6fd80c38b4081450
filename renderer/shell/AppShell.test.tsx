import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RouterProvider, createMemoryRouter } from "react-router";

vi.mock("../core/auth/signIn", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../core/auth/signIn")>()),
  refreshSession: vi.fn(),
  signIn: vi.fn(),
}));
// The signed-in frame is a screen of its own; the shell only hands it the user and the sign-out.
vi.mock("./frame/AppLayout", async () => {
  const { accountLabel } = await import("../core/session");
  return {
    AppLayout: ({ user, onSignOut }: { user: import("../core/session").CurrentUser; onSignOut(): void }) => (
      <div data-testid="app-ready">
        <span>{accountLabel(user)}</span>
        <button type="button" data-testid="plindo-sign-out" onClick={onSignOut} />
      </div>
    ),
  };
});
vi.mock("../core/desktopBridge", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../core/desktopBridge")>()),
  getAppInfo: vi.fn(),
  sendShellLabels: vi.fn(),
  applyTitleBarColors: vi.fn(),
  openExternalUrl: vi.fn(),
}));

import { refreshSession, signIn } from "../core/auth/signIn";
import { applyTitleBarColors, getAppInfo, sendShellLabels } from "../core/desktopBridge";
import { APP_ROUTES } from "./AppRouter";
import { storeSession, tokenLiving } from "../testing/sessionTokens";

const refresh = vi.mocked(refreshSession);
const MIN = 60_000;

/** How the stand-in refresh behaves: fail, or store a token of this lifetime. */
let refreshGives: "fail" | { life?: number } = "fail";

beforeEach(() => {
  vi.useFakeTimers();
  refreshGives = "fail";
  refresh.mockImplementation(async () => {
    if (refreshGives === "fail") return false;
    localStorage.setItem("token", tokenLiving(refreshGives.life));
    return true;
  });
  vi.mocked(getAppInfo).mockResolvedValue({ version: "dev", platform: "web", locale: "en" });
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  document.documentElement.removeAttribute("style");
});

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openShell(path = "/en/chat") {
  const router = createMemoryRouter(APP_ROUTES, { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  return router;
}

const shown = () => (screen.queryByTestId("app-ready") ? "frame" : screen.queryByTestId("auth-screen") ? "sign-in" : "spinner");

describe("the shell's session check", () => {
  it("shows the sign-in screen at once without a token", async () => {
    await openShell();
    expect(shown()).toBe("sign-in");
    expect(refresh).not.toHaveBeenCalled();
  });

  it("shows the spinner while it checks a stored token", async () => {
    storeSession(tokenLiving(120));
    refresh.mockImplementation(() => new Promise(() => {}));
    await openShell();
    await flush();
    expect(shown()).toBe("spinner");
    expect(screen.getByRole("status", { name: "Loading…" })).toBeTruthy();
  });

  it.each<[string, number | undefined, "fail" | { life?: number }, boolean, "frame" | "sign-in"]>([
    ["10 minutes left", 600, "fail", false, "frame"],
    ["2 minutes left and a failing refresh", 120, "fail", true, "frame"],
    ["an expired token and a good refresh", -30, { life: 3600 }, true, "frame"],
    ["an expired token and a failing refresh", -30, "fail", true, "sign-in"],
    ["a token without expiry", undefined, "fail", false, "frame"],
  ])("%s", async (_case, life, gives, refreshed, expected) => {
    storeSession(tokenLiving(life));
    refreshGives = gives;
    await openShell();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(shown()).toBe(expected);
    if (expected === "sign-in") expect(localStorage.getItem("token")).toBeNull();
  });

  it("signs out 30 minutes later when the tried token has expired and the refresh still fails", async () => {
    storeSession(tokenLiving(120));
    await openShell();
    await flush();
    expect(shown()).toBe("frame");
    await flush(29 * MIN);
    expect(refresh).toHaveBeenCalledTimes(1);
    await flush(1 * MIN);
    expect(shown()).toBe("sign-in");
  });

  it("never signs a token without expiry out", async () => {
    storeSession(tokenLiving(undefined));
    await openShell();
    await flush();
    await flush(95 * MIN);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(shown()).toBe("frame");
  });

  it("keeps short-lived tokens valid while signed in", async () => {
    storeSession(tokenLiving(200));
    refreshGives = { life: 200 };
    await openShell();
    for (let minute = 0; minute < 40; minute += 1) {
      await flush(MIN);
      expect(shown()).toBe("frame");
      const token = localStorage.getItem("token") ?? "";
      const exp = JSON.parse(atob(token.split(".")[1].replace(/-/g, "+").replace(/_/g, "/"))).exp as number;
      expect(exp * 1000).toBeGreaterThan(Date.now());
    }
  });

  it("returns to the sign-in screen on a sign-out anywhere, and shows a changed profile", async () => {
    storeSession(tokenLiving(3600));
    await openShell();
    await flush();
    expect(screen.getByText("Ana Lima")).toBeTruthy();
    localStorage.setItem("user", JSON.stringify({ id: "64b000000000000000000001", fullname: "Ana L." }));
    await act(async () => void window.dispatchEvent(new Event("kmr:userProfileUpdated")));
    expect(screen.getByText("Ana L.")).toBeTruthy();
    await act(async () => void window.dispatchEvent(new Event("kmr:userLoggedOut")));
    expect(shown()).toBe("sign-in");
  });

  it("ends a sign-in that completes after the language was switched in the frame", async () => {
    let finish = () => {};
    vi.mocked(signIn).mockImplementation(
      () =>
        new Promise((resolve) => {
          // What a completed sign-in leaves behind: the session and its event.
          finish = () => {
            storeSession(tokenLiving(3600));
            window.dispatchEvent(new Event("kmr:userLoggedIn"));
            resolve(null);
          };
        }),
    );
    const router = await openShell("/en/chat");
    await flush();
    fireEvent.change(screen.getByTestId("auth-username"), { target: { value: "ana" } });
    fireEvent.change(screen.getByTestId("auth-password"), { target: { value: "secret" } });
    fireEvent.click(screen.getByTestId("auth-submit"));
    await act(async () => void router.navigate("/fr/chat", { replace: true }));
    await flush();
    expect(shown()).toBe("sign-in");
    await act(async () => finish());
    await flush();
    expect(shown()).toBe("frame");
  });

  it.each<[string, string, number, (() => void) | null, string]>([
    ["from the frame", "/en/chat/42?topic=works", 3600, () => screen.getByTestId("plindo-sign-out").click(), "/en/chat"],
    ["by other code of the page", "/fr/chat?room=r1", 3600, () => void window.dispatchEvent(new Event("kmr:userLoggedOut")), "/fr/chat"],
    ["of an expired session before the frame showed", "/en/chat/42?topic=works", -30, null, "/en/chat/42?topic=works"],
  ])("the address after a sign-out %s", async (_case, path, life, signOutNow, after) => {
    storeSession(tokenLiving(life));
    const router = await openShell(path);
    await flush();
    if (signOutNow) await act(async () => signOutNow());
    expect(shown()).toBe("sign-in");
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(after);
  });

  it("signs out from the frame and stays signed out", async () => {
    storeSession(tokenLiving(3600));
    await openShell();
    await flush();
    await act(async () => screen.getByTestId("plindo-sign-out").click());
    expect(shown()).toBe("sign-in");
    expect(localStorage.getItem("token")).toBeNull();
    await flush(31 * MIN);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe("the shell's window chrome", () => {
  it("sends the labels and stores the language, again after a language switch", async () => {
    const router = await openShell("/en/chat");
    await flush();
    expect(vi.mocked(sendShellLabels)).toHaveBeenLastCalledWith(expect.objectContaining({ open: "Open Plindo", stay: "Stay" }));
    expect(localStorage.getItem("plindo:lang")).toBe("en");
    await act(async () => void router.navigate("/fr/chat", { replace: true }));
    await flush();
    expect(localStorage.getItem("plindo:lang")).toBe("fr");
    await vi.waitFor(() =>
      expect(vi.mocked(sendShellLabels)).toHaveBeenLastCalledWith(expect.objectContaining({ open: "Ouvrir Plindo" })),
    );
  });

  it("marks the platform and the light mode on the page root", async () => {
    vi.mocked(getAppInfo).mockResolvedValue({ version: "1.0.15", platform: "linux", locale: "en" });
    await openShell();
    await flush();
    expect(document.documentElement.getAttribute("data-pa-platform")).toBe("linux");
    expect(document.documentElement.getAttribute("data-pa-mode")).toBe("light");
    expect(applyTitleBarColors).not.toHaveBeenCalled();
  });

  it("gives the Windows title bar the background, then the surface once signed in", async () => {
    const root = document.documentElement.style;
    root.setProperty("--pa-bg", " #f4f7fb");
    root.setProperty("--pa-surface", "#ffffff");
    root.setProperty("--pa-text", "#0b1b2e ");
    vi.mocked(getAppInfo).mockResolvedValue({ version: "1.0.15", platform: "windows", locale: "en" });
    vi.mocked(signIn).mockImplementation(async () => {
      storeSession(tokenLiving(3600));
      return null;
    });
    await openShell();
    await flush();
    expect(applyTitleBarColors).toHaveBeenLastCalledWith({ color: "#f4f7fb", symbol: "#0b1b2e" });
    fireEvent.change(screen.getByTestId("auth-username"), { target: { value: "ana" } });
    fireEvent.change(screen.getByTestId("auth-password"), { target: { value: "secret" } });
    fireEvent.click(screen.getByTestId("auth-submit"));
    await flush();
    await flush();
    expect(shown()).toBe("frame");
    expect(applyTitleBarColors).toHaveBeenLastCalledWith({ color: "#ffffff", symbol: "#0b1b2e" });
  });

  it("survives a host that fails to answer its info", async () => {
    vi.mocked(getAppInfo).mockRejectedValue(new Error("no host"));
    await openShell();
    await flush();
    expect(document.documentElement.getAttribute("data-pa-platform")).toBe("web");
  });
});
