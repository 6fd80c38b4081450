import { useState } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../core/i18n";
import { pushEscapeLayer } from "../../core/hooks/escapeLayers";
import { Sheet } from "../../kit/Sheet";
import { SHEET_FOCUS_DELAY_MS } from "../../kit/useSheetFocus";
import { giveVisibleHeight } from "../../testing/layoutHeight";
import { deferred, type Deferred } from "../../testing/deferred";
import type { FontChoice, FontEntry } from "./index";
import { resetFontPreviews } from "./fontPreviews";
import { FontPanel } from "./FontPanel";

// The catalogue, the installed fonts, the sample and the apply are the test's;
// the preview loader is the real one over a fake font service.
const fonts = vi.hoisted(() => ({
  catalogue: null as Promise<FontEntry[]> | null,
  installed: [] as FontEntry[],
  samples: new Map<string, Deferred<string>>(),
  applied: { source: "default" } as FontChoice,
  bridge: null as object | null,
}));

vi.mock("./index", async (original) => {
  const real = await original<typeof import("./index")>();
  return {
    ...real,
    loadFontCatalogue: vi.fn(() => fonts.catalogue ?? Promise.resolve([])),
    loadLocalFonts: vi.fn(async () => fonts.installed),
    loadFontSample: vi.fn((entry: FontEntry) => {
      if (entry.source === "simple") return real.loadFontSample(entry);
      const sample = deferred<string>();
      fonts.samples.set(entry.family, sample);
      return sample.promise;
    }),
    applyFontChoice: vi.fn(),
    getFontChoice: vi.fn(() => fonts.applied),
    loadFontPreview: vi.fn(real.loadFontPreview),
    cancelFontPreview: vi.fn(real.cancelFontPreview),
  };
});
vi.mock("../../core/desktopBridge", async (original) => ({
  ...(await original<typeof import("../../core/desktopBridge")>()),
  get desktopBridge() {
    return fonts.bridge;
  },
}));

const index = await import("./index");
const mocked = {
  catalogue: vi.mocked(index.loadFontCatalogue),
  local: vi.mocked(index.loadLocalFonts),
  sample: vi.mocked(index.loadFontSample),
  apply: vi.mocked(index.applyFontChoice),
  cancel: vi.mocked(index.cancelFontPreview),
  preview: vi.mocked(index.loadFontPreview),
};

// Every option is near the list's visible part as soon as it is drawn, unless a test moves it away.
class NearObserver {
  static all: NearObserver[] = [];
  watched: Element[] = [];
  constructor(readonly report: (entries: Array<Partial<IntersectionObserverEntry>>) => void) {
    NearObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
    queueMicrotask(() => this.report([{ target: element, isIntersecting: true }]));
  }
  disconnect() {
    this.watched = [];
  }
  static move(element: Element, near: boolean) {
    for (const observer of NearObserver.all) if (observer.watched.includes(element)) observer.report([{ target: element, isIntersecting: near }]);
  }
}

giveVisibleHeight(2000, "pa-font-panel__list");

const JAPANESE = 1 << 5;
const web = (family: string, category: "sans" | "serif" | "handwriting" = "sans", mask = 1): FontEntry => ({
  source: "google",
  family,
  category,
  weights: "4",
  mask,
});
const CATALOGUE = [web("Caveat", "handwriting"), web("Inter"), web("Lora", "serif"), web("Noto Sans JP", "sans", 1 | JAPANESE), web("Zen Maru Gothic", "sans", JAPANESE)];
const INSTALLED: FontEntry[] = [{ source: "local", family: "Arial", category: "sans", weights: "4", mask: 0, style: "Regular" }];

const cssRequests: string[] = [];

beforeEach(() => {
  fonts.catalogue = Promise.resolve(CATALOGUE);
  fonts.installed = INSTALLED;
  fonts.samples.clear();
  fonts.applied = { source: "default" };
  fonts.bridge = {};
  cssRequests.length = 0;
  NearObserver.all = [];
  resetFontPreviews();
  vi.clearAllMocks();
  vi.stubGlobal("IntersectionObserver", NearObserver);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      cssRequests.push(String(url));
      const family = new URL(String(url)).searchParams.get("family") ?? "";
      return new Response(`@font-face { font-family: '${family}'; src: url(https://fonts.gstatic.com/s/${family}.woff2) format('woff2'); }`);
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function open(lang = "en", onClose = vi.fn()) {
  render(
    <LanguageProvider lang={lang}>
      <FontPanel onClose={onClose} />
    </LanguageProvider>,
  );
  await settle();
  return onClose;
}

const count = () => screen.getByTestId("font-count").textContent;
const webOptions = () =>
  within(screen.getByTestId("font-list"))
    .queryAllByRole("option")
    .map((option) => option.getAttribute("data-testid"))
    .filter((id) => id?.startsWith("font-google:"));
const pick = (key: string, which = 0) => fireEvent.click(screen.getAllByTestId(`font-${key}`)[which]);

describe("the lists by tab and script", () => {
  it("counts the catalogue, the installed fonts and the simple options, then each tab its own", async () => {
    await open();
    // In the desktop app the installed fonts are asked at opening.
    expect(mocked.local).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId("font-script") as HTMLSelectElement).value).toBe("");
    expect(count()).toBe("10 fonts");
    fireEvent.click(screen.getByTestId("font-cat-serif"));
    expect([count(), webOptions()]).toEqual(["1 fonts", ["font-google:Lora"]]);
    fireEvent.click(screen.getByTestId("font-cat-local"));
    expect(count()).toBe("1 fonts");
    expect(screen.getByTestId("font-local:Arial")).toBeTruthy();
    expect(screen.queryByTestId("font-script")).toBeNull();
    fireEvent.click(screen.getByTestId("font-cat-all"));
    fireEvent.change(screen.getByTestId("font-script"), { target: { value: "japanese" } });
    expect([count(), webOptions()]).toEqual(["7 fonts", ["font-google:Noto Sans JP", "font-google:Zen Maru Gothic"]]);
  });

  it("starts at 日本語 in Japanese, with only the fonts that write it", async () => {
    await open("ja");
    const script = screen.getByTestId("font-script") as HTMLSelectElement;
    expect(script.value).toBe("japanese");
    expect(script.selectedOptions[0]?.textContent).toBe("日本語");
    expect(webOptions()).toEqual(["font-google:Noto Sans JP", "font-google:Zen Maru Gothic"]);
    expect(screen.getByTestId("font-count").textContent).toContain("7");
  });

  it("says Loading… until the catalogue comes, and leaves the simple and installed fonts when it fails", async () => {
    const catalogue = deferred<FontEntry[]>();
    fonts.catalogue = catalogue.promise;
    await open();
    expect(count()).toBe("Loading…");
    await act(async () => catalogue.reject(new Error("offline")));
    expect(count()).toBe("5 fonts");
    expect(screen.getByTestId("font-simple:serif")).toBeTruthy();
    expect(screen.getByTestId("font-local:Arial")).toBeTruthy();
    fireEvent.change(screen.getByTestId("font-search"), { target: { value: "zzz" } });
    expect(screen.getByText("No font matches.")).toBeTruthy();
  });

  it("asks a browser for its installed fonts only under the local tab, and says when it shared none", async () => {
    fonts.bridge = null;
    fonts.installed = [];
    await open();
    expect(mocked.local).not.toHaveBeenCalled();
    expect(count()).toBe("9 fonts");
    fireEvent.click(screen.getByTestId("font-cat-local"));
    await settle();
    expect(mocked.local).toHaveBeenCalledTimes(1);
    expect(screen.getByText("This computer did not share the list of its fonts.")).toBeTruthy();
  });

  it("hides Simple and the featured list for a query, and shows matching installed fonts under a category tab", async () => {
    await open();
    expect(screen.getByText("Simple")).toBeTruthy();
    expect(screen.getByText("Recommended for reading")).toBeTruthy();
    fireEvent.click(screen.getByTestId("font-cat-sans"));
    expect(screen.queryByTestId("font-local:Arial")).toBeNull();
    fireEvent.change(screen.getByTestId("font-search"), { target: { value: "ari" } });
    expect(screen.getByTestId("font-local:Arial")).toBeTruthy();
    expect(screen.queryByText("Simple")).toBeNull();
    expect(screen.queryByText("Recommended for reading")).toBeNull();
  });
});

describe("the previews of the options", () => {
  it("loads a featured family once for both of its options and draws both in its face", async () => {
    await open();
    const inter = screen.getAllByTestId("font-google:Inter");
    expect(inter).toHaveLength(2);
    await settle();
    expect(cssRequests.filter((url) => new URL(url).searchParams.get("family") === "Inter")).toHaveLength(1);
    for (const option of inter) {
      expect((option.firstElementChild as HTMLElement).style.fontFamily).toContain("Plindo preview Inter");
    }
    expect(document.getElementById("pa-font-previews")?.textContent).toContain("Plindo preview Inter");
  });

  it("gives up a queued preview of an option that leaves, and asks afresh when it comes back", async () => {
    // Six loads that never end keep every later family waiting in the queue.
    vi.stubGlobal("fetch", vi.fn((url: string) => (cssRequests.push(String(url)), new Promise<Response>(() => undefined))));
    fonts.catalogue = Promise.resolve([...CATALOGUE, ...["F1", "F2", "F3", "F4", "F5", "F6"].map((family) => web(family))]);
    await open();
    const last = screen.getByTestId("font-google:F6");
    act(() => NearObserver.move(last, false));
    expect(mocked.cancel).toHaveBeenCalledWith(expect.objectContaining({ family: "F6" }));
    act(() => NearObserver.move(last, true));
    const asked = mocked.preview.mock.calls.filter(([entry, text]) => entry.source === "google" && entry.family === "F6" && text === "F6");
    expect(asked).toHaveLength(2);
    expect(cssRequests).toHaveLength(6);
    expect(cssRequests.some((url) => new URL(url).searchParams.get("family") === "F6")).toBe(false);
  });
});

describe("picking and applying", () => {
  it("only previews a pick, and drops the sample of an older pick that lands late", async () => {
    await open();
    pick("google:Lora");
    pick("google:Caveat");
    expect(screen.getByTestId("font-showing").textContent).toBe("Caveat");
    expect(screen.getByTestId("font-preview").textContent).toContain("Loading…");
    await act(async () => fonts.samples.get("Caveat")!.resolve('"Plindo sample Caveat", system-ui, sans-serif'));
    await act(async () => fonts.samples.get("Lora")!.resolve('"Plindo sample Lora", system-ui, sans-serif'));
    const sample = screen.getByTestId("font-preview").firstElementChild as HTMLElement;
    expect(sample.style.fontFamily).toContain("Plindo sample Caveat");
    expect(screen.getByTestId("font-preview").textContent).not.toContain("Loading…");
    expect((screen.getByTestId("font-use") as HTMLButtonElement).disabled).toBe(false);
    expect(mocked.apply).not.toHaveBeenCalled();
  });

  it("disables Use when the sample could not be loaded", async () => {
    await open();
    pick("google:Lora");
    await act(async () => fonts.samples.get("Lora")!.reject(new Error("FONT_OFFLINE")));
    expect(screen.getByTestId("font-preview").textContent).toContain("This font could not be loaded.");
    expect((screen.getByTestId("font-use") as HTMLButtonElement).disabled).toBe(true);
  });

  it("applies the pick with Use, then shows it in use with the way back; a failed apply keeps the font", async () => {
    const lora: FontChoice = { source: "google", family: "Lora", category: "serif", weights: "4" };
    const applying = deferred<FontChoice>();
    mocked.apply.mockReturnValueOnce(applying.promise);
    await open();
    expect(screen.queryByTestId("font-reset")).toBeNull();
    pick("google:Lora");
    await act(async () => fonts.samples.get("Lora")!.resolve('"Plindo sample Lora"'));
    fireEvent.click(screen.getByTestId("font-use"));
    expect(mocked.apply).toHaveBeenCalledWith(lora);
    expect(screen.getByTestId("font-use").textContent).toBe("Loading…");
    await act(async () => applying.resolve(lora));
    expect(screen.getByTestId("font-preview").textContent).toContain("In use");
    expect((screen.getByTestId("font-use") as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getAllByTestId("font-google:Lora")[0]?.textContent).toContain("In use");

    mocked.apply.mockRejectedValueOnce(new Error("FONT_OFFLINE"));
    fireEvent.click(screen.getByTestId("font-reset"));
    expect(mocked.apply).toHaveBeenLastCalledWith({ source: "default" });
    await settle();
    expect(screen.getByTestId("font-error").textContent).toBe("This font could not be loaded. Check your connection and try again.");
    expect(screen.getByTestId("font-showing").textContent).toBe("Lora");
  });
});

describe("closing", () => {
  it.each<[string, () => void, number]>([
    ["Escape", () => fireEvent.keyDown(screen.getByTestId("font-search"), { key: "Escape" }), 1],
    ["the backdrop", () => fireEvent.click(document.querySelector(".pa-font-panel__backdrop")!), 1],
    ["the close button", () => fireEvent.click(screen.getByTestId("font-close")), 1],
    ["a press inside the card", () => fireEvent.click(screen.getByTestId("font-panel")), 0],
    ["a press on the sample", () => fireEvent.click(screen.getByTestId("font-preview")), 0],
  ])("%s", async (_name, press, closes) => {
    const onClose = await open();
    press();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it("keeps Escape and Tab its own over a sheet and the window's Escape order, then gives the focus back", async () => {
    const sheetClose = vi.fn();
    const layerBelow = vi.fn();
    const removeLayer = pushEscapeLayer(layerBelow);
    function SheetWithFontRow() {
      const [fontOpen, setFontOpen] = useState(false);
      return (
        <>
          <Sheet open onClose={sheetClose} title="Plindo settings">
            <button type="button" onClick={() => setFontOpen(true)}>
              Font
            </button>
          </Sheet>
          {fontOpen ? <FontPanel onClose={() => setFontOpen(false)} /> : null}
        </>
      );
    }
    render(<SheetWithFontRow />);
    // The sheet takes the focus a moment after it opens; the panel opens after that, as a person's press would.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, SHEET_FOCUS_DELAY_MS + 5)));
    const row = screen.getByRole("button", { name: "Font" });
    row.focus();
    fireEvent.click(row);
    await settle();
    const search = screen.getByTestId("font-search");
    expect(document.activeElement).toBe(search);

    // The sheet below would pull the focus into itself on Tab; the panel keeps it and wraps at its ends.
    const card = screen.getByTestId("font-panel");
    const close = screen.getByTestId("font-close");
    close.focus();
    fireEvent.keyDown(close, { key: "Tab" });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(close, { key: "Tab", shiftKey: true });
    expect(document.activeElement).not.toBe(close);
    expect(card.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(screen.queryByTestId("font-panel")).toBeNull();
    expect([sheetClose.mock.calls.length, layerBelow.mock.calls.length]).toEqual([0, 0]);
    expect(document.activeElement).toBe(row);
    removeLayer();
  });
});
