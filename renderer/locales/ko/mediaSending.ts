import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "사진을 보낼 수 없어요. 다시 시도해 주세요.",
    fileUploadFailed: "파일을 보낼 수 없어요. 다시 시도해 주세요.",
    voiceUploadFailed: "음성 업로드 실패",
    recordingFailed: "녹음을 시작할 수 없어요. 설정에서 마이크 접근 권한을 확인하세요.",
  },
  plindo: {
    video: {
      uploadFailed: "동영상을 보낼 수 없어요. 다시 시도해 주세요.",
    },
  },
  consultation: {
    microphoneRequiredError: "음성 메모를 녹음하려면 마이크 접근 권한이 필요합니다.",
  },
} satisfies PartOf<typeof english>;

export default mediaSending;
