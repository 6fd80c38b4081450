/*
 * Checks the cleaning of what the page sends (notifications, shell labels, title bar colours) and
 * the building of the update status, plus the platform names. Two outcomes recur: a payload that
 * cannot be used gives null or the defaults, and a usable one gives folded, cut or clamped fields.
 * Fixed tables cover the known edges, and a property test runs notification cleaning on arbitrary
 * values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cleanNotification, cleanTitleBarColors, platformName, SHELL_LABELS, shellLabels, updateStatus } from "./payloads";

describe("cleanNotification", () => {
  // A title is the one required field. The last row has one, but folding and trimming leave it
  // empty, which counts as none.
  it.each([
    ["no object", "hello", null],
    ["null", null, null],
    ["no title", { body: "x" }, null],
    ["a title of blanks and line breaks", { title: "  \n\t \r\n " }, null],
  ])("drops %s", (_case, payload, expected) => {
    expect(cleanNotification(payload)).toBe(expected);
  });

  it("defaults the tag to plindo and the id to the tag", () => {
    expect(cleanNotification({ title: "Hi" })).toEqual({ title: "Hi", body: "", tag: "plindo", id: "plindo", urgent: false });
    // The id falls back to the tag after the tag itself has been cleaned and defaulted, so both
    // rows end with equal values.
    expect(cleanNotification({ title: "Hi", tag: "room-1" })).toMatchObject({ tag: "room-1", id: "room-1" });
  });

  it("folds whitespace runs and cuts each field to its limit", () => {
    const cleaned = cleanNotification({
      title: "x".repeat(200),
      body: "line one\n\n  line two",
      tag: "t".repeat(250),
      id: "i".repeat(150),
    });
    expect(cleaned?.title).toBe("x".repeat(120));
    expect(cleaned?.body).toBe("line one line two");
    expect(cleaned?.tag).toHaveLength(200);
    expect(cleaned?.id).toHaveLength(100);
  });

  it("counts characters as code points, never splitting one", () => {
    // Each emoji is two UTF-16 units, so the title has a `length` of 260 but 130 code points. The
    // cut keeps 120 code points, 240 units, and no half pair.
    const cleaned = cleanNotification({ title: "😀".repeat(130) });
    expect(Array.from(cleaned?.title ?? "")).toHaveLength(120);
    expect(cleaned?.title).toBe("😀".repeat(120));
  });

  // Only the boolean `true` counts; truthy values such as 1 or "true" are not converted.
  it.each([
    [true, true],
    ["true", false],
    [1, false],
    [undefined, false],
  ])("urgent %j reads as %s", (urgent, expected) => {
    expect(cleanNotification({ title: "Call", urgent })?.urgent).toBe(expected);
  });

  it("any payload gives a dropped request or one-line fields within their limits", () => {
    fc.assert(
      fc.property(fc.anything(), (payload) => {
        const cleaned = cleanNotification(payload);
        // A dropped request is a valid outcome, so there are no fields left to check.
        if (cleaned === null) return;
        // Written out again rather than imported, so changing a limit in the code has to be
        // matched here.
        const limits = { title: 120, body: 400, tag: 200, id: 100 } as const;
        for (const field of ["title", "body", "tag", "id"] as const) {
          expect(Array.from(cleaned[field]).length).toBeLessThanOrEqual(limits[field]);
          expect(cleaned[field]).not.toMatch(/\s\s|^\s|\s$/);
        }
        expect(cleaned.title).not.toBe("");
        expect(typeof cleaned.urgent).toBe("boolean");
      }),
    );
  });

  it("turns non-text fields into text", () => {
    // A null body becomes empty text rather than "null", while the number 7 becomes "7" and, with
    // no id given, serves as the id too.
    expect(cleanNotification({ title: 42, body: null, tag: 7 })).toMatchObject({ title: "42", body: "", tag: "7", id: "7" });
  });
});

describe("shellLabels", () => {
  it("starts from the English defaults for anything that is not an object", () => {
    expect(shellLabels(undefined)).toEqual(SHELL_LABELS);
    // An array is an object to `typeof`, so it is excluded separately and gives the defaults.
    expect(shellLabels(["Ouvrir"])).toEqual(SHELL_LABELS);
  });

  it("takes the given fields, ignores unknown and empty ones", () => {
    // The blank `quit` folds to empty and leaves the default in place. `extra` is never read,
    // because the loop goes over the default labels' keys, not the payload's.
    const labels = shellLabels({ open: "Ouvrir Plindo", quit: "   ", extra: "x" });
    expect(labels).toEqual({ ...SHELL_LABELS, open: "Ouvrir Plindo" });
    expect(labels).not.toHaveProperty("extra");
  });

  it("folds a long label with line breaks to one line of 300 characters", () => {
    // 80 times 5 characters is 400; folding turns each break into a blank and trimming drops the
    // last, leaving 399 to be cut to 300.
    const long = ("word\n".repeat(80)).slice(0, 400);
    const labels = shellLabels({ backgroundText: long });
    expect(labels.backgroundText).not.toMatch(/\n/);
    expect(labels.backgroundText).toHaveLength(300);
  });
});

describe("updateStatus", () => {
  // Percent is rounded, then held to the range: 42.6 gives 43, 140 gives 100 and -3 gives 0. Null
  // must not reach `Number`, which would turn it into 0 and show a false start of progress; like
  // "abc", it leaves the field out.
  it.each([
    ["state only", "idle", {}, { state: "idle" }],
    ["empty extras left out", "downloading", { version: "", message: "  " }, { state: "downloading" }],
    ["percent rounded", "downloading", { version: "1.2.0", percent: 42.6 }, { state: "downloading", version: "1.2.0", percent: 43 }],
    ["percent held to 0..100", "downloading", { percent: 140 }, { state: "downloading", percent: 100 }],
    ["negative percent", "downloading", { percent: -3 }, { state: "downloading", percent: 0 }],
    ["percent as text", "downloading", { percent: "12.2" }, { state: "downloading", percent: 12 }],
    ["percent not a number", "downloading", { percent: "abc" }, { state: "downloading" }],
    ["percent null", "downloading", { percent: null }, { state: "downloading" }],
    ["version as text", "downloaded", { version: 2 }, { state: "downloaded", version: "2" }],
  ] as const)("%s", (_case, state, extras, expected) => {
    expect(updateStatus(state, extras)).toEqual(expected);
  });

  it("folds a message over several lines to one line of at most 300 characters", () => {
    const status = updateStatus("error", { message: `Error: boom\n    at a (x.js:1)\n${"y".repeat(400)}` });
    // The folded prefix up to the blank before the first `y` takes 26 characters, so 274 of the
    // 400 `y` remain.
    expect(status.message).toMatch(/^Error: boom at a \(x\.js:1\) y+$/);
    expect(status.message).toHaveLength(300);
  });
});

describe("cleanTitleBarColors", () => {
  // Exactly six hex digits are accepted, so the three-digit and eight-digit forms fail. One bad or
  // missing colour rejects the pair. Outer blanks are trimmed and the letter case is kept.
  it.each([
    [{ color: "#FFF", symbol: "#000000" }, null],
    [{ color: " #0b1b2e ", symbol: "#FFFFFF" }, { color: "#0b1b2e", symbol: "#FFFFFF" }],
    [{ color: "#0b1b2e" }, null],
    [{ color: "red", symbol: "#000000" }, null],
    [{ color: "#0b1b2e00", symbol: "#000000" }, null],
    ["#0b1b2e", null],
  ])("%j gives %j", (payload, expected) => {
    expect(cleanTitleBarColors(payload)).toEqual(expected);
  });
});

describe("platformName", () => {
  // Any system outside the three known ones reads as `web`.
  it.each([
    ["win32", "windows"],
    ["darwin", "mac"],
    ["linux", "linux"],
    ["freebsd", "web"],
  ])("%s is %s", (os, name) => {
    expect(platformName(os)).toBe(name);
  });
});
