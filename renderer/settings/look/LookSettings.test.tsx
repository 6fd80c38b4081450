/*
 * Drives the settings sheet as a user would: load settings, open a row, click a control, then
 * compare the list of saves recorded by the test platform. It covers the style view and the
 * conversation view, with weight on two rules: a change saves its own field and nothing else, and
 * a click on what is already shown saves nothing. The phoneLook and deviceLayout slots are set by
 * hand, since they decide which rows and sections appear.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dismissFlash } from "../../core/flash";
import { setSlot } from "../../core/slots";
import { DEFAULT_QUICK_EMOJIS, QUICK_EMOJI_CHOICES } from "../looks";
import { SettingsSheet } from "../sheet/SettingsSheet";
import { loadSettings, routedPlatform, type RoutedPlatform } from "../../testing/settingsTestBed";

/**
 * Replaced before each test, so the recorded saves start empty.
 */
let platform: RoutedPlatform;

const PHONE_LOOK = { title: "Chats", look: "pastel", listHead: "line", quickEmojis: [] };

beforeEach(() => {
  platform = routedPlatform();
  dismissFlash();
});

// Slots live outside the rendered tree, so unmounting does not clear them and a value would carry
// over into the next test.
afterEach(() => {
  setSlot("phoneLook", null);
  setSlot("deviceLayout", null);
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives the attribute as a string, so comparisons are with "true" and not with a boolean.
 */
const checked = (id: string) => byId(id).getAttribute("aria-checked");

/**
 * The settings are loaded before rendering so that the first render already shows them. The click
 * then moves from the list of rows into the view.
 */
function openView(row: "plindo-set-look" | "plindo-set-conversation", display: Record<string, unknown> = {}) {
  loadSettings({ display });
  render(<SettingsSheet open onClose={() => undefined} />);
  fireEvent.click(byId(row));
}

async function savesNothing() {
  // Lets pending promises and updates settle first. Without this wait, a save started
  // asynchronously would come after the check and go unnoticed.
  await act(async () => undefined);
  expect(platform.saves()).toEqual([]);
}

describe("the look view", () => {
  beforeEach(() => setSlot("phoneLook", PHONE_LOOK));

  it("is reached from its row, which names the chosen style", () => {
    loadSettings({ display: { look: "zen" } });
    render(<SettingsSheet open onClose={() => undefined} />);
    expect(byId("plindo-set-look").textContent).toContain("Zen");
    fireEvent.click(byId("plindo-set-look"));
    expect(byId("plindo-settings-sheet").querySelector("h2")?.textContent).toBe("Style and layout");
    expect(byId("plindo-look-settings").textContent).toContain("Kept with your account: the same on all your devices.");
  });

  it("has no row without a phone look or a device layout", () => {
    // Undoes the group's beforeEach. With deviceLayout empty too, neither reason for the row is
    // left, while the conversation row depends on neither slot.
    setSlot("phoneLook", null);
    loadSettings({});
    render(<SettingsSheet open onClose={() => undefined} />);
    expect(screen.queryByTestId("plindo-set-look")).toBeNull();
    expect(byId("plindo-set-conversation")).toBeTruthy();
  });

  it.each([
    ["plindo-look-night", { display: { look: "night" } }],
    ["plindo-head-circles", { display: { listHead: "circles" } }],
    ["plindo-look-mode-dark", { display: { theme: "dark" } }],
    ["plindo-accent-violet", { display: { accent: "violet" } }],
    ["plindo-look-density-compact", { display: { density: "compact" } }],
  ])("%s saves only its field", async (testId, patch) => {
    openView("plindo-set-look");
    fireEvent.click(byId(testId));
    // Comparing the whole list proves that there was one save and that it carried no other field.
    await waitFor(() => expect(platform.saves()).toEqual([patch]));
    expect(checked(testId)).toBe("true");
  });

  // An unknown stored value is shown as the default, and that default counts as already chosen.
  // Clicking Pastel over a stored "neon" therefore leaves "neon" in the account instead of
  // overwriting it.
  it.each([
    ["an unknown look, shown as Pastel", { look: "neon" }, "plindo-look-pastel"],
    ["an unknown accent, shown as ink", { accent: "#ff00ff" }, "plindo-accent-ink"],
    ["an unknown head, shown as one line", { listHead: "grid" }, "plindo-head-line"],
    ["an unknown density, shown as comfortable", { density: "tight" }, "plindo-look-density-comfortable"],
    ["the chosen look", { look: "paper" }, "plindo-look-paper"],
  ])("a click on %s saves nothing", async (_name, display, testId) => {
    openView("plindo-set-look", display);
    expect(checked(testId)).toBe("true");
    fireEvent.click(byId(testId));
    await savesNothing();
  });

  it("shows the head cards only while the phone look is published", () => {
    setSlot("phoneLook", null);
    // The device layout alone is enough to give the view its row, which allows the view to be
    // opened without a phone look.
    setSlot("deviceLayout", { kind: "desktop", orientation: "landscape", layout: "three", rail: "labels", details: "auto", listWidth: 0 });
    openView("plindo-set-look");
    expect(screen.queryByTestId("plindo-head-line")).toBeNull();
    // Publishing the slot while the view is open shows that the view follows it live; act applies
    // the resulting render before the next check.
    act(() => setSlot("phoneLook", PHONE_LOOK));
    expect(byId("plindo-head-line").textContent).toContain("Default");
  });

  it("draws the previews of the system mode as the page is drawn", () => {
    // The system mode is resolved from this class on the root element, not from the stored theme.
    // The root is shared by the tests in this document, so the class is removed in `finally` even
    // when an expectation fails.
    document.documentElement.classList.add("dark");
    try {
      openView("plindo-set-look", { look: "pastel", theme: "system" });
      expect(byId("plindo-look-zen").querySelector("[data-look]")?.getAttribute("data-mode")).toBe("dark");
      expect(byId("plindo-accent-ink").getAttribute("data-mode")).toBe("dark");
    } finally {
      document.documentElement.classList.remove("dark");
    }
  });

  it("says night is always dark only with the night look, and draws its previews dark", () => {
    openView("plindo-set-look", { look: "night", theme: "light" });
    expect(byId("plindo-look-settings").textContent).toContain("Night is always dark.");
    // Under the light theme, just the night card turns dark and the pastel card stays light, so
    // the mode is worked out per card rather than once for the view.
    expect(byId("plindo-look-night").querySelector("[data-look]")?.getAttribute("data-mode")).toBe("dark");
    expect(byId("plindo-look-pastel").querySelector("[data-look]")?.getAttribute("data-mode")).toBe("light");
    // The note has to disappear after the click without reopening the view.
    fireEvent.click(byId("plindo-look-pastel"));
    expect(byId("plindo-look-settings").textContent).not.toContain("Night is always dark.");
  });
});

describe("the conversation view", () => {
  // The two switch rows save false because both settings are on when nothing is stored, so a click
  // turns them off.
  it.each([
    ["plindo-shape-cloud", { display: { bubbleShape: "cloud" } }],
    ["plindo-wall-dots", { display: { wallpaper: "dots" } }],
    ["plindo-conv-size-xlarge", { display: { textSize: "xlarge" } }],
    ["plindo-conv-showTimes", { display: { showTimes: false } }],
    ["plindo-conv-linkPreviews", { display: { linkPreviews: false } }],
  ])("%s saves only its field", async (testId, patch) => {
    openView("plindo-set-conversation");
    fireEvent.click(byId(testId));
    await waitFor(() => expect(platform.saves()).toEqual([patch]));
  });

  // The same rule as in the look view: the fallback is shown as checked, and clicking it does not
  // replace the unknown stored value.
  it.each([
    ["an unknown shape, shown as rounded", { bubbleShape: "star" }, "plindo-shape-round"],
    ["an unknown background, shown as plain", { wallpaper: "lava" }, "plindo-wall-none"],
  ])("a click on %s saves nothing", async (_name, display, testId) => {
    openView("plindo-set-conversation", display);
    expect(checked(testId)).toBe("true");
    fireEvent.click(byId(testId));
    await savesNothing();
  });

  it("hides the preview's times with the times switch off", () => {
    openView("plindo-set-conversation", { showTimes: false });
    expect(byId("plindo-conv-preview").textContent).not.toContain("21:01");
    // Checks that the bubble is still there; without this, a preview that failed to draw would
    // pass the line above.
    expect(byId("plindo-conv-preview").textContent).toContain("Yes, it's perfect!");
  });

  describe("quick emojis", () => {
    beforeEach(() => setSlot("phoneLook", PHONE_LOOK));
    // The choice buttons have no test id, so they are found by their position in
    // QUICK_EMOJI_CHOICES, which is the order they are drawn in. The search stays inside the
    // choices because a chosen emoji also appears in the row above.
    const choice = (emoji: string) => screen.getByTestId("plindo-conv-emoji-choices").querySelectorAll("button")[QUICK_EMOJI_CHOICES.indexOf(emoji)] as HTMLButtonElement;

    it("are offered only with the phone look", () => {
      // Runs after the beforeEach above, so it takes away the slot that was just published.
      setSlot("phoneLook", null);
      openView("plindo-set-conversation");
      expect(screen.queryByTestId("plindo-conv-emojis")).toBeNull();
    });

    it("with eight chosen, disables the others and removes a chosen one", async () => {
      openView("plindo-set-conversation");
      expect(byId("plindo-conv-emoji-count").textContent).toBe("8/8");
      // The ninth choice, which is not among the eight defaults and so stands for those that
      // cannot be added while the list is full.
      const other = QUICK_EMOJI_CHOICES[8] as string;
      expect(choice(other).disabled).toBe(true);
      fireEvent.click(choice("🔥"));
      await waitFor(() => expect(platform.saves()).toEqual([{ display: { quickEmojis: DEFAULT_QUICK_EMOJIS.filter((emoji) => emoji !== "🔥") } }]));
      // Removing 🔥 leaves seven of eight, so the ninth choice opens up again in the same view.
      expect(choice(other).disabled).toBe(false);
    });

    it("adds a choice at the end while there is room", async () => {
      openView("plindo-set-conversation", { quickEmojis: ["🙏"] });
      fireEvent.click(choice("🚀"));
      // The order is part of the check: the new emoji follows the stored one, although their order
      // among the choices plays no part.
      await waitFor(() => expect(platform.saves()).toEqual([{ display: { quickEmojis: ["🙏", "🚀"] } }]));
    });

    it("keeps the last one", async () => {
      openView("plindo-set-conversation", { quickEmojis: ["🙏"] });
      const chosen = byId("plindo-conv-emojis").querySelector("button") as HTMLButtonElement;
      expect(chosen.disabled).toBe(true);
      // Both ways of removing it are tried, the chosen row and the choices below. React does not
      // run onClick on a disabled button, so neither click reaches the save.
      fireEvent.click(chosen);
      fireEvent.click(choice("🙏"));
      await savesNothing();
    });

    it("goes back to Plindo's list", async () => {
      openView("plindo-set-conversation", { quickEmojis: ["🙏", "🚀"] });
      fireEvent.click(byId("plindo-conv-emoji-reset"));
      // Going back writes the default list out in full rather than clearing the stored field.
      await waitFor(() => expect(platform.saves()).toEqual([{ display: { quickEmojis: [...DEFAULT_QUICK_EMOJIS] } }]));
    });
  });
});
