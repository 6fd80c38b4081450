/*
 * Renders the tag alone and reads its text, its classes and, for a blank topic, the empty
 * container.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MovedFromTag } from "./MovedFromTag";

describe("MovedFromTag", () => {
  // The second topic is not a built-in one, so its name comes from the Chitchat fallback in
  // topicLabel. The exact class string also proves that is-mine is absent by default.
  it.each([
    ["hangout", "Moved from Hangout"],
    ["c_trip2024", "Moved from Chitchat"],
  ])("names %s as %j", (topic, text) => {
    render(<MovedFromTag topic={topic} testId="moved-from-m1" />);
    const tag = screen.getByTestId("moved-from-m1");
    expect(tag.textContent).toBe(text);
    expect(tag.className).toBe("pln-forwarded pln-moved-from");
  });

  it("marks my side", () => {
    render(<MovedFromTag topic="works" mine testId="moved-from-m1" />);
    expect(screen.getByTestId("moved-from-m1").classList.contains("is-mine")).toBe(true);
  });

  // Two spaces count as no topic, because the tag trims before it decides.
  it.each([[null], [""], ["  "]])("draws nothing for the topic %j", (topic) => {
    const { container } = render(<MovedFromTag topic={topic} testId="moved-from-m1" />);
    expect(container.innerHTML).toBe("");
  });
});
