/*
 * Holds the state of one invoice being written: a load builds the draft, the form sections change
 * it through setDraft, and totals and preview are derived from it on render. Changes reach the
 * server in two ways: through a draft saver that stores them as they come, or, for a correction,
 * through one direct update made by its button. The saver is created by the load, so nothing is
 * saved before that succeeds. Sending stores the draft first, then opens a dialog on a merged
 * copy; its answer shuts the saver down and moves to the invoice's page.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Link, useNavigate, useSearchParams } from "react-router";
import { showFlash } from "../../core/flash";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf, trimmedText } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { createInvoice, downloadInvoicePdf, getInvoice, getInvoiceSettings, listDeposits, listInvoiceClients, updateInvoice } from "../api/invoiceApi";
import { invoiceErrorText } from "../controls";
import { openAmount } from "../model/invoiceAmounts";
import { invoiceChecklist, missingInvoiceFields } from "../model/invoiceChecks";
import { countryName } from "../modelPick/invoiceModelPick";
import { paymentQrPayload } from "../model/paymentQr";
import type { Invoice, InvoiceClient, InvoiceLine, InvoiceSettings } from "../model/invoiceRecords";
import { computeInvoiceTotals } from "../model/invoiceTotals";
import { ScaledInvoiceSheet } from "../sheet/InvoiceDocument";
import { ChecksCard, checkLabel } from "./ChecksCard";
import { ClientSection, type ClientMode } from "./ClientSection";
import { DetailsSection } from "./DetailsSection";
import { EditorImports } from "./EditorImports";
import { LinesSection } from "./LinesSection";
import { PaymentSection } from "./PaymentSection";
import { createDraftSaver, type DraftSaver } from "./draftSaver";
import type { LogPeriod } from "./importLines";
import {
  buildSavePayload,
  depositsOffered,
  initialDraft,
  isCorrecting,
  kindOf,
  leavesEditor,
  lineInputsOf,
  mergedAnswer,
  previewInvoice,
  titleKeyOf,
  withAddedLines,
  withModel,
  type LineInputs,
  type SaveState,
} from "./editorDraft";
import "../controls/invoiceControls.css";
import "./invoiceEditor.css";

/**
 * Fetched when the dialog is first rendered, that is once sending holds an invoice, hence the
 * Suspense around it further down.
 */
const SendInvoiceDialog = lazy(() => import("../send/SendInvoiceDialog"));

export interface InvoiceEditorProps {
  /** The invoice opened for editing; "" for a new one. */
  routeId: string;
  /** This editor created its invoice: the address moving to that id is no reason to start again. */
  onCreated?: (id: string) => void;
}

/**
 * Both values come from the same settings reply and are set together, so the render never has
 * settings without the number label; null stands for a load that has not succeeded yet.
 */
interface Loaded {
  settings: InvoiceSettings;
  nextNumberLabel: string;
}

/**
 * Gives the clock time two digits per part: 9 and 5 become "09" and "05", so the status reads
 * 09:05 and not 9:5.
 */
const twoDigits = (n: number) => String(n).padStart(2, "0");

export function InvoiceEditor({ routeId, onCreated }: InvoiceEditorProps) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const navigate = useNavigate();
  const [query] = useSearchParams();

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Serves only as the load effect's dependency: "Try again" adds 1, and the change runs the load
  // once more.
  const [loadRun, setLoadRun] = useState(0);
  const [clients, setClients] = useState<InvoiceClient[]>([]);
  const [draft, setDraftState] = useState<Invoice | null>(null);
  // The quantity and price texts as typed, by line id. The draft holds the parsed numbers; keeping
  // the text apart stops a half-typed value from being reformatted under the cursor.
  const [inputs, setInputs] = useState<LineInputs>({});
  // Starts as the route's id and stays "" for a new invoice until its first create is answered;
  // the deposits are then asked for again with the real id.
  const [invoiceId, setInvoiceId] = useState(routeId);
  const [clientMode, setClientMode] = useState<ClientMode>("pick");
  const [saveClient, setSaveClient] = useState(true);
  const [save, setSave] = useState<{ state: SaveState; at: number }>({ state: "idle", at: 0 });
  const [deposits, setDeposits] = useState<Invoice[]>([]);
  const [pdfBusy, setPdfBusy] = useState(false);
  const [sending, setSending] = useState<Invoice | null>(null);
  const [logOpen, setLogOpen] = useState<"" | LogPeriod>("");
  const [creditedNumber, setCreditedNumber] = useState("");
  // One correction at a time: a second press while one is on its way would send another version.
  const [sendingCorrection, setSendingCorrection] = useState(false);
  // The state above only changes what the next render sees, so two quick presses could both get
  // past a test on it. The ref changes at once and is the real lock; the state only disables the
  // button.
  const correctionUnderWay = useRef(false);

  const saver = useRef<DraftSaver | null>(null);
  // The newest draft and flag, for code that outlives its render. The leaving cleanup is made once
  // at mount, and without this ref it would still see the null draft of the first render.
  const latest = useRef<{ draft: Invoice | null; saveClient: boolean }>({ draft: null, saveClient: true });
  // The draft object that needs no autosave. It is compared by identity, so an equal copy would
  // count as a change.
  const loadedDraft = useRef<Invoice | null>(null);
  // False once the editor is gone; late answers test it before they touch the address.
  const shown = useRef(true);
  // Once sent, the invoice is the service's: a save after it would land as a correction.
  const sentAway = useRef(false);
  latest.current = { draft, saveClient };

  // Edits come as functions of the current draft, so two edits in one event build on each other
  // instead of the second undoing the first. Before the load there is no draft, and an edit does
  // nothing.
  const setDraft = useCallback((next: (current: Invoice) => Invoice) => setDraftState((current) => (current ? next(current) : current)), []);
  const setSettings = useCallback((settings: InvoiceSettings) => setLoaded((current) => (current ? { ...current, settings } : current)), []);

  // The first load; a later run (after "Try again") drops what an older one brings.
  useEffect(() => {
    // Belongs to this run alone. The cleanup turns it false, and the run tests it after its waits,
    // before it navigates or sets any state.
    let current = true;
    void (async () => {
      try {
        // The two requests run side by side. The client list is optional, so its failure becomes
        // an empty list; a failure of the settings rejects the pair and ends in the catch below.
        const [settingsReply, cards] = await Promise.all([getInvoiceSettings(), listInvoiceClients().catch(() => [] as InvoiceClient[])]);
        let next: Invoice;
        if (routeId) {
          const invoice = await getInvoice(routeId);
          if (!current) return;
          // An invoice that does not belong in the editor goes to its own page. Replacing the
          // history entry keeps Back from returning to the edit address, which would only redirect
          // again.
          if (leavesEditor(invoice)) {
            navigate(langPath(`/invoices/${routeId}`), { replace: true });
            return;
          }
          next = invoice!;
        } else {
          // A new invoice starts from the address's query; a parameter that is absent arrives as
          // null.
          next = initialDraft(settingsReply.settings, cards, {
            client: query.get("client"),
            member: query.get("member"),
            name: query.get("name"),
            kind: query.get("kind"),
          });
        }
        if (!current) return;
        // Applied before the saved text below is built, so whatever it changes is part of that
        // baseline and does not differ from it.
        next = withModel(next, settingsReply.settings);
        // A client without an id starts with saving the client switched on; one that has an id
        // starts with it off. The same value goes into the baseline payload and into the state,
        // which keeps the two in step.
        const flag = !textOf(next.client?.clientId);
        saver.current = createDraftSaver({
          client: { createInvoice, updateInvoice },
          savedId: routeId,
          lastSavedText: routeId ? JSON.stringify(buildSavePayload(next, flag)) : null,
          events: {
            // Only "saved" moves the time. While saving, or after an error, the moment of the last
            // successful save is kept: saved at 10:00 then failing at 10:05 leaves 10:00.
            onState: (state, at) => setSave((before) => (state === "saved" ? { state, at } : { state, at: before.at })),
            onCreated: (invoice) => {
              const id = textOf(invoice.id);
              setInvoiceId(id);
              // The parent is told before the address changes, so it already knows the id when the
              // route brings it and can keep this editor mounted.
              onCreated?.(id);
              // A create answered after the user left must not pull them back.
              if (shown.current) navigate(langPath(`/invoices/${id}/edit`), { replace: true });
            },
            onClientId: (clientId) => {
              // Works on the draft as it is when the answer comes: a client removed meanwhile
              // stays removed, and one that already has an id keeps it.
              setDraft((d) => (d.client && !textOf(d.client.clientId) ? { ...d, client: { ...d.client, clientId } } : d));
              // The client now has an id, so the next save must not ask for it to be stored again.
              // The list is then fetched anew; if that fails, the old one stays.
              setSaveClient(false);
              listInvoiceClients().then(setClients, () => undefined);
            },
            onError: (error) => showFlash({ variant: "error", title: invoiceErrorText(t, error) }),
          },
        });
        // Must be the very object given to setDraftState below: the autosave effect compares the
        // two, and a match keeps the load itself from being saved as an edit.
        loadedDraft.current = next;
        setClients(cards);
        setLoaded({ settings: settingsReply.settings, nextNumberLabel: settingsReply.nextNumberLabel });
        setDraftState(next);
        // A name made only of spaces counts as no client and opens the picker.
        setClientMode(trimmedText(next.client?.name) ? "view" : "pick");
        setSaveClient(flag);
        // The texts are made from the numbers once, here; from then on they follow what is typed.
        setInputs(lineInputsOf(next.lines ?? [], lang));
        setLoadFailed(false);
        if (!routeId && query.get("log") === "1") setLogOpen("all");
        // A credit note names the invoice it is on; without that invoice it still edits.
        if (kindOf(next) === "credit" && textOf(next.creditFor)) {
          // Not awaited, so the editor opens at once and the number is filled in when it comes.
          getInvoice(next.creditFor).then(
            (credited) => current && setCreditedNumber(textOf(credited?.number)),
            () => undefined,
          );
        }
      } catch {
        if (!current) return;
        // The loading view stays, since loaded is still null, and gains its retry button. The flag
        // is cleared only by a run that succeeds, so the button remains visible during a retry.
        setLoadFailed(true);
        showFlash({ variant: "error", title: translatedText(t, "invoices.errors.loadOne", "The invoice could not be loaded.") });
      }
    })();
    return () => {
      current = false;
    };
    // Loaded once per editor instance, and again at "Try again"; the address's query is read at that time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadRun]);

  // Worked out ahead of the early return because the effects below depend on it; the draft may
  // still be null here.
  const correcting = isCorrecting(draft);

  // Autosave: each change of the draft or the flag restarts the timer; none while correcting.
  useEffect(() => {
    // Stops before the load is done, during a correction, and while the draft is still the object
    // that was loaded or last stored by a send.
    if (!draft || !saver.current || correcting || draft === loadedDraft.current) return;
    saver.current.schedule(draft, saveClient);
  }, [draft, saveClient, correcting]);

  // Leaving: a change not yet stored is saved at once; a correction is only ever sent by its button.
  useEffect(() => {
    // Set again on each mount because a ref keeps its value: in development, React's Strict Mode
    // runs setup, cleanup and setup again, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
      // Read at the time of leaving, through the ref, so the last keystroke is included.
      const { draft: last, saveClient: flag } = latest.current;
      if (saver.current && last && !isCorrecting(last) && !sentAway.current) saver.current.leave(last, flag);
    };
  }, []);

  const kind = kindOf(draft);
  // A boolean stands in for the draft in the dependencies below; with the draft itself, each
  // keystroke would fetch the deposits again.
  const exists = draft !== null;
  useEffect(() => {
    if (!exists || kind !== "invoice" || correcting) return;
    let current = true;
    // A failure is silent and leaves the list as it was, because deposits are an offer and the
    // invoice can be written without them.
    listDeposits(invoiceId).then(
      (list) => current && setDeposits(list),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [exists, invoiceId, kind, correcting]);

  const settings = loaded?.settings ?? null;
  // Recomputed when one of these four parts of the draft changes; editing the client or the dates
  // leaves it alone. As a hook it must run before the early return, so it copes with a null draft
  // by using no lines.
  const totals = useMemo(
    () => computeInvoiceTotals(draft?.lines ?? [], draft?.priceMode, { discount: draft?.discount, deductions: draft?.deductions }),
    [draft?.lines, draft?.priceMode, draft?.discount, draft?.deductions],
  );

  // All hooks sit above this return, since React needs them in the same order on each render.
  // Below it, draft and settings are known to be present.
  if (!loaded || !draft || !settings) {
    return (
      <section className="inv-ed inv-ed--loading" data-testid="invoice-editor">
        <p role="status">{translatedText(t, "invoices.loading", "Loading…")}</p>
        {loadFailed ? (
          <button type="button" className="inv-btn-outline" data-testid="editor-retry" onClick={() => setLoadRun((n) => n + 1)}>
            {translatedText(t, "invoices.editor.retry", "Try again")}
          </button>
        ) : null}
      </section>
    );
  }

  // The sheet, the checks card and the test before sending all use this one object, so what is
  // checked is what is shown.
  const preview = previewInvoice(draft, settings, loaded.nextNumberLabel, totals);
  const credit = kind === "credit";
  const iban = textOf(settings.iban);
  // Needs both the draft's own switch and an IBAN in the settings; otherwise the payload is "".
  // The stored open amount is blanked and the live totals passed in, so the code is built from the
  // lines on screen. An empty holder falls back to the issuer's name.
  const paymentQr =
    draft.payment?.qr === true && iban
      ? paymentQrPayload({
          name: textOf(settings.holder) || textOf(settings.name),
          iban,
          bic: settings.bic,
          amountCents: openAmount({ ...draft, open: undefined, totals }),
          currency: draft.currency,
          reference: preview.number,
        })
      : "";

  // Takes the draft from the ref and not from the closure, so a call made after a wait still saves
  // the newest text. Without a saver it resolves to null, which callers treat as no answer.
  const saveDraft = (quiet: boolean) => saver.current?.save(latest.current.draft, latest.current.saveClient, quiet) ?? Promise.resolve(null);

  const addLines = (lines: InvoiceLine[]) => {
    // Returns both the new draft and the new input texts, which must be set together so each added
    // line has its matching boxes. With no result, nothing changes and no message appears.
    const next = withAddedLines(draft, inputs, lines, lang);
    if (!next) return;
    setDraftState(next.draft);
    setInputs(next.inputs);
    showFlash({
      variant: "success",
      title:
        lines.length === 1
          ? translatedText(t, "invoices.editor.linesAdded_one", "{{count}} line added", { count: 1 })
          : translatedText(t, "invoices.editor.linesAdded_other", "{{count}} lines added", { count: lines.length }),
    });
  };

  // Outside a correction the draft is saved first, so the file matches the screen. If the save
  // gives no answer, the id the saver already holds is used; an invoice with no id at all
  // downloads nothing.
  const pdf = async () => {
    setPdfBusy(true);
    try {
      // A correction not yet sent stays off the server: the stored version is the one downloaded.
      const id = correcting ? invoiceId : textOf((await saveDraft(false))?.id) || saver.current?.savedId() || "";
      if (id) await downloadInvoicePdf(id, textOf(draft.number));
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      setPdfBusy(false);
    }
  };

  // Goes in a fixed order: check, save, merge, open the dialog. The dialog does the sending, and
  // sent() finishes the work.
  const send = async () => {
    // Tested before the save, so an incomplete invoice is neither stored by this press nor offered
    // to the dialog.
    if (missingInvoiceFields(preview, settings).length > 0) {
      // "XX" stands for no particular country and has its own label; another code is turned into a
      // country name for the check texts.
      const code = textOf(preview.model) || "XX";
      const country = code === "XX" ? translatedText(t, "invoices.models.other", "Another country") : countryName(code, lang);
      const unmet = invoiceChecklist(preview, settings).filter((check) => !check.ok);
      showFlash({
        variant: "error",
        title: translatedText(t, "invoices.editor.missingTitle", "A few things are missing before sending"),
        body: unmet.map((check) => checkLabel(t, check, settings.vatMode === "vat", country)).join(" · "),
      });
      return;
    }
    // No answer, no dialog: sending needs an invoice that is stored.
    const answer = await saveDraft(false);
    if (!answer) return;
    // The user may have typed during the wait, so the answer is merged into the newest draft; the
    // one from this render is only the fallback.
    const merged = mergedAnswer(latest.current.draft ?? draft, answer as Invoice);
    // What was just stored arms no autosave: one firing during or after the send would correct the sent invoice.
    loadedDraft.current = merged;
    setDraftState(merged);
    // For an invoice created by the save above, invoiceId in this closure is still "", so the
    // saver's id comes first.
    const id = saver.current?.savedId() || invoiceId;
    // The dialog gets the live totals, and the stored open amount is left out because it may not
    // match them.
    const { open: _open, ...rest } = merged;
    setSending({ ...rest, id, totals: totals as unknown as Invoice["totals"] });
  };

  const sent = (answer: Invoice) => {
    // Must be set before the navigation below: that unmounts the editor, and its cleanup would
    // otherwise save the draft once more.
    sentAway.current = true;
    // Only drops a pending autosave: there is nothing left to save.
    saver.current?.leave(null, false);
    setSending(null);
    const id = saver.current?.savedId() || invoiceId;
    showFlash({
      variant: "success",
      title:
        answer.status === "scheduled"
          ? translatedText(t, "invoices.toast.scheduled", "Invoice scheduled")
          : translatedText(t, "invoices.toast.sent", "Invoice {{number}} sent", { number: textOf(answer.number) }),
    });
    navigate(langPath(`/invoices/${id}`));
  };

  const sendCorrection = async () => {
    if (correctionUnderWay.current) return;
    correctionUnderWay.current = true;
    setSendingCorrection(true);
    try {
      // Goes straight to the service and not through the saver, so one press makes exactly one
      // version. The payload has the same shape as a normal save.
      const answer = await updateInvoice(invoiceId, buildSavePayload(draft, saveClient) as Invoice);
      showFlash({
        variant: "success",
        title: translatedText(t, "invoices.editor.correctionSent", "Version {{n}} sent to the client", { n: textOf(finiteNumber(answer?.version) ?? "") }),
      });
      // The unmount that follows saves nothing, because the draft still counts as a correction.
      navigate(langPath(`/invoices/${invoiceId}`));
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      // Released after a failure too, so the correction can be sent again.
      correctionUnderWay.current = false;
      setSendingCorrection(false);
    }
  };

  const titleKey = titleKeyOf(draft, invoiceId);
  // The entries are functions, so only the chosen title is translated. The credit note's number is
  // "" until its invoice has been fetched.
  const title = {
    correct: () => translatedText(t, "invoices.editor.correctTitle", "Correct {{number}}", { number: textOf(draft.number) }),
    number: () => translatedText(t, "invoices.editor.titleNumber", "Invoice {{number}}", { number: textOf(draft.number) }),
    credit: () => translatedText(t, "invoices.editor.creditTitle", "Credit note", { number: creditedNumber }),
    deposit: () => translatedText(t, "invoices.editor.depositTitle", "Deposit invoice"),
    draft: () => translatedText(t, "invoices.editor.draftTitle", "Draft invoice"),
    new: () => translatedText(t, "invoices.editor.newTitle", "New invoice"),
  }[titleKey]();

  // With at still 0 this is the 1970 epoch, but it is read only in the "saved" state, which sets
  // the time along with it.
  const saveAt = new Date(save.at);
  // A correction comes first, whatever the save state says, because autosave is off for it and a
  // "saved" text would mislead.
  const status = correcting ? (
    translatedText(t, "invoices.editor.revisingHint", "Same number; the client receives version {{n}}", { n: preview.version })
  ) : save.state === "saving" ? (
    <>
      <Spinner /> {translatedText(t, "invoices.editor.saving", "Saving…")}
    </>
  ) : save.state === "saved" ? (
    translatedText(t, "invoices.editor.savedAt", "Draft saved at {{time}}", { time: `${twoDigits(saveAt.getHours())}:${twoDigits(saveAt.getMinutes())}` })
  ) : save.state === "error" ? (
    <span className="inv-tone-red">{translatedText(t, "invoices.editor.saveError", "Not saved — check your connection")}</span>
  ) : (
    translatedText(t, "invoices.editor.autosave", "Saved as a draft as you type")
  );

  return (
    <section className="inv-ed" data-testid="invoice-editor">
      <header className="inv-ed__header">
        <div>
          <h1 className="inv-ed__title" data-testid="editor-title">
            {title}
          </h1>
          <p className="inv-ed__status" role="status" aria-live="polite" data-testid="editor-status">
            {status}
          </p>
        </div>
        <div className="inv-ed__actions">
          <button type="button" className="inv-btn-outline inv-ed__print" data-testid="editor-print" onClick={() => window.print()}>
            {translatedText(t, "invoices.print", "Print")}
          </button>
          <button type="button" className="inv-btn-outline" data-testid="editor-pdf" disabled={pdfBusy} onClick={() => void pdf()}>
            {pdfBusy ? <Spinner /> : null}
            {translatedText(t, "invoices.pdf", "PDF")}
          </button>
          {correcting ? (
            <button type="button" className="inv-btn-primary" data-testid="editor-send-correction" disabled={sendingCorrection} onClick={() => void sendCorrection()}>
              {translatedText(t, "invoices.editor.sendCorrection", "Send the correction")}
            </button>
          ) : (
            <>
              <button type="button" className="inv-btn-outline inv-ed__save" data-testid="editor-save" onClick={() => void saveDraft(false)}>
                {translatedText(t, "invoices.editor.saveDraft", "Save the draft")}
              </button>
              <button type="button" className="inv-btn-primary" data-testid="editor-send" onClick={() => void send()}>
                {translatedText(t, "invoices.editor.send", "Send…")}
              </button>
            </>
          )}
        </div>
      </header>

      <div className="inv-ed__body">
        <div className="inv-ed__form">
          <ClientSection draft={draft} clients={clients} mode={clientMode} saveClient={saveClient} onDraft={setDraft} onMode={setClientMode} onSaveClient={setSaveClient} />
          <DetailsSection
            draft={draft}
            settings={settings}
            nextNumberLabel={loaded.nextNumberLabel}
            onDraft={setDraft}
            onInputs={setInputs}
            onSettings={setSettings}
            creditedNumber={creditedNumber}
          />
          <LinesSection
            draft={draft}
            settings={settings}
            inputs={inputs}
            totals={totals}
            deposits={depositsOffered(deposits, draft)}
            onDraft={setDraft}
            onInputs={setInputs}
            imports={
              <EditorImports
                draft={draft}
                settings={settings}
                logPeriod={logOpen}
                onLogPeriod={setLogOpen}
                onAdd={addLines}
              />
            }
          />
          {credit ? null : <PaymentSection draft={draft} settings={settings} onDraft={setDraft} />}
        </div>
        <aside className="inv-ed__preview" aria-label={translatedText(t, "invoices.editor.preview", "Preview")}>
          <div className="inv-ed__preview-head">
            <h2>{translatedText(t, "invoices.editor.preview", "Preview")}</h2>
            {invoiceId && !credit && kind === "invoice" ? (
              <Link data-testid="editor-make-recurring" to={`${langPath("/invoices/recurring/new")}?from=${encodeURIComponent(invoiceId)}`}>
                {translatedText(t, "invoices.editor.makeRecurring", "Make it recurring")}
              </Link>
            ) : null}
            <Link to={langPath("/invoices/settings")}>{translatedText(t, "invoices.editor.styleLink", "Logo and colour")}</Link>
          </div>
          <ScaledInvoiceSheet invoice={preview} issuer={settings} paymentQr={paymentQr} print />
          <ChecksCard preview={preview} settings={settings} />
        </aside>
      </div>

      {sending ? (
        <Suspense fallback={null}>
          <SendInvoiceDialog open onClose={() => setSending(null)} invoice={sending} settings={settings} onSent={sent} />
        </Suspense>
      ) : null}
    </section>
  );
}
