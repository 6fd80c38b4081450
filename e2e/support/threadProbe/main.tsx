// Must run before react-dom is evaluated: it installs React's commit notice.
import { bubbleDrawings, countDrawingsOf, lastBubbleProps, resetBubbleDrawings } from "./renderCounter";
import { createRoot } from "react-dom/client";
import { createStore } from "../../../renderer/core/store/createStore";
import { FlashHost } from "../../../renderer/core/flash";
import { ChatStyleRoot } from "../../../renderer/kit/ChatStyleRoot";
import { MessageBubble } from "../../../renderer/chat/bubble/MessageBubble";
import { registerAreas } from "../../../renderer/testing/areas";
import { madeUpFacts, madeUpStore, openMadeUp, readUpTo, releaseOlder } from "./madeUpStore";
import { MadeUpConversation, madeUpHandle, receiveMadeUp } from "./MadeUpThread";
import { RowHeights } from "./RowHeights";
import { SignedInConversation } from "./SignedInConversation";
import { ComposerProbe } from "./ComposerProbe";
import type { ProbePeer, ThreadProbeApi, ThreadProbeWindow } from "./probeApi";

// The thread probe's page: one mode at a time, chosen by the test through
// `window.plindoThread`, inside a chat area with the toasts.

countDrawingsOf(MessageBubble);
// The bubbles draw the task, poll, bill and meeting cards, and the engine lists the polls and meetings, through
// what the shell registers; this page has no shell, so it registers the same areas before the first draw.
registerAreas();

type Mode = { kind: "none" } | { kind: "madeUp" } | { kind: "signedIn"; peer: ProbePeer };
const modeStore = createStore<{ mode: Mode }>(() => ({ mode: { kind: "none" } }));

const api: ThreadProbeApi = {
  openMadeUp(setup) {
    openMadeUp(setup);
    modeStore.setState({ mode: { kind: "madeUp" } });
  },
  openSignedIn(peer) {
    modeStore.setState({ mode: { kind: "signedIn", peer: { ...peer } } });
  },
  facts: madeUpFacts,
  loadOlder() {
    madeUpHandle().scroll.loadOlder();
  },
  releaseOlder,
  setRowHeight(id, px) {
    madeUpStore.setState((s) => ({ heights: { ...s.heights, [id]: px } }));
  },
  receive: receiveMadeUp,
  readUpTo,
  setTyping(typing) {
    madeUpStore.setState({ theyType: typing });
  },
  jumpTo(id) {
    madeUpHandle().scroll.jumpToMessage(id);
  },
  flashId: () => madeUpHandle().scroll.flashId,
  bubbleDrawings,
  resetBubbleDrawings,
  bubbleFlags(id) {
    const props = lastBubbleProps(id);
    return props ? { flashing: props.flashing === true, fresh: props.fresh === true } : null;
  },
};
(window as unknown as ThreadProbeWindow).plindoThread = api;

function Probe() {
  const mode = modeStore((s) => s.mode);
  return (
    <ChatStyleRoot>
      {mode.kind === "madeUp" && (
        <>
          <RowHeights />
          <MadeUpConversation />
        </>
      )}
      {mode.kind === "signedIn" && <SignedInConversation peer={mode.peer} />}
      <ComposerProbe />
      <FlashHost />
    </ChatStyleRoot>
  );
}

createRoot(document.getElementById("root")!).render(<Probe />);
