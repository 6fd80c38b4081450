/*
 * Checks how drafts travel between the chat store and local storage: loaded on first use, saved
 * after a pause, and kept apart per user. Each test seeds storage if it needs to, then calls
 * freshPage, which sets the user before any draft function runs. Fake timers make the 500 ms save
 * delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Draft persistence installs once per page, so each test loads fresh modules.
async function freshPage(user = "7") {
  // The installed flag lives in the drafts module, so without a reset a second test would get no
  // subscription. Store and drafts are both imported after the reset and so share one store
  // instance.
  vi.resetModules();
  const { useChatStore } = await import("../store/chatStore");
  const drafts = await import("./drafts");
  if (user) useChatStore.getState().setUser(user);
  return { useChatStore, ...drafts };
}

/**
 * Null means the key is absent, which differs from a stored empty object.
 */
const stored = (user: string) => {
  const text = localStorage.getItem(`plindo:drafts:${user}`);
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("drafts", () => {
  // The seed must come before the first getDraft, since that call is what loads it. The number
  // under "bad" is dropped on reading, and an empty id gives "" without a lookup.
  it("loads the user's drafts on first use", async () => {
    localStorage.setItem("plindo:drafts:7", JSON.stringify({ "7,9": "hello", bad: 5, blank: "  " }));
    const { getDraft } = await freshPage();
    expect(getDraft("7,9")).toBe("hello");
    expect(getDraft("bad")).toBe("");
    expect(getDraft("")).toBe("");
  });

  it("keeps a stored draft under a conversation id named like an inherited member, and reads no other", async () => {
    // Written as raw JSON because "__proto__" in an object literal would set the prototype instead
    // of making a key, and stringify would lose it. JSON.parse does create it as an own key.
    localStorage.setItem("plindo:drafts:7", '{"__proto__":"hi","toString":"yo"}');
    const { getDraft } = await freshPage();
    expect(getDraft("__proto__")).toBe("hi");
    expect(getDraft("toString")).toBe("yo");
    expect(getDraft("constructor")).toBe("");
    expect(getDraft("hasOwnProperty")).toBe("");
  });

  // "not json" throws in JSON.parse and is caught; the other two parse, but hold no text entries
  // to keep.
  it.each([["[1,2]"], ["not json"], ["42"]])("stored drafts %j read as none", async (text) => {
    localStorage.setItem("plindo:drafts:7", text);
    const { useChatStore, startDraftPersistence } = await freshPage();
    startDraftPersistence();
    expect(useChatStore.getState().drafts).toEqual({});
  });

  // The changes fall at 0, 200 and 400 ms, and each restarts the timer, so the single write comes
  // at 900 ms. The trailing space of "hey " is kept, while a blank text leaves no draft and so
  // removes the key.
  it("writes once 500 ms after a burst of typing, and removes the key when the last draft goes", async () => {
    const { putDraft } = await freshPage();
    const setItem = vi.spyOn(localStorage, "setItem");
    putDraft("c", "h");
    vi.advanceTimersByTime(200);
    putDraft("c", "he");
    vi.advanceTimersByTime(200);
    putDraft("c", "hey ");
    vi.advanceTimersByTime(499);
    expect(setItem).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored("7")).toEqual({ c: "hey " });
    putDraft("c", "   ");
    vi.advanceTimersByTime(500);
    expect(stored("7")).toBeNull();
  });

  it("a user switch writes the old user's pending drafts under the old key and loads the new user's", async () => {
    localStorage.setItem("plindo:drafts:8", JSON.stringify({ "8,9": "theirs" }));
    const { useChatStore, putDraft, getDraft } = await freshPage();
    putDraft("7,9", "mine");
    // No time passes after this call: the subscriber flushes the waiting save under user 7 before
    // it loads user 8.
    useChatStore.getState().setUser("8");
    expect(stored("7")).toEqual({ "7,9": "mine" });
    expect(getDraft("8,9")).toBe("theirs");
    vi.advanceTimersByTime(1_000);
    expect(stored("8")).toEqual({ "8,9": "theirs" });

    // The reset ends the user too, so the subscriber takes the user-change path with nothing
    // pending. Treated as an ordinary edit, the emptied drafts would remove user 8's key.
    useChatStore.getState().reset();
    vi.advanceTimersByTime(1_000);
    expect(stored("8")).toEqual({ "8,9": "theirs" });
    expect(useChatStore.getState().drafts).toEqual({});
  });

  it("writes a pending save at once when the page is hidden for good", async () => {
    const { putDraft } = await freshPage();
    putDraft("c", "before closing");
    // The timers are not advanced, so the write can only come from the pagehide handler.
    window.dispatchEvent(new Event("pagehide"));
    expect(stored("7")).toEqual({ c: "before closing" });
  });

  it("forgetting a conversation saves the drafts without it", async () => {
    const { useChatStore, putDraft } = await freshPage();
    putDraft("a", "x");
    putDraft("b", "y");
    // Lets both drafts reach storage first, so the next save has to take "a" out again.
    vi.advanceTimersByTime(500);
    useChatStore.getState().forgetConversation("a");
    vi.advanceTimersByTime(500);
    expect(stored("7")).toEqual({ b: "y" });
  });

  // The timer still runs, but writeStoredDrafts returns on an empty user id. Checking the length
  // also rules out a key with no user in it.
  it("without a user nothing is read or written", async () => {
    const { putDraft } = await freshPage("");
    putDraft("c", "x");
    vi.advanceTimersByTime(1_000);
    expect(localStorage.length).toBe(0);
  });
});
