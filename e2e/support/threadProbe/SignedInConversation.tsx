/*
 * Wires the engine, the message sheets, the bubble records and the scroll logic together for one
 * peer. User and socket go into the engine, the engine into the sheets, and the sheets' callbacks
 * into the bubble actions that the thread is built with. The hooks stand in that order because
 * each needs the earlier results; the relay and the jump ref cover the two links that run
 * backwards.
 */
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { useT } from "../../../renderer/core/i18n";
import { useConversationEngine, type EngineSocket } from "../../../renderer/chat/engine/useConversationEngine";
import { useCurrentUser } from "../../../renderer/chat/realtime/useCurrentUser";
import { useRealtime } from "../../../renderer/chat/realtime/startRealtime";
import { createThreadRelay } from "../../../renderer/chat/thread/threadRelay";
import { useEngineThread } from "../../../renderer/chat/thread/useEngineThread";
import { useThreadScroll } from "../../../renderer/chat/thread/useThreadScroll";
import { useProbeBubbleActions, useProbeBubbleEnv } from "./bubbleRecords";
import type { ProbePeer } from "./probeApi";
import { ThreadView } from "./ThreadView";
import { SignedInComposer } from "./ComposerProbe";
import { useProbeMessageSheets } from "./MessageSheetsProbe";

// The conversation screen as far as this page has it: the engine for the
// signed-in user's conversation with one peer, live on the app socket, and
// the thread drawn from it. Later pieces of the screen go where marked.

export function SignedInConversation({ peer }: { peer: ProbePeer }) {
  const { t } = useT();
  const user = useCurrentUser();
  const socket = useRealtime(user);
  // The function is passed uncalled, so later draws keep the first relay, and the engine and the
  // thread share the same one.
  const [relay] = useState(createThreadRelay);
  // Remade when peer is a new object, even one with equal fields. With a group set, peer.id is
  // left out.
  const params = useMemo(() => {
    const topic = peer.topic ? { initialTopic: peer.topic } : {};
    const { group } = peer;
    return group
      ? { isGroup: true, roomId: group.roomId, peerName: group.name, groupMemberIds: group.memberIds, ...topic }
      : { isGroup: false, peerId: peer.id, peerName: peer.username, ...topic };
  }, [peer]);
  const engine = useConversationEngine({ params, user, socket: socket as EngineSocket | null, t, thread: relay.hooks });

  // The own id is tested first, so it gives "You" in groups too; a group member without a listed
  // name gives an empty string.
  const nameOf = (id: string) => (id === user.userId ? "You" : peer.group ? (peer.group.names?.[id] ?? "") : peer.username);
  const messageSheets = useProbeMessageSheets(engine, { userId: user.userId, isGroup: Boolean(peer.group), nameOf });
  const env = useProbeBubbleEnv({
    userId: user.userId,
    peerId: peer.group ? "" : peer.id,
    peerName: peer.group ? peer.group.name : peer.username,
    ...(peer.group ? { groupRoomId: peer.group.roomId } : {}),
  });
  // The bubbles' jump reaches the scroll logic made below.
  const jump = useRef<(id: string) => void>(() => undefined);
  const actions = useProbeBubbleActions(
    (id) => jump.current(id),
    nameOf,
    messageSheets.actions,
  );
  const { scrollInput, thread } = useEngineThread(engine, { env, actions, relay });
  const scroll = useThreadScroll(scrollInput);
  // Without a dependency list this runs after every commit, so the ref holds the latest jump;
  // before the first run a jump does nothing.
  useLayoutEffect(() => {
    jump.current = scroll.jumpToMessage;
  });

  return (
    <>
      <ThreadView scroll={scroll} {...thread} />
      <SignedInComposer engine={engine} peer={peer} />
      {messageSheets.sheets}
    </>
  );
}
