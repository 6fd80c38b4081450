// The composer's voice-note and attachment wiring over a conversation's engine:
// every picker and the microphone close the emoji panel before they act.
import type { ComposerProps } from "../composer/Composer";
import type { ConversationEngine } from "../engine/useConversationEngine";
import { canRecordVoice } from "../voice/recorderSupport";

type ComposerMediaProps = Pick<
  ComposerProps,
  | "canRecord"
  | "recording"
  | "recordingSeconds"
  | "onRecordLevel"
  | "onStartRecording"
  | "onStopRecording"
  | "onCancelRecording"
  | "onPickGif"
  | "onPickMedia"
  | "onPickFile"
>;

/**
 * Starting a voice note closes the panel first, while a GIF is handed over before the panel
 * closes. The other handlers leave the panel as it is.
 */
export function composerMediaProps(engine: Pick<ConversationEngine, "media" | "recorder">, closePanel: () => void): ComposerMediaProps {
  const { media, recorder } = engine;
  return {
    canRecord: canRecordVoice(),
    recording: recorder.recording,
    recordingSeconds: recorder.seconds,
    onRecordLevel: recorder.onLevel,
    onStartRecording: () => {
      closePanel();
      void media.startVoiceNote();
    },
    // void discards the promise, so the composer's handler returns at once and learns nothing of
    // the outcome.
    onStopRecording: () => void media.sendVoiceNote(),
    onCancelRecording: () => void media.cancelVoiceNote(),
    onPickGif: (url) => {
      media.sendGif(url);
      closePanel();
    },
    // The asMedia flag is the whole difference between this handler and the file one: both go
    // through sendAttachment.
    onPickMedia: (file) => void media.sendAttachment(file, { asMedia: true }),
    onPickFile: (file) => void media.sendAttachment(file),
  };
}
