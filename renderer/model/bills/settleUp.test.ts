/*
 * Checks the split of a bill, the balances and the transfer plan in two ways: fixed examples with
 * worked numbers first, then random bills from fast-check for rules that hold whatever the amounts
 * are. Small helpers build the rows and turn bigint results into plain arrays of numbers. Those
 * arrays keep the order of the Map or list they come from, so an expectation fails on a changed
 * order of people as well as on a changed amount.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { billPaymentRows, equalShares, isCountedPayment, myBillView, planTransfers, settleUp, summarizeBill, type SettleUpInput } from "./settleUp";

/**
 * Number() can round above 2^53, so the tests with larger sums compare bigints directly.
 */
const entries = (map: Map<string, bigint>) => Array.from(map, ([id, amount]) => [id, Number(amount)]);
const plain = (transfers: Array<{ from: string; to: string; amountMinor: bigint }>) =>
  transfers.map(({ from, to, amountMinor }) => [from, to, Number(amountMinor)]);
const expense = (by: string, amountMinor: number, id = `e-${by}-${amountMinor}`) => ({ id, by, amountMinor });
const payment = (from: string, to: string, amountMinor: number, status = "declared") => ({ id: `p-${from}-${to}`, from, to, amountMinor, status });

describe("equalShares", () => {
  // 12,001 over three is 4,000 with 1 left, which goes to the first person; 2 over three is 0 with
  // 2 left, so the third pays nothing. Blank ids are dropped and padded ones trimmed before
  // counting, so the list of five entries holds two people at 50 each.
  it.each([
    { name: "12,001 among three", total: 12_001, ids: ["a", "b", "c"], shares: [["a", 4_001], ["b", 4_000], ["c", 4_000]] },
    { name: "100 among three", total: 100, ids: ["a", "b", "c"], shares: [["a", 34], ["b", 33], ["c", 33]] },
    { name: "2 among three", total: 2, ids: ["a", "b", "c"], shares: [["a", 1], ["b", 1], ["c", 0]] },
    { name: "repeated and blank ids among the distinct ones", total: 100, ids: ["a", " b", "a", "", "b "], shares: [["a", 50], ["b", 50]] },
    { name: "a fraction cut towards zero", total: 10.9, ids: ["a", "b"], shares: [["a", 5], ["b", 5]] },
    { name: "a negative total as 0", total: -7, ids: ["a"], shares: [["a", 0]] },
    { name: "not a number as 0", total: "12", ids: ["a"], shares: [["a", 0]] },
    { name: "nobody", total: 100, ids: [], shares: [] },
  ])("splits $name", ({ total, ids, shares }) => {
    expect(entries(equalShares(total, ids))).toEqual(shares);
  });

  it("stays exact past 2^53", () => {
    // The total is 3 × (2^53 − 1) + 2, an odd number that a double cannot hold. The base share is
    // 2^53 − 1, and the 2 left over go to a and b.
    const total = BigInt(Number.MAX_SAFE_INTEGER) * 3n + 2n;
    expect(Array.from(equalShares(total, ["a", "b", "c"]).values())).toEqual([
      BigInt(Number.MAX_SAFE_INTEGER) + 1n,
      BigInt(Number.MAX_SAFE_INTEGER) + 1n,
      BigInt(Number.MAX_SAFE_INTEGER),
    ]);
  });
});

describe("isCountedPayment", () => {
  // 2 ** 53 fails because it is the first integer above the safe range; null shows that a missing
  // payment gives false instead of throwing.
  it.each([
    { payment: { status: "declared", amountMinor: 5 }, counted: true },
    { payment: { status: "confirmed", amountMinor: 5 }, counted: true },
    { payment: { status: "refused", amountMinor: 5 }, counted: false },
    { payment: { status: "declared", amountMinor: 0 }, counted: false },
    { payment: { status: "declared", amountMinor: 2.5 }, counted: false },
    { payment: { status: "declared", amountMinor: 2 ** 53 }, counted: false },
    { payment: null, counted: false },
  ])("$payment counts: $counted", ({ payment, counted }) => {
    expect(isCountedPayment(payment)).toBe(counted);
  });
});

describe("settleUp", () => {
  it("works the example of four people, two of whom paid", () => {
    // Each share is 8,000 / 4 = 2,000, so A is owed 3,000 and B 1,000. C and D owe the same, so
    // list order puts C first: C's 2,000 goes to A, then D gives A the last 1,000 and B the other
    // 1,000.
    const result = settleUp({ participantIds: ["A", "B", "C", "D"], expenses: [expense("A", 5_000), expense("B", 3_000)] });
    expect(result.totalMinor).toBe(8_000n);
    expect(entries(result.shares)).toEqual([["A", 2_000], ["B", 2_000], ["C", 2_000], ["D", 2_000]]);
    expect(entries(result.net)).toEqual([["A", 3_000], ["B", 1_000], ["C", -2_000], ["D", -2_000]]);
    expect(plain(result.transfers)).toEqual([["C", "A", 2_000], ["D", "A", 1_000], ["D", "B", 1_000]]);
    expect(result.settled).toBe(false);
  });

  // A payer outside the list still raises the total: 140 over a and b is 70 each, so a stands at
  // 40 − 70 = −30 and x at 100. In the case of ignored rows, the 50 with a blank payer leaves the
  // total at 100, and of the payments only the confirmed 5 counts, so b goes from −50 to −45.
  it.each<{ name: string; input: SettleUpInput; net: Array<[string, number]>; transfers: Array<[string, string, number]>; settled: boolean }>([
    {
      name: "a payer who does not share is a creditor after the participants",
      input: { participantIds: ["a", "b"], expenses: [expense("x", 100), expense("a", 40)] },
      net: [["a", -30], ["b", -70], ["x", 100]],
      transfers: [["b", "x", 70], ["a", "x", 30]],
      settled: false,
    },
    {
      name: "a declared payment lowers what the payer owes at once",
      input: { participantIds: ["a", "b"], expenses: [expense("a", 100)], payments: [payment("b", "a", 30)] },
      net: [["a", 20], ["b", -20]],
      transfers: [["b", "a", 20]],
      settled: false,
    },
    {
      name: "self-payments, zero amounts and unknown statuses are ignored",
      input: {
        participantIds: ["a", "b"],
        expenses: [expense("a", 100), expense("b", 0), expense(" ", 50)],
        payments: [payment("b", "b", 30), payment("b", "a", 0), payment("b", "a", 10, "refused"), payment(" b", "a ", 5, "confirmed")],
      },
      net: [["a", 45], ["b", -45]],
      transfers: [["b", "a", 45]],
      settled: false,
    },
    {
      name: "everything paid back",
      input: { participantIds: ["a", "b"], expenses: [expense("a", 100)], payments: [payment("b", "a", 50, "confirmed")] },
      net: [["a", 0], ["b", 0]],
      transfers: [],
      settled: true,
    },
    {
      name: "a total of 0",
      input: { participantIds: ["a", "b"], expenses: [] },
      net: [["a", 0], ["b", 0]],
      transfers: [],
      settled: false,
    },
    {
      name: "expenses but no participants: the payer is still owed",
      input: { participantIds: [], expenses: [expense("a", 100)] },
      net: [["a", 100]],
      transfers: [],
      settled: false,
    },
    {
      name: "payment parties who do not share come last in the order",
      input: { participantIds: ["a"], expenses: [expense("a", 10)], payments: [payment("y", "z", 5)] },
      net: [["a", 0], ["y", 5], ["z", -5]],
      transfers: [["z", "y", 5]],
      settled: false,
    },
    {
      name: "nothing at all",
      input: {},
      net: [],
      transfers: [],
      settled: false,
    },
  ])("settles $name", ({ input, net, transfers, settled }) => {
    const result = settleUp(input);
    expect(entries(result.net)).toEqual(net);
    expect(plain(result.transfers)).toEqual(transfers);
    expect(result.settled).toBe(settled);
  });

  it("adds amounts past 2^53 without rounding", () => {
    const max = Number.MAX_SAFE_INTEGER;
    const result = settleUp({ participantIds: ["a", "b"], expenses: [expense("a", max, "e1"), expense("a", max, "e2")] });
    expect(result.totalMinor).toBe(BigInt(max) * 2n);
    expect(plain(result.transfers)).toEqual([["b", "a", max]]);
    expect(result.transfers[0].amountMinor).toBe(BigInt(max));
  });
});

describe("planTransfers", () => {
  it("pays A 6 and B 5 against C 7 and D 4 in one pass", () => {
    const balances = new Map<string, bigint>([["A", -6n], ["B", -5n], ["C", 7n], ["D", 4n]]);
    const transfers = planTransfers(balances, ["A", "B", "C", "D"]);
    expect(plain(transfers)).toEqual([["A", "C", 6], ["B", "C", 1], ["B", "D", 4]]);
    // The view reads nothing but the transfers of a result, so the cast lets the test pass just
    // that field.
    expect(plain(myBillView({ transfers } as never, "B").transfersOut)[0]).toEqual(["B", "C", 1]);
  });

  it("reads balances given as a plain record of numbers", () => {
    // c comes before b although it is later in the list: 3 is more than 2, and position decides
    // only between equal amounts.
    expect(plain(planTransfers({ a: -5, b: 2, c: 3 }, ["a", "b", "c"]))).toEqual([["a", "c", 3], ["a", "b", 2]]);
  });

  // The creditor c is owed 10 in each case, so the first transfer shows which debtor was sorted
  // first. In the list x, y, x, c the second x replaces index 0 with 2, and y at 1 goes ahead.
  it.each([
    { name: "equal debts by list position", order: ["y", "x", "c"], balances: [["x", -5], ["y", -5], ["c", 10]], first: "y" },
    { name: "an id outside the list after the listed ones", order: ["c", "y"], balances: [["x", -5], ["y", -5], ["c", 10]], first: "y" },
    { name: "equal positions by id text", order: ["c"], balances: [["y", -5], ["x", -5], ["c", 10]], first: "x" },
    { name: "an id listed twice at its last index", order: ["x", "y", "x", "c"], balances: [["x", -5], ["y", -5], ["c", 10]], first: "y" },
    { name: "a larger debt before any position", order: ["x", "y", "c"], balances: [["x", -4], ["y", -6], ["c", 10]], first: "y" },
  ])("breaks ties: $name", ({ order, balances, first }) => {
    const transfers = planTransfers(new Map(balances.map(([id, n]) => [id as string, BigInt(n)])), order);
    expect(transfers[0].from).toBe(first);
  });
});

describe("the user's view and the summary", () => {
  // A paid 9,000 for three, so each share is 3,000 and A starts at 6,000. The payments of 1,000,
  // 500 and 500 all count, which leaves A owed 4,000 and B and C owing 2,000 each.
  const bill = {
    senderId: "A",
    billParticipantIds: ["A", "B", "C"],
    billExpenses: [expense("A", 9_000)],
    billPayments: [
      { ...payment("B", "A", 1_000), id: "p1", declaredAt: 10 },
      { ...payment("C", "A", 500, "confirmed"), id: "p2", declaredAt: 5, confirmedAt: 20 },
      { ...payment("C", "A", 500), id: "p3", declaredAt: 30 },
    ],
  };

  it("sums what the user owes and is owed", () => {
    const summary = summarizeBill(bill, "A");
    expect([summary.owes, summary.owed]).toEqual([0n, 4_000n]);
    expect(summary.waitingMine.map((p) => p.id)).toEqual(["p1", "p3"]);
    // One confirmed and two declared payments plus the two transfers still planned make 5.
    expect(summary.progress).toEqual({ done: 1, waiting: 2, total: 5 });
    expect(summarizeBill(bill, "C")).toMatchObject({ owes: 2_000n, owed: 0n, waitingMine: [] });
  });

  it("lists payments due, then waiting ones newest first, then settled ones", () => {
    // p3, declared at 30, comes before p1 at 10. The confirmed p2 stays last whatever its time,
    // because time orders rows only within one state.
    expect(billPaymentRows(bill).map((row) => [row.key, row.state, Number(row.amountMinor)])).toEqual([
      ["due:B:A:0", "due", 2_000],
      ["due:C:A:1", "due", 2_000],
      ["p:p3", "waiting", 500],
      ["p:p1", "waiting", 1_000],
      ["p:p2", "settled", 500],
    ]);
  });
});

/**
 * The padded and the empty id produce bills with repeated people and people to drop; so few ids
 * also make self-payments likely.
 */
const ids = fc.constantFrom("a", "b", "c", "d", " a", "e", "");
const amount = fc.oneof(fc.integer({ min: 1, max: 10_000 }), fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }));
const randomBill = fc.record({
  participantIds: fc.array(ids, { maxLength: 6 }),
  expenses: fc.array(fc.record({ by: ids, amountMinor: amount }), { maxLength: 8 }),
  payments: fc.array(
    fc.record({ from: ids, to: ids, amountMinor: amount, status: fc.constantFrom("declared", "confirmed", "other") }),
    { maxLength: 6 },
  ),
});

describe("settle-up of random bills", () => {
  it("shares sum to the total and differ by at most 1", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 70n }), fc.array(ids, { maxLength: 8 }), (total, people) => {
        const shares = Array.from(equalShares(total, people).values());
        // With nobody left after blank ids are dropped there is no one to carry the total, so the
        // sum rule does not apply.
        if (shares.length === 0) return;
        expect(shares.reduce((sum, share) => sum + share, 0n)).toBe(total);
        // A comparator must return a number; x - y would hand sort a bigint, which throws.
        const sorted = [...shares].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
        expect(sorted[sorted.length - 1] - sorted[0] <= 1n).toBe(true);
      }),
    );
  });

  it("plans positive transfers, fewer than the people owing or owed, that zero every balance", () => {
    fc.assert(
      fc.property(randomBill, (input) => {
        const result = settleUp(input);
        // Replays the plan on a copy of the net map: paying raises the sender towards 0, and
        // receiving lowers the other side towards 0.
        const left = new Map(result.net);
        for (const transfer of result.transfers) {
          expect(transfer.amountMinor > 0n).toBe(true);
          left.set(transfer.from, left.get(transfer.from)! + transfer.amountMinor);
          left.set(transfer.to, left.get(transfer.to)! - transfer.amountMinor);
        }
        const parties = Array.from(result.net.values()).filter((balance) => balance !== 0n).length;
        // Each transfer brings at least one person to 0, and the last one closes both sides when
        // the balances add up to 0, hence one fewer than the people involved. The max covers a
        // bill where nobody owes.
        expect(result.transfers.length).toBeLessThanOrEqual(Math.max(parties - 1, 0));
        // Without participants the expenses have no debtors, so the payers' balances stay above 0
        // and no plan can clear them.
        if (result.participantIds.length > 0) {
          expect(Array.from(left.values()).every((balance) => balance === 0n)).toBe(true);
          expect(result.settled).toBe(result.totalMinor > 0n && result.transfers.length === 0);
        }
      }),
    );
  });
});
