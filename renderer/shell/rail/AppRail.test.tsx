/*
 * Renders the rail inside a memory router and checks its badges, active marks, way back to a
 * conversation and closing as an overlay. `openAt` puts the rail next to `Where`, which prints the
 * current location, so a followed link is judged by the path it leads to. The remembered chat
 * location is module state that outlives a render, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { pushEscapeLayer } from "../../core/hooks/escapeLayers";
import { AppRail } from "./AppRail";
import { forgetChatLocation } from "./railRules";

// Fixes the attention count at 2, so the Invoices badge has a known number without any invoice
// data.
vi.mock("../../invoices/attention/invoiceBoxes", () => ({ useInvoiceAttentionCount: () => 2 }));

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{`${pathname}${search}`}</output>;
}

/**
 * Plays the parent that owns the overlay: `onClose` unmounts the rail, so a missing `app-rail`
 * shows that the rail asked to be closed.
 */
function OverlayRail() {
  const [shown, setShown] = useState(true);
  return shown ? <AppRail account={<button type="button">account</button>} onClose={() => setShown(false)} /> : <p>rail hidden</p>;
}

function openAt(path: string, rail = <AppRail account={<button type="button">account</button>} />) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <>
              {rail}
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Wrapped in `act` so the hook's state update is rendered before the next assertion reads the
 * badge.
 */
const publish = (value: number) =>
  act(() => void window.dispatchEvent(new CustomEvent("badge:unread", { detail: { value } })));

describe("the rail", () => {
  beforeEach(() => forgetChatLocation());

  it.each([
    [0, "", "Chats"],
    [7, "7", "Chats, 7"],
    [120, "99+", "Chats, 120"],
  ])("with an unread badge of %i shows %j and reads %j", (count, shown, read) => {
    openAt("/en/invoices");
    publish(count);
    const chats = screen.getByTestId("rail-chat");
    // A count of 0 renders no badge element, and the fallback turns that absence into the expected
    // empty string.
    expect(screen.queryByTestId("rail-chat-badge")?.textContent ?? "").toBe(shown);
    expect(screen.queryByTestId("rail-chat-badge")?.getAttribute("aria-hidden") ?? "true").toBe("true");
    // The text joins badge and label, "99+Chats, 120" for 120. Removing the first "99+" leaves
    // what a screen reader is given, "Chats, 120".
    expect(chats.textContent?.replace(shown, "")).toBe(read);
  });

  it("starts from the stored badge and shows the invoices needing attention", () => {
    // Must come before the render: the stored value is read once, when the hook's state is
    // created.
    sessionStorage.setItem("badgeUnread", "5");
    openAt("/en/chat");
    expect(screen.getByTestId("rail-chat-badge").textContent).toBe("5");
    expect(screen.getByTestId("rail-invoices-badge").textContent).toBe("2");
    expect(screen.getByTestId("rail-chat").className).toContain("is-on");
    expect(screen.getByTestId("rail-invoices").className).not.toContain("is-on");
  });

  it("marks Work log active in the log and not Invoices", () => {
    openAt("/en/invoices/log");
    expect(screen.getByTestId("rail-log").className).toBe("pa-rail__item pa-rail__item--invoices is-on");
    expect(screen.getByTestId("rail-invoices").className).not.toContain("is-on");
  });

  it("leads Chats back to the conversation that was open", () => {
    openAt("/en/chat/42?topic=works");
    fireEvent.click(screen.getByTestId("rail-invoices"));
    expect(screen.getByTestId("where").textContent).toBe("/en/invoices");
    // The click moved the page to Invoices, yet the link keeps both the conversation and its
    // query.
    expect(screen.getByTestId("rail-chat").getAttribute("href")).toBe("/en/chat/42?topic=works");
  });

  it("as an overlay: takes the focus, hides on Escape and when a link is followed", () => {
    openAt("/en/chat", <OverlayRail />);
    expect(document.activeElement).toBe(screen.getByTestId("rail-chat"));
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByTestId("app-rail")).toBeNull();
  });

  it("as an overlay: hides once a link is followed", () => {
    openAt("/en/chat", <OverlayRail />);
    fireEvent.click(screen.getByTestId("rail-recurring"));
    expect(screen.getByTestId("where").textContent).toBe("/en/invoices/recurring");
    expect(screen.queryByTestId("app-rail")).toBeNull();
  });

  it("as an overlay: leaves Escape to a panel opened above it", () => {
    openAt("/en/chat", <OverlayRail />);
    const closePanel = vi.fn();
    // Pushed after the rail's own layer, so it takes Escape first; once it is removed, the next
    // Escape reaches the rail again.
    const removePanel = pushEscapeLayer(closePanel);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("app-rail")).toBeTruthy();
    removePanel();
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByTestId("app-rail")).toBeNull();
  });

  it("in the labels mode does nothing on Escape", () => {
    // Without `onClose` the rail's Escape layer is inactive.
    openAt("/en/chat");
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.getByTestId("app-rail")).toBeTruthy();
  });
});
