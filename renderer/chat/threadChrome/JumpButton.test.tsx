/*
 * Checks what JumpButton draws for its kinds, counts and texts, and where it takes its accessible
 * name from. The cases read the rendered DOM through test ids and class names, so renaming a class
 * in the component breaks them even when the button looks the same.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { JumpButton, type JumpButtonProps } from "./JumpButton";

describe("JumpButton", () => {
  // The columns are case name, props, test id, badge text (null for no badge) and whether the pill
  // class is set. Counts 99 and 150 sit on either side of the cap: 99 stays "99", 150 becomes
  // "99+".
  it.each<[string, Partial<JumpButtonProps>, string, string | null, boolean]>([
    ["150 unseen mentions", { kind: "mention", count: 150 }, "plindo-jump-mention", "99+", false],
    ["99 is still written out", { kind: "mention", count: 99 }, "plindo-jump-mention", "99", false],
    ["no count, no badge", { kind: "down", count: 0 }, "plindo-jump-down", null, false],
    ["a latest jump with a text is a pill without a badge", { kind: "down", count: 2, text: "New messages · 2" }, "plindo-jump-down", null, true],
  ])("%s", (_case, props, testId, badge, pill) => {
    render(<JumpButton visible onPress={() => {}} {...props} />);
    const button = screen.getByTestId(testId);
    // A missing badge gives undefined, turned into null so that it matches the table.
    expect(button.querySelector(".pln-jump__badge")?.textContent ?? null).toBe(badge);
    expect(button.classList.contains("pln-jump--pill")).toBe(pill);
    if (props.text) expect(button.textContent).toBe(props.text);
  });

  it("colours the badge by kind", () => {
    render(
      <>
        <JumpButton visible kind="mention" count={3} onPress={() => {}} />
        <JumpButton visible kind="down" count={3} onPress={() => {}} />
      </>,
    );
    expect(screen.getByTestId("plindo-jump-mention").querySelector(".pln-jump__badge--mention")).not.toBeNull();
    expect(screen.getByTestId("plindo-jump-down").querySelector(".pln-jump__badge--down")).not.toBeNull();
  });

  it("takes its name from the label, else the text, and a given test id", () => {
    const onPress = vi.fn();
    const view = render(<JumpButton visible kind="down" text="New messages" onPress={onPress} testId="plindo-jump-latest" />);
    // Finding the button by role and name proves that the text serves as the name when no label is
    // given.
    fireEvent.click(screen.getByRole("button", { name: "New messages" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<JumpButton visible kind="down" text="New messages" label="Go to the latest" onPress={onPress} testId="plindo-jump-latest" />);
    expect(screen.getByTestId("plindo-jump-latest").getAttribute("aria-label")).toBe("Go to the latest");
  });

  it("draws nothing while not visible", () => {
    const { container } = render(<JumpButton visible={false} count={4} onPress={() => {}} />);
    expect(container.innerHTML).toBe("");
  });
});
