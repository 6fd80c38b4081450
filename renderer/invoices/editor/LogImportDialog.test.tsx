import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../testing/deferred";
import type { WorkLogEntry } from "../api/invoiceWire";
import type { Invoice, InvoiceClient, InvoiceLine } from "../model/invoiceRecords";
import { ClientPicker } from "./ClientPicker";
import { LogImportDialog } from "./LogImportDialog";
import { logQuery, notesToLines } from "./importLines";

const api = vi.hoisted(() => ({ listWorkLog: vi.fn() }));
vi.mock("../api/invoiceApi", async (original) => ({ ...(await original<typeof import("../api/invoiceApi")>()), ...api }));

const BOB: InvoiceClient = { name: "Bob Martin", clientId: "client-bob", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "bob" };
const entry = (id: string, fields: Partial<WorkLogEntry> = {}): WorkLogEntry => ({
  id,
  date: "2026-01-05",
  kind: "work",
  text: `Note ${id}`,
  qty: 2,
  unit: "hour",
  unitPrice: 6000,
  vatRate: 20,
  clientId: "client-bob",
  clientName: "Bob Martin",
  ...fields,
});
const billed: InvoiceLine = { id: "l0", title: "Earlier", details: "", qty: 1, unit: "hour", unitPrice: 100, vatRate: 20, logIds: ["used"] };

function open(props: { invoice?: Invoice; onAdd?: (lines: InvoiceLine[]) => void; initialPeriod?: "all" | "lastMonth" } = {}) {
  render(
    <MemoryRouter>
      <LogImportDialog
        open
        onClose={() => undefined}
        client={BOB}
        settings={{ vatMode: "vat", defaultVatRate: 20 }}
        invoice={props.invoice ?? { client: BOB, currency: "EUR", lines: [billed] }}
        onAdd={props.onAdd ?? (() => undefined)}
        initialPeriod={props.initialPeriod}
      />
    </MemoryRouter>,
  );
}

// Braces: a function given back by beforeEach would run as its cleanup, and mockReset gives back the mock.
beforeEach(() => {
  api.listWorkLog.mockReset();
});

describe("the work-log import", () => {
  it("never offers an entry already billed on a line, and starts with all the others chosen", async () => {
    api.listWorkLog.mockResolvedValue([entry("used"), entry("a"), entry("b")]);
    const added = vi.fn();
    open({ onAdd: added });
    const rows = await screen.findAllByTestId("log-import-entry");
    expect(rows.map((row) => within(row).getByText(/^Note /).textContent)).toEqual(["Note a", "Note b"]);
    expect(rows.every((row) => (within(row).getByRole("checkbox") as HTMLInputElement).checked)).toBe(true);
    fireEvent.click(screen.getByTestId("log-import-add"));
    const [lines] = added.mock.calls[0] as [InvoiceLine[]];
    // One detailed line of the two notes of the same unit and price: their quantities summed.
    expect(lines.map((line) => [line.qty, line.logIds])).toEqual([[4, ["a", "b"]]]);
  });

  it("asks for every client's entries once the client filter is off, and shows whose each is", async () => {
    api.listWorkLog.mockResolvedValue([entry("a")]);
    open();
    await screen.findAllByTestId("log-import-entry");
    expect(api.listWorkLog.mock.calls[0][0]).toMatchObject({ state: "open", clientId: "client-bob" });
    expect(screen.queryByText("Bob Martin", { selector: "label span" })).toBeNull();
    api.listWorkLog.mockResolvedValue([entry("c", { clientId: "client-carla", clientName: "Carla Diaz" })]);
    fireEvent.click(screen.getByRole("checkbox", { name: /Only Bob Martin/ }));
    expect(await screen.findByText("Carla Diaz")).toBeTruthy();
    expect(api.listWorkLog.mock.calls[1][0]).not.toHaveProperty("clientId");
  });

  it("keeps the answer of the latest query when an older one answers last", async () => {
    const slow = deferred<WorkLogEntry[]>();
    api.listWorkLog.mockReturnValueOnce(slow.promise).mockResolvedValue([entry("new")]);
    open();
    fireEvent.click(screen.getByRole("checkbox", { name: /Only Bob Martin/ }));
    expect(await screen.findByText("Note new")).toBeTruthy();
    slow.resolve([entry("old")]);
    await waitFor(() => expect(api.listWorkLog).toHaveBeenCalledTimes(2));
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.queryByText("Note old")).toBeNull();
  });
});

describe("a failed work-log request", () => {
  it("shows the empty state, with nothing to add", async () => {
    api.listWorkLog.mockRejectedValue(new Error("down"));
    open();
    expect(await screen.findByTestId("log-import-empty")).toBeTruthy();
    expect(screen.queryAllByTestId("log-import-entry")).toHaveLength(0);
  });
});

describe("the work-log query", () => {
  it.each([
    ["the whole log sends no dates", "all", true, BOB, { state: "open", from: "", to: "", clientId: "client-bob" }],
    ["last month's bounds, in the local calendar", "lastMonth", true, BOB, { from: "2026-02-01", to: "2026-02-28", clientId: "client-bob" }],
    ["a client without a card is not a filter", "thisMonth", true, { ...BOB, clientId: "" }, { from: "2026-03-01", to: "2026-03-31" }],
  ] as const)("%s", (_name, period, only, client, expected) => {
    const query = logQuery(period, only, client, new Date(2026, 2, 14, 12).getTime());
    expect(query).toMatchObject(expected);
    if (!("clientId" in expected)) expect(query).not.toHaveProperty("clientId");
  });

  it("turns read notes into lines without work-log ids, skipped ones left out", () => {
    const lines = notesToLines([{ ...entry("x") }, { ...entry("y"), skip: true }], {
      draft: { lines: [], language: "fr" },
      settings: { vatMode: "vat" },
      appLanguage: "en",
    });
    expect(lines).toHaveLength(1);
    expect(lines[0].logIds ?? []).toEqual([]);
  });
});

describe("the client picker", () => {
  it("shows the first eight matches and a new client card", () => {
    const clients = Array.from({ length: 10 }, (_, n) => ({ ...BOB, id: `c${n}`, name: n === 9 ? "Zed" : `Studio ${n}` }));
    render(<ClientPicker clients={clients} onPick={() => undefined} onNew={() => undefined} />);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: " studio " } });
    expect(screen.getAllByTestId("client-option")).toHaveLength(8);
    expect(screen.getByTestId("client-new")).toBeTruthy();
  });
});
