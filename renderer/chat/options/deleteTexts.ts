import { textOf, type Translate } from "../../core/i18n/textOrFallback";
import { canDeleteForEveryone } from "../api/chatApi";
import { displayName, type DeleteTarget } from "./conversationTarget";

export interface DeleteSheetTexts {
  /** Deleting for everyone is offered only for a one-to-one conversation or an owned group. */
  forEveryoneOffered: boolean;
  title: string;
  forMe: string;
  forMeSub: string;
  forEveryone: string;
  forEveryoneSub: string;
  confirmTitle: string;
  confirmBody: string;
  confirm: string;
  cancel: string;
}

export function deleteSheetTexts(target: DeleteTarget, t: Translate): DeleteSheetTexts {
  const group = target.isGroup;
  const name =
    displayName(target.name) || (group ? textOf(t, "common.group", "Group") : textOf(t, "common.user", "User"));
  const values = { name };
  return {
    forEveryoneOffered: canDeleteForEveryone({ isGroup: group, isOwner: target.isOwner === true }),
    title: textOf(t, "chat.deleteConversationTitle", "Delete this conversation?"),
    forMe: textOf(t, "plindo.convDelete.forMe", "Delete for me"),
    forMeSub: group
      ? textOf(t, "plindo.convDelete.forMeGroupSub", "You stay in the group. Its messages disappear for you only.")
      : textOf(t, "plindo.convDelete.forMeSub", "It disappears from your list and your devices. {{name}} keeps it.", values),
    forEveryone: group
      ? textOf(t, "plindo.convDelete.forGroup", "Delete the group for everyone")
      : textOf(t, "plindo.convDelete.forBoth", "Delete for me and {{name}}", values),
    forEveryoneSub: group
      ? textOf(t, "plindo.convDelete.forGroupSub", "The group and all its messages are deleted for every member.")
      : textOf(t, "plindo.convDelete.forBothSub", "Every message is deleted for both of you, for good."),
    confirmTitle: group
      ? textOf(t, "plindo.convDelete.confirmGroupTitle", "Delete the group for everyone?")
      : textOf(t, "plindo.convDelete.confirmBothTitle", "Delete the conversation for you and {{name}}?", values),
    confirmBody: group
      ? textOf(
          t,
          "plindo.convDelete.confirmGroupBody",
          "The group and all its messages are deleted for every member. This can’t be undone.",
        )
      : textOf(
          t,
          "plindo.convDelete.confirmBothBody",
          "Every message is deleted for you and {{name}}. This can’t be undone.",
          values,
        ),
    confirm: textOf(t, "plindo.convDelete.confirm", "Delete"),
    cancel: textOf(t, "common.cancel", "Cancel"),
  };
}
