// The pay page: how the receiver wants to be paid, and "I paid" with an
// optional proof. The receiver's details live only in this page's form; they
// show their direction controls, so what is read is what the bank is given.
import { Copy, ExternalLink } from "lucide-react";
import { copyToClipboard } from "../../../core/clipboard";
import { showDirectionControls } from "../../../core/directionControls";
import { showFlash } from "../../../core/flash";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import { Spinner } from "../../../kit/Spinner";
import { addBillPayment } from "../billCalls";
import { BillCallToAction, BillField } from "../BillFormControls";
import type { BillPageView, BillPayForm, BillSheetEnv } from "./billSheetEnv";
import { BillAmountInput, BillFileAttachment, BillFileThumb, BillSmallButton, openBillFile } from "./BillSheetPieces";
import { amountNote, ibanForCopy, paymentLinkHref, paymentLinkText, readTypedAmount } from "./billSheetRules";

/**
 * Only the success flash is given this duration, in milliseconds (1800 is 1.8 seconds); the
 * failure flash passes none and keeps whatever showFlash uses by itself.
 */
const COPIED_TOAST_MS = 1800;

/**
 * Copies the IBAN and reports the outcome either way, since a failed copy would otherwise leave
 * the user pasting older clipboard content into a bank form. The click handler in Details starts
 * it with void, so nothing waits for it.
 */
async function copyIban(iban: string, t: BillSheetEnv["t"]) {
  // The clipboard gets the text from ibanForCopy, not the string drawn on the page: the drawn one
  // goes through showDirectionControls, which is meant for reading and not for pasting.
  const copied = await copyToClipboard(ibanForCopy(iban));
  showFlash(
    copied
      ? { variant: "success", title: translatedText(t, "splitBill.ibanCopied", "IBAN copied"), duration: COPIED_TOAST_MS }
      : { variant: "error", title: translatedText(t, "plindo.actions.copyFailed", "Couldn’t copy the text.") },
  );
}

/**
 * Draws the receiver's IBAN, link, QR code and note from form.info, each block only when its value
 * is set. Values typed by the receiver pass through showDirectionControls first, and most sit in a
 * bdi element so that their writing direction cannot reorder the text around them.
 */
function Details({ env, form }: { env: BillSheetEnv; form: BillPayForm }) {
  const { t } = env;
  const name = env.nameFor(form.to);
  const info = form.info;
  // Loading is tested before the missing details; in the other order the hint that nothing was
  // added could show while the answer is still on its way.
  if (form.loading) return <Spinner size={18} />;
  // At least one way to pay must be present. A holder name or a note alone does not count: details
  // with only a note show this hint, and the note is not drawn.
  if (!info || !(info.iban || info.link || info.qrKey)) {
    return (
      <p className="pln-bill-field__hint">
        {translatedText(t, "splitBill.noPayInfo", "{{name}} hasn’t added an IBAN, a payment link or a QR code yet. Ask in the conversation.", { name })}
      </p>
    );
  }
  // An empty href means the link gets no Open button. Its text is still drawn below, so the payer
  // can read what the receiver entered even when it is not offered as a link.
  const href = info.link ? paymentLinkHref(info.link) : "";
  return (
    <div className="pln-bill-payinfo" data-testid="bill-pay-info">
      {info.iban ? (
        <div className="pln-bill-payinfo__item">
          <bdi className="pln-bill-field__label">{info.holder ? `IBAN · ${showDirectionControls(info.holder)}` : "IBAN"}</bdi>
          <bdi className="pln-bill-payinfo__value" data-testid="bill-iban">
            {showDirectionControls(info.iban)}
          </bdi>
          <BillSmallButton
            icon={<Copy size={13} aria-hidden="true" />}
            label={translatedText(t, "splitBill.copy", "Copy")}
            testId="bill-copy-iban"
            onClick={() => void copyIban(info.iban, t)}
          />
        </div>
      ) : null}
      {info.link ? (
        <div className="pln-bill-payinfo__item">
          <bdi className="pln-bill-payinfo__value" data-testid="bill-pay-link">
            {showDirectionControls(paymentLinkText(info.link))}
          </bdi>
          {href ? (
            <a className="pln-bill-small is-filled" href={href} target="_blank" rel="noopener noreferrer" data-testid="bill-open-link">
              <ExternalLink size={13} aria-hidden="true" />
              {translatedText(t, "splitBill.open", "Open")}
            </a>
          ) : null}
        </div>
      ) : null}
      {info.qrKey ? (
        <div className="pln-bill-payinfo__item is-qr">
          <span className="pln-bill-field__label">{translatedText(t, "splitBill.qrCode", "Payment QR code")}</span>
          <BillFileThumb
            fileKey={info.qrKey}
            mime={info.qrMime}
            size={196}
            contain
            label={translatedText(t, "splitBill.qrCode", "Payment QR code")}
            testId="bill-qr"
            onOpen={() => openBillFile(info.qrKey, info.qrMime, null)}
          />
          <p className="pln-bill-field__hint">{translatedText(t, "splitBill.qrHint", "Scan it with your banking app.")}</p>
        </div>
      ) : null}
      {info.note ? <p className="pln-bill-payinfo__note">{`“${showDirectionControls(info.note)}”`}</p> : null}
    </div>
  );
}

/**
 * Builds the title, body and button of the pay page from the form it is handed. It keeps no state
 * of its own: every edit goes out through change as a patch of only the touched fields, and the
 * page is built again from the resulting form.
 */
export function payPage(env: BillSheetEnv, form: BillPayForm, change: (patch: Partial<BillPayForm>) => void): BillPageView {
  const { t } = env;
  const name = env.nameFor(form.to);
  // The typed text is read once per call, and this one reading feeds the note beside the field,
  // the button's label and the amount that is sent, so the three cannot disagree. A null amount
  // means there is nothing to send.
  const typed = readTypedAmount(form.amount, env.decimals);
  const amount = typed.amount;
  const paying = env.busy("pay");
  // Key, type and local address of the picked file are set in one patch, so the thumbnail and the
  // later request describe the same file. Removing the proof clears the same three together.
  const pickProof = (kind: "image" | "pdf") =>
    env.picker.pick(kind, (file) => change({ proofKey: file.key, proofMime: file.mime, localUri: file.localUri }));
  // Records the payment under the key "pay", the key that paying reads above to disable the button
  // and change its label while the call runs.
  const pay = () => {
    // The button is already disabled for a null amount; this test also narrows the type, so the
    // request below is built with a real amount.
    if (amount === null) return;
    const to = form.to;
    // Only the receiver is named here, through to. The receiver's own route, markReceived in
    // PaymentRow, calls the same addBillPayment with from instead. The proof fields go along as
    // null when no file was picked, and the local address stays on this device's form.
    void env.run("pay", () => addBillPayment(env.billId, { to, amountMinor: amount, proofKey: form.proofKey, proofMime: form.proofMime }), {
      toast: translatedText(t, "splitBill.paidToast", "Sent: {{name}} confirms when it arrives", { name }),
      // The tab is chosen before the page changes, so the main page opens on the payments list and
      // not on the tab the user had left.
      done: () => {
        env.setTab("payments");
        env.go("main");
      },
    });
  };

  const body = (
    <>
      <div className="pln-bill-pay-head">
        <Avatar src={env.avatarFor(form.to)} name={name} size={48} />
        <span className="pln-bill-field__label">{translatedText(t, "splitBill.toPay", "To pay")}</span>
        <BillAmountInput
          inputId="bill-pay-amount"
          value={form.amount}
          onChange={(text) => change({ amount: text })}
          decimals={env.decimals}
          symbol={env.symbol}
          label={translatedText(t, "splitBill.amount", "Amount")}
          small
          testId="bill-pay-amount"
          note={amountNote(typed, t, env.money)}
        />
      </div>
      <section className="pln-bill-section">
        <h3 className="pln-bill-section__title">{translatedText(t, "splitBill.howToPay", "How to pay {{name}}", { name })}</h3>
        <Details env={env} form={form} />
      </section>
      <BillField
        label={translatedText(t, "splitBill.proofOptional", "Proof of payment (optional)")}
        hint={translatedText(t, "splitBill.proofHint", "A screenshot of the transfer helps the other person confirm faster.")}
      >
        <BillFileAttachment
          file={{ key: form.proofKey, mime: form.proofMime, localUri: form.localUri }}
          texts={{
            label: translatedText(t, "splitBill.proof", "Proof"),
            added: translatedText(t, "splitBill.proofAdded", "Proof added"),
            remove: translatedText(t, "splitBill.removeProof", "Remove the proof"),
            photo: translatedText(t, "splitBill.photo", "Photo"),
          }}
          pickTestIdPrefix="bill-proof"
          busyKind={env.picker.busyKind}
          onPick={pickProof}
          onRemove={() => change({ proofKey: null, proofMime: null, localUri: null })}
        />
      </BillField>
    </>
  );
  // Without a readable amount the label is filled with no amount at all, which is acceptable
  // because the button is disabled in that same case.
  const label = paying
    ? translatedText(t, "chat.task.saving", "Saving…")
    : translatedText(t, "splitBill.iPaid", "I paid {{amount}}", { amount: amount !== null ? env.money(amount) : "" });
  return {
    title: translatedText(t, "splitBill.payPerson", "Pay {{name}}", { name }),
    body,
    action: <BillCallToAction label={label} disabled={amount === null || paying} testId="bill-pay-done" onClick={pay} />,
  };
}
