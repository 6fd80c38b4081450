/*
 * Turns platform events into Vietnamese sentences and labels the inbox that lists them. Most event
 * texts are whole sentences with named placeholders, because word order differs between languages
 * and joined fragments would not translate. The names are part of the contract with the caller:
 * event sentences take {{who}} for the person, while the join outcomes take {{name}}. Renaming one
 * here alone would leave its value without a place in the text.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// The platform's notices: their wording, join outcomes, day groups and the inbox.
const notices = {
  notificationsPage: {
    someone: "Ai đó",
    likedYourPost: "{{who}} đã thích bài viết của bạn.",
    commentedOnYourPost: "{{who}} đã bình luận về bài viết của bạn.",
    followedYou: "{{who}} đã theo dõi bạn.",
    addedYouToGroup: "{{who}} đã thêm bạn vào nhóm “{{group}}”.",
    leftYourGroup: "{{who}} đã rời nhóm “{{group}}”.",
    reminderTitle: "Lời nhắc: {{text}}",
    sharesTravelGoal: "{{who}} có cùng mục tiêu du lịch với bạn",
    matchesDestination: "{{who}} trùng với điểm đến tiếp theo của bạn",
    defaultTitle: "Thông báo",
    today: "Hôm nay",
    yesterday: "Hôm qua",
    thisWeek: "Tuần này",
    earlier: "Trước đó",
    unread: "Chưa đọc",
  },
  groupJoin: {
    notice: {
      request: "{{who}} xin tham gia “{{group}}” (mã QR).",
      sent: "Yêu cầu tham gia “{{group}}” của bạn đã được gửi tới quản trị viên.",
      accepted: "Chào mừng! {{who}} đã chấp nhận yêu cầu tham gia “{{group}}” của bạn.",
      declined: "Yêu cầu tham gia “{{group}}” của bạn không được chấp nhận.",
      joined: "{{who}} đã tham gia “{{group}}” bằng mã QR.",
      welcome: "Bạn đã tham gia “{{group}}” bằng mã QR.",
    },
    outcome: {
      cancelled: "Đã rút lại yêu cầu",
      acceptedByYou: "Bạn đã chấp nhận",
      acceptedBy: "{{name}} đã chấp nhận",
      accepted: "Đã chấp nhận",
      declinedByYou: "Bạn đã từ chối",
      declinedBy: "{{name}} đã từ chối",
      declined: "Đã từ chối",
    },
  },
  plindoInbox: {
    mention: "{{who}} đã nhắc đến bạn trong “{{group}}”",
    reacted: "{{who}} đã bày tỏ cảm xúc {{emoji}} với tin nhắn của bạn",
    reactedMedia: "{{who}} đã bày tỏ cảm xúc {{emoji}} với ảnh hoặc tệp của bạn",
    moved: "{{who}} đã chuyển tin nhắn của bạn từ {{from}} sang {{to}}",
    title: "Thông báo",
    bellA11yCount: "Thông báo, {{count}} chưa đọc",
    markAll: "Đánh dấu đã đọc tất cả",
    filterAll: "Tất cả",
    filterMentions: "Lượt nhắc",
    filterReactions: "Cảm xúc",
    filterGroups: "Nhóm",
    filterTasks: "Công việc",
    filterPolls: "Bình chọn",
    filterBills: "Split bill",
    empty: "Chưa có thông báo nào",
    emptyHint: "Lượt nhắc, cảm xúc, công việc, bình chọn và tin tức nhóm sẽ hiện ở đây.",
    catchUp: "Cần xem",
    allRead: "Đã xem hết",
    allReadHint: "Không có tin nhắn chưa đọc. Chúc bạn một ngày vui vẻ!",
    unreadOne: "1 tin nhắn chưa đọc",
    unread: "{{count}} tin nhắn chưa đọc",
    inOne: "trong 1 cuộc trò chuyện",
    inMany: "trong {{count}} cuộc trò chuyện",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "Nhắc tin chưa đọc · mỗi {{hours}}\u00a0giờ",
    reminderOff: "Đã tắt nhắc tin chưa đọc",
    change: "Thay đổi",
    turnOn: "Bật",
  },
  shell: {
    unreadCount: "{{count}} chưa đọc",
  },
} satisfies PartOf<typeof english>;

/**
 * Counts of one have their own texts with the 1 written in, so they take no {{count}}. One unread
 * message uses unreadOne with inOne, "1 tin nhắn chưa đọc" and "trong 1 cuộc trò chuyện"; five
 * messages in two conversations use unread with 5 and inMany with 2. The join outcomes likewise
 * come in three forms: decided by the reader, by a named person, or with nobody named.
 */
export default notices;
