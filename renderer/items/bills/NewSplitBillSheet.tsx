// The sheet that collects a new bill: what it is for, its one currency, who
// shares it and an optional deadline with reminders. The controller creates it.
import { useState, type KeyboardEvent } from "react";
import { CalendarPlus, ChevronLeft, ChevronRight } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { currencyByCode } from "../../core/currency/currencies";
import { sameId } from "../../core/networkValues";
import { Avatar } from "../../kit/Avatar";
import { Sheet } from "../../kit/Sheet";
import { BILL_TITLE_MAX } from "../../model/bills/billFields";
import { defaultBillDeadline, rememberBillCurrency } from "./billDefaults";
import { canCreateBill, isBillDeadlineOk, newBillForm, type BillMember } from "./billForm";
import { BillCallToAction, BillDeadlineInput, BillField, BillReminderChips } from "./BillFormControls";
import { currencyDisplayName, currencySymbol } from "../../model/bills/billMoney";
import { BillCurrencyPicker, BillPeoplePicker } from "./BillPickers";
import type { NewBillForm } from "../../model/bills/billRules";
import "./bills.css";

/**
 * In a one-to-one chat the sheet draws only the peer's name and avatar; the member list feeds the
 * people page, which is reachable only in a group.
 */
export interface NewSplitBillSheetProps {
  open: boolean;
  isGroup: boolean;
  members: readonly BillMember[];
  meId: string;
  peerName?: string;
  peerAvatar?: string;
  /** Fails when the bill was not created. */
  onSubmit: (form: NewBillForm) => Promise<unknown>;
  /**
   * Not called while a create request is running, and not called by the sheet after a successful
   * create either: closing then is up to the parent.
   */
  onClose: () => void;
}

/**
 * One page shows at a time. The currency and people pages are side trips that lead back to "main".
 */
type Page = "main" | "currency" | "people";

const BILL_ACCENT = "var(--pln-bill-accent)";
/**
 * Limits the avatars in the people row, not the count beside them: with eight people ticked, the
 * row draws five faces and says "8 people".
 */
const MAX_FACES = 5;

/**
 * The form state is the single draft of the bill, patched through change() from every page and
 * handed whole to onSubmit. Except for the people page, which edits its own copy in pending, a
 * choice goes into the form as soon as it is made.
 */
export function NewSplitBillSheet({ open, isGroup, members, meId, peerName = "", peerAvatar = "", onSubmit, onClose }: NewSplitBillSheetProps) {
  const { t, lang } = useT();
  // The value of open that the last render handled. Comparing it with the prop gives exactly one
  // reset per opening.
  const [wasOpen, setWasOpen] = useState(false);
  const [page, setPage] = useState<Page>("main");
  // Null until the first opening. After closing, the old form stays here unseen until the next
  // opening replaces it.
  const [form, setForm] = useState<NewBillForm | null>(null);
  // The draft of the people page. It reaches the form only through that page's Save button, so
  // going back drops the changes.
  const [pending, setPending] = useState<string[]>([]);
  // Blocks a second create and also the closing of the sheet. A failure or the next opening sets
  // it back to false; success leaves it true.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");

  // Rebuilt each time the sheet opens, during the render, so an old form never shows for a frame.
  if (open !== wasOpen) {
    // This must be set on closing as well as on opening. React repeats a render that sets its own
    // state, and the repeat stops only because open now equals wasOpen.
    setWasOpen(open);
    if (open) {
      setForm(newBillForm(members, lang));
      setPage("main");
      setPending([]);
      setSaving(false);
      setError("");
    }
  }
  // All hooks stay above this return, so their order is the same whether the sheet is open or not.
  // On the very first opening the form is still null in this pass, and the repeated render finds
  // the new one.
  if (!open || !form) return null;

  // The clock is read once per render, so the deadline message and the create button judge the
  // deadline against the same instant.
  const now = Date.now();
  const deadlineOk = isBillDeadlineOk(form.deadlineAt, now);
  const creatable = canCreateBill(form, { isGroup, saving, now });
  // Patches the latest state instead of the form this render captured, so two changes made in
  // quick succession both survive.
  const change = (patch: Partial<NewBillForm>) => setForm((current) => (current ? { ...current, ...patch } : current));

  // Success does nothing here: the parent closes the sheet, and until then saving stays true, so
  // the button cannot send the same bill twice.
  const create = async () => {
    // Needed although the button is disabled in the same case, because Enter in the title field
    // calls this function directly.
    if (!creatable) return;
    setSaving(true);
    setError("");
    // Remembered before the request, so a failed attempt still keeps the choice.
    rememberBillCurrency(form.currency);
    try {
      // Only a rejection counts as a failure. The resolved value is ignored, so a caller that gets
      // an unusable answer has to throw.
      await onSubmit(form);
    } catch {
      // The form is left untouched, so the person can try again at once without typing anything
      // twice.
      setSaving(false);
      setError(translatedText(t, "splitBill.createFailed", "Couldn’t create the bill. Try again."));
    }
  };
  const onTitleKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing text, Enter confirms the composition, as when typing
    // Japanese. It must not create a bill with a half-written title.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void create();
  };

  // A code that is not in the currency table is still usable: the row then shows the bare code
  // instead of a code and name.
  const known = currencyByCode(form.currency);
  // The result follows the order of members, not the order of the ids in the form. It supplies
  // both the faces in the row and the starting ticks of the people page.
  const ticked = members.filter((member) => form.participantIds.some((id) => sameId(id, member.id)));
  const titles: Record<Page, string> = {
    main: translatedText(t, "splitBill.newTitle", "New bill"),
    currency: translatedText(t, "currencyPicker.title", "Currency"),
    people: translatedText(t, "splitBill.whoShares", "Who shares it"),
  };

  // Built on every render but mounted only on the main page. The inputs lose nothing during a
  // visit to another page, because their values live in the form.
  const main = (
    <>
      <p className="pln-bill-intro">
        {translatedText(
          t,
          "splitBill.intro",
          "Everyone adds what they paid, with the receipt. The app works out each share and who pays back whom — with as few transfers as possible.",
        )}
      </p>
      <BillField label={translatedText(t, "splitBill.titleLabel", "What is it for?")} inputId="bill-create-title">
        <input
          id="bill-create-title"
          className="pln-bill-input"
          type="text"
          value={form.title}
          maxLength={BILL_TITLE_MAX}
          autoComplete="off"
          placeholder={translatedText(t, "splitBill.titlePlaceholder", "e.g. Weekend in Hội An")}
          data-autofocus=""
          data-testid="bill-title"
          onChange={(event) => change({ title: event.target.value })}
          onKeyDown={onTitleKey}
        />
      </BillField>
      <BillField label={translatedText(t, "currencyPicker.title", "Currency")} hint={translatedText(t, "splitBill.currencyHint", "One currency for the whole bill.")}>
        <button type="button" className="pln-bill-row" data-testid="bill-currency" onClick={() => setPage("currency")}>
          <span className="pln-bill-row__main">
            {known ? `${known.code} · ${currencyDisplayName(known.code, lang, known.name)}` : form.currency}
          </span>
          <span className="pln-bill-row__side">{currencySymbol(form.currency)}</span>
          <ChevronRight size={16} aria-hidden="true" />
        </button>
      </BillField>
      <BillField
        label={translatedText(t, "splitBill.whoShares", "Who shares it")}
        hint={translatedText(t, "splitBill.whoSharesHint", "Equal shares. A group’s owner and administrators can change this later.")}
      >
        {isGroup ? (
          <button
            type="button"
            className="pln-bill-row"
            data-testid="bill-people"
            onClick={() => {
              // The draft is filled again from the form at each visit, so ticks abandoned with the
              // back button do not return.
              setPending(ticked.map((member) => String(member.id)));
              setPage("people");
            }}
          >
            <span className="pln-bill-row__faces" aria-hidden="true">
              {ticked.slice(0, MAX_FACES).map((member) => (
                <Avatar key={member.id} src={member.avatar} name={member.name} size={24} />
              ))}
            </span>
            <span className="pln-bill-row__main">
              {translatedText(t, "splitBill.peopleCount", "{{count}} people", { count: form.participantIds.length })}
            </span>
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        ) : (
          <div className="pln-bill-row">
            <Avatar src={peerAvatar} name={peerName} size={24} />
            <span className="pln-bill-row__main">{translatedText(t, "splitBill.withPerson", "You and {{name}}", { name: peerName })}</span>
          </div>
        )}
      </BillField>
      <BillField
        label={translatedText(t, "splitBill.deadlineOptional", "Payment deadline (optional)")}
        inputId={form.deadlineAt !== null ? "bill-create-deadline" : undefined}
        hint={form.deadlineAt !== null && deadlineOk ? translatedText(t, "splitBill.remindersHint", "Only the people who still owe something are reminded.") : undefined}
      >
        {form.deadlineAt === null ? (
          <button type="button" className="pln-bill-row" data-testid="bill-deadline-add" onClick={() => change({ deadlineAt: defaultBillDeadline(Date.now()) })}>
            <CalendarPlus size={16} aria-hidden="true" />
            <span className="pln-bill-row__main">{translatedText(t, "splitBill.addDeadline", "Add a deadline")}</span>
          </button>
        ) : (
          <>
            <BillDeadlineInput inputId="bill-create-deadline" value={form.deadlineAt} t={t} testId="bill-deadline" onChange={(deadlineAt) => change({ deadlineAt })} />
            {deadlineOk ? null : (
              <p className="pln-bill-error" role="alert">
                {translatedText(t, "splitBill.deadlineInvalid", "Pick a date and time in the future (within a year).")}
              </p>
            )}
            <BillReminderChips value={form.reminderDays} t={t} testIdPrefix="bill-reminder" onChange={(reminderDays) => change({ reminderDays })} />
          </>
        )}
      </BillField>
    </>
  );

  // The currency page has no footer, since picking a currency there is already the confirmation.
  const footer =
    page === "main" ? (
      <>
        {error ? (
          <p className="pln-bill-error" role="alert">
            {error}
          </p>
        ) : null}
        <BillCallToAction
          label={saving ? translatedText(t, "chat.task.saving", "Saving…") : translatedText(t, "splitBill.create", "Create the bill")}
          disabled={!creatable}
          testId="bill-create"
          onClick={() => void create()}
        />
      </>
    ) : page === "people" ? (
      <BillCallToAction
        label={`${translatedText(t, "common.save", "Save")} (${pending.length})`}
        disabled={pending.length === 0}
        testId="bill-people-done"
        onClick={() => {
          // Replaces the whole list of participants. The button is disabled at zero ticks, so this
          // page cannot store an empty list.
          change({ participantIds: pending });
          setPage("main");
        }}
      />
    ) : undefined;

  // Reached only while the open prop is true, so the inner sheet is given a constant open and
  // disappears through the early return above.
  return (
    <Sheet
      open
      onClose={() => {
        // Dismissing is ignored while the request runs, so its outcome still has a visible sheet
        // in which to show an error.
        if (!saving) onClose();
      }}
      title={titles[page]}
      eyebrow={translatedText(t, "splitBill.name", "Split bill")}
      eyebrowColor={BILL_ACCENT}
      tall
      className="pln-bill-sheet"
      testId="bill-create-sheet"
      headerStart={
        page === "main" ? undefined : (
          <button type="button" className="pln-bill-back" aria-label={translatedText(t, "common.back", "Back")} onClick={() => setPage("main")}>
            <ChevronLeft size={18} aria-hidden="true" />
          </button>
        )
      }
      footer={footer}
    >
      {page === "main" ? (
        main
      ) : page === "currency" ? (
        <BillCurrencyPicker
          value={form.currency}
          t={t}
          lang={lang}
          onPick={(currency) => {
            // Only the currency changes. Amounts are not part of this form, so nothing has to be
            // converted.
            change({ currency });
            setPage("main");
          }}
        />
      ) : (
        <BillPeoplePicker value={pending} members={members} meId={meId} t={t} onChange={setPending} />
      )}
    </Sheet>
  );
}
