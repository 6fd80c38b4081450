/*
 * Checks the length rule first as plain functions, then through a mounted composer wired to its
 * real controller. In the second half a change or paste goes through `refusesLength`, and the
 * outcome is read from the field, the stored draft and the flash. Drafts and the flash live
 * outside the rendered screen, so they are reset around each test.
 */
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { createTranslator } from "../../core/i18n";
import { getDraft, putDraft } from "../drafts/drafts";
import { useChatStore } from "../store/chatStore";
import { Composer } from "./Composer";
import { MESSAGE_TEXT_MAX, isOverMessageMax, messageTooLongText, refusesLength } from "./messageLength";
import { useComposerController } from "./useComposerController";

const CONV = "me,u9";
/**
 * One-unit letters, so units and characters agree: 100,000 of both.
 */
const AT_LIMIT = "x".repeat(MESSAGE_TEXT_MAX);
/**
 * Written out instead of built from `MESSAGE_TEXT_MAX`, so a change of the limit or of the English
 * wording shows up here.
 */
const TOO_LONG = "A message can hold at most 100,000 characters. Shorten the text or send it in parts.";

describe("the message length rule", () => {
  // The cases reach every exit of the count. 100,000 letters pass on length alone, 100,001 units
  // or 200,000 units of emoji are walked one by one, and 200,002 units or ten million are refused
  // without counting.
  it.each([
    ["the limit in letters", AT_LIMIT, false],
    ["one letter past it", `${AT_LIMIT}x`, true],
    // 200,000 units, but each pair is one character.
    ["the limit in emoji", "😀".repeat(MESSAGE_TEXT_MAX), false],
    ["one emoji past it", "😀".repeat(MESSAGE_TEXT_MAX + 1), true],
    ["a lone surrogate counts as a character", `${"x".repeat(MESSAGE_TEXT_MAX)}\uD83D`, true],
    ["a paste of ten megabytes", "x".repeat(10_000_000), true],
  ])("%s", (_label, text, over) => {
    expect(isOverMessageMax(text)).toBe(over);
  });

  // A refusal needs both a longer text and one past the limit: 100,002 down to 100,001 is still
  // over, yet goes through.
  it.each([
    ["growing past the limit", AT_LIMIT, `${AT_LIMIT}!`, true],
    ["growing within it", "hi", "hi!", false],
    ["shortening an old draft that is past it", `${AT_LIMIT}!!`, `${AT_LIMIT}!`, false],
    ["growing an old draft that is past it", `${AT_LIMIT}!`, `${AT_LIMIT}!!`, true],
  ])("a change: %s", (_label, before, after, refused) => {
    expect(refusesLength(before, after)).toBe(refused);
  });

  it("writes the limit as the page's language writes numbers", () => {
    expect(messageTooLongText(createTranslator("en").t, "en")).toBe(TOO_LONG);
    // The expected number is formatted at run time, because the French group separator comes from
    // the runtime's locale data.
    expect(messageTooLongText(createTranslator("fr").t, "fr")).toContain((100_000).toLocaleString("fr"));
  });
});

describe("the composer at the message length", () => {
  beforeEach(() => {
    useChatStore.getState().setUser("me");
    useChatStore.getState().setDrafts({});
  });
  afterEach(() => dismissFlash());

  function mount() {
    const onPasteImages = vi.fn();
    function Screen() {
      const controller = useComposerController({ convId: CONV, meId: "me", onSend: () => undefined, onPasteImages });
      return <Composer {...controller.composerProps} onPickGif={() => undefined} onPickMedia={() => undefined} onPickFile={() => undefined} />;
    }
    render(<Screen />);
    return screen.getByTestId("plindo-input") as HTMLTextAreaElement;
  }

  // With no files or items the handler takes its text path. A simulated paste inserts nothing, so
  // the result tells whether the handler prevented the default.
  function paste(field: HTMLTextAreaElement, text: string): boolean {
    const event = createEvent.paste(field);
    Object.defineProperty(event, "clipboardData", { value: { files: [], items: [], getData: (type: string) => (type === "text/plain" ? text : "") } });
    fireEvent(field, event);
    return event.defaultPrevented;
  }

  it("refuses typing past the limit with its reason, keeping the text and the draft", () => {
    const field = mount();
    fireEvent.change(field, { target: { value: AT_LIMIT } });
    expect(shownFlash()).toBeNull();
    fireEvent.change(field, { target: { value: `${AT_LIMIT}y` } });
    expect(field.value).toBe(AT_LIMIT);
    // The draft is written only after the length check, so a refused change never reaches it.
    expect(getDraft(CONV)).toBe(AT_LIMIT);
    expect(shownFlash()).toMatchObject({ variant: "error", title: TOO_LONG });
  });

  // Pasting 100,000 letters after "hello" would give 100,005; over a selected "hello" it gives
  // exactly 100,000.
  it.each([
    ["a paste past the limit is stopped before the field takes it", "hello", "x".repeat(MESSAGE_TEXT_MAX), true],
    ["a paste that replaces the whole text within the limit goes in", "hello", AT_LIMIT, false],
  ])("%s", (_label, typed, pasted, stopped) => {
    const field = mount();
    fireEvent.change(field, { target: { value: typed } });
    // The second case selects all that was typed, so the paste replaces it.
    field.setSelectionRange(stopped ? typed.length : 0, typed.length);
    expect(paste(field, pasted)).toBe(stopped);
    expect(shownFlash()?.title ?? null).toBe(stopped ? TOO_LONG : null);
  });

  it("lets an old draft past the limit be shortened", () => {
    // Stored before mounting, since the controller reads the draft on opening; typed into the
    // empty field, these 100,002 characters would be refused.
    putDraft(CONV, `${AT_LIMIT}!!`);
    const field = mount();
    fireEvent.change(field, { target: { value: `${AT_LIMIT}!` } });
    expect(field.value).toBe(`${AT_LIMIT}!`);
    expect(shownFlash()).toBeNull();
  });
});
