// Who has read one of my messages and to whom it was delivered.
import { useEffect, useState } from "react";
import { useT } from "../../core/i18n";
import { localeOf } from "../../core/i18n/languages";
import { translatedText } from "../../core/i18n/textOrFallback";
import { fetchReceipts } from "../api/chatCalls";
import { Avatar } from "../../kit/Avatar";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { useClockSetting } from "../../kit/chatTheme";
import { formatFullTimestamp } from "../time/timeTexts";
import { readReceiptsAnswer, receiptPersonName, type ReceiptPerson, type Receipts } from "./receipts";
import "./messageSheets.css";

/**
 * The parent owns whether the sheet is open: the component passes `onClose` on to the Sheet and
 * stays visible until `messageId` becomes null.
 */
export interface MessageInfoSheetProps {
  /** The sheet is open while this is set. */
  messageId: string | null;
  onClose: () => void;
  /**
   * Without this callback the people are plain rows instead of buttons.
   */
  onOpenProfile?: (person: ReceiptPerson) => void;
}

/**
 * Every state names the message it belongs to, so a render can tell a state left from an earlier
 * id from a current one. Receipts exist in the loaded kind alone, which makes the compiler demand
 * a check of `kind` before they are read.
 */
type InfoState = { messageId: string } & ({ kind: "loading" } | { kind: "failed" } | { kind: "loaded"; receipts: Receipts });

/**
 * A new id starts the effect, which stores loading and then either the parsed receipts or a
 * failure; the render picks its content from that state once the ids agree. With m1 still loading
 * when m2 is set, m1's result is dropped and the spinner stays until m2 is settled.
 */
export function MessageInfoSheet({ messageId, onClose, onOpenProfile }: MessageInfoSheetProps) {
  const { t } = useT();
  // Null until the first effect has run, which the render treats as loading.
  const [state, setState] = useState<InfoState | null>(null);

  useEffect(() => {
    if (!messageId) return;
    // Each run of the effect has its own flag, and its cleanup lowers just that one. The order in
    // which two answers arrive therefore doesn't matter.
    let shown = true;
    // Closing doesn't clear the state, so reopening the same message would keep showing its old
    // receipts without this reset.
    setState({ messageId, kind: "loading" });
    fetchReceipts(messageId).then(
      (answer) => {
        // The raw answer is turned into Receipts before it is stored, so the render never handles
        // the server's shape.
        if (shown) setState({ messageId, kind: "loaded", receipts: readReceiptsAnswer(answer) });
      },
      () => {
        // The reason of the failure is not looked at; each rejected request leads to the same
        // text.
        if (shown) setState({ messageId, kind: "failed" });
      },
    );
    // Another message, or the sheet closing, drops the answer still under way.
    return () => {
      // The request itself runs on; its result is merely ignored.
      shown = false;
    };
  }, [messageId]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, open or closed.
  if (!messageId) return null;
  // Until the effect has run for a new id, the state still belongs to the one before.
  const current: InfoState = state && state.messageId === messageId ? state : { messageId, kind: "loading" };

  // With read receipts off, the note is added above the two lists and replaces neither of them.
  return (
    <Sheet open onClose={onClose} title={translatedText(t, "plindo.receipts.title", "Message info")} testId="plindo-message-info">
      <div className="pln-msg-info">
        {current.kind === "loading" ? (
          <div className="pln-msg-info__status" role="status" aria-label={translatedText(t, "plindo.thread.loading", "Loading messages")}>
            <Spinner size={22} />
          </div>
        ) : current.kind === "failed" ? (
          <p className="pln-msg-info__status" role="alert">
            {translatedText(t, "plindo.receipts.loadFailed", "Couldn't load the details.")}
          </p>
        ) : (
          <>
            {current.receipts.readReceipts ? null : (
              <p className="pln-msg-info__note">
                {translatedText(t, "plindo.receipts.hiddenNote", "Your read receipts are off, so you don't see anyone else's either.")}
              </p>
            )}
            <PeopleSection
              title={translatedText(t, "plindo.receipts.readBy", "Read by")}
              empty={translatedText(t, "plindo.receipts.nobodyRead", "Not read yet")}
              testId="plindo-read-by"
              people={current.receipts.readBy}
              onOpenProfile={onOpenProfile}
            />
            <PeopleSection
              title={translatedText(t, "plindo.receipts.deliveredTo", "Delivered to")}
              empty={translatedText(t, "plindo.receipts.nobodyDelivered", "Not delivered yet")}
              testId="plindo-delivered-to"
              people={current.receipts.deliveredTo}
              onOpenProfile={onOpenProfile}
            />
          </>
        )}
      </div>
    </Sheet>
  );
}

interface PeopleSectionProps {
  /**
   * Serves as the visible heading and as the section's accessible name.
   */
  title: string;
  empty: string;
  testId: string;
  people: ReceiptPerson[];
  onOpenProfile?: (person: ReceiptPerson) => void;
}

/**
 * Shows one list of people in the order given, or the `empty` text when there is nobody. The
 * language and clock setting are read here because the times are formatted per row.
 */
function PeopleSection({ title, empty, testId, people, onOpenProfile }: PeopleSectionProps) {
  const { t, lang } = useT();
  const clock = useClockSetting();
  const locale = localeOf(lang);
  return (
    <section className="pln-msg-info__section" data-testid={testId} aria-label={title}>
      <h3 className="pln-msg-info__heading">{title}</h3>
      {people.length === 0 ? (
        <p className="pln-msg-info__empty">{empty}</p>
      ) : (
        <ul className="pln-msg-info__people">
          {people.map((person, index) => {
            const name = receiptPersonName(person, t);
            // Compared with null and not by truthiness, so a time of 0 would still be formatted.
            // An empty text drops the time from both the row and its label.
            const time = person.at === null ? "" : formatFullTimestamp(person.at, { t, locale, clock });
            // Shared by both variants of the row, so a person looks the same with or without a
            // profile to open.
            const inner = (
              <>
                <Avatar src={person.avatar} name={name} size={36} />
                <span className="pln-msg-info__text">
                  <bdi className="pln-msg-info__name">{name}</bdi>
                  {time ? <span className="pln-msg-info__time">{time}</span> : null}
                </span>
              </>
            );
            // The index keeps the keys distinct if a user id occurs twice: "u9-0" and "u9-1". The
            // button's label replaces its content for screen readers, which is why it has to
            // repeat the time.
            return (
              <li key={`${person.userId}-${index}`}>
                {onOpenProfile ? (
                  <button
                    type="button"
                    className="pln-msg-info__person"
                    aria-label={time ? `${name}, ${time}` : name}
                    onClick={() => onOpenProfile(person)}
                  >
                    {inner}
                  </button>
                ) : (
                  <div className="pln-msg-info__person">{inner}</div>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
