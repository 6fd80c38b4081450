// What the thread draws of a topic: its messages with one line per public
// poll vote. The bubble draws those lines from a message of type poll_vote
// carrying the vote's voter, poll and question.
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { isPollVoteItem, withPollVoteItems } from "../../model/polls/pollUpdate";

export function withPollVoteLines(messages: readonly ChatMessage[]): readonly ChatMessage[] {
  const items = withPollVoteItems(messages);
  if (items === messages) return messages;
  return items.map((item) => {
    if (!isPollVoteItem(item)) return item;
    const line = normalizeMessage({ _id: item.id, type: item.type, timestamp: item.ts, topic: item.topic, senderId: "" });
    return Object.assign(line, { pollId: item.pollId, voterId: item.voterId, pollQuestion: item.pollQuestion });
  });
}
