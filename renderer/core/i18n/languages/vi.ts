// Vietnamese: what its dictionary must hold beyond the rules every language
// shares, as data for the checks beside the lookup.

/** A text the dictionary must hold exactly, at its key. */
export interface FixedText {
  key: string;
  text: string;
}

/** A pattern no text may hold, optionally only inside or outside one family of keys. */
export interface TypographyRule {
  rule: string;
  forbidden: RegExp;
  only?: string;
  except?: string;
}

// The glossary: the words every screen uses for the product's notions.
const terms: readonly FixedText[] = [
  { key: "plindo.convSet.navTitle", text: "Cuộc trò chuyện" },
  { key: "plindoApp.rail.chats", text: "Trò chuyện" },
  { key: "common.group", text: "Nhóm" },
  { key: "plindo.list.filterGroups", text: "Nhóm" },
  { key: "chat.topics.label", text: "Chủ đề" },
  { key: "chat.topics.chitchat", text: "Tán gẫu" },
  { key: "chat.topics.works", text: "Công việc" },
  { key: "chat.topics.hangout", text: "Đi chơi" },
  { key: "chat.topics.memo", text: "Ghi chú" },
  { key: "chat.topics.meetings", text: "Cuộc họp" },
  { key: "chat.task.sheetEyebrow", text: "Công việc" },
  { key: "chat.taskStatus.new", text: "Mới" },
  { key: "chat.taskStatus.inProgress", text: "Đang làm" },
  { key: "chat.taskStatus.completed", text: "Hoàn thành" },
  { key: "chat.taskStatus.skipped", text: "Bỏ qua" },
  { key: "chat.task.deadline", text: "Hạn chót" },
  { key: "splitBill.name", text: "Split bill" },
  { key: "splitBill.tabs.balance", text: "Cân đối" },
  { key: "poll.name", text: "Bình chọn" },
  { key: "invoices.title", text: "Hóa đơn" },
  { key: "invoices.kinds.invoice", text: "Hóa đơn" },
  { key: "invoices.kinds.deposit", text: "Hóa đơn tạm ứng" },
  { key: "invoices.kinds.credit", text: "Phiếu ghi có" },
  { key: "plindoApp.rail.recurring", text: "Định kỳ" },
  { key: "invoices.log.title", text: "Sổ công việc" },
  { key: "invoices.editor.client", text: "Khách hàng" },
  { key: "invoices.editor.vat", text: "VAT" },
  { key: "invoices.status.draft", text: "Nháp" },
  { key: "invoices.status.paid", text: "Đã thanh toán" },
  { key: "invoices.status.overdue", text: "Quá hạn" },
  { key: "plindo.list.filterMentions", text: "Lượt nhắc" },
  { key: "plindo.reactionsSheet.title", text: "Cảm xúc" },
  { key: "chat.reply", text: "Trả lời" },
  { key: "plindo.actions.forward", text: "Chuyển tiếp" },
  { key: "plindo.actions.pin", text: "Ghim" },
  { key: "plindo.conv.mute", text: "Tắt thông báo" },
  { key: "plindo.conv.archive", text: "Lưu trữ" },
  { key: "plindo.presence.online", text: "Đang hoạt động" },
  { key: "plindo.status.delivered", text: "Đã nhận" },
  { key: "plindo.status.read", text: "Đã xem" },
  { key: "plindo.list.filterUnread", text: "Chưa đọc" },
  { key: "chat.groupMembers", text: "Thành viên" },
  { key: "plindo.calls.audioCall", text: "Gọi thoại" },
  { key: "plindo.calls.videoCall", text: "Gọi video" },
  { key: "plindoApp.share.title", text: "Chia sẻ màn hình" },
  { key: "plindoInbox.title", text: "Thông báo" },
  { key: "plindo.settings.appearance", text: "Giao diện" },
  { key: "plindo.layoutSet.navTitle", text: "Bố cục" },
  { key: "plindo.settings.font", text: "Phông chữ" },
  { key: "plindo.settings.themeLight", text: "Sáng" },
  { key: "plindo.settings.themeDark", text: "Tối" },
  { key: "plindo.look.styles.pastel", text: "Pastel" },
  { key: "plindo.look.styles.mono", text: "Tối giản" },
  { key: "plindo.look.styles.zen", text: "Zen" },
  { key: "plindo.onboarding.steps.corrector", text: "Sửa lỗi" },
  { key: "plindoApp.auth.loginTitle", text: "Đăng nhập" },
  { key: "plindoApp.signOut", text: "Đăng xuất" },
  { key: "plindo.composer.send", text: "Gửi" },
  { key: "common.cancel", text: "Hủy" },
  { key: "common.save", text: "Lưu" },
  { key: "chat.delete", text: "Xóa" },
  { key: "plindo.ai.translate", text: "Dịch" },
  { key: "plindo.date.today", text: "Hôm nay" },
];

// Texts that show how the language bends a sentence: word order, one noun
// for every count, the adapted writing-check demo, the kept English names.
const telling: readonly FixedText[] = [
  { key: "plindo.conv.mutedUntilDay", text: "Đã tắt thông báo đến {{time}} {{day}}" },
  { key: "plindo.conv.mutedUntilDate", text: "Đã tắt thông báo đến {{time}} ngày {{date}}" },
  { key: "groupJoin.notice.accepted", text: "Chào mừng! {{who}} đã chấp nhận yêu cầu tham gia “{{group}}” của bạn." },
  { key: "splitBill.payBack", text: "Trả {{name}} {{amount}}" },
  { key: "splitBill.youOweTo", text: "Bạn nợ {{name}} {{amount}}" },
  { key: "poll.votersOne", text: "1 người chọn" },
  { key: "poll.voters", text: "{{count}} người chọn" },
  { key: "invoices.recurring.nMonths_one", text: "{{count}} tháng" },
  { key: "invoices.recurring.nMonths_other", text: "{{count}} tháng" },
  { key: "plindo.onboarding.demoA", text: "Vâng, mai " },
  { key: "plindo.onboarding.demoDel", text: "dc" },
  { key: "plindo.onboarding.demoIns", text: "được" },
  { key: "plindo.onboarding.demoB", text: " cho buổi tập" },
  {
    key: "plindoApp.auth.terms",
    text: "Tôi đồng ý với <terms>điều khoản sử dụng</terms> và <privacy>chính sách quyền riêng tư</privacy> của Vantoro.",
  },
  { key: "splitBill.name", text: "Split bill" },
  { key: "plindoInbox.filterBills", text: "Split bill" },
  { key: "chat.topics.works", text: "Công việc" },
  { key: "chat.task.sheetEyebrow", text: "Công việc" },
  { key: "plindoApp.invoices.billTasks", text: "Lập hóa đơn cho việc Works ({{count}})" },
  { key: "consultation.transcribingGeneric", text: "Đang phiên âm audio…" },
  { key: "plindo.settings.mentionsHint", text: "@bạn, @everyone, @here và trả lời tin nhắn của bạn." },
  { key: "plindo.calls.remove", text: "Xoá" },
  { key: "chat.delete", text: "Xóa" },
  { key: "chat.task.hoursMinutes", text: "{{hours}} giờ {{minutes}} phút" },
  { key: "splitBill.iPaid", text: "Tôi đã trả {{amount}}" },
  { key: "plindoInbox.unreadOne", text: "1 tin nhắn chưa đọc" },
  { key: "plindoInbox.unread", text: "{{count}} tin nhắn chưa đọc" },
  { key: "invoices.editor.notePlaceholder", text: "Cảm ơn quý khách đã tin tưởng!" },
  { key: "plindoApp.auth.signupCta", text: "Tạo tài khoản" },
  { key: "plindoReminder.everyA11y", text: "Mỗi {{hours}} giờ" },
];

// The texts the screens read that stay as English writes them: names,
// codes, signs and placeholders only, and the words the language borrows.
const identical: readonly string[] = [
  "chat.emoji",
  "chat.gif",
  "chat.previewFileNamed",
  "chat.task.percent",
  "chat.task.quoted",
  "chat.task.nameAndMore",
  "chat.task.stepsDone",
  "chat.previewVideo",
  "chat.meetings.linkPlaceholder",
  "chat.meetings.ownLinkSub",
  "plindo.convSet.emojiCount",
  "plindo.look.styles.pastel",
  "plindo.look.styles.zen",
  "plindo.a11y.video",
  "plindo.calls.cameraOn",
  "plindo.calls.labelMic",
  "plindo.calls.labelCamera",
  "plindo.ai.tag",
  "plindo.onboarding.counter",
  "plindoInbox.filterBills",
  "splitBill.name",
  "splitBill.perPerson",
  "invoiceDoc.draftNumber",
  "invoiceDoc.siret",
  "invoiceDoc.units.km",
  "invoiceDoc.units.unit",
  "invoiceDoc.vat",
  "invoices.detail.inApp",
  "invoices.detail.titleTo",
  "invoices.editor.vat",
  "invoices.legalForms.micro",
  "invoices.legalForms.sarl",
  "invoices.legalForms.sas",
  "invoices.units.km",
  "invoices.pdf",
  "plindoApp.auth.email",
  "plindoApp.auth.show.client",
  "plindoApp.account.version",
  "plindoApp.font.google",
  "plindoMobile.calls.video",
];

// Sentences that put the time before the day or the person before the amount.
const reordered: readonly string[] = [
  "plindo.conv.mutedUntilDay",
  "plindo.conv.mutedUntilDate",
  "groupJoin.notice.accepted",
  "splitBill.payBack",
  "splitBill.youOweTo",
];

// Precomposed letters only, the ellipsis character, no apostrophe, and the
// tone mark of an open oa, oe or uy on its first vowel ("hóa", "hủy"), which
// the call screens alone write the other way ("Xoá", "huỷ"); "qu" is a
// consonant, so "quý" keeps its mark on the y.
const typography: readonly TypographyRule[] = [
  { rule: "a combining mark", forbidden: /\p{M}/u },
  { rule: "an apostrophe", forbidden: /['’]/u },
  { rule: "three full stops", forbidden: /\.\.\./u },
  { rule: "a blank before : ? or !", forbidden: / [:?!]/u },
  {
    rule: "the tone mark of an open oa, oe or uy on the second vowel",
    forbidden: /(?<!q)(?:o[áàảãạéèẻẽẹ]|u[ýỳỷỹỵ])(?!\p{L})/iu,
    except: "plindo.calls.",
  },
  {
    rule: "the tone mark of an open oa, oe or uy on the first vowel",
    forbidden: /(?<!q)(?:[óòỏõọ][ae]|[úùủũụ]y)(?!\p{L})/iu,
    only: "plindo.calls.",
  },
  // The sign-in screens write the word with its hyphen, as the e-mail field's label does.
  { rule: "email without its hyphen in the sign-in texts", forbidden: /\bemail/iu, only: "plindoApp.auth." },
  { rule: "email without its hyphen in the provider sign-in texts", forbidden: /\bemail/iu, only: "plindoApp.oauth." },
  // Only the inbox's reminder line keeps its hours and unit together with a no-break space.
  { rule: "a no-break space", forbidden: /\u00a0/u, except: "plindoInbox.reminderOn" },
  { rule: "a plain blank between the hours and their unit", forbidden: /\{\{hours\}\} giờ/u, only: "plindoInbox.reminderOn" },
];

export const vi = { terms, telling, identical, reordered, typography };
