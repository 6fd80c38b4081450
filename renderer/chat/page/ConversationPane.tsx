import { ConversationScreen } from "../view/ConversationScreen";
import type { ConversationScreenProps } from "../view/viewTypes";

/**
 * The open conversation's column content. The page mounts one per
 * conversation key, so another conversation starts from a fresh screen.
 */
export function ConversationPane(props: ConversationScreenProps) {
  return <ConversationScreen {...props} />;
}
