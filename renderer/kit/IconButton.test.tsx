/*
 * Checks that an icon button's label names it, that other attributes pass through, and that it
 * submits a form only when told to.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IconButton } from "./IconButton";

describe("IconButton", () => {
  it("carries its label as both its name and its tooltip, with the caller's looks and attributes", () => {
    const onClick = vi.fn();
    render(
      <IconButton label="Close" className="x-close" aria-pressed={false} data-testid="close" onClick={onClick}>
        <svg aria-hidden="true" />
      </IconButton>,
    );
    // The icon is hidden from screen readers, so the name found here can come from the label
    // alone.
    const button = screen.getByRole("button", { name: "Close" });
    expect(button).toBe(screen.getByTestId("close"));
    expect(button.getAttribute("title")).toBe("Close");
    expect(button.className).toBe("x-close");
    expect(button.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // HTML makes a button inside a form a submit button unless its type says otherwise; the
  // undefined row shows that the component's own default prevents this.
  it.each([
    ["a plain icon button does not send the form it sits in", undefined, 0],
    ["a submit icon button sends it", "submit" as const, 1],
  ])("%s", (_case, type, submits) => {
    // Cancels the real submission, leaving just the call to be counted.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <IconButton label="Send" type={type}>
          <svg aria-hidden="true" />
        </IconButton>
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });
});
