/*
 * Checks that a text field is found by the words of its label, that each class name and input
 * attribute reaches its own element, and that a missing hint leaves no element behind. The fields
 * are drawn with a fixed value, so a change shows up in the callback and not in the input.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextField } from "./TextField";

describe("TextField", () => {
  it("is named by its visible label and keeps the caller's looks and attributes", () => {
    const onChange = vi.fn();
    render(
      <TextField
        label="Group name"
        hint="Seen by every member"
        className="x-field"
        labelClassName="x-field__label"
        inputClassName="x-field__input"
        hintClassName="x-field__hint"
        value=""
        maxLength={40}
        data-testid="group-name"
        onChange={(event) => onChange(event.target.value)}
      />,
    );
    // The hint sits inside the label, so it is read after the label's words.
    const input = screen.getByRole("textbox", { name: "Group name Seen by every member" });
    // The same element is found by name and by test id, which shows that the extra attributes land
    // on the input and not on the label.
    expect(input).toBe(screen.getByTestId("group-name"));
    expect(input.className).toBe("x-field__input");
    expect(input.getAttribute("maxlength")).toBe("40");
    expect(input.closest("label")?.className).toBe("x-field");
    expect(screen.getByText("Group name").className).toBe("x-field__label");
    expect(screen.getByText("Seen by every member").className).toBe("x-field__hint");
    fireEvent.change(input, { target: { value: "Hikers" } });
    expect(onChange).toHaveBeenCalledWith("Hikers");
  });

  it.each([
    ["no hint", undefined],
    ["an empty hint", ""],
  ])("draws no hint line for %s", (_case, hint) => {
    const { container } = render(<TextField label="Name" hint={hint} value="" onChange={() => {}} />);
    // Two children are the words and the input; a drawn hint would make three.
    expect(container.querySelector("label")?.children).toHaveLength(2);
  });
});
