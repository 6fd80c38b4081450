/*
 * Supplies the Vietnamese wording for shared bills and the currency picker. Balances are told from
 * the reader's side: owing a named person, owing a total, being owed or being even. The form texts
 * also explain its rules, such as an equal split and one currency for the whole bill.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// The bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "Bạn nợ {{name}} {{amount}}",
    youOwe: "Bạn nợ {{amount}}",
    youAreOwed: "Bạn sẽ nhận lại {{amount}}",
    allSquare: "Bạn đã sòng phẳng ✓",
    canceled: "Đã hủy",
    noExpenseYet: "Chưa có khoản chi nào: hãy thêm khoản bạn đã trả.",
    settled: "Mọi thứ đã thanh toán xong",
    overdueSince: "Quá hạn · {{date}}",
    dueOn: "Hạn {{date}}",
    openHint: "Mở hóa đơn chung",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} người",
    closed: "Đã đóng",
    progress: "Đã xong {{done}}/{{total}} khoản",
    waitingCount: "{{count}} khoản cần xác nhận",
    payBack: "Trả {{name}} {{amount}}",
    toConfirmMine: "{{count}} khoản bạn cần xác nhận",
    addWhatIPaid: "Thêm khoản tôi đã trả",
    newTitle: "Hóa đơn chung mới",
    intro:
      "Mỗi người thêm khoản mình đã trả, kèm biên lai. Ứng dụng tính phần của từng người và ai trả lại cho ai — với ít lần chuyển khoản nhất có thể.",
    titleLabel: "Chi cho việc gì?",
    titlePlaceholder: "VD: Cuối tuần ở Hội An",
    currencyHint: "Một loại tiền cho cả hóa đơn.",
    whoShares: "Ai cùng chia",
    whoSharesHint: "Chia đều. Chủ nhóm và quản trị viên có thể thay đổi sau.",
    withPerson: "Bạn và {{name}}",
    deadlineOptional: "Hạn thanh toán (không bắt buộc)",
    addDeadline: "Thêm hạn chót",
    deadline: "Hạn chót",
    removeDeadline: "Gỡ hạn chót",
    deadlineInvalid: "Hãy chọn ngày giờ trong tương lai (trong vòng một năm).",
    remindersHint: "Chỉ những người còn nợ mới được nhắc.",
    tickAll: "Chọn tất cả",
    untickAll: "Bỏ chọn tất cả",
    create: "Tạo hóa đơn chung",
    createFailed: "Không thể tạo hóa đơn chung. Hãy thử lại.",
  },
  currencyPicker: {
    title: "Tiền tệ",
    searchPlaceholder: "Tìm loại tiền",
    popular: "Phổ biến",
    all: "Tất cả loại tiền",
    noResults: "Không tìm thấy loại tiền nào",
  },
} satisfies PartOf<typeof english>;

/**
 * {{amount}} has to arrive already formatted with its currency, because no sentence adds one: 4
 * people and a share of 50.000 ₫ make perPerson read "4 × 50.000 ₫". progress turns 2 and 3 into
 * "Đã xong 2/3 khoản". youOweTo states a debt, while payBack words the act of paying it.
 * deadlineInvalid serves two cases, a date in the past and one more than a year ahead, so its
 * wording must keep both limits.
 */
export default billScreens;
