import type { PartOf } from "../dictionary";
import type english from "../en/invoiceChat";

// Texts of a conversation's invoicing: its panel, its card in the details,
// the attach-menu entries and the detail page's way back to the chat.
const invoiceChat = {
  plindoApp: {
    invoices: {
      writeTo: "{{name}}님에게 메시지 보내기",
      due: "미결제",
      overdue: "연체: {{count}}",
      paidYear: "{{year}}년 결제",
      toPay: "결제할 금액",
      new: "새 청구서",
      deposit: "선금 청구서",
      depositSub: "가격의 일부를 미리 요청",
      billTasks: "Works 작업 청구 ({{count}})",
      billFailed: "작업을 업무 일지에 넣을 수 없습니다. 다시 시도해 주세요.",
      fromThem: "{{name}}님이 보냄",
      dueOn: "{{date}} 마감",
      none: "{{name}}님과 주고받은 청구서가 아직 없습니다.",
      card: "청구",
      newFor: "{{name}}님에게 청구",
      newForSub: "고객, 양식, 부가세가 이미 입력됨",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceChat;
