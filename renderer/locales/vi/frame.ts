/*
 * Supplies the Vietnamese text around the main content: navigation names, greetings, connection
 * and drawing faults, and the phone's call and meeting tabs. Text for the rail, greetings and
 * faults sits under plindoApp, and the phone tabs under plindoMobile. Names such as “Trò chuyện”
 * therefore occur in several places and must be kept alike by hand.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// The signed-in frame: the rail, the phone tab bar and page, the phone's
// calls and meetings tabs, the background notifier's toast, the placeholders
// of the spaces still to come, and the notice of a part that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Các không gian Plindo",
      show: "Hiện thanh bên trái",
      chats: "Trò chuyện",
      invoices: "Hóa đơn",
      log: "Sổ công việc",
      recurring: "Định kỳ",
      invoiceSettings: "Cài đặt hóa đơn",
    },
    web: {
      chatsTitle: "Trò chuyện",
      tabs: "Các mục của Plindo",
      greet_morning: "Chào buổi sáng {{name}} 👋",
      greet_afternoon: "Chào buổi chiều {{name}} 👋",
      greet_evening: "Chào buổi tối {{name}} 👋",
      greetAlone_morning: "Chào buổi sáng 👋",
      greetAlone_afternoon: "Chào buổi chiều 👋",
      greetAlone_evening: "Chào buổi tối 👋",
    },
    offline: {
      title: "Không thể kết nối tới Vantoro",
      sub: "Hãy kiểm tra kết nối internet của bạn rồi thử lại.",
    },
    fault: {
      region: "Không thể hiển thị phần này. Phần còn lại của Plindo vẫn hoạt động.",
      screen: "Không thể hiển thị màn hình này.",
      retry: "Thử lại",
      back: "Quay lại",
      close: "Đóng",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "Trò chuyện",
      calls: "Cuộc gọi",
      meetings: "Cuộc họp",
      account: "Tài khoản",
    },
    day: {
      today: "Hôm nay",
      yesterday: "Hôm qua",
      tomorrow: "Ngày mai",
    },
    calls: {
      seconds: "{{count}} giây",
      hours: "{{hours}} giờ {{minutes}}",
      group: "Cuộc gọi nhóm",
      video: "Video",
      audio: "Thoại",
      noAnswer: "Không trả lời",
      missed: "Nhỡ",
      videoAgain: "Gọi video lại",
      audioAgain: "Gọi thoại lại",
      emptyTitle: "Chưa có cuộc gọi nào",
      emptyBody: "Hãy gọi ai đó từ một cuộc trò chuyện: nút điện thoại hoặc camera ở phía trên.",
    },
    meetings: {
      live: "Đang diễn ra",
      canceled: "Đã hủy",
      online: "Gọi video",
      join: "Tham gia",
      emptyTitle: "Chưa có cuộc họp nào được lên lịch",
      emptyBody: "Hãy lên lịch trong một cuộc trò chuyện, ở chủ đề Cuộc họp: mọi người được mời sẽ thấy ở đây.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Each greeting exists per time of day in two forms: greet_ needs {{name}}, while greetAlone_
 * serves when there is no name and would otherwise leave a gap before the emoji. The suffixes
 * morning, afternoon and evening are part of the keys. For call lengths, hours 1 and minutes 05
 * give “1 giờ 05”; the text adds no leading zero, so it has to be in the value passed.
 */
export default frame;
