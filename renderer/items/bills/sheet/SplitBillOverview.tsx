// The bill sheet's main page: the hero with the total and the user's status,
// then the expenses, the balance of every person and the payments.
import type { ReactNode } from "react";
import { Check, ChevronRight, Receipt, Scale, Settings2, Wallet } from "lucide-react";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { sameId } from "../../../core/networkValues";
import { Avatar } from "../../../kit/Avatar";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import { addBillPayment, updateBillPayment } from "../billCalls";
import { BillCallToAction } from "../BillFormControls";
import { canEditBillItem } from "../../../model/bills/billRules";
import { billStatusText, isBillSettled } from "../../../model/bills/billStatusTexts";
import { BillDeadlineBadge, BillPill, BillProgressBar } from "../BillStatusPieces";
import type { BillExpense } from "../../../model/bills/billFields";
import type { BillPaymentRow } from "../../../model/bills/settleUp";
import type { BillSheetEnv } from "./billSheetEnv";
import { BillEmptyBox, BillFileThumb, BillSmallButton, BillTransferRow, openBillFile } from "./BillSheetPieces";
import {
  BILL_TABS,
  absMinor,
  balanceBarPercent,
  balanceRows,
  balanceScale,
  balanceSign,
  expensesNewestFirst,
  paymentsBadgeCount,
  type BillTab,
} from "./billSheetRules";

/** The main page's button by tab; none on a bill that is no longer open. */
export function overviewAction(env: BillSheetEnv): ReactNode {
  // The tabs are tested one after the other, and each test includes its own condition, so a tab
  // whose condition fails falls through to the final null and the page has no main button.
  const { t, tab, summary } = env;
  if (!env.open) return null;
  if (tab === "expenses") {
    return (
      <BillCallToAction
        label={`+ ${translatedText(t, "splitBill.addWhatIPaid", "Add what I paid")}`}
        testId="bill-add-expense"
        onClick={() => env.openExpense(null)}
      />
    );
  }
  // Offers only the first of the user's outgoing transfers. With three people to pay, the button
  // names the first, while the other two are reached through the Pay buttons of their rows in
  // PaymentsTab.
  if (tab === "payments" && summary.transfersOut.length > 0) {
    const first = summary.transfersOut[0];
    return (
      <BillCallToAction
        label={translatedText(t, "splitBill.payBack", "Pay {{amount}} to {{name}}", { amount: env.money(first.amountMinor), name: env.nameFor(first.to) })}
        testId="bill-pay-main"
        onClick={() => env.openPay(first)}
      />
    );
  }
  // The balance tab has a button only for someone who may change the people; everybody else just
  // reads the balances.
  if (tab === "balance" && env.mayChangePeople) {
    return <BillCallToAction label={translatedText(t, "splitBill.editPeople", "Change who shares it")} testId="bill-edit-people" onClick={env.openPeople} />;
  }
  return null;
}

/**
 * The number of expenses is part of the label's text, as in "Expenses · 3", and is left out at
 * zero. The count on the payments tab is different: SplitBillOverview draws it as a separate
 * badge.
 */
function tabLabel(env: BillSheetEnv, tab: BillTab): string {
  const { t } = env;
  if (tab === "expenses") {
    const count = env.bill.billExpenses.length;
    const label = translatedText(t, "splitBill.tabs.expenses", "Expenses");
    return count > 0 ? `${label} · ${count}` : label;
  }
  if (tab === "balance") return translatedText(t, "splitBill.tabs.balance", "Balance");
  return translatedText(t, "splitBill.tabs.payments", "Payments");
}

/**
 * Shows the bill's total, the share of each person and the viewer's status, all taken from the
 * summary in env. The progress and the deadline badge appear only while the bill is open; the
 * settings button depends only on env.creator.
 */
function Hero({ env }: { env: BillSheetEnv }) {
  const { t, lang, summary, bill } = env;
  // Counts the participants in the computed result. The share line below is drawn only when this
  // is above zero, because dividing a bigint by 0n throws a RangeError and would break the whole
  // page. The division also drops the remainder: 1000n among 3 people shows 333n each, although 3
  // × 333 is 999. The exact shares are on the balance tab.
  const people = summary.result.participantIds.length;
  // A canceled bill keeps showing its total, only with another class, so the amount stays
  // readable.
  const canceled = bill.billStatus === "canceled";
  // The wording and the tone of the status come from one call, so the pill's color always matches
  // its text.
  const status = billStatusText(bill, summary, { t, lang, currency: bill.billCurrency, nameFor: env.nameFor });
  // The bar is drawn only when progress.total is above zero; before there is any payment to make,
  // "0 of 0 payments settled" would say nothing.
  const { progress } = summary;
  return (
    <section className="pln-bill-hero">
      <div className="pln-bill-hero__top">
        <div>
          <p className="pln-bill-hero__label">{translatedText(t, "splitBill.total", "Total")}</p>
          <p className={canceled ? "pln-bill-hero__total is-canceled" : "pln-bill-hero__total"} data-testid="bill-total">
            {env.money(summary.result.totalMinor)}
          </p>
          {people > 0 ? (
            <p className="pln-bill-hero__share">
              {translatedText(t, "splitBill.shareEach", "{{amount}} each · {{count}} people", {
                amount: env.money(summary.result.totalMinor / BigInt(people)),
                count: people,
              })}
            </p>
          ) : null}
        </div>
        {env.creator ? (
          <button
            type="button"
            className="pln-bill-icon-button"
            aria-label={translatedText(t, "splitBill.settings", "Deadline and reminders")}
            data-testid="bill-settings"
            onClick={env.openSettings}
          >
            <Settings2 size={18} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {env.open && progress.total > 0 ? (
        <div className="pln-bill-hero__progress">
          <BillProgressBar progress={progress} />
          <span>{translatedText(t, "splitBill.progress", "{{done}} of {{total}} payments settled", { done: progress.done, total: progress.total })}</span>
        </div>
      ) : null}
      <div className="pln-bill-hero__facts">
        <BillPill tone={status.tone} text={status.text} testId="bill-my-status" />
        {env.open ? <BillDeadlineBadge bill={bill} t={t} lang={lang} /> : null}
        {bill.billStatus === "closed" ? <span className="pln-bill-card__closed">{translatedText(t, "splitBill.closed", "Closed")}</span> : null}
      </div>
    </section>
  );
}

/**
 * Lists the expenses, each as a button with the receipt thumbnail beside it. The two are siblings
 * in the row because a button may not contain another button.
 */
function ExpensesTab({ env }: { env: BillSheetEnv }) {
  const { t, lang, bill } = env;
  if (bill.billExpenses.length === 0) {
    return (
      <BillEmptyBox
        icon={<Receipt size={22} aria-hidden="true" />}
        text={translatedText(t, "splitBill.emptyExpenses", "No expense yet. Add what you paid for the group — with the receipt if you have it.")}
      />
    );
  }
  // One click has two possible meanings. Someone who may edit the expense gets its form, anyone
  // else gets the receipt if there is one. The permission is tested for each expense, since it
  // depends on the expense and on the viewer.
  const openExpense = (expense: BillExpense) => {
    if (canEditBillItem(bill, expense, env.meId)) env.openExpense(expense);
    else if (expense.receiptKey) openBillFile(expense.receiptKey, expense.receiptMime, null);
  };
  return (
    <>
      <ul className="pln-bill-lines">
        {expensesNewestFirst(bill.billExpenses).map((expense) => {
          // An expense saved without a label still needs a title here and in the button's
          // aria-label, so an empty one falls back to the general word.
          const label = expense.label || translatedText(t, "splitBill.expense", "Expense");
          const paidBy = translatedText(t, "splitBill.paidByName", "Paid by {{name}}", { name: env.nameFor(expense.by) });
          // An expense without a time gets no date, and the line under its title is then just the
          // payer, without the separating dot.
          const when = expense.at !== null ? relativeDayTimeText(expense.at, { t, lang }) : "";
          const amount = env.money(expense.amountMinor);
          return (
            <li key={expense.id} className="pln-bill-line">
              <button
                type="button"
                className="pln-bill-line__main"
                aria-label={`${label}, ${amount}, ${paidBy}`}
                data-testid={`bill-expense-${expense.id}`}
                onClick={() => openExpense(expense)}
              >
                <Avatar src={env.avatarFor(expense.by)} name={env.nameFor(expense.by)} size={36} />
                <span className="pln-bill-line__texts">
                  <bdi className="pln-bill-line__title">{label}</bdi>
                  <span className="pln-bill-line__sub">{when ? `${paidBy} · ${when}` : paidBy}</span>
                </span>
                <span className="pln-bill-line__amount">{amount}</span>
              </button>
              {expense.receiptKey ? (
                <BillFileThumb
                  fileKey={expense.receiptKey}
                  mime={expense.receiptMime}
                  size={40}
                  label={translatedText(t, "splitBill.receipt", "Receipt")}
                  testId={`bill-receipt-${expense.id}`}
                  onOpen={() => openBillFile(expense.receiptKey, expense.receiptMime, null)}
                />
              ) : null}
            </li>
          );
        })}
      </ul>
      {env.open ? <p className="pln-bill-field__hint">{translatedText(t, "splitBill.expensesHint", "Tap your expense to change it or add the receipt.")}</p> : null}
    </>
  );
}

/**
 * Shows for each person what was paid, what the share is and the resulting balance, with a bar
 * that grows left or right from the middle. People who paid without sharing are listed too, with
 * wording that leaves out the share.
 */
function BalanceTab({ env }: { env: BillSheetEnv }) {
  const { t } = env;
  const rows = balanceRows(env.summary.result);
  if (rows.length === 0) {
    return <BillEmptyBox icon={<Scale size={22} aria-hidden="true" />} text={translatedText(t, "splitBill.emptyBalance", "Nobody shares this bill.")} />;
  }
  // One scale is taken from all the rows before drawing, so the bars can be compared with each
  // other. A scale worked out for each row would make a small debt look as long as a large one.
  const scale = balanceScale(rows);
  return (
    <ul className="pln-bill-lines">
      {rows.map((row) => {
        // Balances are bigint, hence the comparisons with 0n. Above zero the person gets money
        // back and the right half is filled; below zero the person owes and the left half is
        // filled; at exactly zero both halves stay empty. A balance of -500n is drawn as "owe",
        // with the sign from balanceSign placed before the formatted 500n.
        const tone = row.balance > 0n ? "owed" : row.balance < 0n ? "owe" : "square";
        // The width carries no direction; the sign tests further down choose which half it fills.
        const width = balanceBarPercent(row.balance, scale);
        return (
          <li key={row.id} className="pln-bill-balance" data-testid={`bill-balance-${row.id}`}>
            <div className="pln-bill-balance__row">
              <Avatar src={env.avatarFor(row.id)} name={env.nameFor(row.id)} size={30} />
              <span className="pln-bill-line__texts">
                <span className="pln-bill-line__title">{env.nameFor(row.id)}</span>
                <span className="pln-bill-line__sub">
                  {row.sharing
                    ? translatedText(t, "splitBill.paidAndShare", "Paid {{paid}} · share {{share}}", { paid: env.money(row.paid), share: env.money(row.share) })
                    : translatedText(t, "splitBill.notSharing", "Not sharing · paid {{paid}}", { paid: env.money(row.paid) })}
                </span>
              </span>
              <span className={`pln-bill-balance__amount is-${tone}`}>{`${balanceSign(row.balance)}${env.money(absMinor(row.balance))}`}</span>
            </div>
            <span className="pln-bill-balance__bar" aria-hidden="true">
              <span className="pln-bill-balance__half is-left">
                {row.balance < 0n ? <span className="pln-bill-balance__fill is-owe" style={{ width: `${width}%` }} /> : null}
              </span>
              <span className="pln-bill-balance__half is-right">
                {row.balance > 0n ? <span className="pln-bill-balance__fill is-owed" style={{ width: `${width}%` }} /> : null}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Draws one transfer in any of its three states: due, which is still to be paid; waiting, which
 * was declared but not confirmed; and settled. Only the last two stand for a recorded payment, so
 * id and proofKey are read only after the state has been tested.
 */
function PaymentRow({ env, row }: { env: BillSheetEnv; row: BillPaymentRow }) {
  const { t, meId } = env;
  // The three flags tie the state to the viewer's part, and at most one action follows for most
  // viewers: the payer pays a due row, while the receiver marks a due row as received or confirms
  // a waiting one. Someone who is neither payer nor receiver gets no button.
  const mineToPay = row.state === "due" && sameId(row.from, meId);
  const mineToReceive = row.state === "due" && sameId(row.to, meId);
  const mineToConfirm = row.state === "waiting" && sameId(row.to, meId);
  const stateText =
    row.state === "due"
      ? translatedText(t, "splitBill.toPayState", "To pay")
      : row.state === "waiting"
        ? translatedText(t, "splitBill.paidToConfirm", "Paid, to confirm")
        : translatedText(t, "splitBill.settledState", "Settled");
  // The color follows the state and not the viewer, so a due row looks the same to the payer, the
  // receiver and the others.
  const tone = row.state === "due" ? "owe" : row.state === "waiting" ? "waiting" : "owed";
  const amount = env.money(row.amountMinor);
  // Has the same three fields as the summary's transfers, so openPay can be given either this or
  // the first outgoing transfer from overviewAction.
  const transfer = { from: row.from, to: row.to, amountMinor: row.amountMinor };
  // Recorded payments can be opened by everybody, even on a closed bill, because their page is
  // also there for reading. A due row leads only to the pay form, so it is a button for the payer
  // of an open bill and plain text otherwise. For a due row from A to B, a third person C sees no
  // button.
  const leads = row.state !== "due" || (mineToPay && env.open);
  // The state selects the target: a due row has no payment to show yet and starts the pay form
  // with this transfer, while the others open the payment page by id.
  const go = () => (row.state === "due" ? env.openPay(transfer) : env.openPayment(row.id));
  const drawn = <BillTransferRow from={row.from} to={row.to} amountText={amount} nameFor={env.nameFor} avatarFor={env.avatarFor} />;
  // Built from the row's key because a due row has no payment id. Each row has its own, so marking
  // one as received leaves the buttons of the other rows usable.
  const recvKey = `recv-${row.key}`;
  // Follows the same pattern as confirmKey in paymentPage: payment 7 gives "confirm-7" in both
  // places. Only a waiting row can be confirmed, and the Confirm button tests that state again
  // before it uses the key.
  const confirmKey = row.state === "waiting" ? `confirm-${row.id}` : "";

  // Lets the receiver record a payment that the payer never declared. It names the payer through
  // from, the reverse of the pay page, and sends no proof. The amount is converted to a plain
  // number for the call, which is exact up to Number.MAX_SAFE_INTEGER.
  const markReceived = () =>
    void env.run(recvKey, () => addBillPayment(env.billId, { from: row.from, amountMinor: Number(row.amountMinor) }), {
      toast: translatedText(t, "splitBill.markedReceived", "Marked as received"),
    });
  // Makes the same update as the payment page's button, but gives no done step, since the user is
  // already on the main page. The state test inside the call is there for the types: the function
  // is created for every row, and a due row has no id to pass.
  const confirm = () =>
    void env.run(confirmKey, () => updateBillPayment(env.billId, row.state !== "due" ? row.id : "", { confirm: true }), {
      toast: translatedText(t, "splitBill.confirmed", "Payment confirmed"),
    });

  return (
    <li className="pln-bill-line" data-testid={`bill-row-${row.state}-${row.from}-${row.to}`}>
      {leads ? (
        <button
          type="button"
          className="pln-bill-line__main"
          aria-label={`${env.nameFor(row.from)} → ${env.nameFor(row.to)}, ${amount}, ${stateText}`}
          onClick={go}
        >
          {drawn}
        </button>
      ) : (
        <span className="pln-bill-line__main">{drawn}</span>
      )}
      <span className="pln-bill-line__side">
        <span className={`pln-bill-state is-${tone}`}>
          {row.state === "settled" ? <Check size={12} aria-hidden="true" /> : null}
          {stateText}
        </span>
        {row.state !== "due" && row.proofKey ? (
          <BillFileThumb
            fileKey={row.proofKey}
            mime={row.proofMime}
            size={30}
            label={translatedText(t, "splitBill.proof", "Proof")}
            onOpen={() => openBillFile(row.proofKey, row.proofMime, null)}
          />
        ) : null}
        {env.open && mineToPay ? (
          <BillSmallButton filled label={translatedText(t, "splitBill.pay", "Pay")} testId={`bill-pay-${row.to}`} onClick={() => env.openPay(transfer)} />
        ) : null}
        {env.open && mineToReceive ? (
          <BillSmallButton
            label={translatedText(t, "splitBill.markReceived", "Mark received")}
            busy={env.busy(recvKey)}
            testId={`bill-received-${row.from}`}
            onClick={markReceived}
          />
        ) : null}
        {env.open && mineToConfirm && row.state === "waiting" ? (
          <BillSmallButton
            filled
            label={translatedText(t, "splitBill.confirm", "Confirm")}
            busy={env.busy(confirmKey)}
            testId={`bill-confirm-${row.id}`}
            onClick={confirm}
          />
        ) : null}
      </span>
    </li>
  );
}

/**
 * The settled notice and the list are independent, so a finished bill shows both the notice and
 * its past payments. The row leading to the user's own payment details is drawn in every case,
 * even with an empty list, so they can be filled in before anybody has to pay.
 */
function PaymentsTab({ env }: { env: BillSheetEnv }) {
  const { t } = env;
  return (
    <>
      {isBillSettled(env.summary) ? (
        <p className="pln-bill-pill is-owed pln-bill-settled">
          <Check size={14} aria-hidden="true" />
          {translatedText(t, "splitBill.settled", "Everything is settled")}
        </p>
      ) : null}
      {env.rows.length > 0 ? (
        <ul className="pln-bill-lines">
          {env.rows.map((row) => (
            <PaymentRow key={row.key} env={env} row={row} />
          ))}
        </ul>
      ) : (
        <BillEmptyBox
          icon={<Wallet size={22} aria-hidden="true" />}
          text={translatedText(t, "splitBill.emptyPayments", "Nothing to pay back yet. Once expenses are added, you’ll see here who pays whom.")}
        />
      )}
      <button type="button" className="pln-bill-row pln-bill-myinfo-row" data-testid="bill-my-info" onClick={env.openMyInfo}>
        <span className="pln-bill-row__main">
          <span className="pln-bill-line__title">{translatedText(t, "splitBill.myPayInfo", "How to pay me")}</span>
          <span className="pln-bill-line__sub">{translatedText(t, "splitBill.myPayInfoRow", "IBAN, payment link, QR code")}</span>
        </span>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    </>
  );
}

/**
 * Puts the hero above the tab bar and draws only the selected tab's content. The selected tab
 * lives in env and not here, which is how the pay page can switch to the payments before it
 * returns to this page.
 */
export function SplitBillOverview({ env }: { env: BillSheetEnv }) {
  // Counted from the same rows that PaymentsTab lists, together with the viewer's id, so the badge
  // is personal. It is drawn only above zero and stays visible while another tab is selected.
  const badge = paymentsBadgeCount(env.rows, env.meId);
  return (
    <div className="pln-bill-overview">
      <Hero env={env} />
      <div className="pln-bill-tabs" role="tablist" aria-label={env.bill.billTitle}>
        {BILL_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={env.tab === tab}
            className={env.tab === tab ? "pln-bill-tab is-on" : "pln-bill-tab"}
            data-testid={`bill-tab-${tab}`}
            onClick={() => env.setTab(tab)}
          >
            {tabLabel(env, tab)}
            {tab === "payments" && badge > 0 ? (
              <span className="pln-bill-tab__badge" data-testid="bill-payments-badge">
                {badge}
              </span>
            ) : null}
          </button>
        ))}
      </div>
      <div className="pln-bill-tabpanel" role="tabpanel">
        {env.tab === "expenses" ? <ExpensesTab env={env} /> : env.tab === "balance" ? <BalanceTab env={env} /> : <PaymentsTab env={env} />}
      </div>
    </div>
  );
}
