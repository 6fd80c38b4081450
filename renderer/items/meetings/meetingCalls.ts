// The meeting list of a conversation. Least form: editing and cancelling come with the meeting screens.
import { listOfConversation, type ConversationIds } from "../conversationItems";

/** Every meeting of a room (group, asked by room only) or of a peer; [] when the answer holds no list. */
export function listMeetings(ids: ConversationIds): Promise<unknown[]> {
  return listOfConversation("meetings", ids);
}
