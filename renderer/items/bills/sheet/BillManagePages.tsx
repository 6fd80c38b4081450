// The pages that manage the bill itself: who shares it, and the creator's
// title, deadline, reminders, close, cancel and reopen.
import { CalendarPlus, Lock, RotateCcw, XCircle } from "lucide-react";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { closeBill, reopenBill, updateBill } from "../billCalls";
import { BILL_TITLE_MAX } from "../../../model/bills/billFields";
import { defaultBillDeadline } from "../billDefaults";
import { BillCallToAction, BillDeadlineInput, BillField, BillReminderChips } from "../BillFormControls";
import { BillPeoplePicker } from "../BillPickers";
import { confirmBillAction } from "./billActions";
import type { BillPageView, BillSettingsForm, BillSheetEnv } from "./billSheetEnv";
import { BillSmallButton } from "./BillSheetPieces";
import { peoplePreview, reminderDaysOnAdd, settingsBody, settingsDeadlineAcceptable, settingsSavable } from "./billSheetRules";

/**
 * Works on `pending`, a draft list of ids kept by the caller. Ticking people changes that draft
 * and the preview only; the bill keeps its participants until Save sends the list.
 */
export function peoplePage(env: BillSheetEnv, pending: string[], setPending: (ids: string[]) => void): BillPageView {
  const { t } = env;
  // Worked out from the draft, so the share shown is the one that would apply after saving. A null
  // share is drawn as a dash.
  const preview = peoplePreview(env.bill, pending);
  const saving = env.busy("people");
  // Sends the complete list of who shares the bill, not the people added or removed, so `pending`
  // must also hold everyone who stays.
  const save = () =>
    void env.run("people", () => updateBill(env.billId, { billParticipantIds: pending }), {
      toast: translatedText(t, "splitBill.peopleSaved", "Shares recalculated"),
      // Goes to the balance tab, where the recalculated shares matter, before returning to the
      // main page.
      done: () => {
        env.setTab("balance");
        env.go("main");
      },
    });
  // The count is that of the draft: with four people on the bill and one just unticked, the text
  // says 3.
  const body = (
    <>
      <div className="pln-bill-preview-box">
        <p className="pln-bill-preview-box__share" data-testid="bill-people-share">
          {preview.share !== null ? env.money(preview.share) : "—"}
        </p>
        <p className="pln-bill-preview-box__sub">{translatedText(t, "splitBill.newShare", "each, for {{count}} people", { count: pending.length })}</p>
      </div>
      <BillPeoplePicker value={pending} members={env.members} meId={env.meId} onChange={setPending} t={t} />
      <p className="pln-bill-field__hint">
        {translatedText(t, "splitBill.peopleHint", "Someone taken off has no share any more; what they paid for the group is still owed to them.")}
      </p>
    </>
  );
  // An empty draft can't be saved, so this page never sends a bill without participants.
  return {
    title: translatedText(t, "splitBill.whoShares", "Who shares it"),
    body,
    action: (
      <BillCallToAction label={translatedText(t, "common.save", "Save")} disabled={pending.length === 0 || saving} testId="bill-people-save" onClick={save} />
    ),
  };
}

/**
 * Title, deadline and reminders are a draft that Save sends together, while close, cancel and
 * reopen act at once on the bill. `now` comes from the caller so that the error text and the Save
 * button judge the deadline against the same instant.
 */
export function settingsPage(
  env: BillSheetEnv,
  form: BillSettingsForm,
  change: (patch: Partial<BillSettingsForm>) => void,
  now: number,
): BillPageView {
  const { t, bill } = env;
  // The saved deadline goes into both checks next to the draft one, which lets them tell a
  // deadline left alone from a newly picked one.
  const current = bill.billDeadlineAt;
  // Drives the messages only: an acceptable deadline shows the reminder hint, an unacceptable one
  // replaces it with the alert. Whether Save is enabled comes from settingsSavable.
  const acceptable = settingsDeadlineAcceptable(form.deadlineAt, current, now);
  const saving = env.busy("settings");
  // Shared by the four actions below. It doesn't choose a tab, unlike saving the people.
  const back = () => env.go("main");

  // The only action here that sends the draft. Closing, cancelling or reopening passes just the
  // bill's id and, for the first two, a flag, so unsaved edits are not carried along.
  const save = () =>
    void env.run("settings", () => updateBill(env.billId, settingsBody(form)), { toast: translatedText(t, "splitBill.saved", "Saved"), done: back });
  // Closing and cancelling use the same service call; `false` closes the bill and `true` cancels
  // it. Closing is marked as not destructive for the confirmation.
  const close = () => {
    const title = translatedText(t, "splitBill.close", "Close the bill");
    void confirmBillAction(
      title,
      () => env.run("close", () => closeBill(env.billId, false), { toast: translatedText(t, "splitBill.closedToast", "Bill closed"), done: back }),
      { destructive: false, t },
    );
  };
  // Leaves `destructive` unset, so the confirmation uses its own default, and passes no toast. Its
  // "cancel" key is separate from "close", so only the button pressed shows as busy.
  const cancel = () => {
    const title = translatedText(t, "splitBill.cancelBill", "Cancel the bill");
    void confirmBillAction(title, () => env.run("cancel", () => closeBill(env.billId, true), { done: back }), { t });
  };
  // Runs straight from the click, without the confirmation that closing and cancelling go through.
  const reopen = () => void env.run("reopen", () => reopenBill(env.billId), { done: back });

  // Without a deadline the field holds a button and no input, so it gets no input id for its label
  // to point at. That button sets the deadline and the reminder days in one patch, and reads the
  // clock at the click because `now` dates from when the page was drawn. `env.open` decides
  // between the close and cancel pair and the reopen button.
  const body = (
    <>
      <BillField label={translatedText(t, "splitBill.titleLabel", "What is it for?")} inputId="bill-settings-title">
        <input
          id="bill-settings-title"
          className="pln-bill-input"
          type="text"
          value={form.title}
          maxLength={BILL_TITLE_MAX}
          autoComplete="off"
          data-testid="bill-settings-title"
          onChange={(event) => change({ title: event.target.value })}
        />
      </BillField>
      <BillField
        label={translatedText(t, "splitBill.deadline", "Deadline")}
        inputId={form.deadlineAt !== null ? "bill-settings-deadline" : undefined}
        hint={form.deadlineAt !== null && acceptable ? translatedText(t, "splitBill.remindersHint", "Only the people who still owe something are reminded.") : undefined}
      >
        {form.deadlineAt !== null ? (
          <>
            <BillDeadlineInput
              inputId="bill-settings-deadline"
              value={form.deadlineAt}
              onChange={(deadlineAt) => change({ deadlineAt })}
              t={t}
              testId="bill-settings-deadline"
            />
            {!acceptable ? (
              <p className="pln-bill-error" role="alert">
                {translatedText(t, "splitBill.deadlineInvalid", "Pick a date and time in the future (within a year).")}
              </p>
            ) : null}
            <BillReminderChips value={form.reminderDays} onChange={(reminderDays) => change({ reminderDays })} t={t} testIdPrefix="bill-settings-reminder" />
          </>
        ) : (
          <button
            type="button"
            className="pln-bill-row"
            data-testid="bill-settings-deadline-add"
            onClick={() => change({ deadlineAt: defaultBillDeadline(Date.now()), reminderDays: reminderDaysOnAdd(form.reminderDays) })}
          >
            <CalendarPlus size={16} aria-hidden="true" />
            <span className="pln-bill-row__main">{translatedText(t, "splitBill.addDeadline", "Add a deadline")}</span>
          </button>
        )}
      </BillField>
      <section className="pln-bill-section">
        <h3 className="pln-bill-section__title">{translatedText(t, "splitBill.theBill", "The bill")}</h3>
        {env.open ? (
          <div className="pln-bill-file-row">
            <BillSmallButton
              icon={<Lock size={14} aria-hidden="true" />}
              label={translatedText(t, "splitBill.close", "Close the bill")}
              busy={env.busy("close")}
              testId="bill-close"
              onClick={close}
            />
            <BillSmallButton
              tone="danger"
              icon={<XCircle size={14} aria-hidden="true" />}
              label={translatedText(t, "splitBill.cancelBill", "Cancel the bill")}
              busy={env.busy("cancel")}
              testId="bill-cancel"
              onClick={cancel}
            />
          </div>
        ) : (
          <BillSmallButton
            icon={<RotateCcw size={14} aria-hidden="true" />}
            label={translatedText(t, "splitBill.reopen", "Reopen")}
            busy={env.busy("reopen")}
            testId="bill-reopen"
            onClick={reopen}
          />
        )}
      </section>
    </>
  );
  // Save needs a draft that settingsSavable accepts and no settings call still running; the second
  // condition stops a double click from sending the draft twice.
  return {
    title: translatedText(t, "splitBill.settings", "Deadline and reminders"),
    body,
    action: (
      <BillCallToAction
        label={translatedText(t, "common.save", "Save")}
        disabled={!settingsSavable(form, current, now) || saving}
        testId="bill-settings-save"
        onClick={save}
      />
    ),
  };
}
