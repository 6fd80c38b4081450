/*
 * Feeds the catch-up card. Unread counts, mentions and mutes from the unread store are joined with
 * the conversation lookup into a summary, and the chat settings give the reminder. A click on a
 * conversation comes back here to be turned into open parameters for the chat page.
 */
import { useCallback, useMemo } from "react";
import { useChatSettings } from "../../listData/conversationHooks";
import { useUnreadStore } from "../../unread/unreadStore";
import { catchUpOpenParams, unreadReminderSettings, unreadSummary, type ChatOpenParams, type UnreadSummaryConversation } from "../models";
import { CatchUpCard } from "./CatchUpCard";
import { lookUpConversation, type ConversationLookup } from "./conversationLookup";

export interface InboxCatchUpProps {
  lookup: ConversationLookup;
  meId: string;
  onOpenConversation: (params: ChatOpenParams) => void;
  onOpenReminder: () => void;
}

/** The catch-up card over the unread store and the chat settings; it redraws for them alone, never for a new notice. */
export function InboxCatchUp({ lookup, meId, onOpenConversation, onOpenReminder }: InboxCatchUpProps) {
  // Each field is selected by itself. One selector building an object of all four would return a
  // new reference every time, and the memos below could not hold.
  const perThread = useUnreadStore((state) => state.perThread);
  const mentionsPerThread = useUnreadStore((state) => state.mentionsPerThread);
  const muted = useUnreadStore((state) => state.muted);
  const kinds = useUnreadStore((state) => state.kinds);
  const settings = useChatSettings();

  // The lookup is a dependency as well, because names, pictures and members come from it: a
  // changed conversation list must rebuild the summary even when no count moved.
  const data = useMemo(
    () => unreadSummary({ perThread, mentionsPerThread, muted }, (key) => lookUpConversation(lookup, key)),
    [perThread, mentionsPerThread, muted, lookup],
  );
  const reminder = useMemo(() => unreadReminderSettings(settings), [settings]);
  const open = useCallback(
    (conversation: UnreadSummaryConversation) => {
      // `kinds` helps with keys the conversation list does not know: a hex key the store calls
      // “dm” opens as a one-to-one conversation. Without parameters the click does nothing.
      const params = catchUpOpenParams(conversation, kinds);
      if (params) onOpenConversation(params);
    },
    [kinds, onOpenConversation],
  );

  return <CatchUpCard data={data} reminder={reminder} meId={meId} onOpen={open} onReminder={onOpenReminder} />;
}
