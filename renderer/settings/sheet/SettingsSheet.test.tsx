/*
 * Tests the whole settings sheet through the DOM, with requests answered by a fake platform whose
 * recorded saves are compared with the exact patches expected. Each test loads settings into the
 * shared store, sets the server answers or slots it needs, renders the sheet and then acts as a
 * user would. The store, slots, globals and the scroll method outlive a single test, so the hooks
 * before and after each test reset them.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { setSlot } from "../../core/slots";
import { useChatStore } from "../../chat/store/chatStore";
import { runOnTimeZone } from "../../testing/timeZone";
import { CorrectorToggle } from "../assistant/CorrectorToggle";
import { SettingsSheet } from "./SettingsSheet";
import { held, loadSettings, routedPlatform, type RoutedPlatform } from "../../testing/settingsTestBed";

// Fixes the device zone, which quiet-hours patches include, so the expected "America/Toronto" does
// not depend on the machine running the tests.
runOnTimeZone("America/Toronto");

const CARLA = "64b000000000000000000003";
const DAN = "64b000000000000000000004";

/**
 * Deliberately sparse: fields such as typing, theme and groups are absent, so the tests also cover
 * what the sheet shows for values that were never stored.
 */
const SETTINGS = {
  privacy: { readReceipts: true },
  notifications: { enabled: true, unreadReminder: { enabled: true, everyHours: 12 } },
  // Keys from a newer app: shown as the defaults.
  display: { bubble: "neon", font: "comic" },
};

let platform: RoutedPlatform;
let onClose: Mock<() => void>;

beforeEach(() => {
  platform = routedPlatform();
  loadSettings(SETTINGS);
  onClose = vi.fn();
  dismissFlash();
});

/**
 * Taken before any test replaces the method. It is assigned directly on the prototype, which
 * unstubbing globals and restoring mocks do not undo.
 */
const scrollIntoView = HTMLElement.prototype.scrollIntoView;

afterEach(() => {
  HTMLElement.prototype.scrollIntoView = scrollIntoView;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Slots are set outside the rendered tree and would otherwise still be published in the next
  // test, giving it a layout row or a font dialog it does not expect.
  setSlot("deviceLayout", null);
  setSlot("appFont", null);
  setSlot("companion", null);
});

// Under StrictMode, as the page runs, so effects that run twice are caught here.
function showSheet(focus = "") {
  return render(
    <StrictMode>
      <SettingsSheet open onClose={onClose} focus={focus} />
    </StrictMode>,
  );
}

const byId = (id: string) => screen.getByTestId(id);
const title = () => byId("plindo-settings-sheet").querySelector("h2")?.textContent;
/**
 * Gives the attribute's text, "true" or "false", not a boolean.
 */
const checked = (id: string) => byId(id).getAttribute("aria-checked");
const stored = () => useChatStore.getState().settings;

describe("the main view's controls", () => {
  // Typing, mentions and vibration are not in SETTINGS, yet one click saves false: a switch with
  // no stored value starts as on. Quiet hours start as off, and their patch is the one that also
  // carries the zone.
  it.each([
    ["plindo-set-readReceipts", { privacy: { readReceipts: false } }],
    ["plindo-set-typing", { privacy: { typing: false } }],
    ["plindo-set-who-nobody", { privacy: { whoCanMessage: "nobody" } }],
    ["plindo-set-enabled", { notifications: { enabled: false } }],
    ["plindo-set-mentions", { notifications: { mentions: false } }],
    ["plindo-set-groups-all", { notifications: { groups: "all" } }],
    ["plindo-set-vibration", { notifications: { vibration: false } }],
    ["plindo-set-reminder", { notifications: { unreadReminder: { enabled: false } } }],
    ["plindo-set-reminderEvery-4", { notifications: { unreadReminder: { everyHours: 4 } } }],
    ["plindo-set-quiet", { notifications: { quietHours: { enabled: true, timeZone: "America/Toronto" } } }],
    ["plindo-set-theme-dark", { display: { theme: "dark" } }],
    ["plindo-set-bubble-violet", { display: { bubble: "violet" } }],
    ["plindo-set-font-serif", { display: { font: "serif" } }],
    ["plindo-set-textSize-large", { display: { textSize: "large" } }],
    ["plindo-set-clock-24", { display: { clock: "24" } }],
  ])("%s saves only its field", async (testId, patch) => {
    showSheet();
    fireEvent.click(byId(testId));
    // Comparing the whole list checks two things at once: exactly one save was sent, and it held
    // nothing beyond the changed field.
    await waitFor(() => expect(platform.saves()).toEqual([patch]));
  });

  it.each([
    ["the chosen audience", "plindo-set-who-everyone"],
    ["the chosen group level", "plindo-set-groups-mentions"],
    ["the chosen interval", "plindo-set-reminderEvery-12"],
    ["the chosen theme", "plindo-set-theme-system"],
    ["an unknown bubble colour, shown as blue", "plindo-set-bubble-blue"],
    ["an unknown font, shown as the default", "plindo-set-font-default"],
    ["the chosen text size", "plindo-set-textSize-medium"],
  ])("a click on %s saves nothing", async (_, testId) => {
    showSheet();
    expect(checked(testId)).toBe("true");
    fireEvent.click(byId(testId));
    // Lets pending promise work finish first, so a save started by the click would be in the list
    // by the time it is checked.
    await act(async () => undefined);
    expect(platform.saves()).toEqual([]);
  });

  it("puts the previous value back and says so when a save fails", async () => {
    // The answer is held back so the test can see the switch already changed while the save is
    // still running, before the failure is released.
    const answer = held<{ status: number }>();
    platform.answers["PUT /api/plindo/settings"] = answer.promise;
    showSheet();
    fireEvent.click(byId("plindo-set-readReceipts"));
    expect(checked("plindo-set-readReceipts")).toBe("false");
    answer.release({ status: 500 });
    await waitFor(() => expect(checked("plindo-set-readReceipts")).toBe("true"));
    // The store must go back to its exact former content, not just show the right value on screen.
    expect(stored()?.privacy).toEqual({ readReceipts: true });
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't save. Try again." });
  });

  it("with notifications off, disables every notification, reminder and quiet-hours row but the first", async () => {
    // Quiet hours are on here, so their time and exception rows are drawn and can be checked as
    // disabled too.
    loadSettings({ notifications: { enabled: false, unreadReminder: { enabled: true }, quietHours: { enabled: true } } });
    showSheet();
    const disabled = (id: string) => (byId(id) as HTMLButtonElement).disabled;
    expect(disabled("plindo-set-enabled")).toBe(false);
    for (const id of ["plindo-set-direct", "plindo-set-mentions", "plindo-set-storyReplies", "plindo-set-reactions", "plindo-set-preview", "plindo-set-sound", "plindo-set-vibration", "plindo-set-groups-all", "plindo-set-reminder", "plindo-set-quiet", "plindo-set-quietFrom", "plindo-set-quietTo", "plindo-set-quietAllowDirect"]) {
      // The id is compared along with the flag so that a failure names the row that was not
      // disabled.
      expect([id, disabled(id)]).toEqual([id, true]);
    }
    // The reminder reads as off, and its interval buttons are not offered.
    expect(checked("plindo-set-reminder")).toBe("false");
    expect(screen.queryByTestId("plindo-set-reminderEvery-12")).toBeNull();
    // A click on a disabled button must not reach the save function, neither for a switch nor for
    // a choice.
    fireEvent.click(byId("plindo-set-sound"));
    fireEvent.click(byId("plindo-set-groups-all"));
    await act(async () => undefined);
    expect(platform.saves()).toEqual([]);
  });

  it("shows quiet hours on the chosen clock, and a picked time is saved with the device's zone", async () => {
    // No start or end is stored, so 22:00 and 07:00 below are the defaults. The stored zone
    // differs from the device's on purpose: the footer must name Asia/Tokyo, while the later save
    // must carry America/Toronto.
    loadSettings({ notifications: { quietHours: { enabled: true, timeZone: "Asia/Tokyo" } }, display: { clock: "24" } });
    showSheet();
    expect(within(byId("plindo-set-quietFrom")).getByText("22:00")).toBeTruthy();
    expect(within(byId("plindo-set-quietTo")).getByText("07:00")).toBeTruthy();
    expect(byId("plindo-settings-quiet").textContent).toContain("Times in your time zone (Asia/Tokyo).");

    const scroll = vi.fn();
    HTMLElement.prototype.scrollIntoView = scroll;
    fireEvent.click(byId("plindo-set-quietFrom"));
    const picker = await screen.findByRole("dialog", { name: "From" });
    expect(picker.dataset.testid).toBe("plindo-time-sheet");
    const chosen = within(picker).getByTestId("plindo-time-22:00");
    expect(chosen.getAttribute("aria-checked")).toBe("true");
    // The mock's contexts hold the element each call was made on, which shows that the chosen time
    // was scrolled to and not some other row.
    await waitFor(() => expect(scroll.mock.contexts).toContain(chosen));
    expect(scroll).toHaveBeenCalledWith({ block: "center" });
    fireEvent.click(within(picker).getByTestId("plindo-time-23:00"));
    expect(screen.queryByTestId("plindo-time-sheet")).toBeNull();
    expect(within(byId("plindo-set-quietFrom")).getByText("23:00")).toBeTruthy();
    // Only the start and the zone are sent; the end, though shown as 07:00, is not written.
    await waitFor(() => expect(platform.saves()).toEqual([{ notifications: { quietHours: { start: "23:00", timeZone: "America/Toronto" } } }]));
  });

  // The row still shows 22:15 as stored, but the picker has no such entry, and it must not mark a
  // neighbour such as 22:00 as chosen.
  it("checks no half hour for a stored time off the half hour", async () => {
    loadSettings({ notifications: { quietHours: { enabled: true, start: "22:15" } }, display: { clock: "24" } });
    showSheet();
    expect(within(byId("plindo-set-quietFrom")).getByText("22:15")).toBeTruthy();
    fireEvent.click(byId("plindo-set-quietFrom"));
    const picker = await screen.findByTestId("plindo-time-sheet");
    expect(within(picker).getAllByRole("radio").filter((row) => row.getAttribute("aria-checked") === "true")).toEqual([]);
  });

  it("writes quiet hours in 12-hour time on that clock", () => {
    loadSettings({ notifications: { quietHours: { enabled: true, end: "06:30" } }, display: { clock: "12" } });
    showSheet();
    // Time formatting may put a special narrow space before AM or PM, so any white space is turned
    // into a plain one before comparing. The start is the default 22:00, the end the stored 06:30.
    expect(byId("plindo-set-quietFrom").textContent?.replace(/\s/g, " ")).toContain("10:00 PM");
    expect(byId("plindo-set-quietTo").textContent?.replace(/\s/g, " ")).toContain("6:30 AM");
  });

  it("offers the published font dialog in place of the font segments", () => {
    const open = vi.fn();
    // Publishing this slot swaps the font choices for a single row that shows the slot's label and
    // calls its open function.
    setSlot("appFont", { stack: "", label: "Inter", choice: { source: "web" }, open });
    showSheet();
    const row = byId("plindo-set-font");
    expect(row.textContent).toContain("Inter");
    expect(screen.queryByTestId("plindo-set-font-serif")).toBeNull();
    fireEvent.click(row);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("draws the writing check's rows only while the assistant is published, kept on this device", async () => {
    const { unmount } = showSheet();
    expect(screen.queryByTestId("plindo-set-corrector")).toBeNull();
    // The first sheet must go before the second is drawn, or lookups by test id could find two
    // elements.
    unmount();
    setSlot("companion", { CorrectorToggle });
    showSheet();
    expect(checked("plindo-set-corrector")).toBe("true");
    expect(byId("plindo-set-corrector-mode-demand").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(byId("plindo-set-corrector"));
    expect(checked("plindo-set-corrector")).toBe("false");
    expect(screen.queryByTestId("plindo-set-corrector-mode-demand")).toBeNull();
    await act(async () => undefined);
    expect(platform.saves()).toEqual([]);
    // Switches the check back on: its value is kept on the device and not in the settings reloaded
    // before each test, so it could carry over to later ones.
    fireEvent.click(byId("plindo-set-corrector"));
  });

  it("waits for the settings with a retry that loads them", async () => {
    loadSettings(null);
    // Makes loading fail at first, so the placeholder stays up until the test changes the answer
    // and presses Retry.
    platform.answers["GET /api/plindo/settings"] = { status: 500 };
    showSheet();
    const loading = await screen.findByTestId("plindo-settings-loading");
    platform.answers["GET /api/plindo/settings"] = { json: { settings: SETTINGS } };
    fireEvent.click(within(loading).getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("plindo-settings")).toBeTruthy();
  });

  it("with the reminder focus, brings its section up once the settings are shown", async () => {
    const scroll = vi.fn();
    HTMLElement.prototype.scrollIntoView = scroll;
    showSheet("reminder");
    // The scroll comes after an 80 ms timer, which waitFor sits out in real time. StrictMode runs
    // the effect twice, and its cleanup cancels the first timer.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ behavior: "smooth", block: "start" }));
    expect(scroll.mock.contexts).toContain(byId("plindo-settings-reminder"));
  });
});

describe("the browser permission row", () => {
  // Replaces the browser's Notification with one that reports the first value and, when asked,
  // resolves to the second. Its permission property keeps the first value even after asking.
  function browserWith(permission: NotificationPermission, answer: NotificationPermission = permission) {
    vi.stubGlobal("Notification", Object.assign(function Notification() {}, { permission, requestPermission: vi.fn(async () => answer) }));
  }

  it.each([
    ["not asked yet", "default", true, "See new messages even when Vantoro is in another tab.", true],
    ["refused", "denied", true, "Blocked by the browser: allow them in its site settings.", false],
    ["granted", "granted", false, "", false],
  ] as const)("when %s: shown %s", (_, permission, shown, hint, button) => {
    browserWith(permission);
    showSheet();
    const row = screen.queryByTestId("plindo-set-browser");
    expect(Boolean(row)).toBe(shown);
    // The granted case ends here, so its empty hint and false button value are not used.
    if (!row) return;
    expect(row.textContent).toContain(hint);
    expect(Boolean(within(row).queryByRole("button", { name: "Allow" }))).toBe(button);
    // The attribute is absent while the row can be used, and "true" once the browser has refused.
    expect(row.getAttribute("aria-disabled")).toBe(button ? null : "true");
  });

  it("is not offered where the browser has no notifications", () => {
    vi.stubGlobal("Notification", undefined);
    showSheet();
    expect(screen.queryByTestId("plindo-set-browser")).toBeNull();
  });

  it("asks, then shows the answer", async () => {
    browserWith("default", "denied");
    showSheet();
    fireEvent.click(within(byId("plindo-set-browser")).getByRole("button", { name: "Allow" }));
    // Since the fake's permission property still says "default", the blocked text can only come
    // from the answer handed back by the request.
    await waitFor(() => expect(byId("plindo-set-browser").textContent).toContain("Blocked by the browser"));
  });

  it("cannot be asked while notifications are off", () => {
    // The browser could still be asked, so the Allow button is drawn; it is the notifications
    // switch alone that disables it.
    browserWith("default");
    loadSettings({ notifications: { enabled: false } });
    showSheet();
    expect((within(byId("plindo-set-browser")).getByRole("button", { name: "Allow" }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the sheet's views", () => {
  // All three are step-back actions inside a subview, the close button included. The key goes to
  // the focused element, or to the body when nothing has the focus.
  it.each([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
    ["the back button", () => fireEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
  ])("%s in the blocked view returns to the main view", async (_, leave) => {
    platform.answers["GET /api/block/list"] = { json: { items: [] } };
    showSheet();
    fireEvent.click(byId("plindo-set-blocked"));
    expect(title()).toBe("Blocked users");
    // Waits for the list's answer, so the view has settled before it is left.
    await screen.findByTestId("plindo-blocked-empty");
    leave();
    expect(title()).toBe("Plindo settings");
    expect(byId("plindo-settings")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // From the main view the same key does close the sheet, and exactly once, although StrictMode
    // runs effects twice.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("moves the focus into the new view shortly after each change", async () => {
    platform.answers["GET /api/block/list"] = { json: { items: [] } };
    showSheet();
    fireEvent.click(byId("plindo-set-blocked"));
    // Takes the focus away first, so finding it inside the sheet again proves that the sheet moved
    // it there.
    (document.activeElement as HTMLElement | null)?.blur();
    await waitFor(() => expect(byId("plindo-settings-sheet").contains(document.activeElement)).toBe(true));
  });

  it.each([
    ["a computer", { kind: "desktop", orientation: "landscape" }, "This computer"],
    ["a tablet", { kind: "tablet", orientation: "portrait" }, "This tablet"],
  ])("on %s offers the layout view", (_, device, value) => {
    // The slot's presence is what makes the row appear; its kind then decides the wording and is
    // passed on to the layout view.
    setSlot("deviceLayout", { layout: "three", rail: "labels", details: "auto", listWidth: 0, ...device });
    showSheet();
    expect(byId("plindo-set-layout").textContent).toContain(value);
    fireEvent.click(byId("plindo-set-layout"));
    expect(title()).toBe("Layout");
    expect(byId("plindo-layout-settings").dataset.kind).toBe(device.kind);
  });

  // No device layout is published here, which is how the sheet knows there is no layout to offer.
  it("offers no layout row on a phone", () => {
    showSheet();
    expect(screen.queryByTestId("plindo-set-layout")).toBeNull();
  });
});

describe("the blocked users view", () => {
  // Mixes two usable records with a string and a null, which must produce no rows. One name has
  // extra at signs to be stripped, and the second record has no avatar field.
  const LIST = { items: [{ userId: CARLA, username: "@@carla", avatar: "" }, "junk", null, { userId: DAN, username: "dan" }] };

  // Waits for carla's row, so a test must set a list answer that includes her before calling this.
  async function openBlocked() {
    showSheet();
    fireEvent.click(byId("plindo-set-blocked"));
    await screen.findByTestId("plindo-blocked-carla");
  }

  it("lists each record under its name without at signs, and unblocks one at a time", async () => {
    platform.answers["GET /api/block/list"] = { json: LIST };
    // Keeps the unblock request open, so the moment in which all buttons are disabled can be
    // observed.
    const answer = held<{ json: unknown }>();
    platform.answers["POST /api/unblock"] = answer.promise;
    await openBlocked();
    // Each text is the avatar's initial, the name and the button label run together. Exactly two
    // entries also show that the unusable records were skipped.
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["C@carlaUnblock", "D@danUnblock"]);
    fireEvent.click(screen.getByRole("button", { name: "Unblock @carla" }));
    // The pattern matches the accessible names, which stay "Unblock @..." even on the button whose
    // visible text has given way to a spinner.
    expect(screen.getAllByRole("button", { name: /^Unblock @/ }).map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true]);
    answer.release({ json: { ok: true } });
    await waitFor(() => expect(screen.queryByTestId("plindo-blocked-carla")).toBeNull());
    expect(byId("plindo-blocked-dan")).toBeTruthy();
    expect(shownFlash()).toMatchObject({ variant: "success", title: "@carla is unblocked." });
    expect(platform.seen.find((request) => request.method === "POST")?.body).toEqual({ blockerId: "64b000000000000000000001", blockedId: CARLA, username: "carla" });
  });

  it("keeps the row and says so when unblocking fails", async () => {
    platform.answers["GET /api/block/list"] = { json: LIST };
    platform.answers["POST /api/unblock"] = { status: 500 };
    await openBlocked();
    fireEvent.click(byId("plindo-unblock-carla"));
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't unblock. Try again." }));
    expect(byId("plindo-blocked-carla")).toBeTruthy();
    // The button works again after the failure, so the busy key was cleared and the user can
    // retry.
    expect((byId("plindo-unblock-carla") as HTMLButtonElement).disabled).toBe(false);
  });

  it("offers a retry when the list does not load", async () => {
    platform.answers["GET /api/block/list"] = { status: 500 };
    showSheet();
    fireEvent.click(byId("plindo-set-blocked"));
    expect(await screen.findByText("Couldn't load the list.")).toBeTruthy();
    // A failed load must not be presented as an empty block list.
    expect(screen.queryByTestId("plindo-blocked-empty")).toBeNull();
    // The answer is replaced before Retry is pressed, so the second request succeeds and the error
    // text has to go.
    platform.answers["GET /api/block/list"] = { json: LIST };
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("plindo-blocked-carla")).toBeTruthy();
    expect(screen.queryByText("Couldn't load the list.")).toBeNull();
  });

  it("says when nobody is blocked", async () => {
    platform.answers["GET /api/block/list"] = { json: { items: [] } };
    showSheet();
    fireEvent.click(byId("plindo-set-blocked"));
    expect((await screen.findByTestId("plindo-blocked-empty")).textContent).toBe("You haven't blocked anyone.");
  });
});
