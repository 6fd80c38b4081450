/*
 * Turns the state of the new-conversation sheet into the words on screen: title, search
 * placeholder, error line, results note and group label. The functions take the translate function
 * with plain values and keep nothing between calls; each key is passed with an English text beside
 * it.
 */
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import type { NewConversationError, NewConversationMode } from "./sheetState";

/** The sheet's title and the search field's placeholder in each mode. */
export function modeTexts(t: TranslateFn, mode: NewConversationMode): { title: string; search: string } {
  return mode === "group"
    ? { title: translatedText(t, "chat.newGroup", "New group"), search: translatedText(t, "chat.addPeople", "Add people to your group…") }
    : { title: translatedText(t, "chat.newMessage", "New message"), search: translatedText(t, "chat.findSomeone", "Find someone to message…") };
}

export function newConversationErrorText(t: TranslateFn, error: NewConversationError): string {
  // There is no default branch, so under strict null checks an error added to the union without a
  // case here fails to compile for lack of a return.
  switch (error) {
    case "nameRequired":
      return translatedText(t, "chat.groupNameRequired", "Enter a group name.");
    case "nameTooLong":
      // The limit is written into the text, so a change of the limit in the name check needs a
      // change here too.
      return translatedText(t, "chat.groupNameTooLong", "60 characters at most.");
    case "membersRequired":
      return translatedText(t, "chat.groupMembersRequired", "Add at least one member.");
    case "createFailed":
      return translatedText(t, "chat.groupCreateFailed", "Could not create group.");
    case "":
      return "";
  }
}

/** What the results area says when it lists nobody. */
export function resultsNote(t: TranslateFn, query: string): string {
  // Spaces alone count as no query: "  " gives the hint, "zed" the no-users text.
  return query.trim()
    ? translatedText(t, "sidebar.noUsersYet", "No users found.")
    : translatedText(t, "chat.searchHint", "Search by name or email.");
}

/** A group's shown name: `name`, else `groupName`, else the word for groups. */
export function groupLabel(t: TranslateFn, group: { name: string; groupName: string }): string {
  // `||` passes over empty strings too: name "" with groupName "Trip" shows "Trip".
  return group.name || group.groupName || translatedText(t, "chat.groups", "Group");
}
