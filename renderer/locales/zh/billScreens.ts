/*
 * Words a shared bill in Simplified Chinese from both sides of a debt. youOweTo names the
 * creditor, youOwe gives just the amount, and youAreOwed covers money due from others. Amounts
 * arrive through {{amount}} with no currency sign here, so the caller has to format them with
 * their currency.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "你欠 {{name}} {{amount}}",
    youOwe: "你欠 {{amount}}",
    youAreOwed: "别人欠你 {{amount}}",
    allSquare: "你们已两清 ✓",
    canceled: "已取消",
    noExpenseYet: "还没有支出：请添加你付的钱。",
    settled: "全部已结清",
    overdueSince: "已逾期 · {{date}}",
    dueOn: "{{date}} 到期",
    openHint: "打开账单",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}} 位参与者",
    closed: "已关闭",
    progress: "{{done}}/{{total}} 笔付款已结清",
    waitingCount: "{{count}} 笔待确认",
    payBack: "付给 {{name}} {{amount}}",
    toConfirmMine: "{{count}} 笔付款待你确认",
    addWhatIPaid: "添加我付的钱",
    newTitle: "新建账单",
    intro: "每个人添加自己付的钱，并附上收据。应用会算出每人的份额以及谁该还给谁——转账次数尽可能少。",
    titleLabel: "用途是什么？",
    titlePlaceholder: "例如：杭州周末游",
    currencyHint: "整个账单使用一种货币。",
    whoShares: "分摊的人",
    whoSharesHint: "平均分摊。群主和管理员之后可以修改。",
    withPerson: "你和 {{name}}",
    deadlineOptional: "付款截止时间（可选）",
    addDeadline: "添加截止时间",
    deadline: "截止时间",
    removeDeadline: "移除截止时间",
    deadlineInvalid: "请选择将来的日期和时间（一年以内）。",
    remindersHint: "只提醒仍有欠款的人。",
    tickAll: "全选",
    untickAll: "全不选",
    create: "创建账单",
    createFailed: "无法创建账单。请重试。",
  },
  currencyPicker: {
    title: "货币",
    searchPlaceholder: "搜索货币",
    popular: "常用",
    all: "所有货币",
    noResults: "未找到货币",
  },
} satisfies PartOf<typeof english>;

/**
 * waitingCount counts payments awaiting confirmation in general, while toConfirmMine counts those
 * the reader must confirm. In progress, {{done}} and {{total}} count payments, not people: 2 of 5
 * reads "2/5 笔付款已结清".
 */
export default billScreens;
