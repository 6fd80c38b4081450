/*
 * Pins down the rules behind the split view without rendering anything: whether a details panel
 * can stand, whether it shows, how its open state starts, flips and follows the mode, and where
 * the companion goes. Storage is passed in, so each test brings its own and none depends on the
 * browser's. Most cases are tables that change one or two facts from a shared base.
 */
import { describe, expect, it } from "vitest";
import type { DetailsLayout } from "../viewTypes";
import {
  DETAILS_OPEN_KEY,
  companionPlace,
  detailsPlacement,
  detailsShown,
  followDetailsMode,
  offersDetailsToggle,
  readDetailsOpen,
  startDetailsOpen,
  toggleDetailsOpen,
  type DetailsOpenStorage,
  type PlacementInput,
} from "./detailsPlacement";

/**
 * Copies the initial values and exposes the copy, so a test can read what was written or change it
 * between two calls.
 */
function memoryStorage(initial: Record<string, string> = {}): DetailsOpenStorage & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    // A missing key gives null, as the browser's Storage does, so the tests meet the same "nothing
    // stored" case as the app.
    getItem: (key) => (key in values ? values[key] : null),
    setItem: (key, value) => {
      values[key] = value;
    },
  };
}

/**
 * Both methods throw, as browser storage can when access is denied or the quota is full. The panel
 * has to work without it.
 */
const failing: DetailsOpenStorage = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("QuotaExceededError");
  },
};

// Only an exact "0" means closed. Everything else, down to a storage that throws or is absent,
// falls back to open.
describe("readDetailsOpen", () => {
  it.each<[string, Pick<DetailsOpenStorage, "getItem"> | null, boolean]>([
    ['"0" reads closed', memoryStorage({ [DETAILS_OPEN_KEY]: "0" }), false],
    ['"1" reads open', memoryStorage({ [DETAILS_OPEN_KEY]: "1" }), true],
    ["nothing stored reads open", memoryStorage(), true],
    ["any other value reads open", memoryStorage({ [DETAILS_OPEN_KEY]: "false" }), true],
    ["a storage that throws reads open", failing, true],
    ["no storage at all reads open", null, true],
  ])("%s", (_case, storage, open) => {
    expect(readDetailsOpen(storage)).toBe(open);
  });
});

describe("detailsPlacement", () => {
  const over: DetailsLayout = { mode: "over" };
  const beside: DetailsLayout = { mode: "beside" };
  // A case where everything permits the panel, so a row that turns possible false does so through
  // its own change.
  const base: PlacementInput = { details: true, wide: true, layout: beside, windowWidth: 1300 };

  // The bound is inclusive: 1180 px is enough and 1179 px is not, unless the layout gives its own
  // minWidth. It applies to beside alone, as over passes at 900 px. A forced placement can still
  // be impossible, as "always" at 1100 px shows, and it offers no toggle either way.
  it.each<[string, Partial<PlacementInput>, { possible: boolean; forced: boolean; toggle: boolean }]>([
    ["beside at 1300 px", {}, { possible: true, forced: false, toggle: true }],
    ["beside exactly at 1180 px", { windowWidth: 1180 }, { possible: true, forced: false, toggle: true }],
    ["beside at 1179 px", { windowWidth: 1179 }, { possible: false, forced: false, toggle: false }],
    ["beside with a tablet's 1000 px bound at 1000 px", { layout: { mode: "beside", minWidth: 1000 }, windowWidth: 1000 }, { possible: true, forced: false, toggle: true }],
    ["over at any width", { layout: over, windowWidth: 900 }, { possible: true, forced: false, toggle: true }],
    ["an unknown mode reads beside", { layout: { mode: "side" }, windowWidth: 1100 }, { possible: false, forced: false, toggle: false }],
    ['details "always" beside at 1300 px', { layout: { mode: "beside", details: "always" } }, { possible: true, forced: true, toggle: false }],
    ['details "always" beside at 1100 px', { layout: { mode: "beside", details: "always" }, windowWidth: 1100 }, { possible: false, forced: true, toggle: false }],
    ['details "always" over is not forced', { layout: { mode: "over", details: "always" } }, { possible: true, forced: false, toggle: true }],
    ['details "never"', { layout: { mode: "over", details: "never" } }, { possible: false, forced: false, toggle: false }],
    ["the page allows no details", { details: false }, { possible: false, forced: false, toggle: false }],
    ["a narrow layout", { wide: false, layout: over }, { possible: false, forced: false, toggle: false }],
    ["a nonsense minWidth falls back to 1180", { layout: { mode: "beside", minWidth: Number.NaN }, windowWidth: 1100 }, { possible: false, forced: false, toggle: false }],
  ])("%s", (_case, change, expected) => {
    // A shallow spread, so a row's layout replaces the base layout whole; that is why each of them
    // names its mode again.
    const placement = detailsPlacement({ ...base, ...change });
    expect({ possible: placement.possible, forced: placement.forced, toggle: offersDetailsToggle(placement) }).toEqual(expected);
  });

  // The last two columns are the open state given and the result expected. The "always" rows set
  // them against each other: closed still shows at 1300 px, and open still shows nothing at 1100
  // px.
  it.each<[string, DetailsLayout, number, boolean, boolean]>([
    ['"always" beside at 1300 px shows even when stored closed', { mode: "beside", details: "always" }, 1300, false, true],
    ['"always" beside at 1100 px shows nothing', { mode: "beside", details: "always" }, 1100, true, false],
    ["beside open shows", beside, 1300, true, true],
    ["beside closed hides", beside, 1300, false, false],
    ["beside open but too narrow hides", beside, 1000, true, false],
  ])("shown: %s", (_case, layout, windowWidth, open, shown) => {
    expect(detailsShown(detailsPlacement({ ...base, layout, windowWidth }), open)).toBe(shown);
  });
});

describe("the open state", () => {
  it.each<[string, "over" | "beside", string | undefined, boolean]>([
    ["over starts closed even when stored open", "over", "1", false],
    ["beside starts from a stored close", "beside", "0", false],
    ["beside starts open without a stored choice", "beside", undefined, true],
  ])("%s", (_case, mode, stored, open) => {
    // An undefined entry becomes an empty storage rather than a stored undefined, so the last row
    // tests a missing key.
    const storage = memoryStorage(stored === undefined ? {} : { [DETAILS_OPEN_KEY]: stored });
    expect(startDetailsOpen(mode, storage).open).toBe(open);
  });

  // The toggle returns a new state and writes as a side effect, so the state is passed along by
  // hand and checked together with the stored value at each step.
  it("beside remembers each toggle as 0 or 1, over never writes", () => {
    const storage = memoryStorage();
    let state = startDetailsOpen("beside", storage);
    state = toggleDetailsOpen(state, storage);
    expect([state.open, storage.values[DETAILS_OPEN_KEY]]).toEqual([false, "0"]);
    state = toggleDetailsOpen(state, storage);
    expect([state.open, storage.values[DETAILS_OPEN_KEY]]).toEqual([true, "1"]);

    // Stored closed and then opened in over mode: the panel is open while the "0" stays, so a
    // floating panel does not alter the choice kept for beside.
    const untouched = memoryStorage({ [DETAILS_OPEN_KEY]: "0" });
    const floating = toggleDetailsOpen(startDetailsOpen("over", untouched), untouched);
    expect([floating.open, untouched.values[DETAILS_OPEN_KEY]]).toEqual([true, "0"]);
  });

  it("a storage that refuses the write still flips the panel", () => {
    // The write throws, but the error must not escape or stop the flip from open to closed.
    expect(toggleDetailsOpen({ mode: "beside", open: true }, failing).open).toBe(false);
  });

  it("a change of mode starts the state again, the same mode keeps it", () => {
    const storage = memoryStorage({ [DETAILS_OPEN_KEY]: "1" });
    const openedOver = toggleDetailsOpen(startDetailsOpen("over", storage), storage);
    // Checks for the very same object, not just an equal one: when the mode has not changed, the
    // state is handed back untouched.
    expect(followDetailsMode(openedOver, "over", storage)).toBe(openedOver);
    // Back to beside reads the stored choice; and to over again starts closed.
    const toBeside = followDetailsMode(openedOver, "beside", storage);
    // Open because storage still holds "1", which the toggle in over mode left alone.
    expect(toBeside).toEqual({ mode: "beside", open: true });
    storage.values[DETAILS_OPEN_KEY] = "0";
    // The state passed in is open, but the stored "0" wins, so the result depends on storage and
    // not on the previous mode. Going to over then closes an open beside state.
    expect(followDetailsMode({ mode: "over", open: true }, "beside", storage)).toEqual({ mode: "beside", open: false });
    expect(followDetailsMode(toBeside, "over", storage)).toEqual({ mode: "over", open: false });
  });
});

describe("companionPlace", () => {
  // The companion follows possible, not whether the details are open, so a reader who closed them
  // still gets the column. Being open and having a panel are both required; if either is missing,
  // the answer is "none" even where a column would fit.
  it.each<[string, { open: boolean; hasPanel: boolean; details: boolean; possible: boolean }, string]>([
    ["the column when a details panel could stand there", { open: true, hasPanel: true, details: true, possible: true }, "column"],
    ["a sheet when no panel is possible", { open: true, hasPanel: true, details: true, possible: false }, "sheet"],
    ["a sheet when the page allows no details", { open: true, hasPanel: true, details: false, possible: false }, "sheet"],
    ["nowhere while closed", { open: false, hasPanel: true, details: true, possible: true }, "none"],
    ["nowhere without a slot panel", { open: true, hasPanel: false, details: true, possible: true }, "none"],
  ])("%s", (_case, input, place) => {
    expect(companionPlace(input)).toBe(place);
  });
});
