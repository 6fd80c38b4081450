/*
 * Draws the message input bar from props and hands user actions back through callbacks, so the
 * draft text, caret, mention rows, recording and open panels are owned by the caller. Typing
 * leaves through onChangeText and then onCaret, and returns as the text prop, which triggers a new
 * height measurement. The row shows either the field with its tools or the recording meter, and
 * the last button is chosen from recording, text and canRecord. Two slots may add a writing check
 * and a row of quick emojis. The emoji panel, file inputs and attach sheet stay mounted in both
 * states.
 */
import { Mic, Paperclip, Send, Smile } from "lucide-react";
import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type ComponentType,
  type KeyboardEvent,
  type MutableRefObject,
  type SyntheticEvent,
} from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import type { ReplyRef } from "../../model/messages/chatMessage";
import type { ComposerTarget } from "../../model/messages/composerPlaceholder";
import type { MentionSuggestion } from "../../model/mentions/mentionComposer";
import { MentionSuggestions } from "../threadChrome/MentionSuggestions";
import { RecordingMeter } from "../voice/RecordingMeter";
import { EmojiGifPanel } from "../emojiPanel/EmojiGifPanel";
import { AttachSheet, type AttachItem } from "./AttachSheet";
import { ComposerContextBar } from "./ComposerContextBar";
import { QuickEmojis } from "./QuickEmojis";
import { TaskOptionsPart, type ComposerTaskOptionsProps } from "./taskOptionsPart";
import { composerContextBar, composerFieldPlaceholder } from "./composerTexts";
import { fieldHeightFor } from "./fieldHeight";
import "./composer.css";

/**
 * Doubles as the list's id and as the prefix of the active row's id: row 2 is referred to as
 * "plindo-mention-list-2". The rendered rows must carry ids of that form, or aria-activedescendant
 * points at nothing.
 */
export const MENTION_LIST_ID = "plindo-mention-list";

/** What the composer draws of the `companion` slot's writing check. */
export interface WritingCheckProps {
  text: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
  /** The place inside the field for the check's own button. */
  buttonPlace: HTMLElement | null;
}

/**
 * The text is controlled: if the caller doesn't pass a reported change back as text, React
 * restores the old value in the field.
 */
export interface ComposerProps {
  /**
   * Receives the same element as the composer's own ref. It becomes null while recording, because
   * the textarea is then unmounted, so callers must check it before focusing.
   */
  inputRef?: MutableRefObject<HTMLTextAreaElement | null>;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the end of the selection, so selecting characters 2 to 6 reports 6. It may repeat the
   * same offset, since a change and a select event both report.
   */
  onCaret: (caret: number) => void;
  onSend: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
  onPaste?: (event: ClipboardEvent<HTMLTextAreaElement>) => void;

  placeholderTarget?: ComposerTarget | null;
  editing?: boolean;
  replyingTo?: ReplyRef | null;
  replyTaskTitle?: string;
  onCancelContext: () => void;

  showTaskOptions?: boolean;
  taskOptions?: ComposerTaskOptionsProps;

  mentionItems?: readonly MentionSuggestion[];
  /**
   * May lag behind a shrinking list; the composer clamps it before use.
   */
  mentionIndex?: number;
  onPickMention: (item: MentionSuggestion) => void;
  onHoverMention?: (index: number) => void;

  recording?: boolean;
  recordingSeconds?: number;
  /**
   * Subscribes a listener and returns the function that ends the subscription.
   */
  onRecordLevel?: (listener: (level: number) => void) => () => void;
  recordingTargetLabel?: string;
  onStartRecording?: () => void;
  onStopRecording?: () => void;
  onCancelRecording?: () => void;
  canRecord?: boolean;

  panelOpen?: boolean;
  onTogglePanel: () => void;
  /**
   * Runs on every focus of the field, even with the panel already closed, so it must be harmless
   * to repeat.
   */
  onClosePanel: () => void;
  onInsertEmoji: (emoji: string) => void;
  onPickGif: (url: string) => void;

  attachOpen?: boolean;
  onOpenAttach: () => void;
  onCloseAttach: () => void;
  onPickMedia: (file: File) => void;
  onPickFile: (file: File) => void;
  onSplitBill?: () => void;
  onPoll?: () => void;
  onPlanMeeting?: () => void;
  extraAttach?: readonly AttachItem[];
  mediaLabel?: string;
  mediaAccept?: string;
}

/**
 * What a slot supplies is checked again at run time, so these types describe what is hoped for and
 * don't guarantee it.
 */
interface CompanionSlot {
  Corrector?: ComponentType<WritingCheckProps>;
}

interface PhoneLookEmojis {
  quickEmojis?: readonly string[];
}

/**
 * Fallback for a missing onRecordLevel. It keeps the two-step shape, so the meter still gets an
 * unsubscribe function to call.
 */
const noLevels = () => () => undefined;
const noop = () => undefined;
/**
 * Cancelling the press stops the browser from moving focus to the button; the click that follows
 * still fires.
 */
const keepFieldFocus = (event: SyntheticEvent) => event.preventDefault();

/**
 * A null slot or a value that isn't an array gives an empty list, which hides the row. Bad entries
 * are dropped one by one: ["👍", "", 5] becomes ["👍"].
 */
function quickEmojisOf(slot: PhoneLookEmojis | null): readonly string[] {
  const list = slot?.quickEmojis;
  return Array.isArray(list) ? list.filter((emoji): emoji is string => typeof emoji === "string" && emoji !== "") : [];
}

/** The picker's first file, then the picker is emptied so the same file can be chosen again. */
function takePickedFile(event: ChangeEvent<HTMLInputElement>, onFile: (file: File) => void): void {
  // The file is read before the value is cleared, because clearing also empties input.files. The
  // File object already taken stays usable. With several files only the first counts, and with
  // none onFile isn't called.
  const input = event.currentTarget;
  const file = input.files?.[0];
  input.value = "";
  if (file) onFile(file);
}

/** The input bar of an open conversation: it draws what the screen holds and reports what the user does. */
export function Composer(props: ComposerProps) {
  const { t } = useT();
  const { text, editing = false, recording = false, panelOpen = false, attachOpen = false } = props;
  const ownField = useRef<HTMLTextAreaElement | null>(null);
  const mediaInput = useRef<HTMLInputElement | null>(null);
  const fileInput = useRef<HTMLInputElement | null>(null);
  // State rather than a ref: the span exists only after the first commit, and setting state
  // renders again so the writing check receives the element. It returns to null when recording
  // removes the field.
  const [checkPlace, setCheckPlace] = useState<HTMLElement | null>(null);
  const companion = useSlot<CompanionSlot>("companion");
  const phoneLook = useSlot<PhoneLookEmojis>("phoneLook");
  // Only plain function or class components pass this test. One wrapped in memo or forwardRef is
  // an object and would be ignored.
  const Corrector = typeof companion?.Corrector === "function" ? companion.Corrector : null;

  // A new function on each render, so React calls the old one with null and the new one with the
  // element at each commit. Both refs are filled again before the layout effect below reads them.
  const setField = (element: HTMLTextAreaElement | null) => {
    ownField.current = element;
    if (props.inputRef) props.inputRef.current = element;
  };

  // Measured before paint, so the field never shows a frame at its old height.
  useLayoutEffect(() => {
    // Null while recording. The effect also depends on recording because the textarea that returns
    // afterwards is a new element without an inline height, even if the text is unchanged.
    const field = ownField.current;
    if (!field) return;
    // Collapsing the field to measure it loses its scroll place: it is put back,
    // or, while typing at the end, the field keeps the newest line in view.
    const scrolledTo = field.scrollTop;
    // scrollHeight is never smaller than the element's own visible height, so without this
    // collapse the field could grow but not shrink after lines are deleted.
    field.style.height = "0px";
    const { height, scrolls } = fieldHeightFor(field.scrollHeight);
    field.style.height = `${height}px`;
    field.style.overflowY = scrolls ? "auto" : "hidden";
    field.scrollTop = field.selectionEnd === field.value.length ? field.scrollHeight : scrolledTo;
  }, [text, recording]);

  const items = props.mentionItems ?? [];
  const suggesting = items.length > 0 && !recording;
  // Keeps the index within the rows: with 3 items, 5 becomes 2 and -1 becomes 0. An empty list
  // gives 0, not -1.
  const mentionIndex = Math.min(Math.max(props.mentionIndex ?? 0, 0), Math.max(items.length - 1, 0));
  const quickEmojis = quickEmojisOf(phoneLook);
  const context = composerContextBar({ t, editing, replyingTo: props.replyingTo, replyTaskTitle: props.replyTaskTitle, text });
  // The task title counts only together with a reply, so a leftover title can't alter the
  // placeholder.
  const placeholder = composerFieldPlaceholder({ t, target: props.placeholderTarget, editing, replyTaskTitle: props.replyingTo ? props.replyTaskTitle : undefined });
  // Text of only spaces counts as empty, matching composerKeyAction, which blocks Enter for such
  // text.
  const hasText = text.trim() !== "";
  const emojiLabel = translatedText(t, "chat.emoji", "Emoji");

  const report = (field: HTMLTextAreaElement) => props.onCaret(field.selectionEnd);

  // Recording is tested first, since a draft may still be present and would otherwise bring up the
  // ordinary send button. With no text and no canRecord this stays null and the row ends without a
  // button.
  let lastButton = null;
  if (recording) {
    const label = translatedText(t, "chat.voice.send", "Send the voice message");
    lastButton = (
      <button type="button" className="pln-composer__send" aria-label={label} title={label} data-testid="plindo-voice-send" onClick={props.onStopRecording}>
        <Send size={20} aria-hidden="true" />
      </button>
    );
  } else if (hasText) {
    // Only the label differs while editing; onSend is called either way, so the caller must tell a
    // saved edit from a new message.
    const label = editing ? translatedText(t, "plindo.composer.saveEdit", "Save the change") : translatedText(t, "plindo.composer.send", "Send");
    lastButton = (
      <button
        type="button"
        className="pln-composer__send"
        aria-label={label}
        title={label}
        data-testid="plindo-send"
        // The field keeps its focus, so the keyboard stays up after a tap on send.
        onMouseDown={keepFieldFocus}
        onClick={props.onSend}
      >
        <Send size={20} aria-hidden="true" />
      </button>
    );
  } else if (props.canRecord) {
    const label = translatedText(t, "chat.voice.record", "Record a voice message");
    lastButton = (
      <button type="button" className="pln-composer__mic" aria-label={label} title={label} data-testid="plindo-mic" onClick={props.onStartRecording}>
        <Mic size={20} aria-hidden="true" />
      </button>
    );
  }

  const attachLabel = translatedText(t, "plindo.composer.attach", "Attach");
  return (
    <div className="pln-composer" data-testid="plindo-composer">
      {context ? <ComposerContextBar content={context} onClose={props.onCancelContext} /> : null}
      {props.showTaskOptions && props.taskOptions ? <TaskOptionsPart {...props.taskOptions} /> : null}
      {suggesting ? (
        <MentionSuggestions
          items={items}
          activeIndex={mentionIndex}
          onPick={props.onPickMention}
          onHover={props.onHoverMention}
          listId={MENTION_LIST_ID}
        />
      ) : null}
      {Corrector && !suggesting ? (
        <Corrector text={text} onChangeText={props.onChangeText} disabled={recording} buttonPlace={checkPlace} />
      ) : null}
      {quickEmojis.length > 0 && !recording && !suggesting ? (
        <QuickEmojis emojis={quickEmojis} label={emojiLabel} onInsert={props.onInsertEmoji} />
      ) : null}
      <div className="pln-composer__row">
        {recording ? (
          <RecordingMeter
            seconds={props.recordingSeconds ?? 0}
            onLevel={props.onRecordLevel ?? noLevels}
            onCancel={props.onCancelRecording ?? noop}
            targetLabel={props.recordingTargetLabel}
          />
        ) : (
          <>
            <button
              type="button"
              className="pln-composer__tool"
              aria-label={attachLabel}
              title={attachLabel}
              data-testid="plindo-attach"
              onClick={props.onOpenAttach}
            >
              <Paperclip size={20} aria-hidden="true" />
            </button>
            <div className="pln-composer__field">
              <textarea
                ref={setField}
                className="pln-composer__input"
                rows={1}
                value={text}
                placeholder={placeholder}
                aria-label={translatedText(t, "plindo.composer.field", "Message")}
                autoComplete="off"
                data-testid="plindo-input"
                aria-autocomplete={suggesting ? "list" : undefined}
                aria-controls={suggesting ? MENTION_LIST_ID : undefined}
                aria-activedescendant={suggesting ? `${MENTION_LIST_ID}-${mentionIndex}` : undefined}
                onChange={(event) => {
                  // Text goes before the caret, because the offset refers to the new text. In the
                  // opposite order the caller would briefly pair it with the old one.
                  props.onChangeText(event.currentTarget.value);
                  report(event.currentTarget);
                }}
                onSelect={(event) => report(event.currentTarget)}
                onKeyDown={props.onKeyDown}
                onPaste={props.onPaste}
                onFocus={props.onClosePanel}
              />
              {Corrector ? <span ref={setCheckPlace} className="pln-composer__check" /> : null}
            </div>
            <button
              type="button"
              className={panelOpen ? "pln-composer__tool is-on" : "pln-composer__tool"}
              aria-label={emojiLabel}
              title={emojiLabel}
              aria-pressed={panelOpen}
              data-testid="plindo-emoji"
              onPointerDown={keepFieldFocus}
              onMouseDown={keepFieldFocus}
              onClick={props.onTogglePanel}
            >
              <Smile size={20} aria-hidden="true" />
            </button>
          </>
        )}
        {lastButton}
      </div>
      {/* Kept mounted while closed: the panel's tab, search and results outlive a close. */}
      <EmojiGifPanel open={panelOpen && !recording} onInsertEmoji={props.onInsertEmoji} onPickGif={props.onPickGif} />
      <input
        ref={mediaInput}
        type="file"
        hidden
        accept={props.mediaAccept || "image/*,video/*"}
        data-testid="plindo-media-input"
        onChange={(event) => takePickedFile(event, props.onPickMedia)}
      />
      <input ref={fileInput} type="file" hidden data-testid="plindo-file-input" onChange={(event) => takePickedFile(event, props.onPickFile)} />
      <AttachSheet
        open={attachOpen}
        onClose={props.onCloseAttach}
        mediaLabel={props.mediaLabel}
        onMedia={() => {
          // The picker is opened directly within the user's click, as browsers demand a user
          // action for it. The input sits outside the sheet, so closing the sheet doesn't remove
          // it before a file arrives.
          mediaInput.current?.click();
          props.onCloseAttach();
        }}
        onFile={() => {
          // Same order as for media, but this input has no accept filter.
          fileInput.current?.click();
          props.onCloseAttach();
        }}
        onSplitBill={props.onSplitBill}
        onPoll={props.onPoll}
        onPlanMeeting={props.onPlanMeeting}
        extraAttach={props.extraAttach}
      />
    </div>
  );
}
