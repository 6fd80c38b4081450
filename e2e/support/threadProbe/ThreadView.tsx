import type { ConversationThreadProps } from "../../../renderer/chat/thread/threadTypes";
import { ConversationThread } from "../../../renderer/chat/thread/ConversationThread";
import { ThreadJumps } from "../../../renderer/chat/thread/ThreadJumps";

// The conversation view's main area as far as the probe draws it: the thread
// filling the window, and the jump buttons stacked over its bottom right.

const mainStyle = { position: "relative", display: "flex", flexDirection: "column", height: "100vh", minHeight: 0 } as const;

export function ThreadView(props: ConversationThreadProps) {
  const { scroll } = props;
  return (
    <div className="pln-conv__main" style={mainStyle}>
      <ConversationThread {...props} />
      <ThreadJumps
        awayFromBottom={scroll.awayFromBottom}
        newBelowCount={scroll.newBelowCount}
        onLatest={scroll.goToLatest}
        mentionCount={0}
        onMention={() => undefined}
      />
    </div>
  );
}
