import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getSlot, setSlot } from "../../core/slots";
import { held, loadSettings, routedPlatform, type RoutedPlatform } from "../../testing/settingsTestBed";
import type { FontChoice, FontEntry } from "../font";
import { OnboardingHost } from "./OnboardingHost";
import { resetOnboardingForTests } from "./onboardingOpen";

// The font modules stand in here: the catalogue, the previews and the apply
// are answered by each test; the choice records stay the real ones.
const font = vi.hoisted(() => ({
  applyFontChoice: vi.fn(),
  loadFontCatalogue: vi.fn(),
  loadFontPreview: vi.fn(),
  previewFontStack: vi.fn(),
  getFontChoice: vi.fn(),
}));
vi.mock("../font", async (importOriginal) => ({ ...(await importOriginal<typeof import("../font")>()), ...font }));

const OUTFIT: FontEntry = { source: "google", family: "Outfit", category: "sans", weights: "123456789", mask: 3 };
const JAKARTA: FontEntry = { source: "google", family: "Plus Jakarta Sans", category: "sans", weights: "2345678", mask: 7 };
const LORA: FontEntry = { source: "google", family: "Lora", category: "serif", weights: "4567", mask: 3 };

let platform: RoutedPlatform;
// As the real loader: a family's preview stack exists only once its face is ready.
let previewWorks: boolean;
const readyFaces = new Set<string>();
let open: ReturnType<typeof vi.fn>;
const settle = () => act(async () => undefined);
const ids = () => Array.from(screen.getByTestId("plindo-ob-fonts").querySelectorAll("[data-testid^='plindo-ob-font-']")).map((card) => card.getAttribute("data-testid"));
const card = (id: string) => screen.getByTestId(`plindo-ob-font-${id}`);

// What the app font publishes after each apply.
function publish(choice: FontChoice, label: string) {
  setSlot("appFont", { stack: "", label, choice, open });
}

function openFontStep(appFont = true) {
  if (appFont) publish({ source: "default" }, "Plindo (default)");
  setSlot("deviceLayout", { kind: "desktop", orientation: "landscape", layout: "three" });
  loadSettings({ display: { onboarded: false, bubble: "green" } });
  render(<OnboardingHost name="Ana" />);
  fireEvent.click(screen.getByTestId("plindo-ob-step-font"));
}

// The dialog's code loads with its first opening: open it once here, so each case draws it at once.
beforeAll(async () => {
  await import("./OnboardingDialog");
  routedPlatform();
  font.loadFontCatalogue.mockResolvedValue([]);
  loadSettings({ display: {} });
  const view = render(<OnboardingHost name="" />);
  act(() => getSlot<{ open(): void }>("onboarding")?.open());
  await screen.findByTestId("plindo-onboarding");
  view.unmount();
});

beforeEach(() => {
  platform = routedPlatform();
  resetOnboardingForTests();
  open = vi.fn();
  font.loadFontCatalogue.mockResolvedValue([LORA, OUTFIT, JAKARTA]);
  previewWorks = true;
  readyFaces.clear();
  font.loadFontPreview.mockImplementation(async (entry: FontEntry) => {
    if (previewWorks && entry.source === "google") readyFaces.add(entry.family);
    return previewWorks;
  });
  font.previewFontStack.mockImplementation((entry: FontEntry) =>
    entry.source === "google" && readyFaces.has(entry.family) ? `"Plindo preview ${entry.family}", system-ui, sans-serif` : "",
  );
  font.getFontChoice.mockReturnValue({ source: "default" });
});

afterEach(() => {
  for (const name of ["appFont", "deviceLayout"] as const) setSlot(name, null);
  vi.clearAllMocks();
});

describe("the font step with the app font", () => {
  it("shows the web cards only once the catalogue holds them, each in its preview face", async () => {
    const catalogue = held<FontEntry[]>();
    font.loadFontCatalogue.mockReturnValue(catalogue.promise);
    openFontStep();
    expect(ids()).toEqual(["plindo-ob-font-default", "plindo-ob-font-serif", "plindo-ob-font-system", "plindo-ob-font-mono"]);
    expect(screen.getByTestId("plindo-ob-sample")).toBeTruthy();

    // A catalogue without Plus Jakarta Sans gives Outfit alone.
    await act(async () => catalogue.release([LORA, OUTFIT]));
    expect(ids()).toEqual(["plindo-ob-font-default", "plindo-ob-font-outfit", "plindo-ob-font-serif", "plindo-ob-font-system", "plindo-ob-font-mono"]);
    expect(font.loadFontPreview).toHaveBeenCalledWith(OUTFIT, "AaOutfit");
    expect(card("outfit").querySelector(".pln-ob-card__text span")?.getAttribute("style")).toContain("Plindo preview Outfit");
    expect(card("default").getAttribute("aria-checked")).toBe("true");
  });

  it("a preview that fails leaves the card in the interface face", async () => {
    previewWorks = false;
    openFontStep();
    await settle();
    expect(ids()).toContain("plindo-ob-font-jakarta");
    expect(card("jakarta").querySelector(".pln-ob-card__text span")?.getAttribute("style")).toBeNull();
  });

  it("a catalogue that cannot load leaves the four simple cards and no error", async () => {
    font.loadFontCatalogue.mockRejectedValue(new Error("offline"));
    openFontStep();
    await settle();
    expect(ids()).toEqual(["plindo-ob-font-default", "plindo-ob-font-serif", "plindo-ob-font-system", "plindo-ob-font-mono"]);
    expect(screen.queryByTestId("plindo-ob-font-error")).toBeNull();
  });

  it("a pick applies the font with a spinner in place of Aa, and the card of the applied font is selected", async () => {
    const applying = held<FontChoice>();
    font.applyFontChoice.mockReturnValue(applying.promise);
    openFontStep();
    await settle();
    fireEvent.click(card("outfit"));
    expect(font.applyFontChoice).toHaveBeenCalledWith({ source: "google", family: "Outfit", category: "sans", weights: "123456789" });
    expect(card("outfit").querySelector(".pln-ob-font-aa")?.textContent).toBe("");
    expect(card("outfit").querySelector(".pln-spin")).not.toBeNull();

    await act(async () => {
      publish({ source: "google", family: "Outfit", category: "sans", weights: "123456789" }, "Outfit");
      applying.release({ source: "google", family: "Outfit" });
    });
    expect(card("outfit").querySelector(".pln-ob-font-aa")?.textContent).toBe("Aa");
    expect(card("outfit").getAttribute("aria-checked")).toBe("true");
    expect(card("default").getAttribute("aria-checked")).toBe("false");

    // The applied card again applies nothing; nothing goes to the account either.
    fireEvent.click(card("outfit"));
    expect(font.applyFontChoice).toHaveBeenCalledTimes(1);
    await settle();
    expect(platform.saves()).toEqual([]);
  });

  it("a font that cannot load shows the error line and keeps the font in force; the next pick clears it", async () => {
    font.applyFontChoice.mockRejectedValueOnce(Object.assign(new Error("HTTP 503"), { code: "FONT_HTTP" }));
    openFontStep();
    await settle();
    fireEvent.click(card("jakarta"));
    await settle();
    expect(screen.getByTestId("plindo-ob-font-error").textContent).toBe("This font could not be loaded. Check your connection and try again.");
    expect(card("default").getAttribute("aria-checked")).toBe("true");
    expect(card("jakarta").querySelector(".pln-spin")).toBeNull();

    font.applyFontChoice.mockResolvedValueOnce({ source: "simple", key: "serif" });
    fireEvent.click(card("serif"));
    expect(font.applyFontChoice).toHaveBeenLastCalledWith({ source: "simple", key: "serif" });
    expect(screen.queryByTestId("plindo-ob-font-error")).toBeNull();
  });

  it("of two picks under way, the earlier one's late failure shows nothing", async () => {
    const first = held<FontChoice>();
    const second = held<FontChoice>();
    font.applyFontChoice.mockReturnValueOnce(first.promise.then(() => Promise.reject(new Error("late")))).mockReturnValueOnce(second.promise);
    openFontStep();
    await settle();
    fireEvent.click(card("jakarta"));
    fireEvent.click(card("mono"));
    await act(async () => second.release({ source: "simple", key: "mono" }));
    await act(async () => first.release({ source: "default" }));
    expect(screen.queryByTestId("plindo-ob-font-error")).toBeNull();
    expect(screen.getByTestId("plindo-ob-fonts").querySelector(".pln-spin")).toBeNull();
  });

  it.each([
    ["a font outside the six", { source: "google", family: "Lora", category: "serif" } as FontChoice, "Lora", "See all fonts · Lora"],
    ["one of the six", { source: "google", family: "Outfit" } as FontChoice, "Outfit", "See all fonts"],
    ["the app's own face", { source: "default" } as FontChoice, "Plindo (default)", "See all fonts"],
  ])("with %s in force, See all fonts opens the font panel", async (_name, choice, label, line) => {
    openFontStep();
    act(() => publish(choice, label));
    await settle();
    expect(screen.getByTestId("plindo-ob-font-all").parentElement?.textContent).toBe(line);
    fireEvent.click(screen.getByTestId("plindo-ob-font-all"));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("plindo-onboarding")).not.toBeNull();
  });
});

describe("the font step without the app font", () => {
  it("offers the account's four presets and never loads the catalogue", async () => {
    openFontStep(false);
    await settle();
    expect(ids()).toEqual(["plindo-ob-font-default", "plindo-ob-font-system", "plindo-ob-font-serif", "plindo-ob-font-mono"]);
    expect(screen.queryByTestId("plindo-ob-font-all")).toBeNull();
    expect(font.loadFontCatalogue).not.toHaveBeenCalled();
    fireEvent.click(card("serif"));
    await settle();
    expect(platform.saves()).toEqual([{ display: { font: "serif" } }]);
    expect(font.applyFontChoice).not.toHaveBeenCalled();
  });
});
