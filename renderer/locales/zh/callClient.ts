import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "正在呼叫…",
      ringing: "正在响铃…",
      connecting: "正在连接…",
      incomingVideo: "视频通话来电…",
      incomingAudio: "语音通话来电…",
      error: {
        inAnotherCall: "你已经在通话中。",
        unavailable: "通话暂时不可用。",
        meetingNotNow: "视频通话在会议开始前 15 分钟开放。",
        meetingCanceled: "此会议已取消。",
        notInvited: "只有受邀的人才能加入此视频通话。",
        permissionDenied: "请允许此网站使用麦克风和摄像头以进行通话。",
        startFailed: "通话未接通。请重试。",
        notAllowed: "只有发起通话的人（和群组管理员）可以移除他人。",
        removeFailed: "无法移除此人。请重试。",
        addFailed: "无法添加这些人。请重试。",
        shareNotSupported: "此浏览器无法共享屏幕。",
        shareFailed: "屏幕共享未启动。",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default callClient;
