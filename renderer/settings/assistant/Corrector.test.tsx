import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CorrectionRequest, CorrectionResult } from "./correctionApi";
import { makeCorrector } from "./Corrector";
import { CORRECTOR_ON_KEY, forgetCorrectorPrefs, setCorrectorMode, setCorrectorOn } from "./correctorPrefs";

// The writing check drawn as the composer draws it, over a service whose
// answers the test hands out one by one, on a fake clock.

interface Asked {
  request: CorrectionRequest;
  signal: AbortSignal | undefined;
  answer(result: Partial<CorrectionResult>): Promise<void>;
  fail(): Promise<void>;
}

function fakeService() {
  const asked: Asked[] = [];
  const service = (request: CorrectionRequest, options: { signal?: AbortSignal }) =>
    new Promise<CorrectionResult>((resolve, reject) => {
      asked.push({
        request,
        signal: options.signal,
        answer: (result) => act(async () => resolve({ changed: true, corrected: "", spelling: 0, style: 0, ...result })),
        fail: () => act(async () => reject(new Error("down"))),
      });
    });
  return { asked, service };
}

const TYPED = "See you tomorrow, I has went to the rehearsal";
const FIXED = "See you tomorrow, I have gone to the rehearsal";
const TWO = "I has a cat and it are nice";
const TWO_FIXED = "I have a cat and it is nice";

function mount(service: ReturnType<typeof fakeService>["service"], { count = 1, disabled = false } = {}) {
  const Corrector = makeCorrector(service);
  function Host({ id }: { id: number }) {
    const [text, setText] = useState("");
    const [place, setPlace] = useState<HTMLElement | null>(null);
    return (
      <div data-testid={`composer-${id}`}>
        <Corrector text={text} onChangeText={setText} disabled={disabled} buttonPlace={place} />
        <div>
          <textarea data-testid={`field-${id}`} value={text} onChange={(event) => setText(event.currentTarget.value)} />
          <span ref={setPlace} />
        </div>
      </div>
    );
  }
  return render(
    <>
      {Array.from({ length: count }, (_, id) => (
        <Host key={id} id={id} />
      ))}
    </>,
  );
}

const field = (id = 0) => screen.getByTestId(`field-${id}`) as HTMLTextAreaElement;
const type = (text: string, id = 0) => fireEvent.change(field(id), { target: { value: text } });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const button = () => screen.queryByTestId("companion-check");
const card = () => screen.queryByTestId("companion-corrector");
const changes = () => screen.queryAllByTestId("companion-fix-change").map((change) => change.getAttribute("aria-label"));
const badge = () => screen.queryByTestId("companion-check-badge")?.textContent ?? null;
const press = () => fireEvent.click(button()!);
const checkButtonsIn = () => screen.queryAllByTestId("companion-check").map((check) => check.closest("[data-testid^='composer-']")?.getAttribute("data-testid"));

beforeEach(() => {
  vi.useFakeTimers();
  forgetCorrectorPrefs();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  forgetCorrectorPrefs();
});

describe("the three modes", () => {
  it("on demand sends nothing while typing; a press sends and opens the card", async () => {
    const { asked, service } = fakeService();
    mount(service);
    type(TYPED);
    await wait(5000);
    expect(asked).toEqual([]);
    press();
    expect(asked.map((a) => a.request)).toEqual([{ text: TYPED, tone: "natural", targetLang: "" }]);
    expect(button()!.getAttribute("aria-label")).toBe("Rovanel is reading…");
    await asked[0].answer({ corrected: FIXED, spelling: 1 });
    expect(changes()).toEqual(["Take this correction : has went → have gone"]);
    expect(card()!.textContent).toContain("Spelling and grammar: 1");
    expect(card()!.textContent).not.toContain("Clearer wording");
    expect(button()!.getAttribute("aria-pressed")).toBe("true");
  });

  it("on demand shows Nothing to fix when the service proposes nothing", async () => {
    const { asked, service } = fakeService();
    mount(service);
    type(TYPED);
    press();
    await asked[0].answer({ changed: false, corrected: TYPED });
    expect(card()).toBeNull();
    expect(button()!.getAttribute("aria-label")).toBe("Nothing to fix");
    type(`${TYPED}!`);
    expect(button()!.getAttribute("aria-label")).toBe("Check with Rovanel (Ctrl J)");
  });

  it("badge reads after a 1 s pause, counts the changes on the button and opens the card only on a press", async () => {
    setCorrectorMode("badge");
    const { asked, service } = fakeService();
    mount(service);
    type("See you tomorrow, I has");
    await wait(600);
    type(TWO);
    await wait(999);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked.map((a) => a.request.text)).toEqual([TWO]);
    await asked[0].answer({ corrected: TWO_FIXED, spelling: 2 });
    expect(badge()).toBe("2");
    expect(button()!.getAttribute("aria-label")).toBe("Rovanel suggests corrections (2)");
    expect(card()).toBeNull();
    press();
    expect(card()).not.toBeNull();
    expect(badge()).toBeNull();
    expect(asked.map((a) => a.request.text)).toEqual([TWO]);
  });

  it("auto opens the card by itself; Ignore hides it for that text only", async () => {
    setCorrectorMode("auto");
    const { asked, service } = fakeService();
    mount(service);
    type(TYPED);
    await wait(1000);
    await asked[0].answer({ corrected: FIXED, spelling: 1 });
    expect(card()).not.toBeNull();

    fireEvent.click(screen.getByTestId("companion-fix-ignore"));
    expect(card()).toBeNull();
    await wait(3000);
    expect(asked.map((a) => a.request.text)).toEqual([TYPED]);

    type(`${TYPED} hall`);
    await wait(1000);
    expect(asked.map((a) => a.request.text)).toEqual([TYPED, `${TYPED} hall`]);
    await asked[1].answer({ corrected: `${FIXED} hall` });
    expect(card()).not.toBeNull();
  });

  it("never sends a short text, a command or a bare link, and shows no button for them", async () => {
    setCorrectorMode("auto");
    const { asked, service } = fakeService();
    mount(service);
    for (const text of ["  abcdefghijklmn  ", "/remind me about the bank", "https://example.org/a/long/path"]) {
      type(text);
      await wait(1500);
      expect(button()).toBeNull();
    }
    expect(asked).toEqual([]);
  });
});

describe("taking corrections", () => {
  async function openedWithTwo() {
    const fake = fakeService();
    mount(fake.service);
    type(TWO);
    press();
    await fake.asked[0].answer({ corrected: TWO_FIXED, spelling: 2 });
    return fake;
  }

  it("one change writes only that change and compares the rest against the new text", async () => {
    const { asked } = await openedWithTwo();
    expect(changes()).toEqual(["Take this correction : has → have", "Take this correction : are → is"]);
    fireEvent.click(screen.getAllByTestId("companion-fix-change")[1]);
    expect(field().value).toBe("I has a cat and it is nice");
    expect(changes()).toEqual(["Take this correction : has → have"]);
    fireEvent.click(screen.getAllByTestId("companion-fix-change")[0]);
    expect(field().value).toBe(TWO_FIXED);
    expect(card()).toBeNull();
    expect(asked.map((a) => a.request.text)).toEqual([TWO]);
  });

  it("Fix all writes the proposal, closes the card and never sends the written text again", async () => {
    setCorrectorMode("auto");
    const { asked, service } = fakeService();
    mount(service);
    type(TWO);
    await wait(1000);
    await asked[0].answer({ corrected: TWO_FIXED, spelling: 2 });
    fireEvent.click(screen.getByTestId("companion-fix-all"));
    expect(field().value).toBe(TWO_FIXED);
    expect(card()).toBeNull();
    await wait(3000);
    expect(asked.map((a) => a.request.text)).toEqual([TWO]);
  });

  it("a tone chip asks again with its tone and is marked on the answer; chips wait while busy", async () => {
    const { asked } = await openedWithTwo();
    fireEvent.click(screen.getByTestId("companion-tone-polite"));
    expect(asked[1].request).toEqual({ text: TWO, tone: "polite", targetLang: "" });
    expect((screen.getByTestId("companion-tone-short") as HTMLButtonElement).disabled).toBe(true);
    await asked[1].answer({ corrected: "Kindly note: I have a cat, and it is nice", style: 1 });
    expect(screen.getByTestId("companion-tone-polite").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("companion-tone-short").getAttribute("aria-pressed")).toBe("false");
    expect(card()!.textContent).toContain("Clearer wording: 1");
  });

  it("a language of the translation menu closes the menu and asks for a translation", async () => {
    const { asked } = await openedWithTwo();
    fireEvent.click(screen.getByTestId("companion-tone-translate"));
    fireEvent.click(screen.getByRole("menuitem", { name: "Français" }));
    expect(screen.queryByTestId("companion-translate-menu")).toBeNull();
    expect(asked[1].request).toEqual({ text: TWO, tone: "natural", targetLang: "fr" });
    await asked[1].answer({ corrected: "J'ai un chat et il est gentil" });
    expect(screen.getByTestId("companion-tone-translate").getAttribute("aria-pressed")).toBe("true");
  });

  it("Turn off removes the check from every open composer at once", async () => {
    const { asked, service } = fakeService();
    mount(service, { count: 2 });
    type(TWO, 0);
    type(TYPED, 1);
    expect(checkButtonsIn()).toEqual(["composer-0", "composer-1"]);
    fireEvent.click(screen.getAllByTestId("companion-check")[0]);
    await asked[0].answer({ corrected: TWO_FIXED });
    fireEvent.click(screen.getByTestId("companion-fix-off"));
    expect(checkButtonsIn()).toEqual([]);
    expect(card()).toBeNull();
    expect(localStorage.getItem(CORRECTOR_ON_KEY)).toBe("0");
    act(() => setCorrectorOn(true));
    expect(checkButtonsIn()).toEqual(["composer-0", "composer-1"]);
  });
});

describe("a hostile proposal", () => {
  it("is drawn as plain text: no markup, link or image of its own", async () => {
    const { asked, service } = fakeService();
    mount(service);
    type(TYPED);
    press();
    const hostile = 'See you <img src="x" onerror="alert(1)"> <a href="javascript:alert(1)">tomorrow</a> <script>alert(2)</script>';
    await asked[0].answer({ corrected: hostile });
    const text = screen.getByTestId("companion-fix-text");
    expect(text.querySelector("img, a, script, b")).toBeNull();
    expect(text.textContent).toContain('<img src="x" onerror="alert(1)">');
    fireEvent.click(screen.getByTestId("companion-fix-all"));
    expect(field().value).toBe(hostile);
  });
});

describe("one request at a time", () => {
  it("a new check cancels the one under way, whose late answer changes nothing", async () => {
    const { asked, service } = fakeService();
    mount(service);
    type(TWO);
    press();
    fireEvent.click(button()!);
    // The second press found no fixes yet, so it asked again.
    expect(asked.map((a) => a.request.text)).toEqual([TWO, TWO]);
    expect(asked[0].signal!.aborted).toBe(true);
    await asked[1].answer({ corrected: TWO_FIXED });
    await asked[0].answer({ corrected: "something else entirely here" });
    expect(changes()).toEqual(["Take this correction : has → have", "Take this correction : are → is"]);
    expect(button()!.getAttribute("aria-label")).not.toBe("Rovanel is reading…");
  });

  it("a failed answer changes nothing visible", async () => {
    const { asked, service } = fakeService();
    mount(service);
    type(TYPED);
    press();
    await asked[0].fail();
    expect(card()).toBeNull();
    expect(button()!.getAttribute("aria-label")).toBe("Check with Rovanel (Ctrl J)");
  });

  it("the composer going away cancels the request", () => {
    const { asked, service } = fakeService();
    const view = mount(service);
    type(TYPED);
    press();
    expect(asked[0].signal!.aborted).toBe(false);
    view.unmount();
    expect(asked[0].signal!.aborted).toBe(true);
  });
});

describe("the button and its shortcut", () => {
  it.each<[string, Parameters<typeof fireEvent.keyDown>[1], boolean]>([
    ["Ctrl+J", { key: "j", code: "KeyJ", ctrlKey: true }, true],
    ["⌘+J", { key: "j", code: "KeyJ", metaKey: true }, true],
    ["Ctrl+Shift+J", { key: "J", code: "KeyJ", ctrlKey: true, shiftKey: true }, false],
    ["Ctrl+Alt+J", { key: "j", code: "KeyJ", ctrlKey: true, altKey: true }, false],
    ["J alone", { key: "j", code: "KeyJ" }, false],
    ["Ctrl+K", { key: "k", code: "KeyK", ctrlKey: true }, false],
  ])("%s on the field", (_name, keys, checks) => {
    const { asked, service } = fakeService();
    mount(service);
    type(TYPED);
    const notPrevented = fireEvent.keyDown(field(), keys);
    expect([asked.map((a) => a.request.text), notPrevented]).toEqual(checks ? [[TYPED], false] : [[], true]);
  });

  it("never takes the focus from the field", () => {
    const { service } = fakeService();
    mount(service);
    type(TYPED);
    field().focus();
    expect(fireEvent.mouseDown(button()!)).toBe(false);
    expect(fireEvent.pointerDown(button()!)).toBe(false);
  });

  it.each<[string, string, string]>([
    ["MacIntel", "Mozilla/5.0 (Macintosh)", "Check with Rovanel (⌘ J)"],
    ["iPhone", "Mozilla/5.0 (iPhone)", "Check with Rovanel (⌘ J)"],
    ["", "Mozilla/5.0 (iPad; CPU OS 17_0)", "Check with Rovanel (⌘ J)"],
    ["Win32", "Mozilla/5.0 (Windows NT 10.0)", "Check with Rovanel (Ctrl J)"],
    ["Linux x86_64", "Mozilla/5.0 (X11; Linux x86_64)", "Check with Rovanel (Ctrl J)"],
  ])("on %j names its keys: %s", (platform, userAgent, label) => {
    vi.stubGlobal("navigator", { ...navigator, platform, userAgent });
    const { service } = fakeService();
    mount(service);
    type(TYPED);
    expect(button()!.getAttribute("title")).toBe(label);
  });

  it("is not drawn while a voice note is recorded, and its shortcut does nothing", async () => {
    setCorrectorMode("auto");
    const { asked, service } = fakeService();
    mount(service, { disabled: true });
    type(TYPED);
    fireEvent.keyDown(field(), { key: "j", ctrlKey: true });
    await wait(2000);
    expect([button(), asked]).toEqual([null, []]);
  });
});
