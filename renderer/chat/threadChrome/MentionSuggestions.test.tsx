/*
 * Checks the suggestion list in its four duties: listing options, picking by mouse, following the
 * active row and drawing nothing when empty. The keyboard isn't tested here, since the list
 * handles no keys and only receives activeIndex.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { MentionSuggestion } from "../../model/mentions/mentionComposer";
import { MentionSuggestions } from "./MentionSuggestions";

/**
 * One row for each text form: a name with its username, a name that is just the username, and a
 * special mention with an explanation instead of a name.
 */
const ITEMS: MentionSuggestion[] = [
  { id: "u1", username: "lan", name: "Lan Pham", avatar: "", special: null },
  { id: "u2", username: "minh", name: "@minh", avatar: "", special: null },
  { id: "here", username: "here", name: "", avatar: "", special: "here" },
];

describe("MentionSuggestions", () => {
  it("lists the options with their ids, the active one selected", () => {
    render(<MentionSuggestions items={ITEMS} activeIndex={2} onPick={() => {}} listId="plindo-mention-list" />);
    const list = screen.getByRole("listbox", { name: "Mention someone" });
    expect(list.id).toBe("plindo-mention-list");
    const options = screen.getAllByRole("option");
    expect(options.map((option) => [option.id, option.getAttribute("aria-selected"), option.querySelector(".pln-mention__text")?.textContent])).toEqual([
      ["plindo-mention-list-0", "false", "Lan Pham@lan"],
      ["plindo-mention-list-1", "false", "@minh"],
      ["plindo-mention-list-2", "true", "@hereNotify the members online now"],
    ]);
  });

  it("picks on mouse down without taking focus from the composer, and reports hover", () => {
    const onPick = vi.fn();
    const onHover = vi.fn();
    render(<MentionSuggestions items={ITEMS} onPick={onPick} onHover={onHover} />);
    const row = screen.getByTestId("plindo-mention-minh");
    // Without a listId the options carry no id at all.
    expect(row.id).toBe("");
    fireEvent.mouseMove(row);
    expect(onHover).toHaveBeenCalledWith(1);
    // fireEvent returns false when the handler called preventDefault, which is what keeps the
    // focus in the composer.
    expect(fireEvent.mouseDown(row)).toBe(false);
    expect(onPick).toHaveBeenCalledWith(ITEMS[1]);
  });

  it("scrolls the new active option into view", () => {
    const scrolled: string[] = [];
    const original = HTMLElement.prototype.scrollIntoView;
    // A plain function, not an arrow, so that this is the element being scrolled.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.dataset.testid ?? "");
    };
    try {
      const view = render(<MentionSuggestions items={ITEMS} activeIndex={0} onPick={() => {}} />);
      view.rerender(<MentionSuggestions items={ITEMS} activeIndex={2} onPick={() => {}} />);
      // Only the last entry counts, because the first drawing scrolls row 0 as well.
      expect(scrolled.at(-1)).toBe("plindo-mention-here");
    } finally {
      // The prototype is shared with the other tests, so it is put back even when an expectation
      // fails.
      HTMLElement.prototype.scrollIntoView = original;
    }
  });

  it("draws nothing without items", () => {
    const { container } = render(<MentionSuggestions items={[]} onPick={() => {}} />);
    expect(container.innerHTML).toBe("");
  });
});
