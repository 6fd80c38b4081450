/*
 * Tests the message composer through the drawn page: keys, placeholder, reply and edit bar,
 * drafts, mentions, emojis, recording, paste and attachments. Tests of whole flows use mount,
 * which joins the composer to the real controller, so a change in the field runs on into the
 * stored draft and the typing callback. Tests of single props draw the composer alone with
 * inertProps. The chat store and the slots outlive a test, so the hooks set the user, empty the
 * drafts and clear the slots around each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSlot } from "../../core/slots";
import { useChatStore } from "../store/chatStore";
import { getDraft, putDraft } from "../drafts/drafts";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { message as bubbleMessage } from "../../testing/bubbleFixtures";
import type { ComposerTarget } from "../../model/messages/composerPlaceholder";
import type { MentionMember } from "../../model/mentions/mentionComposer";
import { Composer, type ComposerProps } from "./Composer";
import { useComposerController, type ComposerController, type ComposerControllerOptions } from "./useComposerController";
import { registerAreas } from "../../testing/areas";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

/**
 * The conversation that mount opens, and so the key under which the tests store and read drafts.
 */
const CONV = "me,u9";
/**
 * Three usernames share "li" and only linh goes on with "lin", so the typed text decides whether
 * three rows or one are offered. The order here differs from the alphabetical one the tests
 * expect.
 */
const MEMBERS: MentionMember[] = [
  { id: "u1", username: "linh", name: "Linh Tran" },
  { id: "u2", username: "lien", name: "Lien Vo" },
  { id: "u3", username: "liam", name: "Liam Park" },
  { id: "me", username: "me", name: "Me" },
];

/** A message of Linh's from a minute ago, as the reply and edit bars show it. */
const message = (fields: Partial<ChatMessage>): ChatMessage =>
  bubbleMessage({ text: "hello there", senderId: "u1", senderUsername: "linh", ts: Date.now() - 60_000, ...fields });

/**
 * The controller and the field are functions because a render can replace what they give; a test
 * that kept the first result could act on old state.
 */
interface Mount {
  controller: () => ComposerController;
  onSend: ReturnType<typeof vi.fn>;
  /**
   * The texts reported as typing, in order. A length that stays the same shows that a change was
   * not reported.
   */
  typed: string[];
  field: () => HTMLTextAreaElement;
}

/** The composer wired to the screen-side controller, as the conversation view wires it. */
function mount(extra: Partial<ComposerControllerOptions> = {}, drawn: Partial<ComposerProps> = {}): Mount {
  const onSend = vi.fn();
  const typed: string[] = [];
  let current: ComposerController | null = null;
  function Screen() {
    const controller = useComposerController({
      convId: CONV,
      meId: "me",
      typing: { input: (text) => typed.push(text) },
      mentionCandidates: MEMBERS,
      onSend,
      ...extra,
    });
    // Caught in each render, so the controller read after an act is the one that act left behind.
    current = controller;
    // The props in drawn come last and win over the controller's, so a test can force a single
    // prop and keep the rest wired.
    return (
      <Composer
        {...controller.composerProps}
        onPickGif={() => undefined}
        onPickMedia={() => undefined}
        onPickFile={() => undefined}
        {...drawn}
      />
    );
  }
  render(<Screen />);
  return {
    // Not null here: render has run Screen once before mount returns.
    controller: () => current!,
    onSend,
    typed,
    field: () => screen.getByTestId("plindo-input") as HTMLTextAreaElement,
  };
}

/** Types a text as the browser does: the value and the caret change, then the change event. */
function type(field: HTMLTextAreaElement, value: string, caret = value.length) {
  fireEvent.change(field, { target: { value, selectionStart: caret, selectionEnd: caret } });
  // The caret is set again once the change has been handled, and the select event reports it.
  // Mentions depend on where the caret stands, not just on the text.
  field.setSelectionRange(caret, caret);
  fireEvent.select(field);
}

/** A key press in the field; true when the page left the browser's default alone. */
const press = (field: HTMLTextAreaElement, key: string, init: Record<string, unknown> = {}) => fireEvent.keyDown(field, { key, ...init });

// The mounts share one conversation, so a draft left over from one test would fill the field of
// the next.
beforeEach(() => {
  useChatStore.getState().setUser("me");
  useChatStore.getState().setDrafts({});
});

afterEach(() => {
  setSlot("phoneLook", null);
  vi.useRealTimers();
});

describe("Composer keys", () => {
  // The key press gives false once the composer has cancelled the browser's default. While a word
  // is being composed, Enter belongs to the input method; isComposing or key code 229 marks that,
  // and the composer must neither send nor cancel it. Shift+Enter keeps its default because the
  // browser itself adds the line.
  it.each([
    { case: "Enter sends a text", text: "hello", key: "Enter", init: {}, sends: true, defaultKept: false },
    { case: "Enter on blanks sends nothing and adds no line", text: "   ", key: "Enter", init: {}, sends: false, defaultKept: false },
    { case: "Shift+Enter adds a line", text: "hello", key: "Enter", init: { shiftKey: true }, sends: false, defaultKept: true },
    { case: "Enter confirming a composition", text: "hello", key: "Enter", init: { isComposing: true }, sends: false, defaultKept: true },
    { case: "Enter with key code 229", text: "hello", key: "Enter", init: { keyCode: 229 }, sends: false, defaultKept: true },
    { case: "Escape without reply or edit", text: "hello", key: "Escape", init: {}, sends: false, defaultKept: true },
  ])("$case", ({ text, key, init, sends, defaultKept }) => {
    const view = mount();
    type(view.field(), text);
    expect(press(view.field(), key, init)).toBe(defaultKept);
    expect(view.onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it("shows send for a text, the microphone for an empty field when recording is possible, and nothing without it", () => {
    const view = mount({}, { canRecord: true });
    expect(screen.getByTestId("plindo-mic")).toBeTruthy();
    type(view.field(), "hi");
    expect(screen.queryByTestId("plindo-mic")).toBeNull();
    fireEvent.click(screen.getByTestId("plindo-send"));
    expect(view.onSend).toHaveBeenCalledTimes(1);
    // Two blanks count as an empty field, so the microphone comes back instead of send.
    type(view.field(), "  ");
    expect(screen.getByTestId("plindo-mic")).toBeTruthy();

    render(<Composer {...inertProps()} text="" />);
    // The first composer is still on the page, so the new one has index 1. It has neither text nor
    // canRecord, and therefore neither button.
    expect(screen.getAllByTestId("plindo-composer")[1].querySelector("[data-testid='plindo-mic'], [data-testid='plindo-send']")).toBeNull();
  });
});

/**
 * The required props with callbacks that do nothing. The text stays as given whatever is typed, so
 * tests spread this first and then override what they examine.
 */
function inertProps(): ComposerProps {
  const noop = () => undefined;
  return {
    text: "",
    onChangeText: noop,
    onCaret: noop,
    onSend: noop,
    onCancelContext: noop,
    onPickMention: noop,
    onTogglePanel: noop,
    onClosePanel: noop,
    onInsertEmoji: noop,
    onPickGif: noop,
    onOpenAttach: noop,
    onCloseAttach: noop,
    onPickMedia: noop,
    onPickFile: noop,
  };
}

describe("Composer placeholder", () => {
  // The last two cases have a target that would ask for a new task, which shows that an edit and a
  // comment come before the target. The own topic is shown by its name, "Trips", and not by its
  // id.
  it.each<{ case: string; target: ComposerTarget | null; editing?: boolean; taskReply?: boolean; expected: string }>([
    { case: "no target", target: null, expected: "Message…" },
    { case: "chitchat", target: { topic: "chitchat", isTask: false }, expected: "Message…" },
    { case: "a built-in topic", target: { topic: "hangout", isTask: false }, expected: "Message in Hangout…" },
    { case: "an own topic", target: { topic: "c_trips01", isTask: false, topicName: "Trips" }, expected: "Message in Trips…" },
    { case: "a task column", target: { topic: "works", isTask: true, taskStatus: "inProgress" }, expected: "New task in In progress…" },
    { case: "an edit", target: { topic: "works", isTask: true, taskStatus: "new" }, editing: true, expected: "Edit message…" },
    { case: "a comment on a task", target: { topic: "works", isTask: true, taskStatus: "new" }, taskReply: true, expected: "Write a comment…" },
  ])("$case", ({ target, editing, taskReply, expected }) => {
    // Only the comment case has a reply and a task title; the others pass none, so their text
    // comes from the target or the edit.
    const reply = taskReply ? { id: "t1", text: "Fix the roof", userId: "u1", username: "linh", type: "task", deletedAt: null } : null;
    render(<Composer {...inertProps()} placeholderTarget={target} editing={editing} replyingTo={reply} replyTaskTitle={taskReply ? "Fix the roof" : undefined} />);
    expect(screen.getByTestId("plindo-input").getAttribute("placeholder")).toBe(expected);
  });
});

describe("Composer context bar", () => {
  const bar = () => screen.queryByTestId("plindo-compose-context");

  // Each case changes one source of the bar's text. My own message still carries linh as its
  // username, so "You" can only come from the author argument. The photo's text is a path, which
  // the bar replaces with a label. The task shows its title and not the message's "hello there".
  it.each([
    { case: "a reply", author: undefined, fields: {}, taskTitle: undefined, title: "Reply to linh", text: "hello there" },
    { case: "a reply to my own message", author: "You", fields: { senderId: "me" }, taskTitle: undefined, title: "Reply to You", text: "hello there" },
    { case: "a reply to a photo", author: undefined, fields: { type: "image", text: "uploads/a.png" }, taskTitle: undefined, title: "Reply to linh", text: "📷 Photo" },
    { case: "a comment on a task", author: undefined, fields: { type: "task" }, taskTitle: "Fix the roof", title: "Comment on the task", text: "Fix the roof" },
  ])("$case", ({ author, fields, taskTitle, title, text }) => {
    const view = mount({}, taskTitle ? { replyTaskTitle: taskTitle } : {});
    expect(bar()).toBeNull();
    act(() => view.controller().startReply(message(fields), author));
    expect(bar()?.querySelector(".pln-compose-context__title")?.textContent).toBe(title);
    expect(bar()?.querySelector(".pln-compose-context__text")?.textContent).toBe(text);
    fireEvent.click(screen.getByRole("button", { name: "Cancel the reply" }));
    expect(bar()).toBeNull();
    // The bar and the controller must agree: a reply that only vanished from view would still be
    // attached to the next message.
    expect(view.controller().readReplyTarget()).toBeNull();
  });

  it("Escape cancels a reply", () => {
    const view = mount();
    act(() => view.controller().startReply(message({})));
    // False because the composer used the key. Without a reply or edit, the key table above
    // expects Escape to keep its default.
    expect(press(view.field(), "Escape")).toBe(false);
    expect(bar()).toBeNull();
  });

  it("does not answer a deleted message", () => {
    const view = mount();
    // The deletion time only has to be set; its size plays no part in what is checked here.
    act(() => view.controller().startReply(message({ deletedAt: 5 })));
    expect(bar()).toBeNull();
  });

  it("shows an edit's text live, leaves the draft alone, and cancelling puts the draft back with the caret at its end", () => {
    const view = mount();
    type(view.field(), "my draft");
    expect(getDraft(CONV)).toBe("my draft");
    // Counted after the draft was typed, so only texts reported during the edit could raise it.
    const typedBefore = view.typed.length;

    // The void drops startEdit's boolean, so the callback gives act nothing back.
    act(() => void view.controller().startEdit(message({ id: "m7", senderId: "me", text: "sent text" })));
    expect(bar()?.querySelector(".pln-compose-context__title")?.textContent).toBe("Editing");
    expect(view.field().value).toBe("sent text");
    expect(document.activeElement).toBe(view.field());

    type(view.field(), "sent text, fixed");
    expect(bar()?.querySelector(".pln-compose-context__text")?.textContent).toBe("sent text, fixed");
    // The edit shares the field with the draft but must not overwrite it: the stored draft is what
    // cancelling puts back.
    expect(getDraft(CONV)).toBe("my draft");
    expect(view.typed.length).toBe(typedBefore);
    expect(screen.getByTestId("plindo-send").getAttribute("aria-label")).toBe("Save the change");

    fireEvent.click(screen.getByRole("button", { name: "Cancel the edit" }));
    expect(bar()).toBeNull();
    expect(view.field().value).toBe("my draft");
    // Start and end are both 8, the length of "my draft", so the caret is at the end and nothing
    // is selected.
    expect(view.field().selectionStart).toBe("my draft".length);
    expect(view.field().selectionEnd).toBe("my draft".length);
    expect(view.controller().readEditTargetId()).toBe("");
  });

  // Each message is my own, so only the named reason can refuse the edit. Sixteen minutes is just
  // past the limit of fifteen and is the one case that tells the user; the other two are refused
  // silently.
  it.each([
    { case: "a message past the edit window", fields: { ts: Date.now() - 16 * 60_000 }, toast: true },
    { case: "a message not yet acknowledged", fields: { id: "local-1" }, toast: false },
    { case: "a photo", fields: { type: "image" }, toast: false },
  ])("does not start an edit of $case", async ({ fields, toast }) => {
    const { useFlashStore } = await import("../../core/flash");
    // The flash store is shared, so a message shown earlier would otherwise be taken for this
    // test's.
    useFlashStore.setState({ shown: null });
    const view = mount();
    // Starts as true, so the false expected below has to come from startEdit.
    let started = true;
    act(() => {
      started = view.controller().startEdit(message({ senderId: "me", ...fields }));
    });
    expect(started).toBe(false);
    expect(bar()).toBeNull();
    expect(useFlashStore.getState().shown?.title ?? null).toBe(toast ? "A message can only be edited for 15 minutes." : null);
  });

  it("opening a conversation puts its draft in the field", () => {
    // Stored before the mount, so the field can only have it from opening the conversation.
    putDraft(CONV, "kept from before");
    const view = mount();
    expect(view.field().value).toBe("kept from before");
  });

  // After a reload the stored drafts are read once the user id is known, after the conversation opened.
  it.each([
    { case: "an untouched field takes it", before: () => undefined, shown: "half a thought", afterEdit: "half a thought" },
    { case: "a field typed in since keeps the typing", before: (view: Mount) => type(view.field(), "new start"), shown: "new start", afterEdit: "new start" },
    {
      case: "an edit keeps its text, and ending it brings the draft",
      // The late draft waits behind the edit: the field keeps "sent text" until the edit ends and
      // then shows "half a thought".
      before: (view: Mount) => void view.controller().startEdit(message({ id: "m7", senderId: "me", text: "sent text" })),
      shown: "sent text",
      afterEdit: "half a thought",
    },
  ])("a draft that arrives late: $case", ({ before, shown, afterEdit }) => {
    const view = mount();
    act(() => before(view));
    // Puts the draft into the store after the conversation is open, as a late read of the stored
    // drafts does.
    act(() => useChatStore.getState().setDrafts({ [CONV]: "half a thought" }));
    expect(view.field().value).toBe(shown);
    // The caret has to follow a text put in from outside: 14 for "half a thought", 9 for "new
    // start" and for "sent text".
    expect(view.controller().caret).toBe(shown.length);
    // Ends the edit in the last case. In the first two there is nothing to cancel, and the text
    // must stay as it is.
    act(() => view.controller().cancelContext());
    expect(view.field().value).toBe(afterEdit);
  });
});

describe("Composer mentions", () => {
  // The test ids in drawn order, so comparing them checks the sorting as well as the choice.
  const rows = () => screen.queryAllByRole("option").map((row) => row.getAttribute("data-testid"));
  // The index of the highlighted row, or -1 when no row is highlighted.
  const active = () => screen.queryAllByRole("option").findIndex((row) => row.getAttribute("aria-selected") === "true");

  it("picks with the caret after an at sign and two letters, replacing them with the whole username and one blank", () => {
    const view = mount();
    type(view.field(), "hi @li and more", "hi @li".length);
    expect(rows()).toEqual(["plindo-mention-liam", "plindo-mention-lien", "plindo-mention-linh"]);
    expect(view.field().getAttribute("aria-autocomplete")).toBe("list");
    expect(view.field().getAttribute("aria-controls")).toBe("plindo-mention-list");
    expect(view.field().getAttribute("aria-activedescendant")).toBe("plindo-mention-list-0");

    // The highlight starts on row 0 and wraps round: up goes to 2, the last of three, down comes
    // back to 0, and one more down reaches row 1, lien.
    expect(press(view.field(), "ArrowUp")).toBe(false);
    expect(active()).toBe(2);
    expect(press(view.field(), "ArrowDown")).toBe(false);
    expect(active()).toBe(0);
    press(view.field(), "ArrowDown");
    expect(view.field().getAttribute("aria-activedescendant")).toBe("plindo-mention-list-1");

    expect(press(view.field(), "Enter")).toBe(false);
    // While suggestions show, Enter picks one and must not send the unfinished message as well.
    expect(view.onSend).not.toHaveBeenCalled();
    expect(view.field().value).toBe("hi @lien and more");
    expect(view.field().selectionStart).toBe("hi @lien ".length);
    // A pick counts as typing: it reaches the draft and the typing callback, unlike a quick emoji,
    // which reaches only the draft.
    expect(getDraft(CONV)).toBe("hi @lien and more");
    expect(view.typed.at(-1)).toBe("hi @lien and more");
    expect(rows()).toEqual([]);
  });

  it.each([
    { case: "Tab", key: "Tab", init: {}, picked: "@linh " },
    { case: "Enter during a composition", key: "Enter", init: { isComposing: true }, picked: null },
    { case: "Tab with key code 229", key: "Tab", init: { keyCode: 229 }, picked: null },
  ])("$case", ({ key, init, picked }) => {
    const view = mount();
    type(view.field(), "@lin");
    press(view.field(), key, init);
    expect(view.field().value).toBe(picked ?? "@lin");
    expect(view.onSend).not.toHaveBeenCalled();
  });

  it("a pick by mouse press keeps the field's focus", () => {
    const view = mount();
    view.field().focus();
    type(view.field(), "@lin");
    // The pick happens on the press itself; no click follows in this test. False means the default
    // was cancelled, which would have moved the focus out of the field.
    expect(fireEvent.mouseDown(screen.getByTestId("plindo-mention-linh"))).toBe(false);
    expect(view.field().value).toBe("@linh ");
  });

  it("Escape hides them for that at sign only: typing on keeps them hidden, a new at sign shows them again", () => {
    const view = mount();
    type(view.field(), "@l");
    expect(rows().length).toBeGreaterThan(0);
    expect(press(view.field(), "Escape")).toBe(false);
    expect(rows()).toEqual([]);
    // The same at sign at index 0, so the dismissal still holds although the query has grown.
    type(view.field(), "@li");
    expect(rows()).toEqual([]);
    // The second at sign is at index 4, a place that was not dismissed, so the rows return.
    type(view.field(), "@li @li");
    expect(rows()).toEqual(["plindo-mention-liam", "plindo-mention-lien", "plindo-mention-linh"]);
  });

  it("Escape over suggestions during a reply hides them and keeps the reply", () => {
    const view = mount();
    act(() => view.controller().startReply(message({})));
    type(view.field(), "@li");
    // One Escape undoes one thing: the first hides the suggestions, and only the second, with none
    // showing, ends the reply.
    expect(press(view.field(), "Escape")).toBe(false);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId("plindo-compose-context")).toBeTruthy();
    press(view.field(), "Escape");
    expect(screen.queryByTestId("plindo-compose-context")).toBeNull();
  });

  it("forgets the dismissal once no query is active, so the same place offers them again", () => {
    const view = mount();
    type(view.field(), "@l");
    press(view.field(), "Escape");
    // An empty field has no query, which ends the dismissal. Without that, the at sign typed next
    // at index 0 would still count as dismissed.
    type(view.field(), "");
    type(view.field(), "@l");
    expect(rows().length).toBeGreaterThan(0);
  });

  it("offers nothing during an edit", () => {
    const view = mount();
    act(() => void view.controller().startEdit(message({ senderId: "me", text: "x" })));
    type(view.field(), "@li");
    expect(rows()).toEqual([]);
  });
});

describe("Composer optional rows", () => {
  // The hook for the whole file clears only the phoneLook slot, so this group clears its own.
  afterEach(() => setSlot("companion", null));

  it("draws the companion's writing check only while it is set and no suggestions show", () => {
    const seen: Array<{ text: string; disabled: boolean; place: boolean }> = [];
    // Notes its props at each render, so the last entry is what the composer hands over now.
    function Corrector(props: { text: string; disabled: boolean; buttonPlace: HTMLElement | null }) {
      seen.push({ text: props.text, disabled: props.disabled, place: props.buttonPlace !== null });
      return <span data-testid="writing-check" />;
    }
    const view = render(<Composer {...inertProps()} text="helo" />);
    expect(screen.queryByTestId("writing-check")).toBeNull();
    // Set after the composer was drawn, so the writing check can only appear if the composer
    // follows changes of the slot.
    act(() => setSlot("companion", { Corrector }));
    expect(screen.getByTestId("writing-check")).toBeTruthy();
    // The place for the button is an element of the composer's own, and it must be there by the
    // last render.
    expect(seen.at(-1)).toEqual({ text: "helo", disabled: false, place: true });
    const items = [{ id: "u1", username: "linh", name: "Linh", avatar: "", special: null }];
    view.rerender(<Composer {...inertProps()} text="@l" mentionItems={items} />);
    expect(screen.queryByTestId("writing-check")).toBeNull();
  });

  it("draws the new task's options only when asked", () => {
    const taskOptions = { isGroup: false, deadline: null, onDeadlineChange: () => undefined, peer: { name: "Linh" } };
    const view = render(<Composer {...inertProps()} taskOptions={taskOptions} />);
    expect(screen.queryByTestId("task-composer-options")).toBeNull();
    // The options are the same as before; only the flag is new, so the flag alone makes them
    // appear.
    view.rerender(<Composer {...inertProps()} taskOptions={taskOptions} showTaskOptions />);
    expect(screen.getByTestId("task-peer-chip")).toBeTruthy();
  });
});

describe("Composer emojis", () => {
  it("a quick emoji replaces the selected word, keeps the field's selection, and feeds no typing", () => {
    setSlot("phoneLook", { quickEmojis: ["😀", "👍"] });
    const view = mount();
    type(view.field(), "so good day");
    const typedBefore = view.typed.length;
    view.field().focus();
    // Characters 3 to 7 of "so good day" are "good", the word the emoji is to replace.
    view.field().setSelectionRange(3, 7);
    const [, thumbs] = screen.getAllByTestId("plindo-quick-emoji");
    // The press must not take the focus from the field; the emoji itself goes in with the click
    // that follows.
    expect(fireEvent.mouseDown(thumbs)).toBe(false);
    fireEvent.click(thumbs);
    expect(view.field().value).toBe("so 👍 day");
    // The emoji is two UTF-16 units long, so the caret stands at 5, directly behind it.
    expect(view.field().selectionStart).toBe(3 + "👍".length);
    expect(getDraft(CONV)).toBe("so 👍 day");
    expect(view.typed.length).toBe(typedBefore);
  });

  it("has no quick emoji row without the slot", () => {
    mount();
    expect(screen.queryByTestId("plindo-quick-emojis")).toBeNull();
  });

  it("the emoji button keeps the field's focus and toggles the panel, which focusing the field closes", () => {
    const view = mount();
    const button = screen.getByTestId("plindo-emoji");
    expect(fireEvent.mouseDown(button)).toBe(false);
    fireEvent.click(button);
    expect(button.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("plindo-composer-panel")).toBeTruthy();
    // Focusing the field means typing is about to go on, so the panel gives up its place.
    fireEvent.focus(view.field());
    expect(screen.queryByTestId("plindo-composer-panel")).toBeNull();
  });
});

describe("Composer while recording", () => {
  it("shows only the meter and the voice send; discarding cancels the recording", () => {
    // The slot here and the text, suggestions, open panel and canRecord below would each draw
    // something when not recording, so their absence is due to the recording.
    setSlot("phoneLook", { quickEmojis: ["😀"] });
    const onCancelRecording = vi.fn();
    const onStopRecording = vi.fn();
    const items = [{ id: "u1", username: "linh", name: "Linh", avatar: "", special: null }];
    render(
      <Composer
        {...inertProps()}
        text="@li"
        recording
        recordingSeconds={7}
        recordingTargetLabel="Task · New"
        onCancelRecording={onCancelRecording}
        onStopRecording={onStopRecording}
        mentionItems={items}
        panelOpen
        canRecord
      />,
    );
    for (const id of ["plindo-attach", "plindo-input", "plindo-emoji", "plindo-quick-emojis", "plindo-mentions", "plindo-composer-panel", "plindo-send", "plindo-mic"]) {
      // The second argument names the element in the failure message, since one line checks them
      // all.
      expect(screen.queryByTestId(id), id).toBeNull();
    }
    // Seven seconds are drawn as minutes and two-digit seconds, "0:07".
    expect(screen.getByTestId("voice-recording-meter").textContent).toContain("0:07");
    expect(screen.getByText("Task · New")).toBeTruthy();
    fireEvent.click(screen.getByTestId("voice-discard"));
    expect(onCancelRecording).toHaveBeenCalledTimes(1);
    // Discarding must not also stop the recording, since stopping is what the voice send does.
    expect(onStopRecording).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("plindo-voice-send"));
    expect(onStopRecording).toHaveBeenCalledTimes(1);
  });
});

describe("Composer paste", () => {
  const image = (name: string) => new File(["x"], name, { type: "image/png" });

  it("sends the first five of seven pasted images and cancels the paste", () => {
    const onPasteImages = vi.fn();
    const view = mount({ onPasteImages });
    // The names run from p0 to p6, so the expected p0 to p4 show both the limit of five and the
    // kept order.
    const files = Array.from({ length: 7 }, (_, i) => image(`p${i}.png`));
    // False because the composer takes the paste over, so the browser does not handle the files as
    // well.
    expect(fireEvent.paste(view.field(), { clipboardData: { files, items: [], types: ["Files"] } })).toBe(false);
    expect(onPasteImages).toHaveBeenCalledTimes(1);
    expect(onPasteImages.mock.calls[0][0].map((file: File) => file.name)).toEqual(["p0.png", "p1.png", "p2.png", "p3.png", "p4.png"]);
  });

  // Neither case holds an image, so the composer must leave the event alone: the callback is not
  // called and the default stays.
  it.each([
    { case: "plain text", data: { files: [], items: [{ kind: "string", type: "text/plain", getAsFile: () => null }], types: ["text/plain"] } },
    { case: "a file that is not an image", data: { files: [new File(["x"], "a.pdf", { type: "application/pdf" })], items: [], types: ["Files"] } },
  ])("lets $case paste as the browser does", ({ data }) => {
    const onPasteImages = vi.fn();
    const view = mount({ onPasteImages });
    expect(fireEvent.paste(view.field(), { clipboardData: data })).toBe(true);
    expect(onPasteImages).not.toHaveBeenCalled();
  });
});

describe("Composer attach", () => {
  it("hands the same file over twice in a row", () => {
    const onPickMedia = vi.fn();
    const onPickFile = vi.fn();
    render(<Composer {...inertProps()} onPickMedia={onPickMedia} onPickFile={onPickFile} />);
    const photo = new File(["x"], "a.png", { type: "image/png" });
    // A browser fires no change for the same file again unless the picker was emptied.
    const emptied: string[] = [];
    // The input's own setter, kept so that the property defined below can record a write and still
    // pass it on.
    const { set } = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!;
    for (const id of ["plindo-media-input", "plindo-file-input"]) {
      // Defined on the element, it hides the property of the prototype for these two inputs only.
      Object.defineProperty(screen.getByTestId(id), "value", {
        configurable: true,
        get: () => "",
        set(this: HTMLInputElement, value: string) {
          // Writing "" is how a page empties a file picker; each such write is noted under its
          // input's id.
          if (value === "") emptied.push(id);
          set?.call(this, value);
        },
      });
    }
    for (const id of ["plindo-media-input", "plindo-media-input", "plindo-file-input"]) {
      fireEvent.change(screen.getByTestId(id), { target: { files: [photo] } });
    }
    // One entry for each of the three changes, in order: the picker is emptied every time,
    // including after the repeated photo.
    expect(emptied).toEqual(["plindo-media-input", "plindo-media-input", "plindo-file-input"]);
    expect(onPickMedia.mock.calls).toEqual([[photo], [photo]]);
    expect(onPickFile.mock.calls).toEqual([[photo]]);
    // An empty choice hands nothing over, so the count stays at the one call from before.
    fireEvent.change(screen.getByTestId("plindo-file-input"), { target: { files: [] } });
    expect(onPickFile).toHaveBeenCalledTimes(1);
  });

  // The label goes to the row of the sheet and the accepted types to the hidden input. Both have
  // to change together, or the row would promise something the picker does not offer.
  it.each([
    { case: "in the works topic", mediaLabel: "Photo", mediaAccept: "image/*", row: "Photo", accept: "image/*" },
    { case: "elsewhere", mediaLabel: undefined, mediaAccept: "image/*,video/*", row: "Photo or video", accept: "image/*,video/*" },
  ])("offers media $case", ({ mediaLabel, mediaAccept, row, accept }) => {
    render(<Composer {...inertProps()} attachOpen mediaLabel={mediaLabel} mediaAccept={mediaAccept} />);
    expect(screen.getByTestId("plindo-attach-media").textContent).toBe(row);
    expect(screen.getByTestId("plindo-media-input").getAttribute("accept")).toBe(accept);
  });

  it("lists the rows it is given, closing the sheet before an extra row's action", () => {
    const order: string[] = [];
    const onCloseAttach = () => order.push("close");
    render(
      <Composer
        {...inertProps()}
        attachOpen
        onCloseAttach={onCloseAttach}
        onPoll={() => order.push("poll")}
        extraAttach={[{ key: "inv", label: "New invoice", testId: "plindo-attach-invoice", onSelect: () => order.push("invoice") }]}
      />,
    );
    // Searches inside the sheet, so the sheet's own id, which has the same beginning, is not among
    // the rows.
    const rows = Array.from(screen.getByTestId("plindo-attach-sheet").querySelectorAll("[data-testid^='plindo-attach-']")).map((row) => row.getAttribute("data-testid"));
    // Split bill and meeting have no callback here and draw no row; the extra row comes after the
    // built-in ones.
    expect(rows).toEqual(["plindo-attach-media", "plindo-attach-file", "plindo-attach-poll", "plindo-attach-invoice"]);
    fireEvent.click(screen.getByTestId("plindo-attach-invoice"));
    // The close comes first, so whatever the row opens does not have to share the screen with the
    // sheet.
    expect(order).toEqual(["close", "invoice"]);
  });

  it("opening the attach sheet closes the emoji panel", () => {
    mount();
    fireEvent.click(screen.getByTestId("plindo-emoji"));
    expect(screen.getByTestId("plindo-composer-panel")).toBeTruthy();
    // The panel and the sheet are not shown together: opening the sheet has to close the panel
    // without another press on the emoji button.
    fireEvent.click(screen.getByTestId("plindo-attach"));
    expect(screen.queryByTestId("plindo-composer-panel")).toBeNull();
    expect(screen.getByTestId("plindo-attach-sheet")).toBeTruthy();
  });
});
