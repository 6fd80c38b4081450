/*
 * Titles the panel's parts in Vietnamese and pairs meetings, tasks and media each with a line for
 * when there is nothing to show.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// The conversation details panel.
const details = {
  chat: {
    groupInfo: "Thông tin nhóm",
  },
  plindo: {
    details: {
      title: "Chi tiết",
      members: "{{count}} thành viên",
      profile: "Hồ sơ",
      search: "Tìm kiếm",
      more: "Thêm",
      nextMeeting: "Cuộc họp tiếp theo",
      seeAll: "Xem tất cả",
      noMeeting: "Chưa có cuộc họp nào được lên lịch.",
      openTasks: "Công việc đang mở",
      noTasks: "Không có công việc nào đang mở.",
      media: "Ảnh và video",
      noMedia: "Chưa chia sẻ gì.",
    },
    a11y: {
      photo: "Ảnh",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The members line takes its number from outside: 8 gives “8 thành viên”.
 */
export default details;
