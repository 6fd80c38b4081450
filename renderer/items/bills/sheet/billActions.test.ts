/*
 * Runs the action runner and the ask-first helper against the flash, bill event and confirm
 * modules they use in the app, with no module mocked, so the tests watch the effects from outside.
 * One subscription gathers announced bills, a list gathers error texts, and the shown flash is
 * read back directly. Those modules keep state between tests, which is why the setup subscribes
 * and dismisses anew and the teardown unsubscribes. Overlapping actions are staged with promises
 * that the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../../core/api/errors";
import { dismissFlash, shownFlash } from "../../../core/flash";
import { onBillUpdated } from "../../../chat/realtime/chatEvents";
import { setConfirmHost, type ResolvedConfirmRequest } from "../../../kit/confirm";
import { confirmBillAction, createBillActionRunner } from "./billActions";

/**
 * Gives the same text for every key, so the wordings expected below come from the fallbacks in the
 * code, not from a dictionary.
 */
const t = (() => "") as (key: string) => string;

function deferred<T = unknown>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function runner() {
  const errors: string[] = [];
  const running: string[][] = [];
  const actions = createBillActionRunner({ onRunning: (keys) => running.push([...keys]), setError: (text) => errors.push(text), t });
  return { actions, errors, running };
}

let heard: unknown[] = [];
let stop = () => {};
beforeEach(() => {
  heard = [];
  stop = onBillUpdated((update) => heard.push(update));
  // A toast left by an earlier test would break the failure cases, which expect no flash at all.
  dismissFlash();
});
afterEach(() => stop());

describe("runBillAction", () => {
  it("shows its toast and runs its completion also when the answer carries no bill", async () => {
    const { actions, errors } = runner();
    const done = vi.fn();
    expect(await actions.run("pay", async () => null, { toast: "Sent", done })).toBe(true);
    expect(shownFlash()).toMatchObject({ variant: "success", title: "Sent", duration: 2200 });
    expect(done).toHaveBeenCalledWith(null);
    expect(heard).toEqual([]);
    // The single entry is the clearing that `run` does before the call; a success reports no
    // further text.
    expect(errors).toEqual([""]);
  });

  it("announces a bill the answer still wraps", async () => {
    const { actions } = runner();
    await actions.run("x", async () => ({ bill: { messageId: "m1", billStatus: "closed" } }));
    expect(heard).toEqual([{ messageId: "m1", billStatus: "closed" }]);
  });

  it.each([
    ["BILL_CLOSED", 409, "This bill is closed."],
    ["BILL_FORBIDDEN", 400, "You can’t do that on this bill."],
    ["", 403, "You can’t do that on this bill."],
    ["BAD_IBAN", 400, "This IBAN doesn’t look right."],
    ["BAD_PAYMENT_LINK", 400, "This link doesn’t look right."],
    ["SOMETHING_ELSE", 500, "Couldn’t save. Try again."],
  ])("a failure coded %s (%i) shows one line and skips toast and completion", async (code, status, line) => {
    const { actions, errors } = runner();
    const done = vi.fn();
    // Without a code the details stay empty, so the 403 row is decided by status alone, while
    // BILL_FORBIDDEN with status 400 shows the code deciding.
    const failure = new ApiError("failed", status, code ? { code } : {}, "/api/x");
    expect(await actions.run("k", async () => Promise.reject(failure), { toast: "Saved", done })).toBe(false);
    // The last entry is read because `run` has already pushed its clearing text before the call
    // fails.
    expect(errors.at(-1)).toBe(line);
    expect(done).not.toHaveBeenCalled();
    expect(shownFlash()).toBeNull();
    expect(actions.isRunning("k")).toBe(false);
  });

  it("a key still running is not started again, and each action clears only its own key", async () => {
    const { actions } = runner();
    const received = deferred();
    const confirmed = deferred();
    const recordMoney = vi.fn(() => received.promise);
    // Not awaited on purpose: `run` adds the key before its first await, so the key is already
    // taken when the next line presses again.
    const first = actions.run("recv-due:b:a:0", recordMoney);
    // A second press while the first is under way records nothing.
    expect(await actions.run("recv-due:b:a:0", recordMoney)).toBe(false);
    expect(recordMoney).toHaveBeenCalledTimes(1);

    const second = actions.run("confirm-p1", () => confirmed.promise);
    confirmed.resolve({});
    // Ending the second action while the first still hangs shows that its cleanup removes one key
    // and does not empty the set.
    await second;
    expect(actions.isRunning("confirm-p1")).toBe(false);
    expect(actions.isRunning("recv-due:b:a:0")).toBe(true);
    expect(await actions.run("recv-due:b:a:0", recordMoney)).toBe(false);

    received.resolve({});
    await first;
    expect(actions.isRunning("recv-due:b:a:0")).toBe(false);
    expect(recordMoney).toHaveBeenCalledTimes(1);
  });
});

describe("confirmBillAction", () => {
  let asked: ResolvedConfirmRequest[] = [];
  // The host reads this when the question is asked, so a test must set it before calling
  // `confirmBillAction`.
  let answer = false;
  let release = () => {};
  beforeEach(() => {
    asked = [];
    release = setConfirmHost(async (request) => {
      asked.push(request);
      return answer;
    });
  });
  afterEach(() => release());

  it.each([
    { name: "a cancelled destructive question", yes: false, destructive: undefined, ran: false, danger: true },
    { name: "a confirmed ordinary question", yes: true, destructive: false, ran: true, danger: false },
  ])("$name", async ({ yes, destructive, ran, danger }) => {
    answer = yes;
    const action = vi.fn();
    await confirmBillAction("Close the bill", action, { destructive, t });
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    // With `destructive` undefined the parameter default applies, so the host sees true.
    // `confirmBillAction` passes no message; that field is filled in on the way to the host.
    expect(asked).toEqual([{ title: "Close the bill", message: "", confirmLabel: "Close the bill", cancelLabel: "Cancel", destructive: danger }]);
  });
});
