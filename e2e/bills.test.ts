/*
 * Runs the bill functions inside a Chromium page and checks in Node what comes back. Each test
 * opens the probe page as Ana through openProbeAs, calls `window.plindoBills` within
 * `page.evaluate`, and compares the values it returns. What Bob does goes from Node straight to
 * the platform's route, so the page's own client code takes no part in it.
 */
import { describe, expect, it } from "vitest";
import { SEED_ACCOUNTS } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { startBillProbe } from "./support/billProbe.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";

type Json = Record<string, unknown>;

/** What the probe page puts on `window.plindoBills`, as far as these tests use it. */
interface ProbeWindow {
  /**
   * The tests reach this through a cast by way of `unknown`, so the compiler never compares it
   * with what the page really offers; a changed signature has to be changed here by hand.
   */
  plindoBills: {
    billCreateRequest(form: Json, target: Json): Json;
    createBill(body: Json): Promise<Json | null>;
    addBillExpense(id: string, expense: Json): Promise<Json | null>;
    closeBill(id: string, cancel: boolean): Promise<Json | null>;
    normalizeBillFields(raw: unknown): Json;
    mergeBillUpdate(message: Json, update: unknown): Json;
    summarizeBill(bill: unknown, userId: string): { owes: bigint; owed: bigint; transfersOut: Array<{ to: string; amountMinor: bigint }> };
    formatMinor(amount: unknown, code: string, lang: string): string;
    minorToInput(amount: unknown, code: string, lang: string): string;
    parseAmountMinor(text: string, decimals: number): number | null;
    billErrorText(error: unknown, t: (key: string) => string): string;
    onBillUpdated(listener: (bill: Json) => void): () => void;
  };
}

/**
 * Taken by position: whichever accounts are seeded first and second play these two parts.
 */
const [ana, bob] = SEED_ACCOUNTS;

describe("the bill model and calls in a real browser against the stand-in", () => {
  const app = useApp();
  const probe = useProbePage(startBillProbe);

  // Storage belongs to an origin, so the page is visited once before anything can be written
  // there. The values go in as an argument because the evaluated function is serialised and cannot
  // see Node's variables.
  async function openProbeAs(userId: string) {
    const page = app.page;
    await page.goto(`${probe.origin}/`);
    await page.evaluate(
      ({ base, token, id }) => {
        localStorage.setItem("kmr:api2", base);
        localStorage.setItem("token", token);
        localStorage.setItem("authUserId", id);
      },
      { base: app.platform.origin, token: app.platform.tokens.issue(userId, "access", 3600), id: userId },
    );
    // The first load ran before these keys were written; loading again lets the page's scripts
    // start with them in place.
    await page.reload();
    await waitForProbeReady(page);
    return page;
  }

  // Calls the route from Node with a fresh token for the given user. The status check makes a
  // refused setup call fail here and not in a later assertion.
  async function callAs(userId: string, method: string, path: string, body: Json) {
    const reply = await fetch(`${app.platform.origin}/api2${path}`, {
      method,
      headers: { Authorization: `Bearer ${app.platform.tokens.issue(userId, "access", 3600)}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
  }

  it("creates a bill, announces each answered state and reads what is owed to the minor unit", async () => {
    const page = await openProbeAs(ana.id);
    const created = await page.evaluate(
      async ({ peerId, me }) => {
        const { plindoBills: bills } = window as unknown as ProbeWindow;
        const body = bills.billCreateRequest(
          { title: "Dinner", currency: "€", participantIds: [me, peerId], deadlineAt: null, reminderDays: [1, 0] },
          { isGroup: false, peerId, clientNonce: `${me}-1` },
        );
        const message = await bills.createBill(body);
        return { body, message };
      },
      { peerId: bob.id, me: ana.id },
    );
    // The "€" has become "EUR", and the reminders [1, 0] come out empty beside the null deadline.
    expect(created.body).toEqual({ peerId: bob.id, billTitle: "Dinner", billCurrency: "EUR", billParticipantIds: [ana.id, bob.id], billDeadlineAt: null, billReminderDays: [], clientNonce: `${ana.id}-1` });
    // A null answer would make this the text "undefined", but the match below fails before such an
    // id is used.
    const id = String(created.message?._id);
    expect(created.message).toMatchObject({ type: "bill", billTitle: "Dinner", billCurrency: "EUR", clientNonce: `${ana.id}-1` });

    // Bob's 60.00 € goes in before the page listens, so the answer to Ana's own expense has to
    // carry both.
    await callAs(bob.id, "POST", `/api/messages/${id}/bill-expenses`, { amountMinor: 6_000, label: "Food", by: bob.id, receiptKey: null, receiptMime: null });

    const seen = await page.evaluate(
      async ({ id, message, me }) => {
        const { plindoBills: bills } = window as unknown as ProbeWindow;
        const heard: Json[] = [];
        // Listening starts before the call and stops right after its answer, so the update must be
        // announced by the time addBillExpense resolves.
        const stop = bills.onBillUpdated((bill) => heard.push(bill));
        const answered = await bills.addBillExpense(id, { amountMinor: 1, label: "Tip", by: me });
        stop();
        const merged = bills.mergeBillUpdate({ ...message, senderId: me, text: "Dinner" }, heard[0]);
        const summary = bills.summarizeBill(merged, me);
        // Identity is compared inside the page, because objects returned from `evaluate` are
        // copies and `===` would mean nothing in Node.
        return {
          same: heard.length === 1 && heard[0] === answered,
          expenses: (merged.billExpenses as Json[]).map((expense) => [expense.label, expense.amountMinor]),
          owes: bills.formatMinor(summary.owes, "EUR", "en"),
          payTo: summary.transfersOut.map((transfer) => [transfer.to, bills.formatMinor(transfer.amountMinor, "EUR", "fr")]),
        };
      },
      { id, message: created.message as Json, me: ana.id },
    );
    // The total is 6,000 + 1 = 6,001, which does not halve evenly. Ana's share is 3,001 and she
    // has paid 1, so she owes exactly 3,000; had the odd cent fallen to Bob, it would read 29.99
    // €.
    expect(seen).toEqual({
      same: true,
      expenses: [["Food", 6_000], ["Tip", 1]],
      owes: "30.00 €",
      payTo: [[bob.id, "30,00 €"]],
    });
  });

  it("shows the closed-bill line when the stand-in refuses a call", async () => {
    const page = await openProbeAs(ana.id);
    const id = await page.evaluate(async (peerId) => {
      const { plindoBills: bills } = window as unknown as ProbeWindow;
      const message = await bills.createBill({ peerId, billTitle: "Taxi", billCurrency: "EUR", billParticipantIds: [peerId, localStorage.getItem("authUserId")] });
      return String(message?._id);
    }, bob.id);
    // Set only once the bill exists, so that the refusal meets closeBill and not createBill.
    app.platform.switches().refuseNextBillCall = "BILL_CLOSED";
    const line = await page.evaluate(async (billId) => {
      const { plindoBills: bills } = window as unknown as ProbeWindow;
      // The error is turned into text within the page, where it is still the object that closeBill
      // threw. With `t` handing back its key, the line expected below is the key itself. A call
      // that went through returns "closed" and fails the comparison.
      try {
        await bills.closeBill(billId, false);
        return "closed";
      } catch (error) {
        return bills.billErrorText(error, (key) => key);
      }
    }, id);
    expect(line).toBe("This bill is closed.");
  });

  it("writes and reads amounts exactly with Chromium's own number formats", async () => {
    const page = await openProbeAs(ana.id);
    const texts = await page.evaluate(() => {
      const { plindoBills: bills } = window as unknown as ProbeWindow;
      const amounts = [1, 1_250, 123_456, 9_999_999_999_999, 10_000_000_000_000];
      // Three times the largest safe integer is past what a number holds exactly, so it is built
      // as a bigint; its last digits, .73, show that nothing was rounded. The round trips keep
      // only amounts that come back changed, so the empty list expected below stands for 3
      // languages × 3 currencies × 5 amounts = 45 exact results.
      return {
        formatted: [
          bills.formatMinor(Number.MAX_SAFE_INTEGER, "EUR", "en"),
          bills.formatMinor(BigInt(Number.MAX_SAFE_INTEGER) * 3n, "USD", "en"),
          bills.formatMinor(123_456, "EUR", "de"),
          bills.formatMinor(1_500, "JPY", "ja"),
          bills.formatMinor(1_234_567, "KWD", "en"),
        ],
        roundTrips: ["en", "fr", "de"].flatMap((lang) =>
          [["JPY", 0], ["EUR", 2], ["KWD", 3]].flatMap(([code, decimals]) =>
            amounts.filter((amount) => bills.parseAmountMinor(bills.minorToInput(amount, code as string, lang), decimals as number) !== amount).map((amount) => `${lang} ${code} ${amount}`),
          ),
        ),
      };
    });
    expect(texts).toEqual({
      formatted: ["90,071,992,547,409.91 €", "270,215,977,642,229.73 $", "1.234,56 €", "1,500 ¥", "1,234.567 KWD"],
      roundTrips: [],
    });
  });
});
