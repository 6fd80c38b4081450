/*
 * Checks the tab bar through its host inside a memory router, so the address alone decides what is
 * shown. Each case opens a path and then reads the lit tab, the absence of the bar, the badge or
 * the address after a tap. A small probe component rendered next to the bar prints the current
 * address, which lets the navigation cases compare plain text.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { PhoneTabBarHost } from "./PhoneTabBarHost";

// Pins the invoice count to 0, so the invoices tab carries no badge and the tests need no invoice
// data.
vi.mock("../../invoices/attention/invoiceBoxes", () => ({ useInvoiceAttentionCount: () => 0 }));

/**
 * Path and query are joined because several tabs differ only in `?tab=`.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{`${pathname}${search}`}</output>;
}

function openAt(path: string, unread = 0) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <>
              <PhoneTabBarHost unread={unread} />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

describe("the phone tab bar", () => {
  // An unknown `tab` value falls back to chats, and a `room` next to `tab=calls` does not hide the
  // bar.
  it.each([
    ["/en/chat?tab=calls", "calls"],
    ["/en/chat?tab=bogus", "chats"],
    ["/en/invoices/settings", "invoices"],
    ["/en/chat?tab=calls&room=g7", "calls"],
  ])("at %s marks %s current", (path, current) => {
    openAt(path);
    const button = screen.getByTestId(`plindo-tab-${current}`);
    expect(button.className).toContain("is-on");
    expect(button.getAttribute("aria-current")).toBe("page");
    expect(document.querySelectorAll(".plw-tabbar__tab.is-on")).toHaveLength(1);
  });

  it.each(["/en/chat/42", "/en/chat?room=g7"])("steps aside inside a conversation at %s", (path) => {
    openAt(path);
    expect(screen.queryByTestId("plindo-tabbar")).toBeNull();
  });

  // The calls tab has a count of 0, so its label stays the bare word with no number.
  it("shows 99+ for 250 unread and reads the exact count", () => {
    openAt("/en/chat", 250);
    const chats = screen.getByTestId("plindo-tab-chats");
    expect(chats.getAttribute("aria-label")).toBe("Chats, 250");
    expect(chats.querySelector(".plw-tabbar__badge")?.textContent).toBe("99+");
    expect(screen.getByTestId("plindo-tab-calls").getAttribute("aria-label")).toBe("Calls");
  });

  // Starting on calls makes the chats case prove that the old `?tab=calls` is dropped from the
  // address.
  it.each([
    ["meetings", "/en/chat?tab=meetings"],
    ["invoices", "/en/invoices"],
    ["chats", "/en/chat"],
  ])("picking %s goes to %s", (key, target) => {
    openAt("/en/chat?tab=calls");
    fireEvent.click(screen.getByTestId(`plindo-tab-${key}`));
    expect(screen.getByTestId("where").textContent).toBe(target);
  });
});
