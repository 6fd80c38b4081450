// "How to pay me": the details people who owe this user will see. The form
// lives only while its page shows; nothing of it is logged or kept.
import { QrCode, X } from "lucide-react";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Spinner } from "../../../kit/Spinner";
import { saveMyPaymentInfo } from "../billCalls";
import { BillCallToAction, BillField } from "../BillFormControls";
import type { BillPageView, BillSheetEnv, PaymentInfoForm } from "./billSheetEnv";
import { BillFileThumb, BillSmallButton } from "./BillSheetPieces";

/**
 * Applies to the note alone, through the input's maxLength. That attribute limits what a user
 * types, not a value set by code.
 */
export const PAY_NOTE_MAX = 140;

/**
 * The form keys that `input` can bind directly. The QR code is not among them, since its fields
 * are filled from a picked file.
 */
type TextField = "iban" | "holder" | "link" | "note";

/**
 * Draws a draft owned by the caller and changes it through `change`. While `form.loading` is set
 * the fields are already on the page beside a spinner, but Save stays disabled, so a form not yet
 * filled in can't be sent over the stored details.
 */
export function myInfoPage(env: BillSheetEnv, form: PaymentInfoForm, change: (patch: Partial<PaymentInfoForm>) => void): BillPageView {
  const { t } = env;
  const saving = env.busy("myInfo");
  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each render, and React would remount the input and lose the focus while typing. The field
  // name also builds the id, so "iban" gives "bill-myinfo-iban", which must equal the `inputId` of
  // the surrounding field. `extra` is spread last and can override what precedes it.
  const input = (field: TextField, extra: Record<string, unknown>) => (
    <input
      id={`bill-myinfo-${field}`}
      className="pln-bill-input"
      type="text"
      autoComplete="off"
      value={form[field]}
      data-testid={`bill-myinfo-${field}`}
      onChange={(event) => change({ [field]: event.target.value } as Partial<PaymentInfoForm>)}
      {...extra}
    />
  );
  // Names the fields one by one so that `loading` and `localUri`, which only concern this screen,
  // stay out of the request. The texts are sent as typed, without trimming. The "myInfo" key must
  // match the one env.busy reads above.
  const save = () =>
    void env.run(
      "myInfo",
      () => saveMyPaymentInfo({ iban: form.iban, holder: form.holder, link: form.link, note: form.note, qrKey: form.qrKey, qrMime: form.qrMime }),
      { toast: translatedText(t, "splitBill.payInfoSaved", "Saved: people who owe you will see it"), done: () => env.go("main") },
    );

  // A QR key switches the field from the upload button to the thumbnail with its remove button.
  // Key, mime type and local preview are set together and cleared together, so the thumbnail never
  // mixes two files. The button shows as busy only while the shared picker handles an image.
  const body = (
    <>
      <p className="pln-bill-intro">{translatedText(t, "splitBill.myPayInfoHint", "Shown only to the people of a bill who owe you money. All optional.")}</p>
      {form.loading ? <Spinner size={18} /> : null}
      <BillField label="IBAN" inputId="bill-myinfo-iban">
        {input("iban", { placeholder: "FR76 3000 6000 0112 3456 7890 189", autoCapitalize: "characters", spellCheck: false })}
      </BillField>
      <BillField label={translatedText(t, "splitBill.holder", "Account holder")} inputId="bill-myinfo-holder">
        {input("holder", { placeholder: translatedText(t, "splitBill.holderPlaceholder", "Name on the account") })}
      </BillField>
      <BillField label={translatedText(t, "splitBill.payLink", "Payment link")} inputId="bill-myinfo-link">
        {input("link", { placeholder: "paypal.me/name, revolut.me/name", inputMode: "url", autoCapitalize: "none", spellCheck: false })}
      </BillField>
      <BillField
        label={translatedText(t, "splitBill.qrCode", "Payment QR code")}
        hint={translatedText(t, "splitBill.qrUploadHint", "The QR code of your bank or wallet app (VietQR, PromptPay, Paylib…).")}
      >
        {form.qrKey ? (
          <div className="pln-bill-file-row">
            <BillFileThumb fileKey={form.qrKey} mime={form.qrMime} localUri={form.localUri} size={88} contain testId="bill-myinfo-qr-thumb" />
            <span>{translatedText(t, "splitBill.qrAdded", "QR code added")}</span>
            <button
              type="button"
              className="pln-bill-icon-button"
              aria-label={translatedText(t, "splitBill.removeQr", "Remove the QR code")}
              onClick={() => change({ qrKey: null, qrMime: null, localUri: null })}
            >
              <X size={16} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <BillSmallButton
            icon={<QrCode size={14} aria-hidden="true" />}
            label={translatedText(t, "splitBill.uploadQr", "Add my QR code")}
            busy={env.picker.busyKind === "image"}
            testId="bill-myinfo-qr"
            onClick={() => env.picker.pick("image", (file) => change({ qrKey: file.key, qrMime: file.mime, localUri: file.localUri }))}
          />
        )}
      </BillField>
      <BillField label={translatedText(t, "splitBill.payNote", "Note (optional)")} inputId="bill-myinfo-note">
        {input("note", { placeholder: translatedText(t, "splitBill.payNotePlaceholder", "e.g. Write “Hội An” as the reference"), maxLength: PAY_NOTE_MAX })}
      </BillField>
    </>
  );
  // No field is required, so even an empty form can be saved, which is how a user clears details
  // entered before.
  return {
    title: translatedText(t, "splitBill.myPayInfo", "How to pay me"),
    body,
    action: <BillCallToAction label={translatedText(t, "common.save", "Save")} disabled={form.loading || saving} testId="bill-myinfo-save" onClick={save} />,
  };
}
