/*
 * Runs the real appFont module against a stubbed fetch whose answers each test settles by hand,
 * which lets it choose the order in which overlapping applies finish. The outcome is read where
 * the page would see it: the style element, localStorage, the root's variables and attribute, the
 * appFont slot and the change event. The module keeps the choice in force, the latest ticket and
 * the opener in module variables, so it is imported anew before each test. Answers are addressed
 * by the order of the requests, so answers[1] belongs to the second font asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "../../testing/deferred";
import { FONT_FILE_HOST } from "./fontSettings";

type AppFont = typeof import("./appFont");
type Slots = typeof import("../../core/slots");

// Each test gets a fresh page state: the font in force lives for the page's life.
let font: AppFont;
/**
 * Must come from the same module reset as appFont. Another instance of the slot module would not
 * hold what appFont published.
 */
let slots: Slots;
let answers: Deferred<Response>[];
let asked: string[];

/**
 * Written in the form the CSS filter gives back, so tests can compare the style text exactly. The
 * second argument changes just the file name, which tells old faces from new ones of the same
 * family.
 */
const faceOf = (family: string, file = family) => `@font-face { font-family: '${family}'; src: url(https://${FONT_FILE_HOST}/${file}.woff2); }`;
/**
 * Already in normalised form, so a result can be compared with it directly.
 */
const inter = { source: "google", family: "Inter", category: "sans", weights: "4" } as const;
const lora = { source: "google", family: "Lora", category: "serif", weights: "4" } as const;
const root = () => document.documentElement;
/**
 * A zero timeout runs after the promise callbacks already queued, so an answered fetch has worked
 * its way through the module. It needs real timers and would hang under fake ones.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const appCss = () => document.getElementById("pa-app-font")?.textContent ?? "";

beforeEach(async () => {
  // The reset has to come before both imports, otherwise they would return the cached modules with
  // the previous test's state.
  vi.resetModules();
  font = await import("./appFont");
  slots = await import("../../core/slots");
  answers = [];
  asked = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string) => {
      // The address and its pending answer are pushed together, so both arrays share one index.
      // Nothing resolves until a test says so.
      asked.push(url);
      const answer = deferred<Response>();
      answers.push(answer);
      return answer.promise;
    }),
  );
});

// The module writes to the shared document, which a module reset does not touch, so the style
// element and the root's attributes are removed here.
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
  root().removeAttribute("style");
  root().removeAttribute("data-pa-font");
});

/**
 * Listens through onFontChanged, so the recorded values have passed through its normalising of the
 * event detail as well.
 */
function followEvents() {
  const seen: unknown[] = [];
  const stop = font.onFontChanged((choice) => seen.push(choice));
  return { seen, stop };
}

describe("applyFontChoice", () => {
  it("applies a web font: its faces, storage, root variables, slot and event", async () => {
    const events = followEvents();
    // The untidy input checks the normalising: " Inter " is trimmed and the weights "x" become
    // "4", which gives exactly the inter constant. The fetch starts before the call returns, so
    // answers[0] already exists on the next line.
    const applied = font.applyFontChoice({ ...inter, family: " Inter ", weights: "x" });
    // The import rule is dropped and just the font face goes on to the page and into storage.
    answers[0].resolve(new Response(`@import url(https://evil.example/a.css);\n${faceOf("Inter")}`));
    await expect(applied).resolves.toEqual(inter);

    expect(appCss()).toBe(faceOf("Inter"));
    expect(JSON.parse(localStorage.getItem("plindo:font")!)).toEqual(inter);
    expect(localStorage.getItem("plindo:font-css")).toBe(faceOf("Inter"));
    for (const name of ["--pa-font", "--pln-font", "--kmr-font-sans", "--kmr-font-display"]) {
      expect(root().style.getPropertyValue(name)).toMatch(/^"Inter", system-ui/);
    }
    expect(root().getAttribute("data-pa-font")).toBe("Inter");
    expect(slots.getSlot("appFont")).toMatchObject({ stack: expect.stringMatching(/^"Inter"/), label: "Inter", choice: inter });
    expect(events.seen).toEqual([inter]);
    expect(font.getFontChoice()).toEqual(inter);
  });

  it("goes back to the app's own face: both keys removed, the faces emptied, no root variables", async () => {
    const applied = font.applyFontChoice(inter);
    answers[0].resolve(new Response(faceOf("Inter")));
    await applied;
    // The simple key "default" is turned into the default source. Its CSS is empty, so storeChoice
    // removes both keys, and its empty stack makes applyFontVariables remove the variables.
    await expect(font.applyFontChoice({ source: "simple", key: "default" })).resolves.toEqual({ source: "default" });
    expect(localStorage.getItem("plindo:font")).toBeNull();
    expect(localStorage.getItem("plindo:font-css")).toBeNull();
    expect(appCss()).toBe("");
    expect(root().style.getPropertyValue("--pa-font")).toBe("");
    expect(root().style.getPropertyValue("--kmr-font-display")).toBe("");
    expect(root().getAttribute("data-pa-font")).toBe("default");
    expect(slots.getSlot("appFont")).toMatchObject({ stack: "", choice: { source: "default" } });
  });

  it("applies a simple preset without asking the network", async () => {
    // Planted as the leftover of an earlier web font. A preset carries no CSS, so applying it must
    // remove this key.
    localStorage.setItem("plindo:font-css", faceOf("Inter"));
    await font.applyFontChoice({ source: "simple", key: "mono" });
    expect(asked).toEqual([]);
    expect(localStorage.getItem("plindo:font")).toBe('{"source":"simple","key":"mono"}');
    expect(localStorage.getItem("plindo:font-css")).toBeNull();
    expect(root().style.getPropertyValue("--pa-font")).toMatch(/^ui-monospace/);
    expect(root().getAttribute("data-pa-font")).toBe("mono");
  });

  // Each row builds its answer inside the test. A rejected promise made while the table is read
  // would have no handler yet. A face from another host leaves nothing after the filter, which
  // counts as FONT_HTTP just as a status of 500 does.
  it.each([
    ["a refusal", () => new Response("", { status: 500 }), "FONT_HTTP"],
    ["nothing safe", () => new Response(faceOf("Inter").replace(FONT_FILE_HOST, "evil.example")), "FONT_HTTP"],
    ["offline", () => Promise.reject(new TypeError("offline")), "FONT_OFFLINE"],
  ])("changes nothing when the web font fails: %s", async (_name, answer, code) => {
    // Starts from a preset and not from the default, so that keeping the old font can be told from
    // falling back to the app's own face.
    await font.applyFontChoice({ source: "simple", key: "serif" });
    const events = followEvents();
    const before = { font: localStorage.getItem("plindo:font"), stack: root().style.getPropertyValue("--pa-font"), slot: slots.getSlot("appFont") };
    const applied = font.applyFontChoice(inter);
    // The expectation is attached before the answer is settled, so the rejection never goes
    // unhandled.
    const seen = expect(applied).rejects.toMatchObject({ code });
    answers[0].resolve(answer() as Response);
    await seen;
    expect(font.getFontChoice()).toEqual({ source: "simple", key: "serif" });
    expect(localStorage.getItem("plindo:font")).toBe(before.font);
    expect(localStorage.getItem("plindo:font-css")).toBeNull();
    expect(root().style.getPropertyValue("--pa-font")).toBe(before.stack);
    // Compared by identity: publishAppFont builds a new slot object on each call, so the same
    // object proves that nothing was published.
    expect(slots.getSlot("appFont")).toBe(before.slot);
    expect(appCss()).toBe("");
    expect(events.seen).toEqual([]);
  });
});

describe("two applies under way", () => {
  // Inter takes ticket 1 and Lora ticket 2. Lora comes in first and is applied. Inter then finds 1
  // behind 2, leaves the page alone and answers the choice in force, which is why the first
  // promise resolves to lora and just one event is seen.
  it("lets the one asked last decide when the earlier one finishes later", async () => {
    const events = followEvents();
    const first = font.applyFontChoice(inter);
    const second = font.applyFontChoice(lora);
    answers[1].resolve(new Response(faceOf("Lora")));
    await expect(second).resolves.toEqual(lora);
    answers[0].resolve(new Response(faceOf("Inter")));
    await expect(first).resolves.toEqual(lora);
    expect(font.getFontChoice()).toEqual(lora);
    expect(appCss()).toBe(faceOf("Lora"));
    expect(localStorage.getItem("plindo:font-css")).toBe(faceOf("Lora"));
    expect(events.seen).toEqual([lora]);
  });

  // The preset takes ticket 2 and needs no network, so it is in force before Inter's CSS arrives.
  // Inter holds ticket 1 and returns before writing its faces.
  it("lets a later preset win over a web font still loading", async () => {
    const first = font.applyFontChoice(inter);
    await font.applyFontChoice({ source: "simple", key: "system" });
    answers[0].resolve(new Response(faceOf("Inter")));
    await first;
    expect(font.getFontChoice()).toEqual({ source: "simple", key: "system" });
    expect(appCss()).toBe("");
    expect(localStorage.getItem("plindo:font-css")).toBeNull();
  });

  // The tickets are 1 for serif, 2 for Inter and 3 for Lora. Inter arrives in time but is no
  // longer the latest, so it gives way even though Lora fails afterwards. Serif stays in force.
  it("keeps the font in force when the later one fails after the earlier one came in", async () => {
    await font.applyFontChoice({ source: "simple", key: "serif" });
    const first = font.applyFontChoice(inter);
    const second = font.applyFontChoice(lora);
    answers[0].resolve(new Response(faceOf("Inter")));
    await first;
    const failed = expect(second).rejects.toMatchObject({ code: "FONT_HTTP" });
    answers[1].resolve(new Response("", { status: 503 }));
    await failed;
    expect(font.getFontChoice()).toEqual({ source: "simple", key: "serif" });
    expect(appCss()).toBe("");
    expect(localStorage.getItem("plindo:font")).toBe('{"source":"simple","key":"serif"}');
  });
});

describe("waiting for the face", () => {
  // One record for each call of the stubbed document.fonts.load, in call order, so a test can look
  // at the requested face and end the wait itself.
  let loads: Array<{ font: string; answer: Deferred<unknown> }>;
  beforeEach(() => {
    loads = [];
    const load = (spec: string) => {
      const answer = deferred<unknown>();
      loads.push({ font: spec, answer });
      return answer.promise;
    };
    // Configurable, because the cleanup deletes the property again.
    Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
  });
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
    // Done here and not at the end of the test, so a failed expectation cannot leave fake timers
    // to the tests after it.
    vi.useRealTimers();
  });

  it("puts the faces in first, and takes the font once the face at 400 and 16 px is loaded", async () => {
    const applied = font.applyFontChoice(inter);
    answers[0].resolve(new Response(faceOf("Inter")));
    await flush();
    expect(appCss()).toBe(faceOf("Inter"));
    expect(loads.map((entry) => entry.font)).toEqual(['400 16px "Inter"']);
    // During the wait the faces are on the page but the choice is still the old one. The browser
    // needs the rules before it can load the face.
    expect(font.getFontChoice()).toEqual({ source: "default" });
    loads[0].answer.resolve([]);
    await expect(applied).resolves.toEqual(inter);
  });

  it("waits at most 4 s, and takes a failed wait as done", async () => {
    vi.useFakeTimers();
    const applied = font.applyFontChoice(inter);
    answers[0].resolve(new Response(faceOf("Inter")));
    // The load is never answered here, so the time limit alone ends the wait: at 3999 ms the old
    // font is still in force, and one more millisecond brings the new one.
    await vi.advanceTimersByTimeAsync(3999);
    expect(font.getFontChoice()).toEqual({ source: "default" });
    await vi.advanceTimersByTimeAsync(1);
    await expect(applied).resolves.toEqual(inter);

    const again = font.applyFontChoice(lora);
    answers[1].resolve(new Response(faceOf("Lora")));
    // Advancing by nothing still runs the queued promise callbacks, so Lora's CSS is in and its
    // load, the second one, is recorded.
    await vi.advanceTimersByTimeAsync(0);
    loads[1].answer.reject(new Error("bad face"));
    await expect(again).resolves.toEqual(lora);
  });

  // Inter's faces are already on the page when Lora takes the later ticket. Lora's failure writes
  // back the CSS of the choice in force, which is empty for serif. Inter's wait then ends with an
  // outdated ticket, so it puts nothing back and answers serif.
  it("takes the earlier faces out again when the later apply fails during the wait", async () => {
    await font.applyFontChoice({ source: "simple", key: "serif" });
    const first = font.applyFontChoice(inter);
    answers[0].resolve(new Response(faceOf("Inter")));
    await flush();
    expect(appCss()).toBe(faceOf("Inter"));
    const second = font.applyFontChoice(lora);
    const failed = expect(second).rejects.toMatchObject({ code: "FONT_OFFLINE" });
    answers[1].reject(new TypeError("offline"));
    await failed;
    loads[0].answer.resolve([]);
    await expect(first).resolves.toEqual({ source: "simple", key: "serif" });
    expect(appCss()).toBe("");
    expect(localStorage.getItem("plindo:font")).toBe('{"source":"simple","key":"serif"}');
  });
});

describe("startAppFont", () => {
  // A string is stored as it stands, so text that is not JSON can be planted. Without the css
  // argument the CSS key is left untouched.
  const stored = (choice: unknown, css?: string) => {
    localStorage.setItem("plindo:font", typeof choice === "string" ? choice : JSON.stringify(choice));
    if (css !== undefined) localStorage.setItem("plindo:font-css", css);
  };

  it("applies the stored faces at once, filtered again, and refreshes them in the background", async () => {
    stored(inter, `body { background: url(https://evil.example/x.png); }\n${faceOf("Inter", "old")}`);
    font.startAppFont();
    // Checked without any await: startAppFont puts the stored faces in before it returns. They go
    // through the filter once more, which removes the body rule.
    expect(appCss()).toBe(faceOf("Inter", "old"));
    expect(root().style.getPropertyValue("--pa-font")).toMatch(/^"Inter"/);
    expect(slots.getSlot("appFont")).toMatchObject({ label: "Inter", choice: inter });
    expect(asked.length).toBe(1);
    answers[0].resolve(new Response(faceOf("Inter", "new")));
    await flush();
    expect(appCss()).toBe(faceOf("Inter", "new"));
    expect(localStorage.getItem("plindo:font-css")).toBe(faceOf("Inter", "new"));
  });

  // The refresh compares its own choice with the one in force when it arrives. Inter no longer
  // matches mono, so neither the page nor the storage takes the new faces.
  it("drops a refresh that comes after another font was applied", async () => {
    stored(inter, faceOf("Inter", "old"));
    font.startAppFont();
    await font.applyFontChoice({ source: "simple", key: "mono" });
    answers[0].resolve(new Response(faceOf("Inter", "new")));
    await flush();
    expect(appCss()).toBe("");
    expect(localStorage.getItem("plindo:font-css")).toBeNull();
  });

  // A failed refresh is swallowed, so the stored faces stay both on the page and in storage.
  it("keeps the stored faces when the refresh fails", async () => {
    stored(inter, faceOf("Inter", "old"));
    font.startAppFont();
    answers[0].resolve(new Response("", { status: 500 }));
    await flush();
    expect(appCss()).toBe(faceOf("Inter", "old"));
    expect(localStorage.getItem("plindo:font-css")).toBe(faceOf("Inter", "old"));
  });

  it.each([
    ["text that is not JSON", "{oops"],
    ["an unknown source", { source: "web", family: "Inter" }],
    ["the simple key default", { source: "simple", key: "default" }],
    ["a blank family", { source: "google", family: " " }],
    ["a family of 121 characters", { source: "google", family: "x".repeat(121) }],
  ])("starts with the app's own face for %s", (_name, value) => {
    // Valid faces are stored beside each bad choice. They must not reach the page, because the CSS
    // key is read just for a web font.
    stored(value, faceOf("Inter"));
    font.startAppFont();
    expect(font.getFontChoice()).toEqual({ source: "default" });
    expect(asked).toEqual([]);
    expect(appCss()).toBe("");
    expect(root().getAttribute("data-pa-font")).toBe("default");
    expect(slots.getSlot("appFont")).toMatchObject({ stack: "", choice: { source: "default" } });
  });

  it("starts a stored preset without the network", () => {
    stored({ source: "simple", key: "serif" });
    font.startAppFont();
    expect(asked).toEqual([]);
    expect(root().getAttribute("data-pa-font")).toBe("serif");
    expect(root().style.getPropertyValue("--pln-font")).toMatch(/^ui-serif/);
  });
});

describe("the appFont slot", () => {
  it("opens the registered opener, keeps the label function when none is given, and survives the frame", () => {
    font.startAppFont();
    // Looks the slot up on each use, since registering or withdrawing an opener publishes a new
    // object.
    const slot = () => slots.getSlot<{ label: string; open(): void }>("appFont")!;
    expect(() => slot().open()).not.toThrow();
    // The default choice has neither a family nor a key, so the built-in label function answers an
    // empty text.
    expect(slot().label).toBe("");

    const open = vi.fn();
    const withdraw = font.registerFontOpener({ open, label: () => "Plindo (par défaut)" });
    slot().open();
    expect(open).toHaveBeenCalledTimes(1);
    expect(slot().label).toBe("Plindo (par défaut)");

    const open2 = vi.fn();
    const withdraw2 = font.registerFontOpener({ open: open2 });
    expect(slot().label).toBe("Plindo (par défaut)");
    // Withdrawing the first opener does nothing here, because the second has already replaced it.
    // Without that check a late cleanup would remove its successor.
    withdraw();
    slot().open();
    expect(open2).toHaveBeenCalledTimes(1);

    withdraw2();
    // Withdrawing the current opener keeps the slot published, and opening it then does nothing.
    expect(slots.getSlot("appFont")).not.toBeNull();
    slot().open();
    expect(open2).toHaveBeenCalledTimes(1);
  });

  it("stops telling a listener once it unsubscribes", async () => {
    const events = followEvents();
    await font.applyFontChoice({ source: "simple", key: "serif" });
    events.stop();
    await font.applyFontChoice({ source: "simple", key: "mono" });
    expect(events.seen).toEqual([{ source: "simple", key: "serif" }]);
  });
});
