import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "无法发送照片。请重试。",
    fileUploadFailed: "无法发送文件。请重试。",
    voiceUploadFailed: "语音上传失败",
    recordingFailed: "无法开始录音。请在设置中检查麦克风权限。",
  },
  plindo: {
    video: {
      uploadFailed: "无法发送视频。请重试。",
    },
  },
  consultation: {
    microphoneRequiredError: "录制语音备注需要麦克风权限。",
  },
} satisfies PartOf<typeof english>;

export default mediaSending;
