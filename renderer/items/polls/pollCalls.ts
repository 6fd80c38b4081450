// The poll list of a conversation. Least form: the vote, add and close calls come with the poll screens.
import { listOfConversation, type ConversationIds } from "../conversationItems";

/** The poll states of a room (group) or a peer (one-to-one); [] when the answer holds no list. */
export function listPolls(ids: ConversationIds): Promise<unknown[]> {
  return listOfConversation("polls", ids);
}
