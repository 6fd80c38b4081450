/*
 * Checks the bell button's label, badge and pressed state. The first test feeds a notice list
 * through the harness's Provider and reads the count back from the DOM; the second renders the
 * button with no Provider and follows one click and a change of `active`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Notice } from "../models";
import { BellButton } from "./BellButton";
import { feedHarness } from "../../../testing/feedHarness";

/**
 * Adds two notices the count must leave out, so mentions(3) holds five notices and the bell still
 * has to say 3.
 */
const mentions = (unread: number): Notice[] => [
  ...Array.from({ length: unread }, (_, i) => ({ id: `m${i}`, type: "chat_mention", createdAt: i })),
  { id: "read", type: "chat_mention", read: true },
  // Platform notices belong to the title, not to the bell.
  { id: "p1", type: "post_like" },
];

describe("BellButton", () => {
  // 99 and 100 stand on either side of the badge's cap: the badge turns to “99+” while the label
  // keeps the exact 100.
  it.each([
    [0, "Notifications", null],
    [3, "Notifications, 3 unread", "3"],
    [99, "Notifications, 99 unread", "99"],
    [100, "Notifications, 100 unread", "99+"],
  ])("with %i unread app notices is labelled “%s” and badged %s", (unread, label, badge) => {
    const { Provider } = feedHarness(mentions(unread));
    render(
      <Provider>
        <BellButton onClick={() => {}} />
      </Provider>,
    );
    const bell = screen.getByTestId("plindo-open-bell");
    expect(bell.getAttribute("aria-label")).toBe(label);
    expect(bell.getAttribute("title")).toBe("Notifications");
    expect(screen.queryByTestId("plindo-bell-badge")?.textContent ?? null).toBe(badge);
  });

  it("opens the inbox and shows whether it is open", () => {
    const onClick = vi.fn();
    const { rerender } = render(<BellButton onClick={onClick} />);
    const bell = screen.getByTestId("plindo-open-bell");
    expect(bell.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(bell);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<BellButton onClick={onClick} active />);
    expect(bell.getAttribute("aria-pressed")).toBe("true");
  });
});
