/*
 * Words the Japanese side of splitting costs, from creating a bill to seeing who still owes whom,
 * along with the currency picker. Names are followed by さん inside the strings, so callers pass the
 * bare name. Amounts arrive in {{amount}} with no currency sign around them, which leaves number
 * and currency formatting to the caller.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "{{name}}さんに{{amount}}の支払いがあります",
    youOwe: "{{amount}}の支払いがあります",
    youAreOwed: "{{amount}}を受け取る予定です",
    allSquare: "精算済みです ✓",
    canceled: "キャンセル済み",
    noExpenseYet: "まだ支出はありません：支払った分を追加しましょう。",
    settled: "すべて精算済み",
    overdueSince: "期限超過 · {{date}}",
    dueOn: "期限 {{date}}",
    openHint: "割り勘を開きます",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}}人",
    closed: "終了",
    progress: "{{total}}件中{{done}}件の支払いが精算済み",
    waitingCount: "確認待ち{{count}}件",
    payBack: "{{name}}さんに{{amount}}を支払う",
    toConfirmMine: "あなたが確認する支払い：{{count}}件",
    addWhatIPaid: "支払った分を追加",
    newTitle: "新しい割り勘",
    intro:
      "みんなが支払った分をレシートと一緒に追加します。アプリが各自の負担額と、誰が誰に返すかを計算します — 送金はできるだけ少なくなります。",
    titleLabel: "何の割り勘ですか？",
    titlePlaceholder: "例：京都で週末",
    currencyHint: "割り勘全体で1つの通貨を使います。",
    whoShares: "割り勘する人",
    whoSharesHint: "均等に割ります。グループのオーナーと管理者はあとで変更できます。",
    withPerson: "あなたと{{name}}さん",
    deadlineOptional: "支払い期限（任意）",
    addDeadline: "期限を追加",
    deadline: "期限",
    removeDeadline: "期限を削除",
    deadlineInvalid: "未来の日時を選んでください（1年以内）。",
    remindersHint: "まだ支払いが残っている人だけにリマインドします。",
    tickAll: "全員を選択",
    untickAll: "全員の選択を解除",
    create: "割り勘を作成",
    createFailed: "割り勘を作成できませんでした。もう一度お試しください。",
  },
  currencyPicker: {
    title: "通貨",
    searchPlaceholder: "通貨を検索",
    popular: "よく使う通貨",
    all: "すべての通貨",
    noResults: "通貨が見つかりません",
  },
} satisfies PartOf<typeof english>;

/**
 * progress names the total before the settled count, as Japanese order asks: total 5 and done 2
 * give "5件中2件の支払いが精算済み". Placeholders are matched by name, so their order may differ from the
 * English text.
 */
export default billScreens;
