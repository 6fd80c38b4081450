/*
 * Renders the meta line and its hidden spacer, then reads the DOM they produce: the status icon,
 * the class list, the text and the reserved icon room. The two must agree on the same props,
 * because the spacer holds the place in which the meta line is drawn.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { MessageMeta, MetaSpacer } from "./MessageMeta";
import type { DeliveryStatus } from "./deliveryStatus";

describe("MessageMeta", () => {
  // A "read" status gives null even on my message, because the icon table has no entry for it. The
  // last row has an icon for its status but fails on `mine`.
  it.each<[DeliveryStatus, boolean, string | null]>([
    ["sending", true, "sending"],
    ["delivered", true, "delivered"],
    ["failed", true, "failed"],
    ["read", true, null],
    ["sent", false, null],
  ])("status %s on %s message shows icon %s", (status, mine, icon) => {
    const { container } = render(<MessageMeta time="09:41" status={status} mine={mine} />);
    expect(container.querySelector("[data-status]")?.getAttribute("data-status") ?? null).toBe(icon);
  });

  it("holds the edited label, then the time, hidden from assistive technology", () => {
    render(<MessageMeta time="09:41" mine edited editedLabel="modifié" overMedia className="pln-meta--over" />);
    const meta = screen.getByTestId("plindo-message-meta");
    expect(meta.getAttribute("aria-hidden")).toBe("true");
    expect(meta.className).toBe("pln-meta pln-meta--mine pln-meta--media pln-meta--over");
    expect(meta.textContent).toBe("modifié09:41");
  });

  it("the spacer keeps room for the icon only on my messages", () => {
    const { container, rerender } = render(<MetaSpacer time="09:41" mine edited />);
    expect(container.querySelector(".pln-meta-spacer__icon")).not.toBeNull();
    // The space comes from the spacer's own text; the meta line above joins label and time without
    // one.
    expect(container.textContent).toBe("edited 09:41");
    rerender(<MetaSpacer time="09:41" />);
    expect(container.querySelector(".pln-meta-spacer__icon")).toBeNull();
  });
});
