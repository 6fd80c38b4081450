/*
 * Tests the onboarding through its host, from opening by itself to the summary, with the server
 * replaced by a routed platform that records saves. A case sets the slots and loads the settings
 * before it renders, since these decide whether the dialog opens and which steps it has. Slots,
 * settings store, local storage and the memory of having opened are shared between cases, so the
 * hooks and some cases clear them by hand. Account choices are checked in `platform.saves()`,
 * while device choices are checked in local storage.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getSlot, setSlot } from "../../core/slots";
import { useChatStore } from "../../chat/store/chatStore";
import { loadSettings, routedPlatform, type RoutedPlatform } from "../../testing/settingsTestBed";
import { SettingsSheet } from "../sheet/SettingsSheet";
import { LAYOUT_PREFS_KEY } from "../layout/layoutPrefs";
import { forgetCorrectorPrefs, readCorrectorOn } from "../assistant/correctorPrefs";
import { OnboardingHost } from "./OnboardingHost";
import { resetOnboardingForTests } from "./onboardingOpen";

/**
 * Made anew before each case, so `saves()` starts empty and an answer changed by one case does not
 * reach the next.
 */
let platform: RoutedPlatform;

/**
 * Enough to get the wide form with its side list. It has no orientation; cases that look at the
 * drawn pictures or at tablets use fuller objects.
 */
const DESKTOP = { kind: "desktop", layout: "three" };
/**
 * Returns null when the dialog is closed, for checks of absence; `dialog` throws instead, for
 * cases that need it open.
 */
const query = () => screen.queryByTestId("plindo-onboarding");
const dialog = () => screen.getByTestId("plindo-onboarding");
/**
 * An empty async `act` lets promises already resolved run on and their state updates be drawn,
 * which a save or a close may need before it can be checked.
 */
const settle = () => act(async () => undefined);

// The dialog's code loads with its first opening: open it once here, so each case draws it at once.
beforeAll(async () => {
  // Later cases look for the dialog right after rendering, without waiting, which works only once
  // the module is in the cache.
  await import("./OnboardingDialog");
  routedPlatform();
  // No `onboarded` field, so the host stays closed and the opening below comes from the slot
  // alone.
  loadSettings({ display: {} });
  const view = render(<OnboardingHost name="" />);
  act(() => getSlot<{ open(): void }>("onboarding")?.open());
  // The waiting form of the query is needed here, and here alone, because the first opening may
  // still be loading.
  await screen.findByTestId("plindo-onboarding");
  view.unmount();
});

beforeEach(() => {
  platform = routedPlatform();
  // Without this, the first case to open by itself would use up the one opening of the page life
  // and the later ones would find the dialog closed.
  resetOnboardingForTests();
});

afterEach(() => {
  // A slot left set would turn the next phone case into a desktop one, or add a writing-check step
  // and change the counts.
  setSlot("deviceLayout", null);
  setSlot("companion", null);
});

describe("opening by itself", () => {
  it("opens once per page life for onboarded false, and again only in a new page life", async () => {
    loadSettings({ display: { onboarded: false } });
    const first = render(<OnboardingHost name="Ana" />);
    expect(dialog().getAttribute("data-step")).toBe("welcome");
    expect(screen.getByText("Welcome to Plindo, Ana 👋")).toBeTruthy();
    // Skipping closes the dialog; from here on the case is about it staying closed.
    fireEvent.click(screen.getByTestId("plindo-ob-skip"));
    expect(query()).toBeNull();
    await settle();

    // The server still says false (the save was lost): the same page life keeps it closed.
    act(() => useChatStore.getState().setSettings({ display: { onboarded: false } }));
    // A new mount is not a new page life: the memory sits outside the component, so the second
    // host stays closed as well.
    first.unmount();
    render(<OnboardingHost name="Ana" />);
    await settle();
    expect(query()).toBeNull();

    // Clearing the memory stands for a page reload. The settings that follow are a new object with
    // `onboarded` still false, and the host already mounted opens on them.
    act(() => resetOnboardingForTests());
    act(() => useChatStore.getState().setSettings({ display: { onboarded: false, look: "night" } }));
    expect(query()).not.toBeNull();
  });

  // Only the boolean false opens the dialog by itself. The text "false" is in the table to catch a
  // loose comparison, and the missing field to catch a plain falsy test.
  it.each([
    ["missing", {}],
    ["true", { onboarded: true }],
    ["a text", { onboarded: "false" }],
  ])("stays closed when onboarded is %s, yet the slot opens it", async (_name, display) => {
    loadSettings({ display });
    render(<OnboardingHost name="" />);
    await settle();
    expect(query()).toBeNull();
    // Opening through the slot works whatever `onboarded` says, and the empty name gives the
    // greeting without a comma.
    act(() => getSlot<{ open(): void }>("onboarding")?.open());
    expect(dialog().getAttribute("data-step")).toBe("welcome");
    expect(screen.getByText("Welcome to Plindo 👋")).toBeTruthy();
  });

  // A slot left behind would offer an `open` with no host to draw the dialog.
  it("clears its slot when it goes", () => {
    loadSettings({ display: {} });
    const view = render(<OnboardingHost name="" />);
    expect(getSlot("onboarding")).not.toBeNull();
    view.unmount();
    expect(getSlot("onboarding")).toBeNull();
  });
});

describe("finishing", () => {
  // The actions are functions because the table is built before anything is rendered; each one
  // runs inside its case, once the dialog is there.
  it.each([
    ["Skip on the first step", () => fireEvent.click(screen.getByTestId("plindo-ob-skip"))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("%s closes and saves onboarded true", async (_name, finish) => {
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    expect(dialog().getAttribute("data-step")).toBe("welcome");
    finish();
    await settle();
    expect(query()).toBeNull();
    // The exact list proves one save, not two, and that it carries no other display field.
    expect(platform.saves()).toEqual([{ display: { onboarded: true } }]);
  });

  it("the last step's button finishes; a failed save is ignored", async () => {
    // The platform still records the request it answers with 500, so the save can be checked
    // although it failed.
    platform.answers["PUT /api/plindo/settings"] = { status: 500, json: { message: "down" } };
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    // Clicks on until the Next button is gone, which happens on the last step, where the same
    // button gets the id of Done. The limit of 10 ends the loop should the steps stop advancing.
    for (let step = 0; step < 10 && screen.queryByTestId("plindo-ob-next"); step += 1) fireEvent.click(screen.getByTestId("plindo-ob-next"));
    expect(dialog().getAttribute("data-step")).toBe("ready");
    expect(screen.queryByTestId("plindo-ob-skip")).toBeNull();
    fireEvent.click(screen.getByTestId("plindo-ob-done"));
    await settle();
    expect(query()).toBeNull();
    expect(platform.saves()).toEqual([{ display: { onboarded: true } }]);
  });
});

describe("keys", () => {
  // The desktop slot gives the wide form, whose side list puts several buttons in the dialog for
  // the Tab cycle.
  function openDesktop(fontOpen: boolean) {
    setSlot("deviceLayout", DESKTOP);
    loadSettings({ display: { onboarded: false } });
    return render(<OnboardingHost name="Ana" fontOpen={fontOpen} />);
  }
  // The current step's button is disabled and cannot take focus, so it must not count as the first
  // control.
  const enabledButtons = () => Array.from(dialog().querySelectorAll<HTMLButtonElement>("button:not([disabled])"));

  it("Tab on the last control goes to the first, Shift+Tab on the first to the last, and from outside in", () => {
    openDesktop(false);
    const buttons = enabledButtons();
    const firstButton = buttons[0] as HTMLButtonElement;
    const lastButton = buttons[buttons.length - 1] as HTMLButtonElement;
    // A simulated key press does not move focus as a browser would, so any move seen here was made
    // by the dialog's own handler.
    lastButton.focus();
    fireEvent.keyDown(document, { key: "Tab" });
    expect(document.activeElement).toBe(firstButton);
    fireEvent.keyDown(document, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(lastButton);

    // Focus that starts outside is pulled in from the side it travels from: Tab lands on the first
    // control, Shift+Tab on the last.
    const outside = document.createElement("button");
    document.body.appendChild(outside);
    outside.focus();
    fireEvent.keyDown(document, { key: "Tab" });
    expect(document.activeElement).toBe(firstButton);
    outside.focus();
    fireEvent.keyDown(document, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(lastButton);
    // The element was added to the body by hand, so the library's cleanup would leave it there for
    // later cases.
    outside.remove();
  });

  it("while the font panel is open, Escape and Tab are left alone", async () => {
    const view = openDesktop(true);
    const buttons = enabledButtons();
    (buttons[buttons.length - 1] as HTMLButtonElement).focus();
    // `fireEvent` returns false when a handler called `preventDefault`, so true shows that the key
    // was left to the panel.
    const tab = fireEvent.keyDown(document, { key: "Tab" });
    expect(tab).toBe(true);
    expect(document.activeElement).toBe(buttons[buttons.length - 1]);
    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    // Both checks matter: the dialog is still open, and nothing was marked as onboarded behind the
    // panel.
    expect(query()).not.toBeNull();
    expect(platform.saves()).toEqual([]);

    // The panel closed: the dialog's keys are back.
    view.rerender(<OnboardingHost name="Ana" fontOpen={false} />);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(query()).toBeNull();
  });
});

describe("steps", () => {
  // No device layout and a companion give six steps: welcome, style, font, colours, writing check
  // and ready. The missing Back is checked on the second step, because on the first the wide form
  // would have none either.
  it("on a phone with the writing check counts 1/6 and has no Back", () => {
    setSlot("companion", { Panel: () => null });
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    expect(dialog().getAttribute("data-device")).toBe("phone");
    expect(screen.getByTestId("plindo-ob-count").textContent).toBe("1/6");
    expect(screen.getByTestId("plindo-ob-count").getAttribute("aria-label")).toBe("Step 1 of 6: Welcome");
    fireEvent.click(screen.getByTestId("plindo-ob-next"));
    expect(screen.getByTestId("plindo-ob-count").textContent).toBe("2/6");
    expect(screen.queryByTestId("plindo-ob-back")).toBeNull();
  });

  // With both slots set there are seven steps and ready is at index 6. Clearing the device layout
  // removes one, the stored 6 is clamped to 5, and that is ready again, now counted as 6/6 in the
  // narrow form.
  it("keeps the step in range when the list shrinks", () => {
    setSlot("deviceLayout", DESKTOP);
    setSlot("companion", { Panel: () => null });
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-ready"));
    expect(dialog().getAttribute("data-step")).toBe("ready");
    act(() => setSlot("deviceLayout", null));
    expect(dialog().getAttribute("data-step")).toBe("ready");
    expect(screen.getByTestId("plindo-ob-count").textContent).toBe("6/6");
  });

  // The case leaves from the colours step, so a position kept from the last opening would show up
  // as "colors" instead of "welcome".
  it("each opening starts at the first step", () => {
    setSlot("deviceLayout", DESKTOP);
    loadSettings({ display: {} });
    render(<OnboardingHost name="Ana" />);
    act(() => getSlot<{ open(): void }>("onboarding")?.open());
    fireEvent.click(screen.getByTestId("plindo-ob-step-colors"));
    fireEvent.keyDown(document, { key: "Escape" });
    act(() => getSlot<{ open(): void }>("onboarding")?.open());
    expect(dialog().getAttribute("data-step")).toBe("welcome");
  });

  // Each row gives the step, the saved display, the card that should be on, another card, and the
  // patch that picking the other must send. Empty displays check the defaults too: the system mode
  // and the ink accent.
  it.each([
    ["style", { look: "zen" }, "plindo-ob-look-zen", "plindo-ob-look-night", { look: "night" }],
    ["font", { font: "serif" }, "plindo-ob-font-serif", "plindo-ob-font-mono", { font: "mono" }],
    ["colors", {}, "plindo-ob-mode-system", "plindo-ob-mode-dark", { theme: "dark" }],
    ["colors", {}, "plindo-ob-accent-ink", "plindo-ob-accent-green", { accent: "green" }],
    ["colors", { bubble: "ocean" }, "plindo-ob-bubble-ocean", "plindo-ob-bubble-pink", { bubble: "pink" }],
  ])("on %s, %o: picking the value in force saves nothing, another saves it", async (step, display, current, other, patch) => {
    // The wide form is needed to jump straight to a step by its side-list button.
    setSlot("deviceLayout", DESKTOP);
    loadSettings({ display: { onboarded: false, ...display } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId(`plindo-ob-step-${step}`));
    expect(screen.getByTestId(current).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByTestId(current));
    await settle();
    // Checked before the second click, since a needless save of the value in force would otherwise
    // be mistaken for part of the final list.
    expect(platform.saves()).toEqual([]);
    fireEvent.click(screen.getByTestId(other));
    await settle();
    expect(platform.saves()).toEqual([{ display: patch }]);
    // The card is on after the save, so the pick has reached the settings from which the dialog
    // draws.
    expect(screen.getByTestId(other).getAttribute("aria-checked")).toBe("true");
  });

  it("under the Night look the colours say it is always dark", () => {
    setSlot("deviceLayout", DESKTOP);
    loadSettings({ display: { onboarded: false, look: "night" } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-colors"));
    expect(screen.getByText("Night is always dark.")).toBeTruthy();
  });
});

describe("the settings row", () => {
  // The sheet is drawn alone first: with no host there is no slot to open, and the row must be
  // absent. `onboarded` is true so that the host does not open by itself and spoil the later
  // check.
  it("shows only with the host, closes the sheet and opens the onboarding", async () => {
    loadSettings({ display: { onboarded: true } });
    const onClose = vi.fn();
    const sheet = render(<SettingsSheet open onClose={onClose} />);
    expect(screen.queryByTestId("plindo-set-intro")).toBeNull();
    sheet.unmount();

    render(
      <>
        <OnboardingHost name="Ana" />
        <SettingsSheet open onClose={onClose} />
      </>,
    );
    fireEvent.click(screen.getByTestId("plindo-set-intro"));
    expect(onClose).toHaveBeenCalled();
    expect(dialog().getAttribute("data-step")).toBe("welcome");
    await settle();
    // Seeing the introduction again is not a change of settings; neither the row nor the opening
    // sends anything.
    expect(platform.saves()).toEqual([]);
  });
});

describe("the layout step", () => {
  // Reads the stored preferences anew at each call; a missing key gives an empty object, so a case
  // fails on its own check and not on parsing.
  const stored = () => JSON.parse(localStorage.getItem(LAYOUT_PREFS_KEY) ?? "{}") as Record<string, Record<string, unknown>>;

  // Each row gives the device, its cards in order, the pick, the stored field and the group it
  // belongs to. The two tablet rows differ only in orientation, which shows that each way of
  // holding has its own list and its own field.
  it.each([
    ["a desktop", { kind: "desktop", orientation: "landscape" }, ["three", "two", "focus", "inbox"], "two", { layout: "two" }, "desktop"],
    ["an upright tablet", { kind: "tablet", orientation: "portrait" }, ["tabs", "split", "drawer"], "drawer", { portrait: "drawer" }, "tablet"],
    ["a sideways tablet", { kind: "tablet", orientation: "landscape" }, ["split", "details", "drawer"], "details", { landscape: "details" }, "tablet"],
  ])("on %s offers its own layouts and stores the pick on this device only", async (_name, device, layouts, pick, stores, group) => {
    // Local storage outlives a case, so a layout stored by an earlier one could already be the one
    // in force.
    localStorage.removeItem(LAYOUT_PREFS_KEY);
    setSlot("deviceLayout", { ...device, layout: "three", rail: "labels", details: "auto", listWidth: 0 });
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-layout"));
    // Collects every test id inside the group, at any depth, so an id added within a card would
    // break this comparison. The order counts as well.
    const shown = Array.from(screen.getByTestId("plindo-ob-layouts").querySelectorAll("[data-testid]")).map((card) => card.getAttribute("data-testid"));
    expect(shown).toEqual(layouts.map((layout) => `plindo-ob-layout-${layout}`));
    fireEvent.click(screen.getByTestId(`plindo-ob-layout-${pick}`));
    // A partial match, as other preferences may be stored beside the one picked.
    expect(stored()[group]).toMatchObject(stores);
    expect(screen.getByTestId(`plindo-ob-layout-${pick}`).getAttribute("aria-checked")).toBe("true");
    await settle();
    // The account's settings must stay untouched, or the choice would follow the user to other
    // devices.
    expect(platform.saves()).toEqual([]);
  });

  it("the rail segment already on stores nothing, another one stores it", () => {
    localStorage.removeItem(LAYOUT_PREFS_KEY);
    setSlot("deviceLayout", DESKTOP);
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-layout"));
    fireEvent.click(screen.getByTestId("plindo-ob-rail-labels"));
    // Null proves that nothing was written at all, not merely that the value stayed the same; with
    // the key removed first, "labels" is on by default.
    expect(localStorage.getItem(LAYOUT_PREFS_KEY)).toBeNull();
    fireEvent.click(screen.getByTestId("plindo-ob-rail-icons"));
    expect(stored().desktop).toMatchObject({ rail: "icons" });
  });
});

describe("the writing check and the summary", () => {
  it("the switch stores the writing check at once and the summary names every choice", () => {
    // Writing-check and layout preferences live outside the account's settings, so `loadSettings`
    // does not reset them.
    forgetCorrectorPrefs();
    localStorage.removeItem(LAYOUT_PREFS_KEY);
    setSlot("deviceLayout", DESKTOP);
    setSlot("companion", { Panel: () => null });
    loadSettings({ display: { onboarded: false, look: "night", theme: "dark", accent: "green", bubble: "graphite", font: "mono" } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-corrector"));
    // The starting state is read rather than assumed, and every later check is relative to it, so
    // the case holds whatever the default is.
    const before = readCorrectorOn();
    fireEvent.click(screen.getByTestId("plindo-ob-corrector"));
    expect(readCorrectorOn()).toBe(!before);
    expect(screen.getByTestId("plindo-ob-corrector").getAttribute("aria-checked")).toBe(String(!before));

    fireEvent.click(screen.getByTestId("plindo-ob-step-layout"));
    // The layout is picked by hand because it cannot come from the loaded settings as look,
    // colours and font do.
    fireEvent.click(screen.getByTestId("plindo-ob-layout-two"));
    fireEvent.click(screen.getByTestId("plindo-ob-step-ready"));
    // The `strong` in a summary row holds the chosen value, apart from the step's name.
    const row = (step: string) => screen.getByTestId(`plindo-ob-sum-${step}`).querySelector("strong")?.textContent;
    expect(row("style")).toBe("Night");
    expect(row("font")).toBe("Typewriter");
    // Mode, accent and bubble share one row, in this order.
    expect(row("colors")).toBe("Dark · Green · Graphite");
    expect(row("layout")).toBe("Two panels");
    expect(row("corrector")).toBe(before ? "Off" : "On");
    // Welcome offers no choice, so it has no row.
    expect(screen.queryByTestId("plindo-ob-sum-welcome")).toBeNull();
  });

  // Neither slot is set, which leaves the shortest list: welcome, style, font, colours and ready,
  // hence 5/5. With no look saved, the style row names the default, Pastel.
  it("on a phone without the companion the summary has no layout and no writing check", () => {
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    for (let step = 0; step < 10 && screen.queryByTestId("plindo-ob-next"); step += 1) fireEvent.click(screen.getByTestId("plindo-ob-next"));
    expect(screen.getByTestId("plindo-ob-count").textContent).toBe("5/5");
    expect(screen.queryByTestId("plindo-ob-sum-layout")).toBeNull();
    expect(screen.queryByTestId("plindo-ob-sum-corrector")).toBeNull();
    expect(screen.getByTestId("plindo-ob-sum-style").querySelector("strong")?.textContent).toBe("Pastel");
  });
});

describe("what each step draws", () => {
  // Has the orientation that `DESKTOP` lacks, for cases that look at what is drawn.
  const DESKTOP_LANDSCAPE = { kind: "desktop", orientation: "landscape", layout: "three" };

  // Each row names the miniature that must appear three times and the one that must not appear, so
  // a fan mixing the two forms fails.
  it.each([
    ["a phone", null, ".pln-look-preview", ".pln-preview"],
    ["a desktop", DESKTOP_LANDSCAPE, ".pln-preview", ".pln-look-preview"],
  ])("on %s the welcome fans out vivid, pastel and night in the fitting miniature", (_name, device, shown, absent) => {
    if (device) setSlot("deviceLayout", device);
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    const fan = dialog().querySelector(".pln-ob-fan") as HTMLElement;
    expect(fan.querySelectorAll(shown)).toHaveLength(3);
    expect(fan.querySelector(absent)).toBeNull();
    // Pairs look and mode in document order. Night is expected in dark, the other two in light.
    const looks = Array.from(fan.querySelectorAll("[data-look]")).map((item) => [item.getAttribute("data-look"), item.getAttribute("data-mode")]);
    expect(looks).toEqual([["vivid", "light"], ["pastel", "light"], ["night", "dark"]]);
  });

  // The picture is checked before and after a pick, so one that drew the saved look just once
  // would fail. Pastel carries the "Default" mark even while Zen is in force.
  it("the style picture follows the look in force and marks pastel as the default", async () => {
    setSlot("deviceLayout", DESKTOP_LANDSCAPE);
    loadSettings({ display: { onboarded: false, look: "zen" } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-style"));
    expect(screen.getByTestId("plindo-ob-style-picture").getAttribute("data-look")).toBe("zen");
    expect(screen.getByTestId("plindo-ob-look-pastel").textContent).toContain("Default");
    fireEvent.click(screen.getByTestId("plindo-ob-look-night"));
    await settle();
    expect(screen.getByTestId("plindo-ob-style-picture").getAttribute("data-look")).toBe("night");
  });

  it("the colours show the sample conversation beside them in the wide form only, in the chosen colour", async () => {
    setSlot("deviceLayout", DESKTOP_LANDSCAPE);
    loadSettings({ display: { onboarded: false, bubble: "green" } });
    const view = render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-colors"));
    const outgoing = () => screen.getByTestId("plindo-ob-sample").querySelector(".pln-ob-bubble--out") as HTMLElement;
    // Depending on the DOM, the colour may be read back as hex or as `rgb()`; #067647 is 6, 118,
    // 71 in decimal, so both forms are accepted.
    expect(outgoing().style.background).toMatch(/#067647|rgb\(6, 118, 71\)/i);
    fireEvent.click(screen.getByTestId("plindo-ob-bubble-pink"));
    await settle();
    expect(outgoing().style.background).toMatch(/#C11574|rgb\(193, 21, 116\)/i);
    // The first dialog has to go, or its test ids would clash with those of the second render.
    view.unmount();

    setSlot("deviceLayout", null);
    render(<OnboardingHost name="Ana" />);
    // The first render already used up the opening of this page life, so the second host has to be
    // opened through its slot.
    act(() => getSlot<{ open(): void }>("onboarding")?.open());
    // Three clicks lead past welcome, style and font to the colours; the narrow form has no side
    // list to jump with.
    for (let step = 0; step < 3; step += 1) fireEvent.click(screen.getByTestId("plindo-ob-next"));
    expect(dialog().getAttribute("data-step")).toBe("colors");
    expect(screen.queryByTestId("plindo-ob-sample")).toBeNull();
  });

  // The demonstration is hidden with `aria-hidden`, and a focusable element inside would still be
  // reached by Tab without being announced; hence the search for anything that can take focus.
  it("the writing-check demonstration is a still picture: hidden from assistive technology and out of the Tab cycle", () => {
    setSlot("deviceLayout", DESKTOP_LANDSCAPE);
    setSlot("companion", { Panel: () => null });
    loadSettings({ display: { onboarded: false } });
    render(<OnboardingHost name="Ana" />);
    fireEvent.click(screen.getByTestId("plindo-ob-step-corrector"));
    const demo = screen.getByTestId("plindo-ob-demo");
    expect(demo.getAttribute("aria-hidden")).toBe("true");
    expect(demo.querySelector("button, a, input, textarea, [tabindex]")).toBeNull();
    expect(demo.querySelector("del")?.textContent).toBe("their");
    expect(demo.querySelector("ins")?.textContent).toBe("that");
    expect(dialog().textContent).toContain("Only the message you are writing is read; nothing is sent without you");
  });
});
