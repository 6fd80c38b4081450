import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page that puts the page's chat realtime modules (realtime
 * start, chat socket, outbox, outgoing message) on `window.plindoChat`, so a
 * browser test can send as the conversation screen will, from several tabs of
 * one origin. Its platform origin is the stand-in platform the test runs.
 *
 * `composeDirect(me, peer, message)` builds a one-to-one `send-message` body
 * as the conversation screen does; it lives in the page so a test's sending
 * loop composes without a round trip to the test per message.
 */
export function startChatProbe(platformOrigin: string): Promise<RunningProbePage> {
  return startProbePage({
    name: "chat",
    platformOrigin,
    entry: (importPath) => `import * as realtime from "${importPath("renderer/chat/realtime/startRealtime.ts")}";
import * as socket from "${importPath("renderer/chat/realtime/chatSocket.ts")}";
import * as events from "${importPath("renderer/chat/realtime/chatEvents.ts")}";
import * as outgoing from "${importPath("renderer/chat/realtime/outgoingMessage.ts")}";
import * as outbox from "${importPath("renderer/chat/outbox/outbox.ts")}";

function composeDirect(me, peer, message) {
  const clientNonce = outgoing.newClientNonce(me.id);
  const body = outgoing.buildOutgoingMessage({
    userId: me.id,
    peerId: peer.id,
    peerName: peer.username,
    user: { username: me.username },
    message,
    clientNonce,
  });
  return { clientNonce, convId: [me.id, peer.id].sort().join(","), body };
}

window.plindoChat = { realtime, socket, events, outgoing, outbox, composeDirect };
`,
  });
}
