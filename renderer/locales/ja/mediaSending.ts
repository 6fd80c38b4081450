import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "写真を送信できませんでした。もう一度お試しください。",
    fileUploadFailed: "ファイルを送信できませんでした。もう一度お試しください。",
    voiceUploadFailed: "音声をアップロードできませんでした",
    recordingFailed: "録音を開始できませんでした。設定でマイクへのアクセスを確認してください。",
  },
  plindo: {
    video: {
      uploadFailed: "動画を送信できませんでした。もう一度お試しください。",
    },
  },
  consultation: {
    microphoneRequiredError: "ボイスメモを録音するにはマイクへのアクセスが必要です。",
  },
} satisfies PartOf<typeof english>;

export default mediaSending;
