// The line a vote leaves in the thread: who voted in which poll.
import { translatedText } from "../../core/i18n/textOrFallback";
import { asRecord, ownEntry, sameId, textOf as plainText } from "../../core/networkValues";
import type { BubbleEnv } from "./bubbleTypes";

export const POLL_QUESTION_CHARS = 80;

export interface PollVoteLine {
  text: string;
  pollId: string;
}

export function pollVoteLine(message: unknown, env: Pick<BubbleEnv, "t" | "userId" | "isGroup" | "peerName" | "memberById">): PollVoteLine {
  const m = asRecord(message);
  const { t } = env;
  const voterId = plainText(m.voterId);
  // Cut by characters, so a question never ends in half an emoji.
  const question = Array.from(plainText(m.pollQuestion)).slice(0, POLL_QUESTION_CHARS).join("");
  const pollId = plainText(m.pollId);
  if (sameId(voterId, env.userId)) {
    return { text: translatedText(t, "poll.youVotedLine", "You voted in the poll “{{question}}”", { question }), pollId };
  }
  const member = env.isGroup ? ownEntry(env.memberById, voterId) : undefined;
  const name = (env.isGroup ? member?.fullname || member?.username : env.peerName) || translatedText(t, "chat.someone", "User");
  return { text: translatedText(t, "poll.votedLine", "{{name}} voted in the poll “{{question}}”", { name, question }), pollId };
}
