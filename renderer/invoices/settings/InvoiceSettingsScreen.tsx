/*
 * Loads the issuer's settings and the client list, then holds them as page state that the section
 * components display and change. An edit goes through `update`, which writes it to the local
 * record and hands the same fields to a single save queue. The queue's callback sends them and
 * takes back the number label, the floors and the save state. Text typed in the two next-number
 * fields is kept apart from the record, because it may not be a number worth sending yet. The
 * sections appear once the first load has filled the record.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router";
import { Check } from "lucide-react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import { getInvoiceSettings, listInvoiceClients, saveInvoiceSettings } from "../api/invoiceApi";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { settingsFromCountry } from "../model/countryModels";
import type { InvoiceClient, InvoiceSettings as Settings } from "../model/invoiceRecords";
import { countryName } from "../modelPick/invoiceModelPick";
import { ModelPicker } from "../modelPick/ModelPicker";
import { SavedClients } from "./SavedClients";
import {
  AT_ONCE_MS,
  IdentitySection,
  LegalSection,
  ModelSection,
  NumberingSection,
  PaymentSection,
  TermsSection,
  VatSection,
  TYPED_MS,
} from "./SettingsSections";
import { createSaveQueue, type SaveQueue } from "./saveQueue";
import {
  FIRST_FLOORS,
  countryChange,
  numberDigits,
  numberFloors,
  numberToSend,
  shownModel,
  storedNumberText,
  type NumberField,
  type NumberFloors,
} from "./settingsRules";
import "../controls/invoiceControls.css";
import "./invoiceSettings.css";

/**
 * Drives the status line in the header; it stays "idle" until the first save starts or a load
 * fails.
 */
type SaveState = "idle" | "saving" | "saved" | "error";
type Load = "loading" | "failed" | "ready";

/**
 * The issuer's invoice settings. Every change is saved by itself as a patch
 * of the changed fields; the page keeps its own record and never takes the
 * server's answer in its place, so what is typed meanwhile is never undone.
 */
export function InvoiceSettingsScreen() {
  const { t, lang } = useT();
  const location = useLocation();
  const [load, setLoad] = useState<Load>("loading");
  // Counts the retries. Its value is of no interest: it is the loading effect's dependency, so
  // raising it runs the load again.
  const [attempt, setAttempt] = useState(0);
  const [settings, setSettings] = useState<Settings | null>(null);
  const [nextNumberLabel, setNextNumberLabel] = useState("");
  const [saveState, setSaveState] = useState<SaveState>("idle");
  // Lower bounds for the two next-number fields, taken from the server's answers. `onNumber`
  // checks typed text against them and the numbering section shows them in its warning.
  const [floors, setFloors] = useState<NumberFloors>(FIRST_FLOORS);
  // What the two number fields show, as text. The record holds numbers, so it could not represent
  // a field that is empty or half typed.
  const [numberTexts, setNumberTexts] = useState<Record<NumberField, string>>({ nextNumber: "1", nextCreditNumber: "1" });
  const [clients, setClients] = useState<InvoiceClient[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const settingsRef = useRef<Settings | null>(null);
  settingsRef.current = settings;
  // The queue below is created once and would keep the first render's `t`; reading through this
  // ref gives its error message the current language.
  const tRef = useRef(t);
  tRef.current = t;

  const queueRef = useRef<SaveQueue | null>(null);
  // Built on the first render only and kept in the ref, so changes waiting in the queue survive
  // re-renders. Passing `createSaveQueue(...)` straight to `useRef` would build a new queue on
  // each render and throw it away.
  if (queueRef.current === null) {
    queueRef.current = createSaveQueue(async (patch) => {
      setSaveState("saving");
      try {
        const reply = await saveInvoiceSettings(patch as Partial<Settings>);
        setNextNumberLabel(reply.nextNumberLabel);
        // An answer without settings says nothing about the numbers, so the floors stay as they
        // are. Otherwise they are worked out again, with the previous ones as the second input.
        if (Object.keys(reply.settings).length > 0) setFloors((previous) => numberFloors(reply.settings, previous));
        setSaveState("saved");
      } catch (error) {
        // The error ends here: the callback resolves after a failure too, and the local record
        // keeps the fields that could not be saved.
        setSaveState("error");
        showFlash({ variant: "error", title: invoiceErrorText(tRef.current, error) });
      }
    });
  }
  const queue = queueRef.current;

  // Leaving, a language switch included (it remounts the frame), sends what is waiting rather than dropping it.
  useEffect(() => () => queue.leave(), [queue]);

  useEffect(() => {
    // Cleared by the cleanup on unmount or on a new attempt, so an answer that arrives late cannot
    // write over newer state.
    let live = true;
    setLoad("loading");
    // The two requests run together, but only the settings are essential. A failed client request
    // becomes an empty list and the page still opens, whereas a failed settings request rejects
    // the whole load.
    Promise.all([getInvoiceSettings(), listInvoiceClients().catch(() => [] as InvoiceClient[])]).then(
      ([reply, list]) => {
        if (!live) return;
        setSettings(reply.settings);
        setNextNumberLabel(reply.nextNumberLabel);
        setFloors(numberFloors(reply.settings));
        // The number texts are filled from the record here and nowhere else. Later saves leave
        // them alone, so an answer cannot replace digits being typed.
        setNumberTexts({ nextNumber: storedNumberText(reply.settings.nextNumber), nextCreditNumber: storedNumberText(reply.settings.nextCreditNumber) });
        setClients(list);
        setLoad("ready");
      },
      () => {
        if (!live) return;
        setSaveState("error");
        setLoad("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The screen changes first and the save follows after `delayMs`. The merge starts from the
  // latest state, so two calls in a row keep both sets of fields. The callback stays the same
  // between renders, which lets a flash action call it later.
  const update = useCallback(
    (fields: Partial<Settings>, delayMs: number) => {
      setSettings((current) => (current ? { ...current, ...fields } : current));
      queue.change(fields, delayMs);
    },
    [queue],
  );

  const onNumber = (field: NumberField, typed: string) => {
    const digits = numberDigits(typed);
    setNumberTexts((texts) => ({ ...texts, [field]: digits }));
    // The text is shown whatever it is, but a null from `numberToSend` leaves both the record and
    // the queue untouched.
    const n = numberToSend(digits, floors[field]);
    if (n !== null) update({ [field]: n }, TYPED_MS);
  };

  const chooseCountry = (code: string) => {
    const current = settingsRef.current;
    if (!current) return;
    // Both patches are computed from the record as it stands before the change. The flash message
    // keeps `undo`, and its action sends it as an ordinary update.
    const { patch, undo } = countryChange(current, code);
    update(patch, AT_ONCE_MS);
    showFlash({
      variant: "success",
      title: translatedText(
        t,
        "invoices.models.countryChanged",
        "New country: the {{country}} model is imported (currency, language, time zone, VAT, payment term).",
        { country: countryName(code, lang) },
      ),
      actionLabel: translatedText(t, "invoices.models.undo", "Undo"),
      onAction: () => update(undo, AT_ONCE_MS),
    });
  };

  const pickModel = (code: string) => {
    setPickerOpen(false);
    update(settingsFromCountry(code), AT_ONCE_MS);
    const country = code === "XX" ? translatedText(t, "invoices.models.other", "Another country") : countryName(code, lang);
    showFlash({ variant: "success", title: translatedText(t, "invoices.models.imported", "{{country}} model imported", { country }) });
  };

  // An address ending in #clients lands on the clients once, when the content first shows.
  const scrolled = useRef(false);
  // The clients section exists in the page only once loading is done, so the effect waits for this
  // before looking for it. `scrolled` then keeps a later hash change from moving the page again.
  const ready = load === "ready";
  useEffect(() => {
    if (!ready || scrolled.current || location.hash !== "#clients") return;
    scrolled.current = true;
    document.getElementById("clients")?.scrollIntoView?.({ block: "start" });
  }, [ready, location.hash]);

  // Must be tested before the missing record: after a failed first load `settings` is still null,
  // and the spinner would hide the retry button. Both early returns come after the hooks, which
  // React needs to run in the same order on each render.
  if (load === "failed") {
    return (
      <section className="inv-settings inv-settings__state" data-testid="invoice-settings-failed">
        <p role="alert">{translatedText(t, "invoices.settings.loadError", "The settings could not be loaded.")}</p>
        <button type="button" className="inv-btn-primary" onClick={() => setAttempt((n) => n + 1)}>
          {translatedText(t, "common.retry", "Try again")}
        </button>
      </section>
    );
  }
  if (!settings) {
    return (
      <section className="inv-settings inv-settings__state" role="status" data-testid="invoice-settings-loading">
        <Spinner size={20} />
        <span>{translatedText(t, "invoices.loading", "Loading…")}</span>
      </section>
    );
  }

  // From here on `settings` is known to be set, so the sections can take it without null checks.
  const props = { settings, update, t, lang };
  return (
    <section className="inv-settings" data-testid="invoice-settings">
      <header className="inv-settings__header">
        <div>
          <h1 className="inv-settings__title">{translatedText(t, "invoices.settings.title", "Invoice settings")}</h1>
          <p className="inv-settings__subtitle">{translatedText(t, "invoices.settings.subtitle", "Filled in once, reused on every invoice")}</p>
        </div>
        <p className="inv-settings__status" role="status" aria-live="polite" data-testid="settings-status" data-state={saveState}>
          {saveState === "saving" ? (
            <>
              <Spinner size={14} /> {translatedText(t, "invoices.editor.saving", "Saving…")}
            </>
          ) : saveState === "saved" ? (
            <>
              <Check size={14} aria-hidden="true" /> {translatedText(t, "invoices.settings.saved", "Saved")}
            </>
          ) : (
            translatedText(t, "invoices.settings.autosave", "Saved automatically")
          )}
        </p>
      </header>
      <div className="inv-settings__grid">
        <IdentitySection {...props} />
        <ModelSection {...props} onChange={() => setPickerOpen(true)} />
        <LegalSection {...props} onCountry={chooseCountry} />
        <VatSection {...props} />
        <NumberingSection {...props} nextNumberLabel={nextNumberLabel} floors={floors} numberTexts={numberTexts} onNumber={onNumber} />
        <PaymentSection {...props} />
        <TermsSection {...props} />
        <SavedClients clients={clients} onClients={setClients} t={t} />
      </div>
      <ModelPicker open={pickerOpen} current={shownModel(settings)} onPick={pickModel} onClose={() => setPickerOpen(false)} />
    </section>
  );
}
