// One recorded payment: its receiver confirms it or says it never arrived,
// its payer adds a proof or takes it back.
import { Camera, Undo2, XCircle } from "lucide-react";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { sameId } from "../../../core/networkValues";
import { deleteBillPayment, updateBillPayment } from "../billCalls";
import { BillCallToAction, BillField } from "../BillFormControls";
import { BillPill } from "../BillStatusPieces";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import { confirmBillAction } from "./billActions";
import type { BillPageView, BillSheetEnv } from "./billSheetEnv";
import { BillFileThumb, BillSmallButton, BillTransferRow, openBillFile } from "./BillSheetPieces";

/**
 * Builds the page for one payment out of the current bill. The viewer's part decides what is
 * offered: the receiver may confirm or reject, the payer may withdraw or add a proof, and anyone
 * else only reads. Apart from the proof thumbnail, which opens for everybody, each action also
 * needs the bill to be open.
 */
export function paymentPage(env: BillSheetEnv, paymentId: string | null): BillPageView {
  const { t, lang } = env;
  // The payment is looked up by id on every call and not kept from the click that opened the page,
  // so a confirmation or a new proof shows as soon as the bill in env has it.
  const payment = paymentId === null ? undefined : env.bill.billPayments.find((entry) => entry.id === paymentId);
  // Withdrawn or refused meanwhile: nothing left to show or do.
  if (!payment) return { body: null };
  // Both flags can be false, for a member who only looks on. Should both be true, the receiver's
  // buttons win, because the withdraw button also asks for !toMe.
  const toMe = sameId(payment.to, env.meId);
  const fromMe = sameId(payment.from, env.meId);
  const confirmed = payment.status === "confirmed";
  const id = payment.id;
  const amount = env.money(payment.amountMinor);
  // The id makes the key belong to this payment. PaymentRow on the main page builds the same key,
  // so both confirm buttons look up the same running call; change the two together.
  const confirmKey = `confirm-${id}`;

  // Runs in two stages, picking the file and then saving it on the payment. The button's busy flag
  // therefore tests both picker.busyKind and the "proof" key; with one of them alone it could be
  // pressed again during the other stage.
  const addProof = () =>
    env.picker.pick("image", (file) => {
      // No done step is given, so the user stays on this page, where the thumbnail takes the
      // button's place once the payment carries a proofKey.
      void env.run("proof", () => updateBillPayment(env.billId, id, { proofKey: file.key, proofMime: file.mime }), {
        toast: translatedText(t, "splitBill.proofAdded", "Proof added"),
      });
    });
  // Confirming changes the payment and keeps it in the bill, unlike reject and withdraw below,
  // which delete it.
  const confirm = () =>
    void env.run(confirmKey, () => updateBillPayment(env.billId, id, { confirm: true }), {
      toast: translatedText(t, "splitBill.confirmed", "Payment confirmed"),
      done: () => env.go("main"),
    });
  // The deletion is handed to confirmBillAction as a callback, so that helper and not the click
  // itself starts it. The title repeats the wording of the button that was pressed.
  const reject = () => {
    const title = translatedText(t, "splitBill.notReceived", "Not received");
    void confirmBillAction(
      title,
      () =>
        env.run("reject", () => deleteBillPayment(env.billId, id), {
          toast: translatedText(t, "splitBill.rejected", "Marked as not received"),
          // The payment is gone after this, and a page left open on it would have a null body, so
          // the user is taken back to the main page.
          done: () => env.go("main"),
        }),
      { t },
    );
  };
  // Makes the same deleteBillPayment call as reject, but from the payer's side: it has its own
  // busy key, so only its own button shows the spinner, and it passes no toast.
  const withdraw = () => {
    const title = translatedText(t, "splitBill.withdraw", "Take this payment back");
    void confirmBillAction(title, () => env.run("withdraw", () => deleteBillPayment(env.billId, id), { done: () => env.go("main") }), { t });
  };

  // Each state is dated by its own field, confirmedAt once settled and declaredAt before that. The
  // "as const" keeps the tones as literal types; a plain string would be too wide for a fixed set
  // of tones.
  const pill = confirmed
    ? { tone: "owed" as const, text: translatedText(t, "splitBill.settledOn", "Settled · {{date}}", { date: relativeDayTimeText(payment.confirmedAt, { t, lang }) }) }
    : { tone: "waiting" as const, text: translatedText(t, "splitBill.declaredOn", "Paid, to confirm · {{date}}", { date: relativeDayTimeText(payment.declaredAt, { t, lang }) }) };

  // The proof field has three outcomes, tested in this order: an existing proof is shown to
  // everyone, a missing one can be added by the payer while the bill is open, and otherwise a line
  // says there is none.
  const body = (
    <>
      <div className="pln-bill-payment-head">
        <BillTransferRow from={payment.from} to={payment.to} amountText={amount} nameFor={env.nameFor} avatarFor={env.avatarFor} />
        <BillPill tone={pill.tone} text={pill.text} testId="bill-payment-state" />
      </div>
      <BillField label={translatedText(t, "splitBill.proof", "Proof")}>
        {payment.proofKey ? (
          <BillFileThumb
            fileKey={payment.proofKey}
            mime={payment.proofMime}
            size={120}
            label={translatedText(t, "splitBill.proof", "Proof")}
            testId="bill-payment-proof"
            onOpen={() => openBillFile(payment.proofKey, payment.proofMime, null)}
          />
        ) : fromMe && env.open ? (
          <BillSmallButton
            icon={<Camera size={14} aria-hidden="true" />}
            label={translatedText(t, "splitBill.addProof", "Add a proof")}
            busy={env.picker.busyKind === "image" || env.busy("proof")}
            testId="bill-payment-add-proof"
            onClick={addProof}
          />
        ) : (
          <p className="pln-bill-field__hint">{translatedText(t, "splitBill.noProof", "No proof attached.")}</p>
        )}
      </BillField>
      {env.open && !confirmed && toMe ? (
        <BillSmallButton
          tone="danger"
          icon={<XCircle size={14} aria-hidden="true" />}
          label={translatedText(t, "splitBill.notReceived", "Not received")}
          busy={env.busy("reject")}
          testId="bill-payment-reject"
          onClick={reject}
        />
      ) : null}
      {env.open && !confirmed && fromMe && !toMe ? (
        <BillSmallButton
          tone="danger"
          icon={<Undo2 size={14} aria-hidden="true" />}
          label={translatedText(t, "splitBill.withdraw", "Take this payment back")}
          busy={env.busy("withdraw")}
          testId="bill-payment-withdraw"
          onClick={withdraw}
        />
      ) : null}
    </>
  );
  // The main button exists only for the receiver of an unconfirmed payment on an open bill. In
  // every other case action is undefined and the page has just its body.
  return {
    title: confirmed ? translatedText(t, "splitBill.settledPayment", "Settled") : translatedText(t, "splitBill.paidToConfirm", "Paid, to confirm"),
    body,
    action:
      env.open && !confirmed && toMe ? (
        <BillCallToAction
          label={translatedText(t, "splitBill.confirmReceived", "I received {{amount}}", { amount })}
          disabled={env.busy(confirmKey)}
          testId="bill-payment-confirm"
          onClick={confirm}
        />
      ) : undefined,
  };
}
