/*
 * Provides the Korean wording for splitting shared costs, from creating a bill to confirming
 * payments, plus the currency picker. The splitBill branch continues in the bills section, which
 * adds reminders and errors beneath it.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/billScreens";

// Texts of the bill card, its status pieces and the new bill sheet.
const billScreens = {
  splitBill: {
    youOweTo: "{{name}}님에게 {{amount}}을 보내야 해요",
    youOwe: "{{amount}}을 보내야 해요",
    youAreOwed: "{{amount}}을 받아야 해요",
    allSquare: "정산이 모두 끝났어요 ✓",
    canceled: "취소됨",
    noExpenseYet: "아직 지출이 없어요. 내가 낸 금액을 추가하세요.",
    settled: "모두 정산됨",
    overdueSince: "연체 · {{date}}",
    dueOn: "마감 {{date}}",
    openHint: "정산 열기",
    perPerson: "{{count}} × {{amount}}",
    peopleCount: "{{count}}명",
    closed: "마감됨",
    progress: "결제 {{total}}건 중 {{done}}건 정산됨",
    waitingCount: "확인 대기 {{count}}건",
    payBack: "{{name}}님에게 {{amount}} 보내기",
    toConfirmMine: "내가 확인할 결제 {{count}}건",
    addWhatIPaid: "내가 낸 금액 추가",
    newTitle: "새 정산",
    intro: "각자 낸 금액을 영수증과 함께 추가해요. 앱이 각자의 몫과 누가 누구에게 보내야 하는지를 계산해요 — 송금 횟수는 최소로요.",
    titleLabel: "어디에 쓴 돈인가요?",
    titlePlaceholder: "예: 제주도 주말 여행",
    currencyHint: "정산 전체에 하나의 통화를 사용해요.",
    whoShares: "함께 나눌 사람",
    whoSharesHint: "똑같이 나눠요. 그룹 소유자와 관리자가 나중에 바꿀 수 있어요.",
    withPerson: "나와 {{name}}님",
    deadlineOptional: "결제 마감 (선택)",
    addDeadline: "마감 추가",
    deadline: "마감",
    removeDeadline: "마감 삭제",
    deadlineInvalid: "앞으로 1년 이내의 날짜와 시간을 선택하세요.",
    remindersHint: "아직 보낼 금액이 남은 사람에게만 알려요.",
    tickAll: "모두 선택",
    untickAll: "모두 선택 해제",
    create: "정산 만들기",
    createFailed: "정산을 만들 수 없어요. 다시 시도해 주세요.",
  },
  currencyPicker: {
    title: "통화",
    searchPlaceholder: "통화 검색",
    popular: "인기",
    all: "모든 통화",
    noResults: "통화를 찾을 수 없음",
  },
} satisfies PartOf<typeof english>;

/**
 * progress puts the total first, as Korean word order asks: 2 settled out of 5 reads 결제 5건 중 2건
 * 정산됨. The balance line has three cases: the reader owes, is owed, or is square, and the first can
 * also name the payee. perPerson sets the head count before the amount, so 3 people at 10 gives 3
 * × 10.
 */
export default billScreens;
