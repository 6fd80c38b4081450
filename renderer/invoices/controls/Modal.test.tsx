/*
 * Drives the invoice dialog through its close button, Escape and backdrop, then checks its header,
 * width and closed state. Fake timers are on for each test, so an opened dialog has to be settled
 * by hand before it is acted on. The main rule under test is that a busy dialog refuses to close,
 * yet still keeps Escape away from the page beneath it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileText } from "lucide-react";
import { pushEscapeLayer } from "../../core/hooks/escapeLayers";
import { Modal } from "./Modal";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers due within 30 ms inside act, so React has applied the updates they cause before
 * the next step.
 */
const settle = () => act(() => vi.advanceTimersByTime(30));
/**
 * Fires on the focused element, as a real key press would, and lets the event bubble from there.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
const closeButton = () => screen.getByRole("button", { name: "Close" }) as HTMLButtonElement;
const backdrop = () => document.querySelector(".pln-sheet-backdrop") as HTMLElement;

function openModal(busy: boolean, onClose = vi.fn()) {
  render(
    <Modal open onClose={onClose} title="Send the invoice" busy={busy} testId="send-modal" footer={<button type="button">Send</button>}>
      <input aria-label="E-mail" />
    </Modal>,
  );
  settle();
  return onClose;
}

describe("closing the invoice dialog", () => {
  // The three ways to close go through the same two checks, so a new way to close belongs in this
  // table.
  it.each([
    ["the close button", () => fireEvent.click(closeButton())],
    ["Escape", pressEscape],
    ["a click outside", () => fireEvent.click(backdrop())],
  ])("%s closes it, and is refused while busy", (_case, closeIt) => {
    const idle = openModal(false);
    closeIt();
    expect(idle).toHaveBeenCalledTimes(1);
    // Removes the idle dialog first: with two on screen, the lookup of the "Close" button would
    // find both and throw.
    cleanup();

    const busy = openModal(true);
    closeIt();
    expect(busy).not.toHaveBeenCalled();
    // Refusing means more than not calling onClose: the dialog must also still be drawn.
    expect(screen.getByTestId("send-modal")).toBeTruthy();
  });

  it("disables the close button while busy and keeps Escape from the page's own order", () => {
    const pageLayer = vi.fn();
    // The page's layer is registered before the dialog opens, so the dialog lies on top. If a busy
    // dialog let Escape through, this layer would be the one to receive it.
    const removeLayer = pushEscapeLayer(pageLayer);
    openModal(true);
    pressEscape();
    // Takes the layer off again, so that it does not stay registered for later tests.
    removeLayer();
    expect(closeButton().disabled).toBe(true);
    expect(pageLayer).not.toHaveBeenCalled();
  });

  it("closes once the work under way ends", () => {
    const onClose = vi.fn();
    const { rerender } = render(<Modal open onClose={onClose} title="Send" busy />);
    settle();
    pressEscape();
    rerender(<Modal open onClose={onClose} title="Send" busy={false} />);
    pressEscape();
    // Escape was pressed twice, once busy and once idle. A single call shows that the first press
    // was dropped and that the change of busy reached the Escape handler.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the invoice dialog's header", () => {
  it("describes the dialog with its description, shown", () => {
    render(
      <Modal open onClose={() => {}} title="Delete the draft" description="It cannot be brought back." icon={<FileText />} testId="delete-modal" />,
    );
    const dialog = screen.getByRole("dialog", { name: "Delete the draft" });
    expect(dialog).toBe(screen.getByTestId("delete-modal"));
    // Follows aria-describedby to the element it names, so the link and the text are checked
    // together.
    const description = document.getElementById(dialog.getAttribute("aria-describedby") ?? "");
    expect(description?.textContent).toBe("It cannot be brought back.");
    expect(description?.classList.contains("pln-sheet__description--hidden")).toBe(false);
    expect(dialog.querySelector(".inv-modal__icon svg")).not.toBeNull();
  });

  // With no description the title is repeated in a hidden element, so aria-describedby still
  // points to a real one.
  it("describes the dialog with its title for screen readers only when it has no description", () => {
    render(<Modal open onClose={() => {}} title="Delete the draft" />);
    const dialog = screen.getByRole("dialog", { name: "Delete the draft" });
    const description = document.getElementById(dialog.getAttribute("aria-describedby") ?? "");
    expect(description?.textContent).toBe("Delete the draft");
    expect(description?.classList.contains("pln-sheet__description--hidden")).toBe(true);
    expect(dialog.querySelector(".inv-modal__icon")).toBeNull();
  });

  // A number is taken as pixels, so 480 becomes "480px"; leaving the width out gives 720px.
  it.each([
    [undefined, "720px"],
    [480, "480px"],
  ])("takes the width %s as %s", (width, expected) => {
    render(<Modal open onClose={() => {}} title="Client" width={width} testId="client-modal" />);
    expect(screen.getByTestId("client-modal").style.getPropertyValue("--inv-modal-width")).toBe(expected);
  });

  it("draws nothing while closed", () => {
    render(<Modal open={false} onClose={() => {}} title="Client" testId="client-modal" />);
    expect(screen.queryByTestId("client-modal")).toBeNull();
  });
});
