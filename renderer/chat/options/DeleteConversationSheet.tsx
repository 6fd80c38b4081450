/*
 * Renders a sheet that moves between a first view with the choices and a second view that asks
 * again before deleting for everyone. The conversation goes through deleteSheetTexts, which yields
 * the wording and whether the choice for everyone exists. "me" reaches onPick straight from the
 * first view, while "everyone" first sets confirming and reaches onPick from the second view's
 * Delete button. Nothing is deleted here, and picking does not close the sheet: it stays until the
 * host changes open or conversation.
 */
import { useEffect, useRef, useState } from "react";
import { Trash2, UserX, Users } from "lucide-react";
import { useT } from "../../core/i18n";
import { ActionRow } from "../../kit/ActionRow";
import { Sheet } from "../../kit/Sheet";
import type { DeleteTarget } from "./conversationTarget";
import { deleteSheetTexts } from "./deleteTexts";
import "../../kit/kit.css";
import "./options.css";

export type DeleteScope = "me" | "everyone";

export interface DeleteConversationSheetProps {
  open: boolean;
  /**
   * With null nothing is rendered, even when open is true, and the sheet counts as not shown; a
   * conversation arriving later is then a new opening.
   */
  conversation: DeleteTarget | null;
  onClose: () => void;
  /** The host carries the deletion out and closes the sheet. */
  onPick: (scope: DeleteScope) => void;
}

/** Delete for me, or (one-to-one, or a group the user owns) for everyone after a second question. */
export function DeleteConversationSheet({ open, conversation, onClose, onPick }: DeleteConversationSheetProps) {
  const { t } = useT();
  const [confirming, setConfirming] = useState(false);
  // Filled only while the second view is mounted, so it is null in the first one.
  const cancelRef = useRef<HTMLButtonElement>(null);
  const shown = open && conversation !== null;

  // Every opening starts at the first view.
  const [wasShown, setWasShown] = useState(shown);
  // Setting state during render makes React render again at once, before the browser paints, so an
  // old question never flashes up on reopening. The comparison ends the repetition: after
  // setWasShown both values are equal.
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setConfirming(false);
  }

  // Runs after the commit, when the Cancel button exists. preventScroll keeps the browser from
  // scrolling to the button as it takes focus.
  useEffect(() => {
    if (confirming) cancelRef.current?.focus({ preventScroll: true });
  }, [confirming]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a conversation.
  if (!conversation) return null;
  const texts = deleteSheetTexts(conversation, t);
  const offered = texts.forEveryoneOffered;
  // confirming alone is not enough. If the conversation changes to a group the user does not own
  // while the question is open, the sheet falls back to the first view.
  const second = confirming && offered;

  return (
    <Sheet
      open={shown}
      onClose={() => (second ? setConfirming(false) : onClose())}
      title={second ? texts.forEveryone : texts.title}
      testId="plindo-delete-conversation"
    >
      {second ? (
        <div className="pln-sheet__pad pln-delete__confirm" role="alert" data-testid="plindo-delete-everyone-confirm">
          <p className="pln-delete__question">{texts.confirmTitle}</p>
          <p className="pln-delete__note">{texts.confirmBody}</p>
          <button
            type="button"
            className="pln-button pln-button--danger pln-delete__wide"
            data-testid="plindo-delete-everyone-confirm-btn"
            onClick={() => onPick("everyone")}
          >
            {texts.confirm}
          </button>
          <button
            ref={cancelRef}
            type="button"
            className="pln-button pln-button--ghost pln-delete__wide"
            onClick={() => setConfirming(false)}
          >
            {texts.cancel}
          </button>
        </div>
      ) : (
        <>
          <ActionRow
            testId="plindo-delete-for-me-conv"
            icon={<Trash2 size={20} />}
            label={texts.forMe}
            sublabel={texts.forMeSub}
            onClick={() => onPick("me")}
          />
          {offered ? (
            <ActionRow
              testId="plindo-delete-for-everyone-conv"
              icon={conversation.isGroup ? <Users size={20} /> : <UserX size={20} />}
              label={texts.forEveryone}
              sublabel={texts.forEveryoneSub}
              danger
              onClick={() => setConfirming(true)}
            />
          ) : null}
        </>
      )}
    </Sheet>
  );
}
