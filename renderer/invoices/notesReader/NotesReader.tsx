/*
 * Turns free text into review entries by sending it to the server. Typing and dictation feed the
 * same text state, and a flag remembers whether dictation contributed. Pressing the button sends
 * both, hands the entries to the parent through onRead, then empties the box. When nothing is read
 * or the call fails, a flash appears and the notes stay for another try.
 */
import { useState } from "react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import { parseWorkNotes } from "../api/invoiceApi";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { DictateButton } from "./DictateButton";
import { appendTranscript, type ReviewEntry } from "./notesRules";
import { WandIcon } from "./WandIcon";
import "./notesReader.css";

export interface NotesReaderProps {
  /**
   * Called only with at least one entry, each starting with skip false.
   */
  onRead: (entries: ReviewEntry[], engine: string) => void;
  clientId?: string;
  /**
   * Replaces the default busy text when not empty.
   */
  busyLabel?: string;
}

/** Free notes, typed or dictated, read by the server into entries the owner reviews. */
export function NotesReader({ onRead, clientId = "", busyLabel = "" }: NotesReaderProps) {
  const { t, lang } = useT();
  const [text, setText] = useState("");
  // Later typing leaves this set, so mixed notes are sent as "voice"; only a successful read
  // resets it.
  const [dictated, setDictated] = useState(false);
  const [busy, setBusy] = useState(false);
  const blank = text.trim() === "";

  const read = async () => {
    // Repeats the button's disabled rule, so a call made while reading does nothing.
    if (blank || busy) return;
    setBusy(true);
    try {
      const { entries, engine } = await parseWorkNotes(text, { clientId, source: dictated ? "voice" : "typed", lang });
      if (entries.length === 0) {
        showFlash({ variant: "error", title: textOrFallback(t, "invoices.log.nothingRead", "Nothing could be read in these notes.") });
        // The finally block still runs on this return and frees the button.
        return;
      }
      onRead(entries.map((entry) => ({ ...entry, skip: false })), engine);
      // Cleared after onRead, so the notes survive if the handover throws.
      setText("");
      setDictated(false);
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      setBusy(false);
    }
  };

  const placeholder = textOrFallback(
    t,
    "invoices.log.bulkPlaceholder",
    "Write or dictate as it comes:\n12/10 payment API dev 7h\n13/10 tests 6h30, airport taxi 23.50 €",
  );
  return (
    <div className="inv-notes" data-testid="bulk-notes">
      <div className="inv-notes__box">
        <textarea
          id="bulk-notes-text"
          className="inv-field inv-notes__text"
          data-testid="bulk-text"
          aria-label={textOrFallback(t, "invoices.log.bulkLabel", "Your notes, in bulk")}
          placeholder={placeholder}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="inv-notes__mic">
          <DictateButton
            onTranscript={(transcript) => {
              // The updater form appends to the latest text, including what was typed while the
              // transcript was awaited.
              setText((before) => appendTranscript(before, transcript));
              if (transcript.trim()) setDictated(true);
            }}
          />
        </div>
      </div>
      <button type="button" className="inv-btn-primary" data-testid="bulk-read" disabled={busy || blank} onClick={() => void read()}>
        {busy ? <Spinner size={16} /> : <WandIcon size={16} />}
        {busy ? busyLabel || textOrFallback(t, "invoices.log.reading", "Reading…") : textOrFallback(t, "invoices.log.read", "Turn into entries")}
      </button>
      <p className="inv-notes__help">
        {textOrFallback(t, "invoices.log.bulkHelp", "Dates, hours, days and amounts are found for you. You check before anything is kept.")}
      </p>
    </div>
  );
}
