/*
 * Drives the panel through clicks, typing and form submits over services whose promises stay open
 * until a test settles them, so the states before, during and after a request can each be checked.
 * fakeServices records the requests, mount renders a panel built over it, and the small helpers
 * press, ask and settle. A test presses first, then settles the recorded call by its index, then
 * reads the page. The timeout functions are faked around each test, so the Copied label changes
 * back only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api/errors";
import { deferred, type Deferred } from "../../testing/deferred";
import type { AssistAnswer, AssistRequest, ChatRequest, PanelMessage } from "./companionApi";
import { makePanel } from "./Panel";
import { QUOTED_LINES_NOTE } from "./questionContext";

// The panel over a service whose answers the test settles one by one.

interface Call<R, A> {
  request: R;
  answer: Deferred<A>;
  /**
   * Filled for assists only: the chat fake takes no options, so its calls leave this undefined.
   */
  signal?: AbortSignal;
}

/**
 * Returns fresh arrays on each call, so tests share no recorded requests. They fill in sending
 * order, which is why assists[1] is the second request. With copyWorks false, copy resolves to
 * false and records nothing.
 */
function fakeServices({ copyWorks = true } = {}) {
  const assists: Call<AssistRequest, AssistAnswer>[] = [];
  const chats: Call<ChatRequest, string>[] = [];
  const copied: string[] = [];
  const services = {
    assist: (request: AssistRequest, options: { signal?: AbortSignal } = {}) => {
      const answer = deferred<AssistAnswer>();
      // The signal is recorded but not obeyed: an aborted call stays open until the test settles
      // it, which lets an answer arrive after its request was replaced.
      assists.push({ request, answer, signal: options.signal });
      return answer.promise;
    },
    chat: (request: ChatRequest) => {
      const answer = deferred<string>();
      chats.push({ request, answer });
      return answer.promise;
    },
    copy: async (text: string) => {
      if (copyWorks) copied.push(text);
      return copyWorks;
    },
  };
  return { assists, chats, copied, services };
}

/**
 * The middle text is only spaces, so a request built from this thread should carry THREAD[0] and
 * THREAD[2] alone.
 */
const THREAD: PanelMessage[] = [
  { me: false, name: "Bob", text: "Can you book the room?" },
  { me: true, name: "Ana", text: "  " },
  { me: true, name: "Ana", text: "Sure, tomorrow" },
];

function mount(services: ReturnType<typeof fakeServices>["services"], { messages = THREAD, inSheet = false } = {}) {
  const Panel = makePanel(services);
  const onInsert = vi.fn();
  const onClose = vi.fn();
  const view = render(<Panel messages={messages} peerName="Bob" onInsert={onInsert} onClose={onClose} inSheet={inSheet} />);
  return { ...view, onInsert, onClose };
}

/**
 * Throws when the button is missing, while result below gives null, so a test can also assert that
 * no card is shown.
 */
const action = (name: string) => screen.getByTestId(`companion-action-${name}`) as HTMLButtonElement;
const result = () => screen.queryByTestId("companion-result");
/**
 * The async act lets the panel's code after its await run, and its state updates reach the page,
 * before the next assertion.
 */
const settle = async <A,>(call: Call<unknown, A>, value: A) => act(async () => call.answer.resolve(value));
const failWith = async <A,>(call: Call<unknown, A>, error: unknown) => act(async () => call.answer.reject(error));
const ask = (text: string) => {
  // The change comes first so the panel's state holds the text when the submit is handled. The
  // submit goes straight to the form, so it arrives even while the Send button is disabled and
  // puts ask's own checks to the test.
  fireEvent.change(screen.getByTestId("companion-panel-input"), { target: { value: text } });
  fireEvent.submit(screen.getByTestId("companion-panel-input").closest("form")!);
};
const sendButton = () => screen.getByRole("button", { name: "Send" }) as HTMLButtonElement;

// Only the two timeout functions are replaced and the clock never moves by itself; promises keep
// working, so awaiting inside act still settles.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("running actions", () => {
  it("sends only the messages that say something, one request at a time", async () => {
    const { assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("summarize"));
    // The first press has already redrawn the buttons as disabled, so this one adds no request to
    // the list below.
    fireEvent.click(action("reply"));
    expect(assists.map((c) => c.request)).toEqual([
      { action: "summarize", messages: [THREAD[0], THREAD[2]], peerName: "Bob", lang: "en", targetLang: "en" },
    ]);
    for (const name of ["summarize", "reply", "tasks", "translate"]) expect(action(name).disabled).toBe(true);
    // Bold and list marks in the answer should come out as strong and li elements, not as raw
    // characters.
    await settle(assists[0], { text: "They plan the **room**.\n- book it" });
    expect(action("reply").disabled).toBe(false);
    expect(result()!.querySelector("strong")!.textContent).toBe("room");
    expect(result()!.querySelector("li")!.textContent).toBe("book it");
  });

  it("answers every action with the empty note and sends nothing when no message says anything", () => {
    const { assists, services } = fakeServices();
    // A space, a line break and a space trim to nothing, so this message does not count as
    // readable. Since no request starts, the buttons never lock and the loop can press one after
    // another without settling anything.
    mount(services, { messages: [{ me: false, name: "Bob", text: " \n " }] });
    for (const name of ["summarize", "tasks", "translate"]) {
      fireEvent.click(action(name));
      expect(result()!.textContent).toContain("There are no messages to read yet.");
    }
    expect(assists).toEqual([]);
  });

  // Covers three shapes of failure: a body with a code, a status alone, and the plain TypeError
  // that fetch rejects with when there is no connection.
  it.each<[string, unknown, string]>([
    ["a code for going too fast", new ApiError("x", 429, { code: "AI_TOO_FAST" }, "/a"), "A little too fast: try again in a moment."],
    ["an unavailable service", new ApiError("x", 503, null, "/a"), "Rovanel is not available right now. Try again in a few minutes."],
    ["no connection", new TypeError("fetch failed"), "No connection to Vantoro. Check your internet connection."],
  ])("shows %s in the failed action's card and keeps the other answers", async (_, error, words) => {
    const { assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("summarize"));
    await settle(assists[0], { text: "The summary" });
    fireEvent.click(action("reply"));
    await failWith(assists[1], error);
    expect(within(result()!).getByRole("alert").textContent).toBe(words);
    // An error card draws none of the buttons that go with an answer.
    expect(screen.queryByTestId("companion-insert")).toBeNull();
    expect(action("summarize").disabled).toBe(false);
    fireEvent.click(action("summarize"));
    // Pressing again sends again; the kept answer shows meanwhile.
    expect(result()!.textContent).toContain("The summary");
    // Summarize, reply and summarize again make three calls: the failure in between neither
    // dropped the kept summary nor blocked further sending.
    expect(assists).toHaveLength(3);
  });

  it("a new target language re-runs the translation with it at once", async () => {
    const { assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("translate"));
    await settle(assists[0], { text: "[en] Sure" });
    // The request must carry fr at once, although the state set by the same change is not yet
    // visible to the code that builds it.
    fireEvent.change(screen.getByTestId("companion-translate-lang"), { target: { value: "fr" } });
    expect(assists.map((c) => [c.request.action, c.request.targetLang])).toEqual([
      ["translate", "en"],
      ["translate", "fr"],
    ]);
    await settle(assists[1], { text: "[fr] Bien sûr" });
    expect(result()!.textContent).toContain("[fr] Bien sûr");
    fireEvent.click(screen.getByRole("button", { name: "Another version" }));
    // This button passes no language, so fr can only come from the stored choice.
    expect(assists[2].request.targetLang).toBe("fr");
  });

  it("a new target language while the translation runs takes its place at once", async () => {
    const { assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("translate"));
    // The first request is still open here. The language select stays usable while the action
    // buttons are locked.
    fireEvent.change(screen.getByTestId("companion-translate-lang"), { target: { value: "fr" } });
    expect(assists.map((c) => [c.request.action, c.request.targetLang])).toEqual([
      ["translate", "en"],
      ["translate", "fr"],
    ]);
    expect([assists[0].signal?.aborted, assists[1].signal?.aborted]).toEqual([true, false]);
    // The answer in the language just left arrives late: it shows nothing and ends nothing.
    await settle(assists[0], { text: "[en] Sure" });
    expect(result()).toBeNull();
    // Still locked, because the late answer belongs to a signal that is no longer the current one,
    // so it may not clear the busy state of the second request.
    expect(action("translate").disabled).toBe(true);
    await settle(assists[1], { text: "[fr] Bien sûr" });
    expect(result()!.textContent).toContain("[fr] Bien sûr");
    expect(action("translate").disabled).toBe(false);
    expect(assists).toHaveLength(2);
  });

  it("lists tasks with their person, or says there are none", async () => {
    const { assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("tasks"));
    await settle(assists[0], { tasks: [{ title: "Book the room", who: "me" }, { title: "Bring scores", who: "them" }, { title: "Tell", who: "" }] });
    // The person "me" is put into words, another non-empty value shows the peer's name, so "them"
    // reads Bob, and an empty one adds no suffix.
    expect(Array.from(result()!.querySelectorAll("li"), (li) => li.textContent)).toEqual(["Book the room · me", "Bring scores · Bob", "Tell"]);
    fireEvent.click(screen.getByRole("button", { name: "Another version" }));
    // An empty list is a proper answer, not an error, and gets its own sentence.
    await settle(assists[1], { tasks: [] });
    expect(result()!.textContent).toContain("No task in these messages.");
  });
});

describe("copy and insert", () => {
  it("copies tasks as one line each, then reads Copied for a moment", async () => {
    const { assists, copied, services } = fakeServices();
    mount(services);
    fireEvent.click(action("tasks"));
    await settle(assists[0], { tasks: [{ title: "Book the room", who: "me" }, { title: "Bring scores", who: "" }] });
    // The label changes only after the copy promise resolves, so the click needs an async act.
    await act(async () => fireEvent.click(screen.getByTestId("companion-copy")));
    // Only the titles are copied; "me" from the first task is left out.
    expect(copied).toEqual(["- Book the room\n- Bring scores"]);
    expect(screen.getByTestId("companion-copy").textContent).toBe("Copied");
    // Equal to COPIED_MS in the panel, the very moment its timer is due, so a longer delay there
    // would fail this test.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId("companion-copy").textContent).toBe("Copy");
  });

  it("a failing clipboard changes nothing", async () => {
    const { assists, services } = fakeServices({ copyWorks: false });
    mount(services);
    fireEvent.click(action("summarize"));
    await settle(assists[0], { text: "Short" });
    // The fake resolves to false here, so the panel never marks the action as copied.
    await act(async () => fireEvent.click(screen.getByTestId("companion-copy")));
    expect(screen.getByTestId("companion-copy").textContent).toBe("Copy");
  });

  // The last column tells whether the button is the card's main one. Only the reply's button
  // carries the companion-insert test id, so both cases find it by its label.
  it.each([
    ["reply", "Sounds good!", true],
    ["translate", "[en] Sure", false],
  ])("puts the %s's text in the reply", async (name, text, main) => {
    const { assists, services } = fakeServices();
    const { onInsert } = mount(services);
    fireEvent.click(action(name));
    await settle(assists[0], { text });
    const insert = screen.getByRole("button", { name: "Put in my reply" });
    expect(insert.getAttribute("data-testid") === "companion-insert").toBe(main);
    fireEvent.click(insert);
    expect(onInsert).toHaveBeenCalledWith(text);
  });

  it("offers no insert for a summary", async () => {
    const { assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("summarize"));
    await settle(assists[0], { text: "Short" });
    expect(screen.queryByRole("button", { name: "Put in my reply" })).toBeNull();
  });
});

describe("asking a question", () => {
  it("sends the quoted context, shows the answer and empties the field", async () => {
    const { chats, services } = fakeServices();
    mount(services);
    ask("  What is left?  ");
    // The field still holds its text, so it is the open request that disables the button, not an
    // empty question.
    expect(sendButton().disabled).toBe(true);
    // The question travels trimmed, apart from the context. The context is a single system
    // message: the intro, the note on quoted lines, then one line per readable message, with the
    // person's own marked "Me".
    expect(chats.map((c) => c.request)).toEqual([
      {
        message: "What is left?",
        messages: [
          {
            role: "system",
            content: [
              "The person is asking about their Plindo conversation with Bob. The last messages:",
              QUOTED_LINES_NOTE,
              "Bob: Can you book the room?",
              "Me: Sure, tomorrow",
            ].join("\n"),
          },
        ],
        lang: "en",
      },
    ]);
    await settle(chats[0], "");
    const own = screen.getByTestId("companion-own-answer");
    // The card's text joins the question and the answer with nothing between them; an answer
    // without text shows as an ellipsis.
    expect(own.textContent).toBe("What is left?…");
    expect((screen.getByTestId("companion-panel-input") as HTMLInputElement).value).toBe("");
  });

  it("keeps a failed question in its field and shows the error in its card", async () => {
    const { chats, assists, services } = fakeServices();
    mount(services);
    fireEvent.click(action("summarize"));
    await settle(assists[0], { text: "The summary" });
    ask("What is left?");
    // Questions and actions share one busy state, so an open question locks the action buttons
    // too.
    expect(action("summarize").disabled).toBe(true);
    await failWith(chats[0], new ApiError("x", 503, null, "/c"));
    const own = screen.getByTestId("companion-own-answer");
    expect(within(own).getByRole("alert").textContent).toBe("Rovanel is not available right now. Try again in a few minutes.");
    expect((screen.getByTestId("companion-panel-input") as HTMLInputElement).value).toBe("What is left?");
    expect(result()!.textContent).toContain("The summary");
  });

  it.each([
    ["a blank question", "   ", false],
    ["a question while an action is under way", "Why?", true],
  ])("sends nothing for %s", (_, question, actionFirst) => {
    const { chats, services } = fakeServices();
    mount(services);
    // This action is never settled, so it is still under way when the question is submitted.
    if (actionFirst) fireEvent.click(action("summarize"));
    ask(question);
    expect(chats).toEqual([]);
  });
});

describe("the header", () => {
  // Each row gives inSheet, then whether a header is expected; the close button stands for the
  // header, as it is drawn inside it.
  it.each([
    [false, true],
    [true, false],
  ])("in a sheet %s draws its own header %s", (inSheet, header) => {
    const { services } = fakeServices();
    const { onClose } = mount(services, { inSheet });
    const close = screen.queryByTestId("companion-panel-close");
    expect(close !== null).toBe(header);
    if (close) {
      fireEvent.click(close);
      expect(onClose).toHaveBeenCalled();
      expect(screen.getByTestId("companion-panel").textContent).toContain("On your conversation with Bob");
    }
  });
});
