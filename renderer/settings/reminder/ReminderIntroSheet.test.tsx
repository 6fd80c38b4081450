import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { useSplashStore } from "../../kit/brand/splashStore";
import { loadSettings, routedPlatform, type RoutedPlatform } from "../../testing/settingsTestBed";
import { REMINDER_INTRO_KEY } from "./reminderIntroFlag";
import { ReminderIntroSheet } from "./ReminderIntroSheet";

const OFFERED = { notifications: { enabled: true, unreadReminder: { enabled: true, everyHours: 8 } } };

let platform: RoutedPlatform;

beforeEach(() => {
  platform = routedPlatform();
  loadSettings(OFFERED);
  useSplashStore.setState({ visible: false });
  dismissFlash();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const intro = () => screen.queryByTestId("plindo-reminder-intro");
const flag = () => localStorage.getItem(REMINDER_INTRO_KEY);

describe("when the reminder introduction opens", () => {
  it("opens over loaded settings with an offered reminder, naming its interval", () => {
    render(<ReminderIntroSheet />);
    expect(intro()?.textContent).toContain("Every 8 h, if messages are still unread");
    expect(screen.getByTestId("plindo-reminder-intro-8").getAttribute("aria-checked")).toBe("true");
  });

  it("waits for the start splash to go", () => {
    useSplashStore.setState({ visible: true });
    render(<ReminderIntroSheet />);
    expect(intro()).toBeNull();
    act(() => useSplashStore.setState({ visible: false }));
    expect(intro()).not.toBeNull();
  });

  it("waits for the settings to arrive", () => {
    loadSettings(null);
    platform.answers["GET /api/plindo/settings"] = { status: 500 };
    render(<ReminderIntroSheet />);
    expect(intro()).toBeNull();
    act(() => loadSettings(OFFERED));
    expect(intro()).not.toBeNull();
  });

  it.each([
    ["once seen", () => localStorage.setItem(REMINDER_INTRO_KEY, "1")],
    ["without a reminder from the server", () => loadSettings({ notifications: { enabled: true } })],
    ["with the reminder off", () => loadSettings({ notifications: { unreadReminder: { enabled: false } } })],
    ["with notifications off", () => loadSettings({ notifications: { enabled: false, unreadReminder: {} } })],
  ])("stays closed %s", (_, arrange) => {
    arrange();
    render(<ReminderIntroSheet />);
    expect(intro()).toBeNull();
  });
});

describe("the ways out of the reminder introduction", () => {
  it.each([
    ["Perfect", () => fireEvent.click(screen.getByRole("button", { name: "Perfect" })), []],
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" }), []],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" })), []],
    [
      "turning the reminder off",
      () => fireEvent.click(screen.getByRole("button", { name: "Turn the reminder off" })),
      [{ notifications: { unreadReminder: { enabled: false } } }],
    ],
  ])("%s closes it for good", async (_, leave, saves) => {
    render(<ReminderIntroSheet />);
    leave();
    expect(intro()).toBeNull();
    expect(flag()).toBe("1");
    await waitFor(() => expect(platform.saves()).toEqual(saves));
    // Settings that still qualify do not bring it back.
    act(() => loadSettings({ ...OFFERED }));
    expect(intro()).toBeNull();
  });

  it("focuses Perfect", async () => {
    render(<ReminderIntroSheet />);
    await waitFor(() => expect(document.activeElement?.textContent).toBe("Perfect"));
  });

  it("saves a new interval and stays open, quietly when the save fails", async () => {
    platform.answers["PUT /api/plindo/settings"] = { status: 500 };
    render(<ReminderIntroSheet />);
    fireEvent.click(screen.getByTestId("plindo-reminder-intro-24"));
    await waitFor(() => expect(platform.saves()).toEqual([{ notifications: { unreadReminder: { everyHours: 24 } } }]));
    await act(async () => undefined);
    expect(intro()).not.toBeNull();
    expect(shownFlash()).toBeNull();
    expect(flag()).toBeNull();
  });
});
