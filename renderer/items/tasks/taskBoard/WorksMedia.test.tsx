/*
 * Checks that the works messages which are no tasks appear as bubbles in input order, with status
 * and pin, and that an empty list leaves no wrapper behind.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { actions, env, ME, message } from "../../../testing/bubbleFixtures";
import { WorksMedia } from "./WorksMedia";

describe("WorksMedia", () => {
  it("draws each message as a bubble with my delivery status and its pin", () => {
    // Only the first message is mine and only the second is pinned, so a status or a pin passed to
    // the wrong bubble would show.
    const mine = message({ id: "v1", type: "video", topic: "works", senderId: ME, mediaUrl: "uploads/a.mp4" });
    const theirs = message({ id: "v2", type: "video", topic: "works", mediaUrl: "uploads/b.mp4" });
    render(
      <WorksMedia
        messages={[mine, theirs]}
        env={env()}
        actions={actions()}
        statusOf={(item) => (item.senderId === ME ? "delivered" : null)}
        pinnedIds={new Set(["v2"])}
      />,
    );
    const drawn = screen.getAllByTestId("plindo-message");
    expect(drawn.map((element) => element.getAttribute("data-mid"))).toEqual(["v1", "v2"]);
    // A bubble without a status has no data-status element, which is read here as null.
    expect(drawn.map((element) => element.querySelector("[data-status]")?.getAttribute("data-status") ?? null)).toEqual(["delivered", null]);
    expect(drawn.map((element) => element.querySelector('[data-testid="plindo-pinned-mark"]') !== null)).toEqual([false, true]);
  });

  it("draws nothing without messages", () => {
    // statusOf and pinnedIds are left out, as both are optional.
    const { container } = render(<WorksMedia messages={[]} env={env()} actions={actions()} />);
    expect(container.innerHTML).toBe("");
  });
});
