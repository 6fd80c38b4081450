// Who reacted to one message and with what. My own rows take my reaction
// back; any other row opens that person's profile.
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { Sheet } from "../../kit/Sheet";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { reactorRows } from "./reactorRows";
import "./messageSheets.css";

/**
 * Both lookups may give an empty text: a missing name is then shown as "User", and the avatar gets
 * an empty source.
 */
export interface ReactionsSheetProps {
  message: ChatMessage | null;
  /**
   * Rows with this emoji are listed first; left out, it counts as "".
   */
  focusEmoji?: string;
  meId: string;
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  onClose: () => void;
  onRemoveMine: (emoji: string) => void;
  /**
   * `username` is "" when `nameFor` knows no name, never the "User" shown in the row.
   */
  onOpenProfile: (userId: string, username: string) => void;
}

/**
 * Keeps no state of its own: the rows are worked out from the props on each render. Removing a
 * reaction just calls `onRemoveMine`, and the row goes once the parent passes a message without
 * it.
 */
export function ReactionsSheet({ message, focusEmoji = "", meId, nameFor, avatarFor, onClose, onRemoveMine, onOpenProfile }: ReactionsSheetProps) {
  const { t } = useT();
  // The sender's id is passed along because the sender's own reactions are not listed; a message
  // with no others gives no rows.
  const rows = message ? reactorRows(message.reactions, { senderId: message.senderId, focusEmoji, meId }) : [];
  // Removing the last listed reaction leaves nothing to show: the sheet closes with it.
  if (!message || rows.length === 0) return null;
  const label = translatedText(t, "plindo.reactionsSheet.title", "Reactions");
  const hint = translatedText(t, "plindo.reactionsSheet.selectToRemove", "Select to remove");

  // The number counts the listed rows, not the message's reactions: four with one from the sender
  // give "Reactions · 3".
  return (
    <Sheet open onClose={onClose} title={`${label} · ${rows.length}`} testId="plindo-reactions-sheet">
      <ul className="pln-reactors" aria-label={label}>
        {rows.map((row) => {
          // Kept apart from the displayed name, so that the click handler can pass on what is
          // really known.
          const known = nameFor(row.userId) || "";
          const name = row.mine ? translatedText(t, "chat.you", "You") : known || translatedText(t, "chat.someone", "User");
          // Empty parts are dropped before joining, so another person's row reads "ana, 👍" without
          // a trailing comma, and mine "You, 👍, Select to remove".
          const parts = [name, row.emoji, row.mine ? hint : ""].filter(Boolean);
          // The key joins user and emoji, as a user id alone would clash if one person had two
          // rows. The NUL between them keeps the two parts from running together.
          return (
            <li key={`${row.userId}\u0000${row.emoji}`}>
              <button
                type="button"
                className="pln-reactors__row"
                data-testid={`plindo-reactor-${row.userId}`}
                aria-label={parts.join(", ")}
                onClick={() => (row.mine ? onRemoveMine(row.emoji) : onOpenProfile(row.userId, known))}
              >
                <Avatar src={avatarFor(row.userId) || ""} name={name} size={36} />
                <span className="pln-reactors__text">
                  <bdi className="pln-reactors__name">{name}</bdi>
                  {row.mine ? <span className="pln-reactors__hint">{hint}</span> : null}
                </span>
                <span className="pln-reactors__emoji" aria-hidden="true">
                  {row.emoji}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </Sheet>
  );
}
