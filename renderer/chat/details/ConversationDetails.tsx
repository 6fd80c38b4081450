import { useCallback, useLayoutEffect, useRef, type ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { MINUTE_MS } from "../../model/items/itemValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { DetailsMedia } from "./DetailsMedia";
import { DetailsMeeting } from "./DetailsMeeting";
import { DetailsTasks } from "./DetailsTasks";
import { DetailsWho } from "./DetailsWho";
import "./details.css";

export interface DetailsMember {
  userId: string;
  [field: string]: unknown;
}

export interface ConversationDetailsProps {
  isGroup: boolean;
  /** The group name or the peer's name. */
  name: string;
  /** The peer's user name without the at sign; empty for groups. */
  handle?: string;
  avatar?: string;
  groupAvatar?: string;
  members?: readonly DetailsMember[];
  meId: string;
  online?: boolean;
  /** The meeting messages, not deleted. */
  meetings: readonly ChatMessage[];
  /** The task messages of the works topic. */
  tasks: readonly ChatMessage[];
  /** The messages not hidden for me. */
  messages: readonly ChatMessage[];
  onOpenHeader: () => void;
  onSearch: () => void;
  onOptions: () => void;
  onJump: (messageId: string) => void;
  onTopic: (topic: string) => void;
  /** One more card, placed between the tasks and the media. */
  extra?: ReactNode;
}

const NO_MEMBERS: readonly DetailsMember[] = [];

/**
 * The side panel of an open conversation. It keeps no state: everything is
 * read from its inputs at each drawing, the meetings at the current time.
 */
export function ConversationDetails({
  isGroup,
  name,
  handle = "",
  avatar = "",
  groupAvatar = "",
  members = NO_MEMBERS,
  meId,
  online = false,
  meetings,
  tasks,
  messages,
  onOpenHeader,
  onSearch,
  onOptions,
  onJump,
  onTopic,
  extra,
}: ConversationDetailsProps) {
  const { t } = useT();
  // The cards draw again only when their own lists change: the clock goes by
  // the minute (meetings start and end on minutes) and the handlers, new at
  // each drawing of the screen, are reached through one steady function each.
  const now = Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
  const handlers = useRef({ onJump, onTopic });
  useLayoutEffect(() => {
    handlers.current = { onJump, onTopic };
  });
  const jump = useCallback((messageId: string) => handlers.current.onJump(messageId), []);
  const topic = useCallback((name: string) => handlers.current.onTopic(name), []);
  return (
    <aside className="pln-details" aria-label={translatedText(t, "plindo.details.title", "Details")} data-testid="plindo-details">
      <DetailsWho
        isGroup={isGroup}
        name={name}
        handle={isGroup ? "" : handle}
        avatar={avatar}
        groupAvatar={groupAvatar}
        members={members}
        meId={meId}
        online={online}
        onOpenHeader={onOpenHeader}
        onSearch={onSearch}
        onOptions={onOptions}
      />
      <DetailsMeeting meetings={meetings} now={now} onJump={jump} onTopic={topic} />
      <DetailsTasks tasks={tasks} onJump={jump} onTopic={topic} />
      {extra ?? null}
      <DetailsMedia messages={messages} meId={meId} onJump={onJump} />
    </aside>
  );
}
