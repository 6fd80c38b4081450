/*
 * Carries the Vietnamese text for viewing, planning, changing and canceling a meeting. Place has
 * three forms, each with its own hint: a Plindo video call, a link from another tool, or an
 * address. The general words save and back come from common, and edit, saving and done sit under
 * chat.task although they serve meetings here.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// The meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "Lưu",
    back: "Quay lại",
  },
  chat: {
    meetings: {
      canceledOn: "Đã hủy {{date}}",
      cancel: "Hủy cuộc họp",
      when: "Thời gian",
      offline: "Trực tiếp",
      plindoVideoSub: "Ngay trong Plindo — không cần chia sẻ liên kết.",
      noLink: "Chưa có liên kết",
      noAddress: "Chưa có địa chỉ",
      join: "Tham gia",
      directions: "Chỉ đường",
      reminders: "Lời nhắc",
      noReminder: "Không nhắc",
      peopleTitle: "Người tham dự ({{count}})",
      organizer: "Người tổ chức",
      who: "Ai tham dự",
      editTitle: "Sửa cuộc họp",
      newTitle: "Cuộc họp mới",
      titleLabel: "Cuộc họp về việc gì?",
      titlePlaceholder: "VD: Hộp bí mật: ai làm gì",
      dateLabel: "Ngày",
      timeLabel: "Giờ",
      duration: "Thời lượng (không bắt buộc)",
      where: "Ở đâu",
      plindoVideoHint: "Đến giờ họp, mọi người được mời tham gia cuộc gọi video từ cuộc họp — có cả chia sẻ màn hình.",
      linkHint: "Dán liên kết cuộc gọi video (Meet, Zoom, Teams…). Mọi người đều mở được từ cuộc họp.",
      addressHint: "Mọi người có thể mở địa chỉ trong ứng dụng bản đồ để xem chỉ đường.",
      videoHow: "Cuộc gọi video",
      ownLink: "Liên kết của công cụ khác",
      ownLinkSub: "Meet, Zoom, Teams…",
      linkLabel: "Liên kết",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "Địa chỉ",
      addressPlaceholder: "Địa chỉ, địa điểm, phòng…",
      whoHint: "Những người được chọn sẽ được mời và nhận lời nhắc, như bạn.",
      choosePeople: "Chọn người để mời",
      withPerson: "Với {{name}}",
      remindersHint: "Tối đa {{count}}. Gửi tới mọi người được mời, và cho bạn.",
      planSubmit: "Lên lịch cuộc họp",
      planned: "Đã lên lịch cuộc họp",
      plannedBody: "Mọi người được mời đều được báo, và được nhắc vào các thời điểm đã chọn.",
      saved: "Đã cập nhật cuộc họp",
      cancelTitle: "Hủy cuộc họp này?",
      cancelBody: "Mọi người được mời sẽ được báo. Cuộc họp vẫn ở trong danh sách, được đánh dấu đã hủy.",
      keep: "Giữ lại",
    },
    task: {
      edit: "Sửa",
      saving: "Đang lưu…",
      done: "Xong",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * remindersHint leaves its maximum to the caller, so the text follows a changed limit; with 3 it
 * begins “Tối đa 3.” The planned and saved titles differ because planning also has a body,
 * plannedBody, about who is told. cancelBody promises that a canceled meeting stays in the list,
 * marked as such, so it must change if canceling ever removes it.
 */
export default meetingSheet;
