import { useMemo } from "react";
import { createStore } from "../../../renderer/core/store/createStore";
import { Composer } from "../../../renderer/chat/composer/Composer";
import { useComposerController } from "../../../renderer/chat/composer/useComposerController";
import type { ConversationEngine } from "../../../renderer/chat/engine/useConversationEngine";
import { composerMediaProps } from "../../../renderer/chat/conversationScreen/composerMediaProps";
import type { ProbePeer } from "./probeApi";

// The composer on the thread probe, in two forms:
// - `window.plindoComposer.openField()` mounts it alone at the page's foot
//   over a conversation of its own, whose send only empties the field (the
//   tests look at the field);
// - `SignedInComposer` stands under the signed-in conversation's thread and
//   sends through its engine: text, photos, files, GIFs and voice notes.

export interface ComposerProbeApi {
  openField(): void;
  /** The texts sent so far. */
  sent(): string[];
}

export interface ComposerProbeWindow {
  plindoComposer: ComposerProbeApi;
}

const probeStore = createStore<{ open: boolean; sent: string[] }>(() => ({ open: false, sent: [] }));

(window as unknown as ComposerProbeWindow).plindoComposer = {
  openField: () => probeStore.setState({ open: true, sent: [] }),
  sent: () => [...probeStore.getState().sent],
};

const noop = () => undefined;

function FieldComposer() {
  const controller = useComposerController({
    convId: "probe-composer",
    meId: "me",
    onSend: () => {
      const text = controller.readText().trim();
      probeStore.setState((s) => ({ sent: [...s.sent, text] }));
      controller.clearText();
    },
  });
  return (
    <div style={{ position: "fixed", left: 0, right: 0, bottom: 0 }}>
      <Composer {...controller.composerProps} onPickGif={noop} onPickMedia={noop} onPickFile={noop} />
    </div>
  );
}

export function ComposerProbe() {
  const open = probeStore((s) => s.open);
  return open ? <FieldComposer /> : null;
}

/** The composer of the signed-in conversation with one peer, sending through the engine. */
export function SignedInComposer({ engine, peer }: { engine: ConversationEngine; peer: ProbePeer }) {
  const candidates = useMemo(() => [{ id: peer.id, username: peer.username, name: peer.username }], [peer]);
  const { media, recorder } = engine;
  const controller = useComposerController({
    convId: engine.identity.convId,
    meId: engine.identity.userId,
    typing: engine.typing,
    mentionCandidates: candidates,
    mentionsOff: recorder.recording,
    onSend: () => {
      const text = controller.readText().trim();
      if (!text) return;
      // A plain send: the message shows once the room echoes it back.
      engine.sendMessage({ message: text, type: "text", replyTo: controller.readReplyTarget(), topic: engine.activeTopic });
      engine.typing.stop();
      controller.clearText();
      controller.clearReply();
      controller.closePanel();
    },
    onPasteImages: (files) => {
      for (const file of files) void media.sendAttachment(file, { asMedia: true });
    },
  });
  return (
    <Composer
      {...controller.composerProps}
      {...composerMediaProps(engine, controller.closePanel)}
    />
  );
}
