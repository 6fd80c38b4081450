import { describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { FrameRoutes } from "./FrameRoutes";

const opened = vi.hoisted(() => vi.fn());
vi.mock("../../core/desktopBridge", async (original) => ({
  ...(await original<typeof import("../../core/desktopBridge")>()),
  openExternalUrl: opened,
}));
// The settings page shows itself once its settings are in.
vi.mock("../../invoices/api/invoiceApi", async (original) => ({
  ...(await original<typeof import("../../invoices/api/invoiceApi")>()),
  getInvoiceSettings: async () => ({ settings: {}, nextNumberLabel: "" }),
  listInvoiceClients: async () => [],
  // The invoice page shows one invoice once it is in.
  getInvoice: async (id: string) => ({ id, role: "owner", status: "sent", number: "F-001", lines: [] }),
  // The recurring pages show themselves once their records are in.
  listRecurrences: async () => [],
  getRecurrence: async (id: string) => ({ recurrence: { id, name: "Retainer", status: "active" } }),
}));

let go: (path: string) => void = () => undefined;
function Where() {
  const { pathname } = useLocation();
  go = useNavigate();
  return <output data-testid="where">{pathname}</output>;
}

function openAt(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <>
              <FrameRoutes chat={<p data-testid="chat-screen" />} />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

describe("the frame's routes", () => {
  it.each([
    ["/fr/chat", "chat-screen"],
    ["/fr/chat/42", "chat-screen"],
    ["/fr/invoices", "invoices-page"],
    ["/fr/invoices/abc", "invoice-detail-owner"],
    ["/fr/invoices/abc/edit", "invoice-editor"],
    ["/fr/invoices/new", "invoice-editor"],
    ["/fr/invoices/settings", "invoice-settings"],
    ["/fr/invoices/log", "invoice-log"],
    ["/fr/invoices/recurring", "recurring-list"],
    ["/fr/invoices/recurring/r1", "recurring-editor"],
    ["/fr/invoices/recurring/new", "recurring-editor"],
  ])("%s shows %s", async (path, testId) => {
    openAt(path);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it("starts the editor afresh between a new invoice and the editing of one", async () => {
    openAt("/fr/invoices/new");
    const fresh = await screen.findByTestId("invoice-editor");
    go("/fr/invoices/abc/edit");
    await waitFor(() => expect(screen.getByTestId("invoice-editor")).not.toBe(fresh));
  });

  it("opens any other path on the platform's site and returns to the chat", async () => {
    openAt("/fr/other?x=1");
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("/fr/chat"));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(String(opened.mock.calls[0][0]).endsWith("/fr/other?x=1")).toBe(true);
  });
});
