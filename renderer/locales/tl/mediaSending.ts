/*
 * Gives the Tagalog messages shown when a photo, file, video or voice upload fails or a recording
 * cannot begin; the sentences are fixed, so the caller has no values to fill in.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "Hindi naipadala ang larawan. Subukang muli.",
    fileUploadFailed: "Hindi naipadala ang file. Subukang muli.",
    voiceUploadFailed: "Hindi na-upload ang voice message",
    recordingFailed: "Hindi makapagsimulang mag-record. Tingnan ang access sa mikropono sa Settings.",
  },
  plindo: {
    video: {
      uploadFailed: "Hindi naipadala ang video. Subukang muli.",
    },
  },
  consultation: {
    microphoneRequiredError: "Kailangan ng access sa mikropono para makapag-record ng voice note.",
  },
} satisfies PartOf<typeof english>;

/**
 * Two texts concern the microphone: recordingFailed sends the user to Settings, while
 * microphoneRequiredError only states that access is needed.
 */
export default mediaSending;
