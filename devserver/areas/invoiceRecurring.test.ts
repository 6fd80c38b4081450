/*
 * Drives the recurring invoice routes as one signed-in issuer over the test client, with the
 * platform's clock switched to a fixed instant so that planned dates can be compared exactly.
 * Expected dates come from `nextRuns`, the same function the server plans with, so those checks
 * prove agreement on zone and inputs, while one literal date pins the rule itself. The clock has
 * to be set before a recurrence is created, because creation already plans the coming sends.
 */
import { describe, expect, it } from "vitest";
import { nextRuns } from "../../renderer/invoices/recurring/schedule.js";
import { usePlatformFor } from "../testClient.js";

const { client, platform } = usePlatformFor("ana", "bob");

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

const NOW = Date.parse("2026-03-10T12:00:00Z");
const LINE = { id: "l1", title: "Maintenance", qty: 1, unit: "month", unitPrice: 40_000, vatRate: 20 };
/**
 * The 15th lies after `NOW` in the same month, so the first planned send is 15 March 2026 and an
 * end date of 12 March leaves none.
 */
const RECURRENCE = {
  name: "Maintenance",
  client: { name: "Bob Martin", memberUsername: "bob" },
  template: { subject: "Maintenance", lines: [LINE], priceMode: "ht" },
  frequency: { unit: "month", every: 1, day: 15 },
  hour: 9,
  startDate: "2026-03-10",
};

/**
 * Overrides replace whole top-level fields, so a case that passes its own `template` must bring
 * its lines along or it would be refused for them first.
 */
async function create(fields: Reply = {}): Promise<Reply> {
  return client.call("ana", "POST", "/api/invoices/recurring", { ...RECURRENCE, ...fields });
}
const act = (id: string, action: string) => client.call("ana", "POST", `/api/invoices/recurring/${id}/${action}`, {});

describe("recurring invoices on the stand-in's clock", () => {
  it("plans with the page's schedule rules in the issuer's zone and adds the template's totals", async () => {
    platform().switches().clockMs = NOW;
    await client.call("ana", "PUT", "/api/invoices/settings", { timeZone: "America/New_York" });
    const { recurrence } = (await create()).json;
    const planned = nextRuns(RECURRENCE, NOW, 5, "America/New_York").map((at) => at.toISOString());
    // New York is already on summer time (UTC-4) on 15 March 2026, so 9:00 there is 13:00 UTC.
    expect(recurrence).toMatchObject({ timeZone: "America/New_York", nextRunAt: "2026-03-15T13:00:00.000Z", upcoming: planned });
    // One unit at 40_000 plus 20 % VAT gives 48_000.
    expect(recurrence.template.totals).toMatchObject({ ttc: 48_000 });
    const opened = (await client.call("ana", "GET", `/api/invoices/recurring/${recurrence.id}`)).json;
    expect(opened).toMatchObject({ recurrence: { id: recurrence.id }, prepared: null, pending: null });
  });

  it("plans in the zone the settings give the page, so its preview agrees before any zone is set", async () => {
    platform().switches().clockMs = NOW;
    const zone = (await client.call("ana", "GET", "/api/invoices/settings")).json.settings.timeZone;
    const { recurrence } = (await create()).json;
    expect(recurrence.timeZone).toBe(zone);
    expect(recurrence.upcoming).toEqual(nextRuns(RECURRENCE, NOW, 5, zone).map((at) => at.toISOString()));
  });

  // 400 days is over the limit of 365; 12 March falls before the first send on the 15th; the last
  // end date precedes its start, which is caught before planning could answer `NO_NEXT_DATE`.
  it.each([
    [{ template: { lines: [LINE], dueDays: 400 } }, "BAD_DUE_DAYS"],
    [{ endDate: "2026-03-12" }, "NO_NEXT_DATE"],
    [{ startDate: "2026-04-01", endDate: "2026-03-20" }, "END_BEFORE_START"],
  ])("refuses %j with %s", async (fields, code) => {
    platform().switches().clockMs = NOW;
    expect((await create(fields)).json.code).toBe(code);
  });

  it("skips the next send keeping the rhythm, and ends once the sends reach endAfter", async () => {
    platform().switches().clockMs = NOW;
    const { recurrence } = (await create({ endAfter: 2, autoSend: true })).json;
    const skipped = (await act(recurrence.id, "skip")).json.recurrence;
    expect(skipped.nextRunAt).toBe(recurrence.upcoming[1]);
    // A skip is written to the history but does not count as a run, so both sends allowed by
    // `endAfter: 2` are still to come.
    expect(skipped.history).toEqual([expect.objectContaining({ at: recurrence.nextRunAt, skipped: true, ok: false })]);

    const first = (await act(recurrence.id, "run-now")).json;
    expect(first.invoice).toMatchObject({ status: "sent", number: expect.stringMatching(/\d/) });
    expect(first.recurrence).toMatchObject({ status: "active", runs: 1 });
    // With one of two runs made, a single date is left, although planning asks for five.
    expect(first.recurrence.upcoming).toHaveLength(1);
    const second = (await act(recurrence.id, "run-now")).json;
    expect(second.recurrence).toMatchObject({ status: "ended", runs: 2, nextRunAt: null, upcoming: [] });
    expect((await act(recurrence.id, "run-now")).json.code).toBe("ENDED");
    expect((await act(recurrence.id, "pause")).json.code).toBe("ENDED");
  });

  it("prepares a draft when it does not leave on its own, and shows it when opened", async () => {
    platform().switches().clockMs = NOW;
    const { recurrence } = (await create({ autoSend: false })).json;
    const ran = (await act(recurrence.id, "run-now")).json;
    expect(ran.invoice).toMatchObject({ status: "draft", number: "" });
    // The clock stands still, so the run's time is exactly `NOW`, not the planned date on the
    // 15th.
    expect(ran.recurrence.history).toEqual([expect.objectContaining({ at: new Date(NOW).toISOString(), ok: true, invoiceId: ran.invoice.id })]);
    const opened = (await client.call("ana", "GET", `/api/invoices/recurring/${recurrence.id}`)).json;
    expect(opened.prepared).toMatchObject({ id: ran.invoice.id, status: "draft" });
    await act(recurrence.id, "pause");
    expect((await act(recurrence.id, "run-now")).json.code).toBe("NOT_ACTIVE");
  });

  it("keeps GET /api/invoices/recurring ahead of the invoices' own routes, and forgets the clock on reset", async () => {
    platform().switches().clockMs = NOW;
    await create();
    // A `recurrences` list in the answer shows that the path was not taken for an invoice with the
    // id "recurring".
    expect((await client.call("ana", "GET", "/api/invoices/recurring")).json.recurrences).toHaveLength(1);
    platform().reset();
    expect(platform().switches().clockMs).toBeUndefined();
  });
});
