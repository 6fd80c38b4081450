import { ConversationScreen } from "../conversationScreen/ConversationScreen";
import type { ConversationScreenProps } from "../conversationScreen/viewTypes";

/**
 * The open conversation's column content. The page mounts one per
 * conversation key, so another conversation starts from a fresh screen.
 */
export function ConversationPane(props: ConversationScreenProps) {
  return <ConversationScreen {...props} />;
}
