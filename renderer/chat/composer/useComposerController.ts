// The conversation screen's side of the composer: the text and caret, the
// reply and edit targets, the mention list, the panel and sheet flags, and
// what the field's keys, pastes and emoji buttons do. The `Composer` only
// draws these and reports back. The targets live in the conversation engine's
// store, where its send and its operations read them.
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
} from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { showFlash } from "../../core/flash";
import { getDraft, putDraft, useDraft } from "../drafts/drafts";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { isLocalMessage, isWithinEditWindow } from "../../model/messages/messageHelpers";
import { replyToFromMessage } from "../../model/messages/messageParts";
import { activeMention, insertMention, type MentionMember, type MentionSuggestion } from "../../model/mentions/mentionComposer";
import { createComposerState, type ComposerFieldRelay, type ComposerStore } from "../engine/composerState";
import { composerKeyAction } from "./composerKeys";
import { composerMentions, insertAtSelection, pastedImageFiles } from "./textEdits";
import { messageTooLongText, refusesLength } from "./messageLength";

export interface ComposerControllerOptions {
  convId: string;
  meId: string;
  /** The conversation's typing signal; text changes outside an edit feed it. */
  typing?: { input: (text: string) => void } | null;
  mentionCandidates?: readonly MentionMember[];
  allowMentionAll?: boolean;
  /** No mention is looked for (a recording, closed writing); an edit turns it off too. */
  mentionsOff?: boolean;
  /** The screen's send; it reads the text and targets through the controller's handles. */
  onSend: () => void;
  /** The conversation engine's store, which holds the reply and edit targets; without one the composer keeps its own. */
  store?: ComposerStore;
  /** The engine's relay to this field: bound while drawn, so the engine's operations put a text or the draft back. */
  field?: ComposerFieldRelay;
  /** The images of a paste, the first five. */
  onPasteImages?: (files: File[]) => void;
  /** The actions sheet closes when a reply or an edit starts from it. */
  onCloseActions?: () => void;
  now?: () => number;
}

interface PendingCaret {
  at: number;
}

interface IndexAt {
  key: string;
  index: number;
}

/** A reply or an edit under way, which Escape cancels. */
const editTargetOrReply = (state: { replyTarget: unknown; editTargetId: string }) => state.replyTarget !== null || state.editTargetId !== "";

const messageIsDeleted = (message: Partial<ChatMessage>) =>
  message.deletedAt !== null && message.deletedAt !== undefined && message.deletedAt !== "" && message.deletedAt !== false;

export function useComposerController(options: ComposerControllerOptions) {
  const { t, lang } = useT();
  const { convId } = options;
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const [text, setText] = useState("");
  const [caret, setCaret] = useState(0);
  const [pending, setPending] = useState<PendingCaret | null>(null);
  const [ownTargets] = useState(createComposerState);
  const targets = options.store ?? ownTargets;
  const replyTarget = targets((s) => s.replyTarget);
  const editTargetId = targets((s) => s.editTargetId);
  const [panelOpen, setPanelOpen] = useState(false);
  const [attachOpen, setAttachOpen] = useState(false);
  const [dismissedAt, setDismissedAt] = useState<number | null>(null);
  const [indexAt, setIndexAt] = useState<IndexAt>({ key: "", index: 0 });
  const storedDraft = useDraft(convId);
  // Whether the person has changed the text since the conversation opened.
  const touched = useRef(false);

  // Handles the screen's operations call between draws read the latest values here.
  const live = useRef({ text, caret, options });
  useLayoutEffect(() => {
    live.current = { text, caret, options };
  });

  const editing = editTargetId !== "";
  const mentions = useMemo(
    () =>
      composerMentions({
        text,
        caret,
        candidates: options.mentionCandidates ?? [],
        meId: options.meId,
        allowAll: options.allowMentionAll === true,
        off: editing || options.mentionsOff === true,
        dismissedAt,
      }),
    [text, caret, options.mentionCandidates, options.meId, options.allowMentionAll, options.mentionsOff, editing, dismissedAt],
  );
  const mentionKey = mentions.active ? `${mentions.active.start}:${mentions.active.query}` : "";
  // The active row starts again at the top whenever the at sign or the query changes.
  const mentionIndex = indexAt.key === mentionKey ? indexAt.index : 0;
  // The dismissal holds for one at sign only: once no query is active it is forgotten.
  if (!mentions.active && dismissedAt !== null) setDismissedAt(null);

  /** Sets the text and the caret to put after it, as a pick, an emoji or a context change does. */
  const putText = useCallback((value: string, at: number) => {
    setText(value);
    setPending({ at });
  }, []);

  const draftBack = useCallback(() => {
    const draft = getDraft(live.current.options.convId);
    putText(draft, draft.length);
  }, [putText]);

  // Opening a conversation: no targets, its draft in the field with the caret at its end.
  useLayoutEffect(() => {
    targets.setState((s) => (s.replyTarget === null && s.editTargetId === "" ? null : { replyTarget: null, editTargetId: "" }));
    setPanelOpen(false);
    setAttachOpen(false);
    setDismissedAt(null);
    touched.current = false;
    const draft = getDraft(convId);
    setText(draft);
    setCaret(draft.length);
  }, [convId, targets]);

  // The stored drafts are read once the user id is known, which after a
  // reload is later than the opening: the draft goes in the field when it
  // arrives, unless the person has typed since or is editing a message.
  useLayoutEffect(() => {
    const now = live.current;
    if (touched.current || targets.getState().editTargetId || storedDraft === now.text) return;
    setText(storedDraft);
    setCaret(storedDraft.length);
  }, [storedDraft, targets]);

  // A pending caret: the field takes the focus (the page does not scroll) with the selection there.
  useLayoutEffect(() => {
    if (!pending) return;
    setPending(null);
    const field = inputRef.current;
    const at = Math.min(pending.at, field ? field.value.length : pending.at);
    if (field) {
      field.focus({ preventScroll: true });
      field.setSelectionRange(at, at);
    }
    setCaret(at);
  }, [pending]);

  // A change past the message limit is refused with a word; the text stays as it was.
  const refuseTooLong = useCallback(() => {
    showFlash({ variant: "error", title: messageTooLongText(t, lang) });
  }, [t, lang]);

  const changeText = useCallback((value: string) => {
    if (refusesLength(live.current.text, value)) return refuseTooLong();
    touched.current = true;
    setText(value);
    const now = live.current;
    if (targets.getState().editTargetId) return;
    now.options.typing?.input(value);
    putDraft(now.options.convId, value);
  }, [refuseTooLong, targets]);

  const pickMention = useCallback(
    (item: MentionSuggestion) => {
      const active = activeMention(live.current.text, live.current.caret);
      if (!active) return;
      const next = insertMention(live.current.text, active, item.username);
      if (refusesLength(live.current.text, next.text)) return refuseTooLong();
      touched.current = true;
      putText(next.text, next.caret);
      const now = live.current;
      if (targets.getState().editTargetId) return;
      now.options.typing?.input(next.text);
      putDraft(now.options.convId, next.text);
    },
    [putText, refuseTooLong, targets],
  );

  const insertEmoji = useCallback(
    (emoji: string) => {
      const field = inputRef.current;
      const now = live.current;
      const start = field ? field.selectionStart : now.caret;
      const end = field ? field.selectionEnd : now.caret;
      const next = insertAtSelection(now.text, start, end, emoji);
      if (refusesLength(now.text, next.text)) return refuseTooLong();
      touched.current = true;
      putText(next.text, next.caret);
      // An emoji is not typing: the signal is left alone.
      if (!targets.getState().editTargetId) putDraft(now.options.convId, next.text);
    },
    [putText, refuseTooLong, targets],
  );

  const endEdit = useCallback(() => {
    targets.setState({ editTargetId: "" });
    draftBack();
  }, [draftBack, targets]);

  const clearReply = useCallback(() => {
    if (targets.getState().replyTarget) targets.setState({ replyTarget: null });
  }, [targets]);

  const cancelContext = useCallback(() => {
    clearReply();
    if (targets.getState().editTargetId) endEdit();
  }, [clearReply, endEdit, targets]);

  const focusSoon = useCallback(() => {
    setTimeout(() => inputRef.current?.focus({ preventScroll: true }), 0);
  }, []);

  const startReply = useCallback(
    (message: ChatMessage, authorLabel?: string) => {
      if (messageIsDeleted(message)) return;
      const reply = replyToFromMessage(message, authorLabel);
      if (!reply) return;
      if (targets.getState().editTargetId) endEdit();
      targets.setState({ replyTarget: reply });
      live.current.options.onCloseActions?.();
      focusSoon();
    },
    [endEdit, focusSoon, targets],
  );

  /** Sets the reply target again (a failed task comment). */
  const replyTo = useCallback((message: ChatMessage) => {
    const reply = replyToFromMessage(message);
    if (reply) targets.setState({ replyTarget: reply });
  }, [targets]);

  /** Starts editing one of my text messages; false when it cannot be edited. */
  const startEdit = useCallback(
    (message: ChatMessage): boolean => {
      const now = live.current.options;
      if (message.type !== "text" || !message.id || isLocalMessage(message) || messageIsDeleted(message)) return false;
      now.onCloseActions?.();
      if (!isWithinEditWindow(message.ts, (now.now ?? Date.now)())) {
        showFlash({ variant: "error", title: translatedText(t, "plindo.edit.windowPassed", "A message can only be edited for 15 minutes.") });
        return false;
      }
      targets.setState({ replyTarget: null, editTargetId: message.id });
      putText(message.text, message.text.length);
      return true;
    },
    [putText, t, targets],
  );

  /** Puts a text back into the field and the draft (a failed send or comment). */
  const restoreText = useCallback(
    (value: string) => {
      touched.current = true;
      putText(value, value.length);
      if (!targets.getState().editTargetId) putDraft(live.current.options.convId, value);
    },
    [putText, targets],
  );

  const clearText = useCallback(() => {
    setText("");
    setCaret(0);
  }, []);

  const closePanel = useCallback(() => setPanelOpen(false), []);
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);
  const openAttach = useCallback(() => {
    setPanelOpen(false);
    setAttachOpen(true);
  }, []);
  const closeAttach = useCallback(() => setAttachOpen(false), []);

  const items = mentions.items;
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLTextAreaElement>) => {
      const now = live.current;
      const action = composerKeyAction(event, {
        text: now.text,
        suggestionCount: items.length,
        activeIndex: mentionIndex,
        hasContext: editTargetOrReply(targets.getState()),
      });
      if (action.kind === "none") return;
      event.preventDefault();
      if (action.kind === "send") now.options.onSend();
      else if (action.kind === "cancelContext") cancelContext();
      else if (action.kind === "move") setIndexAt({ key: mentionKey, index: action.index });
      else if (action.kind === "pick") {
        const item = items[action.index];
        if (item) pickMention(item);
      } else if (action.kind === "dismiss" && mentions.active) setDismissedAt(mentions.active.start);
    },
    [items, mentionIndex, mentionKey, mentions.active, cancelContext, pickMention, targets],
  );

  const onPaste = useCallback((event: ClipboardEvent<HTMLTextAreaElement>) => {
    const images = pastedImageFiles(event.clipboardData);
    if (images.length === 0) {
      // A text too long is stopped before the field takes it in.
      const field = event.currentTarget;
      const now = live.current.text;
      const pasted = event.clipboardData?.getData("text/plain") ?? "";
      if (pasted && refusesLength(now, insertAtSelection(now, field.selectionStart, field.selectionEnd, pasted).text)) {
        event.preventDefault();
        refuseTooLong();
      }
      return;
    }
    event.preventDefault();
    live.current.options.onPasteImages?.(images);
  }, [refuseTooLong]);

  const onHoverMention = useCallback((index: number) => setIndexAt({ key: mentionKey, index }), [mentionKey]);

  // The engine's send and operations reach the field through its relay while this composer is drawn.
  const field = options.field;
  useLayoutEffect(
    () =>
      field?.bind({
        text: () => live.current.text,
        clearText,
        draftBack,
        restoreText,
        closePanel,
        mentionCandidates: () => [...(live.current.options.mentionCandidates ?? [])],
        canMentionAll: () => live.current.options.allowMentionAll === true,
      }),
    [field, clearText, draftBack, restoreText, closePanel],
  );

  return {
    inputRef,
    text,
    caret,
    editing,
    editTargetId,
    replyTarget,
    panelOpen,
    attachOpen,
    /** What the `Composer` takes from the screen's composer state. */
    composerProps: {
      inputRef,
      text,
      onChangeText: changeText,
      onCaret: setCaret,
      onSend: options.onSend,
      onKeyDown,
      onPaste,
      editing,
      replyingTo: replyTarget,
      onCancelContext: cancelContext,
      mentionItems: items,
      mentionIndex,
      onPickMention: pickMention,
      onHoverMention,
      panelOpen,
      onTogglePanel: togglePanel,
      onClosePanel: closePanel,
      onInsertEmoji: insertEmoji,
      attachOpen,
      onOpenAttach: openAttach,
      onCloseAttach: closeAttach,
    },
    // The handles of the send and the message operations.
    readText: () => live.current.text,
    readEditTargetId: () => targets.getState().editTargetId,
    readReplyTarget: () => targets.getState().replyTarget,
    clearText,
    closePanel,
    closeAttach,
    clearReply,
    replyTo,
    startReply,
    startEdit,
    endEdit,
    restoreText,
    cancelContext,
    insertEmoji,
  };
}

export type ComposerController = ReturnType<typeof useComposerController>;
