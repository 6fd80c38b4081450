/*
 * Tells the user in Vietnamese which kind of send failed, with a separate line for photo, file,
 * voice and video.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// The conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "Không thể gửi ảnh. Vui lòng thử lại.",
    fileUploadFailed: "Không thể gửi tệp. Vui lòng thử lại.",
    voiceUploadFailed: "Tải lên tin nhắn thoại thất bại",
    recordingFailed: "Không thể bắt đầu ghi âm. Hãy kiểm tra quyền truy cập micro trong Cài đặt.",
  },
  plindo: {
    video: {
      uploadFailed: "Không thể gửi video. Vui lòng thử lại.",
    },
  },
  consultation: {
    microphoneRequiredError: "Cần quyền truy cập micro để ghi âm ghi chú thoại.",
  },
} satisfies PartOf<typeof english>;

/**
 * The video line sits under plindo.video, a section media.ts also fills with other keys.
 */
export default mediaSending;
