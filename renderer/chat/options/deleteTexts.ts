/*
 * Builds the complete wording of the delete sheet for one conversation, along with the flag that
 * says whether deleting for everyone is on offer. isGroup chooses between two sets of texts, and
 * the one-to-one set has the peer's name filled in. Each text is looked up by key through the
 * given translator, with the English beside the key as the fallback.
 */
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { canDeleteForEveryone } from "../api/chatApi";
import { displayName, type DeleteTarget } from "./conversationTarget";

/**
 * The texts for everyone are filled in even when that choice is not offered, so a caller has to
 * check the flag before showing them.
 */
export interface DeleteSheetTexts {
  /** Deleting for everyone is offered only for a one-to-one conversation or an owned group. */
  forEveryoneOffered: boolean;
  title: string;
  forMe: string;
  forMeSub: string;
  /**
   * Serves twice: as the label of the choice in the first view and as the sheet's title in the
   * second.
   */
  forEveryone: string;
  forEveryoneSub: string;
  confirmTitle: string;
  confirmBody: string;
  confirm: string;
  cancel: string;
}

/**
 * Keeps no state and reads the target afresh, so a changed name, owner flag or language shows at
 * the next call. Ownership must be exactly true; undefined counts as not owned.
 */
export function deleteSheetTexts(target: DeleteTarget, t: Translate): DeleteSheetTexts {
  const group = target.isGroup;
  // displayName gives an empty string for a missing name and for one made only of at-signs, so "@"
  // ends up as "User" in a one-to-one conversation.
  const name =
    displayName(target.name) || (group ? translatedText(t, "common.group", "Group") : translatedText(t, "common.user", "User"));
  const values = { name };
  return {
    forEveryoneOffered: canDeleteForEveryone({ isGroup: group, isOwner: target.isOwner === true }),
    title: translatedText(t, "chat.deleteConversationTitle", "Delete this conversation?"),
    forMe: translatedText(t, "plindo.convDelete.forMe", "Delete for me"),
    forMeSub: group
      ? translatedText(t, "plindo.convDelete.forMeGroupSub", "You stay in the group. Its messages disappear for you only.")
      : translatedText(t, "plindo.convDelete.forMeSub", "It disappears from your list and your devices. {{name}} keeps it.", values),
    forEveryone: group
      ? translatedText(t, "plindo.convDelete.forGroup", "Delete the group for everyone")
      : translatedText(t, "plindo.convDelete.forBoth", "Delete for me and {{name}}", values),
    forEveryoneSub: group
      ? translatedText(t, "plindo.convDelete.forGroupSub", "The group and all its messages are deleted for every member.")
      : translatedText(t, "plindo.convDelete.forBothSub", "Every message is deleted for both of you, for good."),
    confirmTitle: group
      ? translatedText(t, "plindo.convDelete.confirmGroupTitle", "Delete the group for everyone?")
      : translatedText(t, "plindo.convDelete.confirmBothTitle", "Delete the conversation for you and {{name}}?", values),
    confirmBody: group
      ? translatedText(
          t,
          "plindo.convDelete.confirmGroupBody",
          "The group and all its messages are deleted for every member. This can’t be undone.",
        )
      : translatedText(
          t,
          "plindo.convDelete.confirmBothBody",
          "Every message is deleted for you and {{name}}. This can’t be undone.",
          values,
        ),
    confirm: translatedText(t, "plindo.convDelete.confirm", "Delete"),
    cancel: translatedText(t, "common.cancel", "Cancel"),
  };
}
