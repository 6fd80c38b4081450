import type { PartOf } from "../dictionary";
import type english from "../en/calls";

// The call screens: the overlay, the call window, the participants panel and the join banner.
const calls = {
  plindo: {
    calls: {
      // The overlay: incoming card, call window and mini bar (the status line and errors are the call client's).
      incomingTitle: "Cuộc gọi đến",
      meetingBy: "{{name}} đã bắt đầu cuộc gọi video của cuộc họp",
      groupBy: "{{name}} đang gọi cho nhóm",
      addedBy: "{{name}} thêm bạn vào một cuộc gọi",
      decline: "Từ chối",
      acceptAudioOnly: "Chỉ âm thanh",
      accept: "Nghe",
      minimize: "Thu nhỏ",
      expand: "Quay lại cuộc gọi",
      youAreSharing: "Bạn đang chia sẻ màn hình",
      stopSharing: "Dừng chia sẻ",
      sharingName: "{{name}} đang chia sẻ màn hình",
      yourScreen: "Màn hình của bạn",
      ringingCount: "Đang đổ chuông cho {{count}} người…",
      mute: "Tắt tiếng",
      unmute: "Bật tiếng",
      labelMic: "Mic",
      cameraOff: "Tắt camera",
      cameraOn: "Camera",
      labelCamera: "Camera",
      share: "Chia sẻ màn hình",
      labelShare: "Màn hình",
      labelPeople: "Mọi người",
      hangUp: "Gác máy",
      // The panel and the banner.
      participants: "Người tham gia",
      addPeople: "Thêm người",
      you: "Bạn",
      ringingShort: "Đang đổ chuông…",
      startedCall: "Đã bắt đầu cuộc gọi",
      inCall: "Trong cuộc gọi",
      theyMuted: "Đã tắt micro",
      remove: "Xoá",
      removeName: "Xoá {{name}} khỏi cuộc gọi",
      searchMembers: "Tìm trong nhóm",
      searchPeople: "Tìm một người",
      loading: "Đang tải…",
      everyoneIn: "Mọi người trong nhóm đều đã ở trong cuộc gọi.",
      noOneFound: "Không tìm thấy ai.",
      add: "Thêm",
      addCount: "Thêm ({{count}})",
      callOngoing: "Đang có một cuộc gọi",
      inCallCount: "{{count}} người trong cuộc gọi",
      join: "Tham gia",
    },
  },
} satisfies PartOf<typeof english>;

export default calls;
