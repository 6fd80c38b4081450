/*
 * Words the progress of a call, from dialing to connecting, and the reasons a call action can
 * fail. The errors sit one level deeper, under error, apart from the status lines. Other tables
 * here also fill plindo.calls with different keys, so combining them needs a deep merge: a shallow
 * one would keep a single calls object.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// The call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "Đang gọi…",
      ringing: "Đang đổ chuông…",
      connecting: "Đang kết nối…",
      incomingVideo: "Cuộc gọi video đến…",
      incomingAudio: "Cuộc gọi thoại đến…",
      error: {
        inAnotherCall: "Bạn đang trong một cuộc gọi khác.",
        unavailable: "Hiện không thể gọi.",
        meetingNotNow: "Cuộc gọi video mở 15 phút trước cuộc họp.",
        meetingCanceled: "Cuộc họp này đã bị huỷ.",
        notInvited: "Chỉ những người được mời mới có thể tham gia cuộc gọi video này.",
        permissionDenied: "Hãy cho phép trang này dùng micro và camera để gọi.",
        startFailed: "Cuộc gọi không kết nối được. Hãy thử lại.",
        notAllowed: "Chỉ người bắt đầu cuộc gọi (và quản trị viên nhóm) mới có thể xoá người khác.",
        removeFailed: "Không thể xoá người này. Hãy thử lại.",
        addFailed: "Không thể thêm những người này. Hãy thử lại.",
        shareNotSupported: "Trình duyệt này không chia sẻ được màn hình.",
        shareFailed: "Chưa bắt đầu được chia sẻ màn hình.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in meetingNotNow are fixed text, and videoSoon in meetingCards.ts states the same
 * figure.
 */
export default callClient;
