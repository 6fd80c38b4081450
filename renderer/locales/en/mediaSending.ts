import type { Dictionary } from "../dictionary";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "Couldn’t send the photo. Please try again.",
    fileUploadFailed: "Couldn’t send the file. Please try again.",
    voiceUploadFailed: "Voice upload failed",
    recordingFailed: "Couldn't start recording. Check microphone access in Settings.",
  },
  plindo: {
    video: {
      uploadFailed: "Couldn’t send the video. Please try again.",
    },
  },
  consultation: {
    microphoneRequiredError: "Microphone access is required to record voice notes.",
  },
} satisfies Dictionary;

export default mediaSending;
