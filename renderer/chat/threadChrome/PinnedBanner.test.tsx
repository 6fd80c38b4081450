/*
 * Checks which pin the banner shows for a given index, how its label reads, and that a press hands
 * back that same pin with its position.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PinnedBanner } from "./PinnedBanner";
import type { PinLike } from "./pinPreview";

const PINS: PinLike[] = [
  { messageId: "m1", message: { type: "text", text: "First" } },
  { messageId: "m2", message: { type: "poll", pollQuestion: "Where?" } },
  { messageId: "m3", message: { type: "file" } },
];

describe("PinnedBanner", () => {
  // Indexes outside the list land on the last pin: -1 and 5 both give position 2 of three, shown
  // as 3/3. With a single pin the label drops the numbering.
  it.each<[number, PinLike[], string, number]>([
    [-1, PINS, "Pinned message 3/3: File", 2],
    [5, PINS, "Pinned message 3/3: File", 2],
    [1, PINS, "Pinned message 2/3: 📊 Where?", 1],
    [4, PINS.slice(0, 1), "Pinned message: First", 0],
  ])("index %i: %s", (index, pins, label, position) => {
    const onPress = vi.fn();
    const { container } = render(<PinnedBanner pins={pins} index={index} onPress={onPress} />);
    const banner = screen.getByRole("button", { name: label });
    expect(banner.getAttribute("title")).toBe("Goes to the message");
    const bars = Array.from(container.querySelectorAll(".pln-pinned__bar"));
    // Exactly one bar may be lit, the one at the shown position.
    expect(bars.map((bar) => bar.classList.contains("pln-pinned__bar--on"))).toEqual(pins.map((_pin, at) => at === position));
    fireEvent.click(banner);
    expect(onPress).toHaveBeenCalledWith(pins[position], position);
  });

  it("draws nothing without pins", () => {
    const { container } = render(<PinnedBanner pins={[]} onPress={() => {}} />);
    expect(container.innerHTML).toBe("");
  });
});
