/*
 * Opens one recurring invoice for editing, or a blank or prefilled one for creation, and sends its
 * changes to the server. The route id and the query decide what openEditor loads, and its result
 * fills two copies: form, which the sections edit, and saved, the last state read from the server,
 * which decides the status buttons and whether Save creates or updates. Requests for saving,
 * status actions and deletion go through run, which lets one through at a time. Replies then
 * replace saved and are merged into form, so the two can differ while edits are unsaved.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router";
import { Pause, Play, Repeat, Send, SkipForward, Trash2 } from "lucide-react";
import { showFlash } from "../../core/flash";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { asRecord, isRecord, realNumber, textOf } from "../../core/networkValues";
import { askConfirmation } from "../../kit/confirm";
import { Spinner } from "../../kit/Spinner";
import {
  createRecurrence,
  deleteRecurrence,
  getInvoice,
  getInvoiceSettings,
  getRecurrence,
  listInvoiceClients,
  runRecurrenceAction,
  updateRecurrence,
} from "../api/invoiceApi";
import type { Recurrence } from "../api/invoiceWire";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { formatMoney } from "../model/invoiceFormats";
import type { Invoice, InvoiceClient, InvoiceSettings } from "../model/invoiceRecords";
import { EditorSide } from "./EditorSide";
import { HowItLeaves, NameAndClient, WhatLeaves, When, lineTextsOf, type ClientPanel, type LineTexts } from "./EditorSections";
import { dateInZone } from "./recurringDates";
import {
  afterAction,
  canSave,
  clientOf,
  comingSends,
  fillFromInvoice,
  formCurrency,
  modeOf,
  newRecurrence,
  readRecurrence,
  recurrenceBody,
  templateTotal,
  type RecurrenceForm,
} from "./recurringRules";
import { frequencyLabel } from "./schedule";
import "../controls/invoiceControls.css";
import "./recurring.css";

/**
 * The empty value means no request is running; the others name the running one, which picks the
 * button that shows a spinner.
 */
type Busy = "" | "save" | "pause" | "skip" | "run-now" | "resume" | "delete";
type RecurrenceAction = "pause" | "skip" | "run-now" | "resume";

/**
 * What one opening yields. saved and prepared are null for a new recurrence, and pending is null
 * when the reply carries no pending record, which is different from a count of 0.
 */
interface Loaded {
  settings: InvoiceSettings;
  clients: InvoiceClient[];
  form: RecurrenceForm;
  saved: RecurrenceForm | null;
  prepared: Invoice | null;
  pending: number | null;
}

/** Everything the page needs to open, read once from the replies. */
async function openEditor(id: string, mode: string, from: string): Promise<Loaded> {
  // Both requests run together, but they fail differently: a failed client list becomes an empty
  // list and the page still opens, while failed settings reject the whole opening.
  const [reply, cards] = await Promise.all([getInvoiceSettings(), listInvoiceClients().catch(() => [] as InvoiceClient[])]);
  // Saved cards come from the network: read once, so a card without e-mails or with odd fields draws.
  const clients = cards.map(clientOf).filter((card): card is InvoiceClient => card !== null);
  const settings = reply.settings;
  if (id) {
    const answer = asRecord(await getRecurrence(id));
    // A reply without a recurrence must reject here, so that the page shows its failed state
    // instead of a form built from nothing.
    if (!isRecord(answer.recurrence)) throw new Error("no recurrence in the reply");
    const saved = readRecurrence(answer.recurrence, settings);
    // A pending record with no usable count reads as 0; a missing record stays null.
    const pending = isRecord(answer.pending) ? (realNumber(answer.pending.count) ?? 0) : null;
    // form and saved start as the same object, so edits have to build a new form rather than
    // change this one in place.
    return { settings, clients, form: saved, saved, prepared: isRecord(answer.prepared) ? (answer.prepared as Invoice) : null, pending };
  }
  let form = newRecurrence(settings, modeOf(mode));
  // The source invoice is a convenience: if it cannot be fetched, fillFromInvoice receives null
  // and the page opens all the same.
  if (from) form = fillFromInvoice(form, await getInvoice(from).catch(() => null));
  return { settings, clients, form, saved: null, prepared: null, pending: null };
}

const ZONE_FALLBACK = "";

/** The zone the page writes its dates in: the settings', when the platform knows it. */
function pageZone(settings: InvoiceSettings): string {
  const zone = textOf(settings.timeZone);
  if (!zone) return ZONE_FALLBACK;
  try {
    // Built for its exception alone: the constructor throws a RangeError on a zone name the
    // platform does not know, and the formatter itself is dropped.
    new Intl.DateTimeFormat("en", { timeZone: zone });
    return zone;
  } catch {
    return ZONE_FALLBACK;
  }
}

export function RecurringEditor() {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const navigate = useNavigate();
  const { id = "" } = useParams();
  const [search] = useSearchParams();
  const mode = search.get("mode") ?? "";
  // A source invoice counts only for a new recurrence. With an id in the route the parameter is
  // ignored, so a stored one is not prefilled over.
  const from = id ? "" : (search.get("from") ?? "");

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  // Raising this number reruns the opening effect with the same id and query, which is how Try
  // again works.
  const [attempt, setAttempt] = useState(0);
  const [form, setForm] = useState<RecurrenceForm | null>(null);
  const [saved, setSaved] = useState<RecurrenceForm | null>(null);
  const [panel, setPanel] = useState<ClientPanel>("pick");
  const [texts, setTexts] = useState<LineTexts>({});
  const [busy, setBusy] = useState<Busy>("");
  // Same value as busy, but readable at once. State changes show up at the next render, so two
  // quick clicks would both still see an idle busy.
  const busyRef = useRef<Busy>("");
  // Follows the form at every render, so that save reads the latest one when it builds its body.
  const formRef = useRef<RecurrenceForm | null>(null);
  formRef.current = form;

  useEffect(() => {
    let live = true;
    // Clearing the earlier result first brings the spinner back, so the previous recurrence is not
    // shown or edited under a new id.
    setFailed(false);
    setLoaded(null);
    setForm(null);
    openEditor(id, mode, from).then(
      (opened) => {
        // A reply that lands after the id, query or attempt changed, or after the page closed,
        // belongs to an older opening and is dropped.
        if (!live) return;
        setLoaded(opened);
        setForm(opened.form);
        setSaved(opened.saved);
        setTexts(lineTextsOf(opened.form.template.lines, lang));
        // The client panel starts in view mode for a stored recurrence or a prefilled client. A
        // name of blanks trims to an empty text, so a new form with such a client starts on the
        // picker.
        setPanel(opened.saved || opened.form.client?.name.trim() ? "view" : "pick");
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // The language only writes the typed texts once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, mode, from, attempt]);

  // Checked before the loading state: a failed opening leaves loaded null, so in the other order
  // the spinner would stay and Try again would not appear.
  if (failed) {
    return (
      <section className="inv-rec inv-rec__state" data-testid="recurring-failed" role="alert">
        <p>{translatedText(t, "invoices.recurring.openFailed", "This recurring invoice could not be opened.")}</p>
        <button type="button" className="inv-btn-outline" onClick={() => setAttempt((n) => n + 1)}>
          {translatedText(t, "common.retry", "Try again")}
        </button>
      </section>
    );
  }
  if (!loaded || !form) {
    return (
      <p className="inv-rec inv-rec__state" role="status">
        <Spinner /> {translatedText(t, "invoices.loading", "Loading…")}
      </p>
    );
  }

  const { settings, clients } = loaded;
  const zone = pageZone(settings);
  // Taken from saved, not from form, so the buttons follow what the server last reported. It is
  // empty for a new recurrence, which hides Pause, Skip, Send now and Resume.
  const status = saved?.status ?? "";
  const sends = comingSends(form, saved, Date.now(), zone);
  const total = formatMoney(templateTotal(form), formCurrency(form, settings), lang);
  // Updates start from the current form rather than the one of this render, so several in a row
  // add up. While a new opening has the form cleared, an update does nothing.
  const change = (update: (current: RecurrenceForm) => RecurrenceForm) => setForm((current) => (current ? update(current) : current));

  /** One request at a time: the busy one disables the others until it ends. */
  const run = async (what: Busy, request: () => Promise<void>) => {
    // A second request is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = what;
    setBusy(what);
    try {
      await request();
    } catch (error) {
      // Errors end here as a flash message and are not thrown on, which is why the buttons can
      // ignore the returned promise.
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      // Runs after success, failure and an early return alike, for example when a deletion is
      // declined, so the buttons cannot stay locked. The ref and the state have to be cleared
      // together.
      busyRef.current = "";
      setBusy("");
    }
  };

  const save = () =>
    run("save", async () => {
      const body = recurrenceBody(formRef.current ?? form) as Recurrence;
      // Nothing saved yet means create. After that the page moves to the new address, where the
      // opening effect loads the stored recurrence and later saves become updates.
      if (!saved) {
        const made = await createRecurrence(body);
        const created = made ? readRecurrence(made, settings) : null;
        // The id is needed for the next address, so a reply without one is reported as an error
        // before any success message or navigation.
        if (!created?.id) throw new Error("no recurrence in the reply");
        showFlash({
          variant: "success",
          title: translatedText(t, "invoices.recurring.createdToast", "Recurring invoice created: first send on {{date}}", {
            date: dateInZone(created.nextRunAt, lang, zone, { day: "numeric", month: "long" }),
          }),
        });
        // Replacing the history entry keeps Back from returning to the creation form, where
        // another Create would make a second recurrence.
        navigate(langPath(`/invoices/recurring/${encodeURIComponent(created.id)}`), { replace: true });
        return;
      }
      const reply = await updateRecurrence(saved.id, body);
      if (!reply) throw new Error("no recurrence in the reply");
      const next = readRecurrence(reply, settings);
      setSaved(next);
      // The merge takes the form as it stands when the reply lands, not the one that was sent, so
      // fields changed in the meantime are part of it.
      change((current) => afterAction(current, next));
      showFlash({ variant: "success", title: translatedText(t, "invoices.recurring.savedToast", "Saved") });
    });

  const act = (action: RecurrenceAction) =>
    run(action, async () => {
      if (!saved) return;
      const reply = asRecord(await runRecurrenceAction(saved.id, action));
      // Without a recurrence in the reply, saved and form stay as they were and no error is shown.
      if (isRecord(reply.recurrence)) {
        const next = readRecurrence(reply.recurrence, settings);
        setSaved(next);
        // The worker's unsaved edits stay; only what the server decides is taken.
        change((current) => afterAction(current, next));
      }
      // Send now may answer with an invoice. If its number reads as text, the message says that
      // invoice was sent; with an empty number it says only that it was prepared.
      if (action === "run-now" && isRecord(reply.invoice)) {
        const number = textOf(reply.invoice.number);
        showFlash({
          variant: "success",
          title: number
            ? translatedText(t, "invoices.toast.sent", "Invoice {{number}} sent", { number })
            : translatedText(t, "invoices.recurring.preparedToast", "Prepared"),
        });
      }
    });

  const remove = () =>
    run("delete", async () => {
      if (!saved) return;
      // The question is asked inside run, so the other actions stay disabled while it is open.
      const yes = await askConfirmation({
        message: translatedText(t, "invoices.recurring.deleteConfirm", "Delete this recurring invoice? Invoices already sent are kept."),
      });
      if (!yes) return;
      // Leaving the page waits for the deletion: if it fails, the error is shown and the editor
      // stays open.
      await deleteRecurrence(saved.id);
      navigate(langPath("/invoices/recurring"), { replace: true });
    });

  const locked = busy !== "";
  // A saved recurrence is headed by the name in the form, so the heading follows typing before it
  // is saved. An emptied name falls back to the general title.
  const title = saved ? form.name || translatedText(t, "invoices.recurring.title", "Recurring invoices") : translatedText(t, "invoices.recurring.newTitle", "New recurring invoice");
  return (
    <section className="inv-rec inv-rec--editor" data-testid="recurring-editor">
      <header className="inv-rec__head inv-rec__head--sticky">
        <span className="inv-rec__icon" aria-hidden="true">
          <Repeat size={20} />
        </span>
        <div className="inv-rec__titles">
          <h1 className="inv-rec__title">{title}</h1>
          <p className="inv-rec__sub">{frequencyLabel(t, form.frequency, lang)}</p>
        </div>
        <div className="inv-rec__actions">
          {status === "active" && (
            <>
              <button type="button" className="inv-btn-outline" data-testid="recurring-pause" disabled={locked} onClick={() => void act("pause")}>
                <Pause size={16} aria-hidden="true" />
                {translatedText(t, "invoices.recurring.pause", "Pause")}
              </button>
              <button type="button" className="inv-btn-outline" data-testid="recurring-skip" disabled={locked} onClick={() => void act("skip")}>
                <SkipForward size={16} aria-hidden="true" />
                {translatedText(t, "invoices.recurring.skip", "Skip the next one")}
              </button>
              <button type="button" className="inv-btn-outline" data-testid="recurring-run-now" disabled={locked} onClick={() => void act("run-now")}>
                {busy === "run-now" ? <Spinner /> : <Send size={16} aria-hidden="true" />}
                {translatedText(t, "invoices.recurring.runNow", "Send now")}
              </button>
            </>
          )}
          {status === "paused" && (
            <button type="button" className="inv-btn-outline" data-testid="recurring-resume" disabled={locked} onClick={() => void act("resume")}>
              <Play size={16} aria-hidden="true" />
              {translatedText(t, "invoices.recurring.resume", "Resume")}
            </button>
          )}
          <button type="button" className="inv-btn-primary" data-testid="recurring-save" disabled={locked || !canSave(form, status)} onClick={() => void save()}>
            {busy === "save" && <Spinner />}
            {saved ? translatedText(t, "invoices.recurring.save", "Save") : translatedText(t, "invoices.recurring.create", "Create")}
          </button>
        </div>
      </header>
      <div className="inv-rec__columns">
        <div className="inv-rec__main">
          <NameAndClient form={form} change={change} settings={settings} clients={clients} panel={panel} setPanel={setPanel} />
          <WhatLeaves form={form} change={change} settings={settings} texts={texts} setTexts={setTexts} pending={loaded.pending} />
          <When form={form} change={change} settings={settings} />
          <HowItLeaves form={form} change={change} settings={settings} />
        </div>
        <div className="inv-rec__sideColumn">
          <EditorSide form={form} saved={saved} sends={sends} timeZone={zone} prepared={loaded.prepared} total={total} />
          {saved && (
            <button type="button" className="inv-btn-outline inv-rec__delete" data-testid="recurring-delete" disabled={locked} onClick={() => void remove()}>
              <Trash2 size={16} aria-hidden="true" />
              {translatedText(t, "invoices.recurring.delete", "Delete the recurring invoice")}
            </button>
          )}
        </div>
      </div>
    </section>
  );
}
