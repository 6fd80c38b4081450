// The sheet of one message: quick reactions with the full grid, then the
// actions that apply. It only offers; the screen carries each action out and
// closes the sheet itself.
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { Copy, FolderInput, Forward, Info, Languages, Pencil, Pin, PinOff, Plus, Minus, Reply, Trash2, Users } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import { ActionRow } from "../../kit/ActionRow";
import { Sheet } from "../../kit/Sheet";
import { EMOJI_CATEGORIES, emojiCategoryLabel } from "../emojiPanel/emojiCategories";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { deleteOptions, isSent, offeredActions, type ActionFacts, type MessageActionId } from "./messageActions";
import { QUICK_REACTIONS, myReaction, rememberReaction } from "./reactionChoices";
import "./messageSheets.css";

/**
 * Leaving out an optional handler removes its action. The required onReply, onEdit and onDelete
 * are always there, so flags and the message itself decide whether those are offered. editable and
 * canWrite count as true when absent.
 */
export interface MessageActionsSheetProps {
  message: ChatMessage | null;
  mine: boolean;
  currentUserId: string;
  pinned?: boolean;
  editable?: boolean;
  canWrite?: boolean;
  translated?: boolean;
  onClose: () => void;
  onReact: (emoji: string) => void;
  onReply: () => void;
  onCopy?: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onDeleteForMe?: () => void;
  onPin?: () => void;
  onInfo?: () => void;
  onForward?: () => void;
  onMove?: () => void;
  onTranslate?: () => void;
  onShowReactions?: () => void;
}

/**
 * There is no open prop: a message opens the sheet and null takes it away. Picking an action does
 * not close it, so the parent has to clear the message.
 */
export function MessageActionsSheet(props: MessageActionsSheetProps) {
  const { t } = useT();
  const { message, onClose } = props;
  // Must stay below useT, since hooks have to run in the same order on every render, with or
  // without a message.
  if (!message) return null;
  // One check decides both the title and the reactions, so a message that cannot be reacted to
  // never sits under the "React" title.
  const sent = isSent(message);
  return (
    <Sheet
      open
      onClose={onClose}
      title={sent ? translatedText(t, "chat.reactSheet.title", "React") : translatedText(t, "chat.reactSheet.actions", "Message")}
      testId="plindo-message-actions"
      className="pln-msg-actions"
    >
      {/* Keyed by message: another message starts with the grid and the delete choice closed. */}
      <ActionsBody key={message.id} {...props} message={message} sent={sent} />
    </Sheet>
  );
}

/**
 * Holds the two pieces of state that belong to a single message, the open grid and the open delete
 * choice. Both start closed because the parent mounts a new body for each message id.
 */
function ActionsBody(props: MessageActionsSheetProps & { message: ChatMessage; sent: boolean }) {
  const { t } = useT();
  const { message, sent, currentUserId, onReact } = props;
  const [expanded, setExpanded] = useState(false);
  const [choosingDelete, setChoosingDelete] = useState(false);
  // Compared with every emoji button, so my reaction shows as pressed in the quick row and in the
  // grid alike.
  const current = myReaction(message, currentUserId);

  // The emoji is remembered before it is reported, and this happens even when it is my current
  // reaction and the tap is meant to remove it.
  const choose = (emoji: string) => {
    rememberReaction(emoji);
    onReact(emoji);
  };
  // The quick row and the grid share this builder and differ only in size, so a tap does the same
  // thing in both.
  const emojiButton = (emoji: string, large: boolean) => (
    <EmojiButton key={emoji} emoji={emoji} large={large} on={emoji === current} t={t} onChoose={choose} />
  );

  // Turns the handlers into plain yes or no facts, so the rules on what to offer need no
  // callbacks. The same object later goes to the delete choice, which keeps the row and its
  // options in agreement.
  const facts: ActionFacts = {
    message,
    mine: props.mine,
    editable: props.editable ?? true,
    canWrite: props.canWrite ?? true,
    given: {
      copy: Boolean(props.onCopy),
      translate: Boolean(props.onTranslate),
      reactions: Boolean(props.onShowReactions),
      forward: Boolean(props.onForward),
      pin: Boolean(props.onPin),
      move: Boolean(props.onMove),
      info: Boolean(props.onInfo),
      deleteForMe: Boolean(props.onDeleteForMe),
    },
  };

  // The grid and the rows exclude each other, and the delete choice appears at the place of its
  // row. Because choosingDelete lives here, opening the grid and folding it again brings back a
  // delete choice that was still open.
  return (
    <div className="pln-msg-actions__body">
      {sent ? (
        <div className="pln-msg-actions__quick" role="group" aria-label={translatedText(t, "chat.reactSheet.title", "React")}>
          {QUICK_REACTIONS.map((emoji) => emojiButton(emoji, true))}
          <button
            type="button"
            className="pln-msg-actions__emoji pln-msg-actions__emoji--large pln-msg-actions__more"
            data-testid="plindo-react-more"
            aria-expanded={expanded}
            aria-label={expanded ? translatedText(t, "chat.reactSheet.less", "Fewer emojis") : translatedText(t, "chat.reactSheet.more", "More emojis")}
            onClick={() => setExpanded((open) => !open)}
          >
            {expanded ? <Minus size={20} aria-hidden="true" /> : <Plus size={20} aria-hidden="true" />}
          </button>
        </div>
      ) : null}
      {sent && expanded ? (
        <EmojiSections t={t} renderEmoji={(emoji) => emojiButton(emoji, false)} />
      ) : (
        <div className="pln-msg-actions__rows">
          {offeredActions(facts).map((id) =>
            id === "delete" && choosingDelete ? (
              <DeleteChoice key={id} {...props} facts={facts} onCancel={() => setChoosingDelete(false)} />
            ) : (
              <ActionLine key={id} id={id} {...props} onChooseDelete={() => setChoosingDelete(true)} />
            ),
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A toggle button for one emoji. The visible emoji is hidden from screen readers because the label
 * already says it, and it would otherwise be the same text twice.
 */
function EmojiButton({
  emoji,
  large,
  on,
  t,
  onChoose,
}: {
  emoji: string;
  large: boolean;
  on: boolean;
  t: TranslateFn;
  onChoose: (emoji: string) => void;
}) {
  const classes = ["pln-msg-actions__emoji"];
  if (large) classes.push("pln-msg-actions__emoji--large");
  // The class is only for the eye; aria-pressed on the button gives the same state to assistive
  // technology.
  if (on) classes.push("is-on");
  // The hint reads as the button's description: its name stays the emoji.
  const hint = on ? translatedText(t, "chat.reactSheet.removeHint", "Tap again to remove your reaction") : undefined;
  return (
    <button type="button" className={classes.join(" ")} aria-label={emoji} aria-pressed={on} title={hint} onClick={() => onChoose(emoji)}>
      <span aria-hidden="true">{emoji}</span>
    </button>
  );
}

function EmojiSections({ t, renderEmoji }: { t: TranslateFn; renderEmoji: (emoji: string) => ReactNode }) {
  // The prefix is unique to this instance, so the heading ids cannot clash with other elements
  // that use a category id.
  const idBase = useId();
  return (
    <div className="pln-msg-actions__grid" data-testid="plindo-emoji-grid">
      {EMOJI_CATEGORIES.map((category) => {
        // Ties each section to its heading, which makes it a region named after the category, such
        // as "Hearts & love".
        const headingId = `${idBase}-${category.id}`;
        return (
          <section key={category.id} aria-labelledby={headingId}>
            <h3 id={headingId} className="pln-msg-actions__heading">
              {emojiCategoryLabel(t, category.id)}
            </h3>
            <div className="pln-msg-actions__cells">{category.emojis.map(renderEmoji)}</div>
          </section>
        );
      })}
    </div>
  );
}

/**
 * Draws the row of one offered action. The list of ids is decided beforehand, so nothing is
 * checked again here: whoever renders this must pass only ids that apply to the message.
 */
function ActionLine({ id, onChooseDelete, ...props }: MessageActionsSheetProps & { id: MessageActionId; onChooseDelete: () => void }) {
  const { t } = useT();
  // The handler may be undefined because the optional props are. The test id comes from the action
  // id, so each row can be found without its translated label.
  const row = (label: string, icon: ReactNode, onClick: (() => void) | undefined, danger = false) => (
    <ActionRow icon={icon} label={label} onClick={onClick} danger={danger} testId={`plindo-action-${id}`} />
  );
  // There is no default branch, so a new action id needs its own case here to get a row.
  switch (id) {
    case "reply":
      return row(translatedText(t, "chat.reply", "Reply"), <Reply size={18} />, props.onReply);
    case "copy":
      return row(translatedText(t, "plindo.actions.copy", "Copy"), <Copy size={18} />, props.onCopy);
    case "translate":
      // Only the label changes with translated. The handler is the same both ways, so the screen
      // has to know which way to switch.
      return row(
        props.translated ? translatedText(t, "postTranslate.seeOriginal", "See original") : translatedText(t, "postTranslate.translate", "Translate"),
        <Languages size={18} />,
        props.onTranslate,
      );
    case "reactions":
      return row(translatedText(t, "plindo.reactionsSheet.open", "See who reacted"), <Users size={18} />, props.onShowReactions);
    case "forward":
      return row(translatedText(t, "plindo.actions.forward", "Forward"), <Forward size={18} />, props.onForward);
    case "pin":
      // Pin and Unpin likewise share onPin, and the parent's pinned flag picks the label and the
      // icon.
      return props.pinned
        ? row(translatedText(t, "plindo.actions.unpin", "Unpin"), <PinOff size={18} />, props.onPin)
        : row(translatedText(t, "plindo.actions.pin", "Pin"), <Pin size={18} />, props.onPin);
    case "move":
      return row(translatedText(t, "chat.move.action", "Move to another topic"), <FolderInput size={18} />, props.onMove);
    case "info":
      return row(translatedText(t, "plindo.receipts.title", "Message info"), <Info size={18} />, props.onInfo);
    case "edit":
      return row(translatedText(t, "chat.edit", "Edit"), <Pencil size={18} />, props.onEdit);
    // The one row that calls no screen handler: it opens the choice, so nothing is deleted by a
    // single tap. It is also the only row drawn as dangerous.
    case "delete":
      return row(translatedText(t, "chat.delete", "Delete"), <Trash2 size={18} />, onChooseDelete, true);
  }
}

/**
 * Asks how to delete, in the place of the Delete row. The two delete buttons call the screen
 * directly and leave the choice open; it goes away on Cancel, or when the parent drops or changes
 * the message.
 */
function DeleteChoice({ facts, onCancel, onDelete, onDeleteForMe }: MessageActionsSheetProps & { facts: ActionFacts; onCancel: () => void }) {
  const { t } = useT();
  const cancelRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  // Each way has its own button, shown only if possible. For a received message forEveryone is
  // false, so the note speaks of my conversation only.
  const possible = deleteOptions(facts);
  // Runs once on mount. The Delete row that was just clicked has left the page, so without this a
  // keyboard user would lose the focus; putting it on Cancel also keeps a repeated Enter from
  // deleting.
  useEffect(() => cancelRef.current?.focus(), []);
  return (
    <div className="pln-msg-actions__delete" role="group" aria-labelledby={titleId}>
      <p id={titleId} className="pln-msg-actions__delete-title">
        {translatedText(t, "chat.deleteMessageTitle", "Delete this message?")}
      </p>
      <p className="pln-msg-actions__delete-note">
        {possible.forEveryone
          ? translatedText(t, "plindo.actions.deleteChoice", "For you only, or for everyone in the conversation.")
          : translatedText(t, "plindo.actions.deleteForMeBody", "It will disappear from your conversation only.")}
      </p>
      <div className="pln-msg-actions__delete-buttons">
        {possible.forMe ? (
          <button type="button" className="pln-msg-actions__button" data-testid="plindo-delete-for-me" onClick={onDeleteForMe}>
            {translatedText(t, "plindo.actions.deleteForMe", "Delete for me")}
          </button>
        ) : null}
        {possible.forEveryone ? (
          <button
            type="button"
            className="pln-msg-actions__button pln-msg-actions__button--danger"
            data-testid="plindo-delete-for-everyone"
            onClick={onDelete}
          >
            {translatedText(t, "plindo.actions.deleteForEveryone", "Delete for everyone")}
          </button>
        ) : null}
        <button ref={cancelRef} type="button" className="pln-msg-actions__button" onClick={onCancel}>
          {translatedText(t, "common.cancel", "Cancel")}
        </button>
      </div>
    </div>
  );
}
