import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "{{name}} さんにメッセージ",
      due: "未払い",
      overdue: "期限超過：{{count}}",
      paidYear: "{{year}}年に支払済",
      toPay: "支払い",
      new: "新しい請求書",
      deposit: "前払い請求書",
      depositSub: "代金の一部を前払いで依頼",
      billTasks: "Works タスクを請求（{{count}}）",
      billFailed: "タスクを作業ノートに入れられませんでした。もう一度お試しください。",
      fromThem: "{{name}} さんから",
      dueOn: "期日 {{date}}",
      none: "{{name}} さんとの請求書はまだありません。",
      card: "請求",
      newFor: "{{name}} さんに請求",
      newForSub: "取引先、モデル、付加価値税は入力済み",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
