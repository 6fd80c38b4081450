/*
 * Renders ReadAvatars with small lookup functions in place of real user data and checks the drawn
 * faces, the leftover count and the accessible role. The photo lookup returns an empty string
 * unless a test needs a picture, which sends each reader down the initial-letter path. The cases
 * share one name table whose odd entries exercise the trimming and the bullet.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ReadAvatars } from "./ReadAvatars";

/**
 * The space before "zed" must be trimmed to give Z, and the empty name of u3 gives the bullet. An
 * id outside the table yields undefined and ends at the same bullet.
 */
const NAMES: Record<string, string> = { u1: "Ann", u2: " zed", u3: "", u4: "Dan", u5: "Eve" };
const nameFor = (id: string) => NAMES[id];
const noPhoto = () => "";

function initials(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll('[data-testid="plindo-read-initial"]'), (face) => face.textContent ?? "");
}

describe("ReadAvatars", () => {
  // Five ids leave 5 - 3 = 2 for "+2"; exactly three leave 0, so the element is not drawn at all.
  it.each<[string, string[], string[], string | null]>([
    ["five readers: three faces and +2", ["u1", "u2", "u3", "u4", "u5"], ["A", "Z", "•"], "+2"],
    ["three readers: no plus", ["u4", "u5", "u1"], ["D", "E", "A"], null],
    ["a reader the page does not know", ["nobody"], ["•"], null],
  ])("%s", (_case, userIds, faces, more) => {
    const { container } = render(<ReadAvatars userIds={userIds} avatarFor={noPhoto} nameFor={nameFor} label="Read by" />);
    expect(initials(container)).toEqual(faces);
    // Turns an absent element into null, so one column can state both the text and its absence.
    expect(container.querySelector(".pln-read-more")?.textContent ?? null).toBe(more);
  });

  it("draws nothing without readers", () => {
    const { container } = render(<ReadAvatars userIds={[]} avatarFor={noPhoto} nameFor={nameFor} label="Read by" />);
    expect(container.innerHTML).toBe("");
  });

  it("draws a photo as a small avatar instead of the initial", () => {
    const { container } = render(
      <ReadAvatars userIds={["u1", "u2"]} avatarFor={(id) => (id === "u1" ? "avatars/ann.jpg" : "")} nameFor={nameFor} label="Read by" />,
    );
    // One avatar and one initial together show that the choice is made for each reader, not for
    // the whole row.
    expect(container.querySelectorAll(".pln-avatar")).toHaveLength(1);
    expect(initials(container)).toEqual(["Z"]);
  });

  it("is a labelled button with onPress, else a labelled image", () => {
    const onPress = vi.fn();
    const view = render(<ReadAvatars userIds={["u1"]} avatarFor={noPhoto} nameFor={nameFor} label="Read by Ann" onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Read by Ann" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Leaving out onPress on the same mounted view swaps the root from a button to a span, and the
    // given test id replaces the default.
    view.rerender(<ReadAvatars userIds={["u1"]} avatarFor={noPhoto} nameFor={nameFor} label="Read by Ann" testId="receipts" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("img", { name: "Read by Ann" }).dataset.testid).toBe("receipts");
  });
});
