/*
 * Follows a QR invitation in Vietnamese from showing the code to the request, the answer and the
 * line left in the chat. Two modes run through it: by request, where an admin decides, and public,
 * where a scan joins at once. Their explanations occur under both qr and mode in different words,
 * so a change in how a mode behaves touches both groups. The off state is likewise explained under
 * qr and under settings.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// A group's QR invitation, its join requests, the join errors and the system
// line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "Mã QR này không còn dùng được. Hãy hỏi một thành viên mã mới.",
      cooldown: "Yêu cầu gần nhất của bạn không được chấp nhận. Bạn có thể gửi lại vào ngày mai.",
      alreadyDecided: "Một quản trị viên khác đã trả lời.",
      generic: "Không thành công. Hãy thử lại.",
    },
    qr: {
      subtitleOne: "Nhóm · 1 thành viên",
      subtitle: "Nhóm · {{count}} thành viên",
      invite: "Mời bằng mã QR",
      showPass: "Hiện thẻ vào nhóm",
      offPill: "Mã QR đã tắt",
      title: "Mã QR của nhóm",
      copy: "Sao chép liên kết",
      share: "Chia sẻ",
      shareMessage: "Tham gia “{{group}}” trên Vantoro",
      linkCopied: "Đã sao chép liên kết",
      reset: "Đặt lại mã QR",
      resetConfirmWeb: "Nhấn lần nữa để tạo mã mới",
      resetHint: "Mã QR và liên kết cũ sẽ ngừng hoạt động",
      resetDone: "Mã QR mới đã sẵn sàng",
      privateHint: "Mọi yêu cầu đều được gửi tới quản trị viên",
      publicHint: "Ai quét mã sẽ vào nhóm ngay",
      offHint: "Không ai có thể vào nhóm bằng cách quét mã. Quản trị viên có thể bật lại trong Thông tin nhóm.",
    },
    requests: {
      friendsOne: "1 bạn chung",
      friends: "{{count}} bạn chung",
      countOne: "1 yêu cầu đang chờ",
      count: "{{count}} yêu cầu đang chờ",
      title: "Yêu cầu đang chờ",
      firstDecides: "Quản trị viên trả lời đầu tiên sẽ quyết định; những người khác sẽ được báo.",
      none: "Không có yêu cầu nào đang chờ",
      emptyHint: "Khi ai đó quét mã QR của nhóm, yêu cầu của họ sẽ hiện ở đây.",
      viaQr: "qua mã QR",
      acceptedToast: "{{name}} đã vào nhóm",
      declinedToast: "Đã từ chối yêu cầu",
    },
    mode: {
      private: "Riêng tư · theo yêu cầu",
      public: "Công khai · vào ngay",
      privateShort: "Theo yêu cầu",
      publicShort: "Trực tiếp",
      privateHint: "Ai quét mã sẽ gửi yêu cầu; quản trị viên chấp nhận hoặc từ chối.",
      publicHint: "Ai quét mã sẽ vào ngay. Quản trị viên sẽ được báo.",
    },
    settings: {
      section: "Vào nhóm bằng mã QR",
      enabled: "Mã QR đang bật",
      enabledHint: "Ai có mã QR hoặc liên kết của nó đều có thể xin vào nhóm.",
      disabledHint: "Không ai có thể vào nhóm bằng cách quét mã.",
    },
    accept: "Chấp nhận",
    decline: "Từ chối",
    line: {
      you: "Bạn",
      byYou: "bạn",
      accepted: "{{who}} đã vào nhóm bằng mã QR · {{by}} đã chấp nhận",
      joined: "{{who}} đã vào nhóm bằng mã QR",
    },
  },
  common: {
    retry: "Thử lại",
  },
} satisfies PartOf<typeof english>;

/**
 * Counts have separate singular keys: one member uses subtitleOne, which has no placeholder, and 5
 * members give “Nhóm · 5 thành viên”. In line, “Bạn” is capitalized to open the sentence as
 * {{who}}, and byYou is lower case to follow the dot as {{by}}. With A as who and byYou as by,
 * accepted reads “A đã vào nhóm bằng mã QR · bạn đã chấp nhận”.
 */
export default groupInvite;
