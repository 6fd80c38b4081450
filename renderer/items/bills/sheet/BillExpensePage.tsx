// The expense page: add what I paid, or change or delete an expense, with
// a live preview of the total and the share each.
import { Trash2 } from "lucide-react";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { sameId } from "../../../core/networkValues";
import { Avatar } from "../../../kit/Avatar";
import { RadioGroup } from "../../../kit/RadioGroup";
import { addBillExpense, deleteBillExpense, updateBillExpense } from "../billCalls";
import { BILL_EXPENSE_LABEL_MAX } from "../../../model/bills/billFields";
import { BillCallToAction, BillChip, BillField } from "../BillFormControls";
import { canEditBillItem } from "../../../model/bills/billRules";
import { confirmBillAction } from "./billActions";
import type { BillExpenseForm, BillPageView, BillSheetEnv } from "./billSheetEnv";
import { BillAmountInput, BillFileAttachment, BillSmallButton } from "./BillSheetPieces";
import { amountNote, expensePreview, readTypedAmount } from "./billSheetRules";

/**
 * Builds the page's title, body and action as plain data and calls no hooks itself. The draft
 * lives with the caller: inputs send partial patches through `change`, and the next call draws the
 * result. A null `form.id` means a new expense, otherwise the one being changed.
 */
export function expensePage(env: BillSheetEnv, form: BillExpenseForm, change: (patch: Partial<BillExpenseForm>) => void): BillPageView {
  const { t, bill } = env;
  const editing = form.id !== null;
  // The whole reading is kept because amountNote needs it for the line under the field; `amount`
  // is null while the text gives nothing to save.
  const typed = readTypedAmount(form.amount, env.decimals);
  const amount = typed.amount;
  // The expense as the bill holds it, not as the draft has it. It is null for a new expense or an
  // id the bill doesn't contain, and serves only to decide whether the delete button shows.
  const edited = editing ? (bill.billExpenses.find((expense) => expense.id === form.id) ?? null) : null;
  const preview = expensePreview(bill, form, amount);
  // Without a share the text is empty, yet its paragraph stays on the page: an aria-live region
  // has to exist before its text changes for screen readers to announce it reliably. The total and
  // share go through env.money, while the count is inserted as it is.
  const previewText =
    preview.share !== null
      ? translatedText(t, "splitBill.previewShare", "Total {{total}} → {{share}} each ({{count}})", {
          total: env.money(preview.total),
          share: env.money(preview.share),
          count: preview.count,
        })
      : "";
  const saving = env.busy("expense");
  // The member list comes first; the bill's participants stand in when it is empty. Member ids are
  // made strings because the selected payer is found with `===` against `form.by`, and a numeric
  // id would never match.
  const payers =
    env.members.length > 0
      ? env.members.map((member) => ({ id: String(member.id), name: member.name, avatar: member.avatar ?? "" }))
      : bill.billParticipantIds.map((id) => ({ id, name: env.nameFor(id), avatar: env.avatarFor(id) }));

  const save = () => {
    // The button is already disabled without an amount; this check also narrows the type to a
    // number for the body below.
    if (amount === null) return;
    // `localUri` is left out on purpose: it only serves the preview on this device, while the key
    // and mime type describe the receipt in the bill.
    const body = { amountMinor: amount, label: form.label.trim(), by: form.by, receiptKey: form.receiptKey, receiptMime: form.receiptMime };
    const id = form.id;
    // The "expense" key is the one env.busy reads above, so the two must stay the same for the
    // button to lock and show its saving label. One key covers both adding and updating.
    void env.run("expense", () => (id !== null ? updateBillExpense(env.billId, id, body) : addBillExpense(env.billId, body)), {
      toast: editing ? translatedText(t, "splitBill.expenseSaved", "Expense saved") : translatedText(t, "splitBill.expenseAdded", "Expense added · shares updated"),
      // Selects the expenses tab before going to the main page, so the user lands on the list that
      // holds the expense.
      done: () => {
        env.setTab("expenses");
        env.go("main");
      },
    });
  };
  const remove = () => {
    // Copied to a const so the null check below still holds inside the nested callbacks;
    // TypeScript would not keep that narrowing for `form.id`.
    const id = form.id;
    if (id === null) return;
    const title = translatedText(t, "splitBill.deleteExpense", "Delete this expense");
    // The deletion is handed over as a callback, so the click itself sends nothing: the call
    // starts when confirmBillAction runs it. It has its own busy key, "delete", which drives the
    // delete button and not the save button.
    void confirmBillAction(
      title,
      () =>
        env.run("delete", () => deleteBillExpense(env.billId, id), {
          toast: translatedText(t, "splitBill.expenseDeleted", "Expense deleted"),
          // Unlike saving, this leaves the selected tab as it was.
          done: () => env.go("main"),
        }),
      { t },
    );
  };
  // The three receipt fields change in one patch, here and when the receipt is removed. Setting
  // them apart could show one file's preview with another file's key.
  const pickReceipt = (kind: "image" | "pdf") =>
    env.picker.pick(kind, (file) => change({ receiptKey: file.key, receiptMime: file.mime, localUri: file.localUri }));

  // The amount takes the focus only for a new expense. If `form.by` matches none of the payers,
  // the group gets no value and no chip is selected. The delete button needs both an existing
  // expense and canEditBillItem's consent for this user.
  const body = (
    <>
      <BillAmountInput
        inputId="bill-expense-amount"
        value={form.amount}
        onChange={(text) => change({ amount: text })}
        decimals={env.decimals}
        symbol={env.symbol}
        label={translatedText(t, "splitBill.amount", "Amount")}
        autoFocus={!editing}
        testId="bill-expense-amount"
        note={amountNote(typed, t, env.money)}
      />
      <p className="pln-bill-preview" aria-live="polite" data-testid="bill-expense-preview">
        {previewText}
      </p>
      <BillField label={translatedText(t, "splitBill.whatFor", "What for (optional)")} inputId="bill-expense-label">
        <input
          id="bill-expense-label"
          className="pln-bill-input"
          type="text"
          value={form.label}
          maxLength={BILL_EXPENSE_LABEL_MAX}
          autoComplete="off"
          placeholder={translatedText(t, "splitBill.whatForPlaceholder", "Hotel, taxi, dinner…")}
          data-testid="bill-expense-label"
          onChange={(event) => change({ label: event.target.value })}
        />
      </BillField>
      <BillField label={translatedText(t, "splitBill.paidBy", "Paid by")}>
        <RadioGroup
          className="pln-bill-chips"
          label={translatedText(t, "splitBill.paidBy", "Paid by")}
          values={payers}
          value={payers.find((payer) => form.by === payer.id)}
          keyOf={(payer) => payer.id}
          repick
          onPick={(payer) => change({ by: payer.id })}
        >
          {(payer, radio) => (
            <BillChip
              radio={radio}
              label={sameId(payer.id, env.meId) ? translatedText(t, "chat.you", "You") : payer.name}
              icon={<Avatar src={payer.avatar} name={payer.name} size={20} />}
              testId={`bill-payer-${payer.id}`}
            />
          )}
        </RadioGroup>
      </BillField>
      <BillField label={translatedText(t, "splitBill.receiptOptional", "Receipt (optional)")} hint={translatedText(t, "splitBill.receiptHint", "Everyone in the bill can see it.")}>
        <BillFileAttachment
          file={{ key: form.receiptKey, mime: form.receiptMime, localUri: form.localUri }}
          texts={{
            label: translatedText(t, "splitBill.receipt", "Receipt"),
            added: translatedText(t, "splitBill.receiptAdded", "Receipt added"),
            remove: translatedText(t, "splitBill.removeReceipt", "Remove the receipt"),
            photo: translatedText(t, "splitBill.photo", "Photo"),
          }}
          pickTestIdPrefix="bill-receipt"
          thumbTestId="bill-expense-receipt"
          busyKind={env.picker.busyKind}
          onPick={pickReceipt}
          onRemove={() => change({ receiptKey: null, receiptMime: null, localUri: null })}
        />
      </BillField>
      {editing && canEditBillItem(bill, edited, env.meId) ? (
        <BillSmallButton
          tone="danger"
          icon={<Trash2 size={14} aria-hidden="true" />}
          label={translatedText(t, "splitBill.deleteExpense", "Delete this expense")}
          busy={env.busy("delete")}
          testId="bill-expense-delete"
          onClick={remove}
        />
      ) : null}
    </>
  );
  // Saving is tested first, so its label shows for a new expense and a change alike.
  const label = saving
    ? translatedText(t, "chat.task.saving", "Saving…")
    : editing
      ? translatedText(t, "common.save", "Save")
      : translatedText(t, "splitBill.addExpense", "Add the expense");
  // Only a missing amount or a running save disables the button; the label and the receipt are
  // optional and never block it.
  return {
    title: editing ? translatedText(t, "splitBill.editExpense", "Change the expense") : translatedText(t, "splitBill.addWhatIPaid", "Add what I paid"),
    body,
    action: <BillCallToAction label={label} disabled={amount === null || saving} testId="bill-expense-save" onClick={save} />,
  };
}
