/*
 * Checks how a very long message is shortened, first as a plain function and then in the rendered
 * bubble. The table calls `collapsedText` directly and compares both the head and its `plain`
 * flag. The bubble tests draw a `MessageBubble` from the shared fixtures, read its text and press
 * "Show more" to see the whole message return.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useTestBase } from "../../testing/testAddresses";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { ANA, BEN, actions, env, message } from "../../testing/bubbleFixtures";
import { COLLAPSED_TEXT_CHARS, LONG_TEXT_CHARS, collapsedText } from "./longText";
import { MessageBubble } from "./MessageBubble";

beforeEach(useTestBase);

const run = (length: number, unit = "x") => unit.repeat(length);
/**
 * The address is 2,020 characters long, so wherever it starts it runs past the 1,500 character
 * cut.
 */
const LINK = `https://example.org/${run(2_000, "a")}`;

describe("collapsedText", () => {
  // In the words row the blank sits at index 1,495. The search back from 1,500 finds it and ends
  // the head at 1,496, blank included. In the link row the address starts at 4 + 600 + 6 = 610, so
  // the head stops there.
  it.each<[string, string, { text: string; plain: boolean } | null]>([
    ["a text of the longest length drawn whole", run(LONG_TEXT_CHARS), null],
    ["one unbroken run a character longer: its head", run(LONG_TEXT_CHARS + 1), { text: run(COLLAPSED_TEXT_CHARS), plain: false }],
    ["a run of a million characters: the same head", run(1_000_000), { text: run(COLLAPSED_TEXT_CHARS), plain: false }],
    [
      "words: the head ends after the last blank before the cut",
      `${run(COLLAPSED_TEXT_CHARS - 5)} abcdefghij${run(5_000)}`,
      { text: `${run(COLLAPSED_TEXT_CHARS - 5)} `, plain: false },
    ],
    [
      "a character of two units at the cut stays whole",
      `${run(COLLAPSED_TEXT_CHARS - 1)}😀${run(5_000)}`,
      { text: run(COLLAPSED_TEXT_CHARS - 1), plain: false },
    ],
    ["a link running past the cut is left out whole", `see ${run(600)} then ${LINK} ${run(5_000)}`, { text: `see ${run(600)} then `, plain: false }],
    ["a link the text opens with and runs past the cut: plain text", `${LINK} ${run(5_000)}`, { text: LINK.slice(0, COLLAPSED_TEXT_CHARS), plain: true }],
    [
      "a link ending before the cut stays",
      `https://example.org/a ${run(5_000)}`,
      { text: `https://example.org/a ${run(COLLAPSED_TEXT_CHARS - 22)}`, plain: false },
    ],
  ])("%s", (_label, text, expected) => {
    expect(collapsedText(text)).toEqual(expected);
  });
});

describe("a long message in its bubble", () => {
  function draw(item: Partial<ChatMessage>) {
    const recorded = actions();
    // Link previews are off, so these tests deal with the message text alone.
    render(<MessageBubble item={message(item)} env={env({ linkPreviews: false })} actions={recorded} />);
    return recorded;
  }
  const shownText = () => (document.querySelector(".pln-bubble__text") as HTMLElement).textContent ?? "";
  // The query gives null when the button is absent, which the tests for a text drawn whole rely
  // on.
  const showMore = () => screen.queryByRole("button", { name: "Show more" });

  it("draws a run of a million characters as its head, and whole once opened", () => {
    const text = run(1_000_000);
    draw({ text });
    expect(shownText()).toBe(run(COLLAPSED_TEXT_CHARS));
    fireEvent.click(showMore()!);
    expect(shownText()).toBe(text);
    // Opening goes one way here: the button disappears once the whole text is drawn.
    expect(showMore()).toBeNull();
  });

  // Mention and link both end well before the cut, so the head is still drawn with its links
  // rather than as plain text.
  it("keeps mentions and links working in the head", () => {
    const recorded = draw({
      text: `@ben look at https://example.org/plan ${run(10_000)}`,
      mentions: [{ userId: BEN, username: "ben" }],
    });
    fireEvent.click(screen.getByTestId("plindo-mention-link-ben"));
    expect(recorded.openMention).toHaveBeenCalledWith({ userId: BEN, username: "ben" });
    expect(screen.getByTestId("plindo-link").getAttribute("href")).toBe("https://example.org/plan");
    expect(showMore()).not.toBeNull();
  });

  it("draws a cut link as plain text, never as a link to the cut address", () => {
    // The link starts at index 0, so leaving it out would leave nothing to draw. The head is its
    // first 1,500 characters, and it becomes a link again once the full address is there.
    draw({ text: `${LINK} ${run(5_000)}` });
    expect(screen.queryByTestId("plindo-link")).toBeNull();
    fireEvent.click(showMore()!);
    expect(screen.getByTestId("plindo-link").getAttribute("href")).toBe(LINK);
  });

  it("draws an ordinary text whole, without the button", () => {
    draw({ text: "Hello there", senderId: ANA });
    expect(shownText()).toBe("Hello there");
    expect(showMore()).toBeNull();
  });
});
