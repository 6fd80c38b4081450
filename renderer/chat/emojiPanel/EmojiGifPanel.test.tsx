/*
 * Drives the emoji and GIF panel through its rendered controls, with the network and the clock in
 * the test's hands. A stubbed fetch records each request and leaves it open until the test
 * answers, while fake timers step over the 280 ms wait before a search. Together they let a test
 * place an abort, a late answer or a tab change at an exact moment. The usual order is to install
 * the fetch, render, open the GIF tab, wait, then answer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmojiGifPanel } from "./EmojiGifPanel";

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads has to be hoisted as
 * well.
 */
const settings = vi.hoisted(() => ({ base: "https://gifs.example.test", key: "panel-test-key" }));
vi.mock("./gifSettings", () => ({
  // Getters read the settings at each access, so a test can empty the key without loading the
  // panel's module again.
  get GIF_API_BASE() {
    return settings.base;
  },
  get GIF_API_KEY() {
    return settings.key;
  },
}));

interface Asked {
  url: URL;
  signal: AbortSignal;
  answer(status: number, body: unknown): Promise<void>;
}

/**
 * A fetch whose requests wait until the test answers them; an abort rejects
 * as the browser's does, unless told to answer anyway (a late answer).
 */
function holdingFetch({ honourAbort = true } = {}) {
  // Requests in the order they were made. A promise runs its executor at once, so an entry is here
  // as soon as fetch is called, with nothing to await.
  const asked: Asked[] = [];
  const fetchMock = vi.fn((input: string, init: RequestInit = {}) => {
    const signal = init.signal as AbortSignal;
    return new Promise<Response>((resolve, reject) => {
      // Once this has rejected, a later answer changes nothing, because a promise settles once. A
      // test that needs the late answer to arrive turns honourAbort off.
      if (honourAbort) signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      asked.push({
        url: new URL(input),
        signal,
        answer: async (status, body) => {
          // The async act lets the response handling and the state updates after it finish, so
          // answer must be awaited before checking the screen.
          await act(async () => {
            resolve(new Response(JSON.stringify(body), { status }));
          });
        },
      });
    });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { asked, fetchMock };
}

/**
 * The two addresses differ on purpose: s.gif is the one drawn in the grid, m.gif the one handed
 * over when picked.
 */
const gif = (id: string, title = "") => ({
  id,
  title,
  images: { downsized_medium: { url: `https://media.test/${id}/m.gif` }, fixed_width_small: { url: `https://media.test/${id}/s.gif` } },
});

/**
 * Advancing inside act applies the updates that the timers cause before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function renderPanel(open = true) {
  const onInsertEmoji = vi.fn();
  const onPickGif = vi.fn();
  const view = render(<EmojiGifPanel open={open} onInsertEmoji={onInsertEmoji} onPickGif={onPickGif} />);
  // Passes the same callbacks again, so open is the one prop that changes.
  const rerenderOpen = (next: boolean) => view.rerender(<EmojiGifPanel open={next} onInsertEmoji={onInsertEmoji} onPickGif={onPickGif} />);
  return { ...view, onInsertEmoji, onPickGif, rerenderOpen };
}

const openGifTab = () => fireEvent.click(screen.getByRole("tab", { name: "GIF" }));
const type = (text: string) => fireEvent.change(screen.getByRole("searchbox", { name: "Search GIFs" }), { target: { value: text } });
const spinnerShows = () => screen.queryByRole("status") !== null;

beforeEach(() => {
  vi.useFakeTimers();
  // Restores the key after the test that empties it.
  settings.key = "panel-test-key";
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("EmojiGifPanel, emoji tab", () => {
  it("opens on the emoji tab, hands a pressed emoji over and cancels the mouse press so the field keeps its selection", () => {
    const { onInsertEmoji } = renderPanel();
    expect(screen.getByRole("tab", { name: "Emoji" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("region", { name: "Hearts & love" })).toBeTruthy();
    // The name includes the selector U+FE0F after the heart, and the same two-character text must
    // reach onInsertEmoji.
    const heart = screen.getByRole("button", { name: "\u2764\uFE0F" });
    // fireEvent answers false when a listener cancelled the event.
    expect(fireEvent.mouseDown(heart)).toBe(false);
    fireEvent.click(heart);
    expect(onInsertEmoji).toHaveBeenCalledWith("\u2764\uFE0F");
  });

  it("draws nothing while closed", () => {
    renderPanel(false);
    expect(screen.queryByTestId("plindo-composer-panel")).toBeNull();
  });
});

describe("EmojiGifPanel, GIF tab", () => {
  it("shows only its note without a key and asks nothing", () => {
    settings.key = "";
    const { fetchMock } = holdingFetch();
    renderPanel();
    openGifTab();
    expect(screen.getByText("Add a Giphy API key to search GIFs.")).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
    // Well past the 280 ms delay, so a scheduled request would have been sent by now.
    wait(1000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("shows a spinner at once, asks for trending GIFs after 280 ms and hands a picked GIF's address over", async () => {
    const { asked } = holdingFetch();
    const { onPickGif, container } = renderPanel();
    openGifTab();
    expect(spinnerShows()).toBe(true);
    // One millisecond short of the delay, while the spinner already shows: the waiting state
    // starts with the tab, not with the request.
    wait(279);
    expect(asked).toEqual([]);
    wait(1);
    expect(asked.map((request) => request.url.pathname)).toEqual(["/v1/gifs/trending"]);

    await asked[0].answer(200, { data: [gif("g1", "Happy Dance"), gif("g2")] });
    expect(spinnerShows()).toBe(false);
    const buttons = screen.getAllByTestId("plindo-gif-result");
    // The second GIF has an empty title and falls back to "GIF", so its button still has a name.
    expect(buttons.map((button) => button.getAttribute("aria-label"))).toEqual(["Happy Dance", "GIF"]);
    const image = buttons[0].querySelector("img");
    expect([image?.getAttribute("src"), image?.getAttribute("loading")]).toEqual(["https://media.test/g1/s.gif", "lazy"]);
    fireEvent.click(buttons[1]);
    expect(onPickGif).toHaveBeenCalledWith("https://media.test/g2/m.gif");
    // The key must not end up in the markup, for instance through an image address.
    expect(container.innerHTML).not.toContain("panel-test-key");
  });

  it("makes one request for three letters typed quickly, 280 ms after the last", async () => {
    const { asked } = holdingFetch();
    renderPanel();
    openGifTab();
    // Typing falls at 0, 150 and 300 ms and the loop ends at 450. Another 129 makes 579, still
    // silent, and one more reaches 580, which is 300 + 280. The first letter also cuts short the
    // wait for trending GIFs, and the query is sent without its trailing space.
    for (const text of ["c", "ca", "cat "]) {
      type(text);
      wait(150);
    }
    wait(129);
    expect(asked).toEqual([]);
    wait(1);
    expect(asked.map((request) => [request.url.pathname, request.url.searchParams.get("q")])).toEqual([["/v1/gifs/search", "cat"]]);
  });

  it("aborts a search overtaken by a newer one and ignores its late answer", async () => {
    // The aborted request can still resolve here, so the panel itself has to discard the answer.
    const { asked } = holdingFetch({ honourAbort: false });
    renderPanel();
    openGifTab();
    type("cat");
    wait(280);
    // The old search is aborted by the typing itself, before the new request goes out 280 ms
    // later. The spinner must stay on through that gap and through the late answer.
    type("dog");
    expect(asked[0].signal.aborted).toBe(true);
    expect(spinnerShows()).toBe(true);
    await asked[0].answer(200, { data: [gif("late-cat", "Late Cat")] });
    expect(screen.queryByRole("button", { name: "Late Cat" })).toBeNull();
    expect(spinnerShows()).toBe(true);

    wait(280);
    expect(asked.map((request) => request.url.searchParams.get("q"))).toEqual(["cat", "dog"]);
    await asked[1].answer(200, { data: [gif("d1", "Dog")] });
    expect(screen.getByRole("button", { name: "Dog" })).toBeTruthy();
  });

  // Both ways of leaving have to abort a request in flight and also drop a wait that has not sent
  // anything yet.
  it.each([
    ["closing the panel", (view: ReturnType<typeof renderPanel>) => view.rerenderOpen(false)],
    ["leaving the tab", () => fireEvent.click(screen.getByRole("tab", { name: "Emoji" }))],
  ])("aborts the current search on %s, and sends none from a wait it cut short", async (_label, leave) => {
    const { asked } = holdingFetch();
    const view = renderPanel();
    openGifTab();
    type("cat");
    wait(280);
    leave(view);
    expect(asked[0].signal.aborted).toBe(true);
    // The abort has already rejected this request, so the answer has no effect; awaiting it lets
    // the rejection be handled.
    await asked[0].answer(200, { data: [gif("c1", "Cat")] });

    // Back on the GIF tab, then away again while it waits.
    view.rerenderOpen(true);
    openGifTab();
    // Leaves before the new 280 ms are over. The long wait that follows proves that the timer was
    // dropped, since "cat" remains the sole request.
    leave(view);
    wait(1000);
    expect(asked.map((request) => request.url.searchParams.get("q"))).toEqual(["cat"]);
  });

  // The field keeps the text exactly as typed, spaces included, while the query is trimmed to
  // "wave". Reopening goes through the usual delay and asks a second time, even though the text
  // has not changed.
  it("keeps its tab, text and results while closed and searches the kept text again on reopening", async () => {
    const { asked } = holdingFetch();
    const view = renderPanel();
    openGifTab();
    type("  wave ");
    wait(280);
    await asked[0].answer(200, { data: [gif("w1", "Wave")] });
    view.rerenderOpen(false);
    view.rerenderOpen(true);
    expect(screen.getByRole("tab", { name: "GIF" }).getAttribute("aria-selected")).toBe("true");
    expect((screen.getByRole("searchbox") as HTMLInputElement).value).toBe("  wave ");
    wait(280);
    expect(asked.map((request) => request.url.searchParams.get("q"))).toEqual(["wave", "wave"]);
    await asked[1].answer(200, { data: [gif("w2", "Wave again")] });
    expect(screen.getByRole("button", { name: "Wave again" })).toBeTruthy();
  });

  // The error row carries a well-formed GIF, so the status has to be checked and not just the
  // body. The unusable entry offers a single plain http address.
  it.each([
    ["an error status", 500, { data: [gif("g1", "Hidden")] }],
    ["a refused key", 401, { message: "Unauthorized" }],
    ["no usable entry", 200, { data: [{ id: "h", title: "Plain", images: { original: { url: "http://media.test/h.gif" } } }] }],
    ["an empty list", 200, { data: [] }],
  ])("says no GIFs were found after %s", async (_label, status, body) => {
    const { asked } = holdingFetch();
    renderPanel();
    openGifTab();
    wait(280);
    // Puts a result on screen first, so the test also proves that a failed or empty search clears
    // the earlier ones.
    await asked[0].answer(200, { data: [gif("old", "Old")] });
    type("x");
    wait(280);
    await asked[1].answer(status, body);
    expect(spinnerShows()).toBe(false);
    expect(screen.queryAllByTestId("plindo-gif-result")).toEqual([]);
    expect(screen.getByText("No GIFs found.")).toBeTruthy();
  });
});
