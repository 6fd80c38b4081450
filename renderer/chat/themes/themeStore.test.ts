/*
 * Runs the conversation theme store against a stubbed fetch whose replies the test releases by
 * hand. Requests go out through the real calls and land in `held` in the order they were sent,
 * while server events are emitted straight on the listeners the store subscribed to. The race
 * table turns each case into steps run in order, where the number in an answer or a refusal picks
 * both the held request and the promise the store returned for it. That pairing holds only while a
 * load or a choice for a conversation sends exactly one request, before the next step runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_API_BASE } from "../../testing/fakeFetch";

// Each test loads the store afresh (it lives for the page's life) and answers
// the requests one by one, in any order, to play out races with the server.

type Modules = {
  store: typeof import("./themeStore");
  events: typeof import("../realtime/chatEvents");
};

interface HeldRequest {
  method: string;
  path: string;
  body: unknown;
  reply(status: number, json?: unknown): void;
}

/**
 * Replaced before each test, so the helpers below read it at call time; a store taken from it once
 * at the top would belong to an earlier test.
 */
let modules: Modules;
let held: HeldRequest[];

beforeEach(async () => {
  // Must come before the dynamic imports: without it they would return the cached store, with the
  // themes and revisions of the previous test.
  vi.resetModules();
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  held = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve) => {
          // Pushed inside the promise executor, which runs synchronously, so `held[0]` can be read
          // right after the store's call without awaiting anything.
          held.push({
            method: String(init.method ?? "GET"),
            path: String(url).slice(TEST_API_BASE.length),
            body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
            // Without `json` the body is empty text. A promise settles once, so a second reply to
            // the same request changes nothing.
            reply: (status, json) => resolve(new Response(json === undefined ? "" : JSON.stringify(json), { status })),
          });
        }),
    ),
  );
  const { useChatStore } = await import("../store/chatStore");
  // Set before any request goes out: the expected query and body below carry this id as
  // `currentUserId`.
  useChatStore.getState().setUser("7");
  // Both come from the same fresh module registry, so the listeners emitted on here are the ones
  // the store subscribed to while it loaded.
  modules = { store: await import("./themeStore"), events: await import("../realtime/chatEvents") };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const state = () => modules.store.useConversationThemeStore.getState();
const shown = (convId = "c1") => modules.store.themeIn(state(), convId);
const event = (payload: Record<string, unknown>) => modules.events.conversationThemeListeners.emit(payload);

/** Lets an answered request's promise chain run to its end. */
const settle = (operation: Promise<unknown>) => operation.then(
  () => undefined,
  () => undefined,
);

describe("the theme store's requests", () => {
  it("loads with the signed-in user and stores the normalised answer", async () => {
    const loading = state().load("c1");
    expect(held.map(({ method, path }) => [method, path])).toEqual([["GET", "/api/plindo/conversations/c1/theme?currentUserId=7"]]);
    held[0].reply(200, { theme: " Ocean " });
    await expect(loading).resolves.toBe("ocean");
    expect(shown()).toBe("ocean");
  });

  it("saves the normalised id and shows the server's answer, else the sent one", async () => {
    const choosing = state().choose("c1", "LOVE");
    // Checked before any reply: the choice is on screen while its request still waits.
    expect(shown()).toBe("love");
    expect(held[0]).toMatchObject({ method: "PUT", path: "/api/plindo/conversations/c1/theme", body: { theme: "love", currentUserId: "7" } });
    // The answer differs from the "love" that was sent, which shows that the server's word wins.
    // The empty answer further down leaves the sent id in place.
    held[0].reply(200, { theme: "sunset" });
    await expect(choosing).resolves.toBe(true);
    expect(shown()).toBe("sunset");

    const again = state().choose("c1", "nature");
    held[1].reply(200, {});
    await again;
    expect(shown()).toBe("nature");
  });

  it.each([
    ["a refusal", 500, { message: "down" }],
    ["an answer that is no theme", 200, { theme: "sepia" }],
  ])("a load meeting %s", async (_case, status, json) => {
    // Stored first so that the two outcomes differ: a kept theme reads "nature", while an unknown
    // one reads "classic", the same as a conversation with no entry.
    state().apply("c1", "nature");
    const loading = state().load("c1");
    held[0].reply(status, json);
    // A refused load keeps what is stored; an unknown theme reads as classic.
    const expected = status === 200 ? "classic" : "nature";
    await expect(loading).resolves.toBe(expected);
    expect(shown()).toBe(expected);
  });

  it("asks nothing without a conversation id", async () => {
    await expect(state().load("")).resolves.toBe("classic");
    // The store throws inside an async function, so the missing id arrives as a rejected promise,
    // not as an exception at the call.
    await expect(state().choose(null, "love")).rejects.toThrow();
    expect(held).toEqual([]);
    expect(state().themes).toEqual({});
  });
});

type Step =
  | ["load"]
  | ["choose", string]
  | ["event", string]
  | ["answer", number, string]
  | ["refuse", number]
  | ["shows", string];

describe("the theme store under races with the server", () => {
  // Request numbers count loads and choices only. In the row with "sunset", "love" is request 0
  // and "ocean" is request 1; refusing 1 puts back "sunset", told between them, and refusing 0
  // afterwards must not bring back what stood before "love".
  it.each<[string, Step[]]>([
    [
      "a refused choice puts the earlier theme back",
      [["event", "ocean"], ["choose", "love"], ["shows", "love"], ["refuse", 0], ["shows", "ocean"]],
    ],
    [
      "a refused choice leaves an event that came meanwhile",
      [["choose", "love"], ["event", "nature"], ["shows", "nature"], ["refuse", 0], ["shows", "nature"]],
    ],
    [
      "a refused choice leaves a newer choice on screen",
      [["choose", "love"], ["choose", "ocean"], ["refuse", 0], ["shows", "ocean"], ["answer", 1, "ocean"], ["shows", "ocean"]],
    ],
    [
      "two refused choices end on the theme before both, not on the first choice",
      [["choose", "love"], ["choose", "ocean"], ["refuse", 0], ["refuse", 1], ["shows", "classic"]],
    ],
    [
      "a newer refused choice puts back the theme an event told in between",
      [["choose", "love"], ["event", "sunset"], ["choose", "ocean"], ["refuse", 1], ["shows", "sunset"], ["refuse", 0], ["shows", "sunset"]],
    ],
    [
      "an earlier choice's answer does not undo a newer choice",
      [["choose", "love"], ["choose", "ocean"], ["answer", 0, "love"], ["shows", "ocean"]],
    ],
    [
      "a newer choice refused after an earlier one went through puts back the earlier one",
      [["choose", "love"], ["choose", "ocean"], ["answer", 0, "love"], ["refuse", 1], ["shows", "love"]],
    ],
    [
      "an event that comes while a choice waits is shown until the choice's answer",
      [["choose", "love"], ["event", "nature"], ["shows", "nature"], ["answer", 0, "love"], ["shows", "love"]],
    ],
    [
      "a late load does not undo an event",
      [["load"], ["event", "sunset"], ["answer", 0, "classic"], ["shows", "sunset"]],
    ],
    [
      "a late load does not undo a newer choice that went through",
      [["load"], ["choose", "nature"], ["answer", 1, "nature"], ["answer", 0, "classic"], ["shows", "nature"]],
    ],
    [
      "a load does not undo a choice still waiting",
      [["choose", "nature"], ["load"], ["answer", 1, "classic"], ["shows", "nature"], ["answer", 0, "nature"], ["shows", "nature"]],
    ],
    [
      "of two loads answered out of order, the older answer is dropped",
      [["load"], ["load"], ["answer", 1, "ocean"], ["answer", 0, "love"], ["shows", "ocean"]],
    ],
  ])("%s", async (_case, steps) => {
    // Index n here is the same request as `held[n]`, since events send nothing and are not
    // recorded.
    const operations: Array<Promise<unknown>> = [];
    for (const step of steps) {
      switch (step[0]) {
        case "load":
          operations.push(state().load("c1"));
          break;
        case "choose":
          operations.push(state().choose("c1", step[1]));
          break;
        case "event":
          event({ convId: "c1", theme: step[1] });
          break;
        case "answer":
          held[step[1]].reply(200, { theme: step[2] });
          // Waits for the store to finish with this answer before the next step; otherwise a
          // following "shows" would read the state too early.
          await settle(operations[step[1]]);
          break;
        case "refuse":
          held[step[1]].reply(403, { message: "Not a member of this conversation", code: "FORBIDDEN" });
          // The refused choice rejects; `settle` swallows that, so the case goes on to check what
          // is shown.
          await settle(operations[step[1]]);
          break;
        case "shows":
          expect(shown()).toBe(step[1]);
          break;
      }
    }
  });

  it("a refused choice raises the request's error to the caller", async () => {
    const choosing = state().choose("c1", "love");
    held[0].reply(403, { message: "Not a member of this conversation", code: "FORBIDDEN" });
    await expect(choosing).rejects.toMatchObject({ status: 403 });
  });
});

describe("the theme events", () => {
  it("apply to their own conversation only, an unknown theme reading as classic", () => {
    event({ convId: "c1", theme: "ocean" });
    event({ convId: "c2", theme: "love" });
    event({ convId: "c2", theme: "neon" });
    // "c2" wore "love" first, so "classic" proves that the unknown "neon" replaced it and was not
    // ignored. "c3" has no entry and falls back to the default.
    expect([shown("c1"), shown("c2"), shown("c3")]).toEqual(["ocean", "classic", "classic"]);
  });

  it("change the state only when the theme differs", () => {
    event({ convId: "c1", theme: "ocean" });
    const listener = vi.fn();
    const stop = modules.store.useConversationThemeStore.subscribe(listener);
    // Normalises to the "ocean" already stored, so the store returns before writing and no
    // subscriber is called.
    event({ convId: "c1", theme: "OCEAN" });
    expect(listener).not.toHaveBeenCalled();
    event({ convId: "c1", theme: "love" });
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  // These names exist on every plain object. A bare lookup would find the inherited member instead
  // of nothing, and plain assignment to `__proto__` would set the prototype instead of adding an
  // entry.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])("keep the conversation id %j as an entry of its own", (convId) => {
    expect(shown(convId)).toBe("classic");
    event({ convId, theme: "nature" });
    expect(shown(convId)).toBe("nature");
    expect(Object.prototype.hasOwnProperty.call(state().themes, convId)).toBe(true);
    expect(shown("other")).toBe("classic");
    expect(Object.keys(state().themes)).toEqual([convId]);
  });
});
